import { Platform } from 'react-native';

import { getFileSystem } from '../../Platform/fileSystem';
import { getImageResizer } from '../../Platform/imageResizer';
import { getTransferClient, isSuccessStatus } from '../../Platform/transferClient';
import { mayCarryCredentials, sameOrigin } from '../Api/credentialOrigin';
import icons from '../Pictures/icons';
import ImageResource from '../Pictures/ImageResource';
import { fileTypes } from '../Constants';
import type { FileRecord } from './FileRecord';
import { generateGUID } from '../Utils/guid';

export const MIME = Object.freeze({
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
});

// Android pickers report CSV under either name.
const DOCUMENT_TYPES: readonly string[] = [
  MIME.doc,
  MIME.docx,
  MIME.ppt,
  MIME.pptx,
  'text/csv',
  'text/comma-separated-values',
  MIME.xls,
  MIME.xlsx,
  MIME.pdf,
];

/** Folders of the documents directory. */
export const FOLDERS = Object.freeze({
  documents: 'documents',
  images: 'images',
  signatures: 'signatures',
  reports: 'reports',
});

export const RESIZE_QUALITY = 70;

export function checkImageByMimeType(mimeType?: string | null): boolean {
  return mimeType === MIME.jpeg || mimeType === MIME.png;
}

export function checkValidDocumentMimeType(mimeType?: string | null): boolean {
  if (Platform.OS === 'ios') return true;
  const type = mimeType ?? '';
  return type.includes('image/') || DOCUMENT_TYPES.includes(type);
}

/** Makes the folder when missing: false when it was made now, true when it existed. */
export async function ensureFolder(path: string): Promise<boolean> {
  const fs = getFileSystem();
  if (await fs.exists(path)) return true;
  await fs.makeDirectory(path);
  return false;
}

/**
 * Fetches a server picture into the pictures folder under a new name; gives its path.
 * A refused address throws: it would otherwise be kept as a picture holding the error text.
 */
export async function downloadPicture(url: string, extension: 'jpg' | 'png', timeoutMs?: number): Promise<string> {
  const folder = folderPath('images');
  await ensureFolder(folder);
  const path = `${folder}/${generateGUID()}.${extension}`;
  // An address with our file token must be answered by our own service, not one it redirects to.
  const credentialed = mayCarryCredentials(url);
  const reply = await getTransferClient().send({
    url,
    method: 'GET',
    timeoutMs,
    toFile: path,
    followRedirects: !credentialed,
  });
  if (credentialed && !sameOrigin(url, reply.url)) {
    await getFileSystem()
      .delete(path)
      .catch(() => undefined);
    throw new Error('The picture came from another host');
  }
  if (!isSuccessStatus(reply.status)) throw new Error(`The picture could not be downloaded (${reply.status})`);
  return path;
}

export function folderPath(folder: keyof typeof FOLDERS): string {
  return `${getFileSystem().documentDirectory}/${FOLDERS[folder]}`;
}

export function getDocumentIcon(mimeType?: string | null) {
  switch (mimeType) {
    case MIME.png:
    case MIME.jpeg:
      return icons.imageLibrary;
    case MIME.pdf:
      return icons.pdfLibrary;
    case MIME.docx:
      return icons.word;
    case MIME.xlsx:
      return icons.excel;
    case MIME.pptx:
      return icons.powerpoint;
    default:
      return icons.defaultLibrary;
  }
}

export function getDocumentType(record?: FileRecord | null): string {
  const type = record?.mimeType ?? '';
  if (type.startsWith('image/')) return fileTypes.image;
  if (type.startsWith('video/')) return fileTypes.video;
  if (type === MIME.pdf) return fileTypes.pdf;
  return fileTypes.other;
}

export function getExtension(fileName?: string | null): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  return `.${(dot === -1 ? fileName : fileName.slice(dot + 1)).toLowerCase()}`;
}

export function getFileName(path?: string | null): string | null {
  if (!path) return null;
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A name from outside (the server, a picker) made safe to use inside one of our folders:
 * only its last component, never "." or "..", no control characters, and no "%", "#" or "?"
 * (a file system that reads the name as an address would decode "%2F" into a folder step).
 */
export function safeFileName(name?: string | null, fallback = 'document'): string {
  const last = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[%#?]/g, '_')
    .trim();
  return last === '' || last === '.' || last === '..' ? fallback : last;
}

export function mapDocumentItem(record: FileRecord, suffix = '') {
  switch (getDocumentType(record)) {
    case fileTypes.image:
      return record.uri ?? `${record.fileUrl ?? ''}${suffix}`;
    case fileTypes.video:
      return ImageResource.IMG_LIBRARY_VIDEO;
    case fileTypes.pdf:
      return ImageResource.IMG_LIBRARY_PDF;
    default:
      return ImageResource.IMG_LIBRARY_DEFAULT;
  }
}

/**
 * Moves a photo into the pictures folder under a new name, resized first when a side exceeds
 * `largestSide`. The source path no longer holds a file afterwards.
 */
export async function resizeImage(path: string, width: number, height: number, largestSide = 1024): Promise<string> {
  const fs = getFileSystem();
  const folder = folderPath('images');
  await ensureFolder(folder);
  const plain = path.replace('file://', '');
  let source = plain;
  let resized = false;
  if (width > largestSide || height > largestSide) {
    const size =
      height >= width
        ? { width: (width * largestSide) / height, height: largestSide }
        : { width: largestSide, height: (height * largestSide) / width };
    // Browser addresses (blob:, data:) go as they are; local paths as file addresses.
    const address = /^[a-z]+:/.test(plain) ? plain : `file://${plain}`;
    const result = await getImageResizer().resizeToJpeg(address, size, RESIZE_QUALITY);
    source = result.uri;
    resized = true;
  }
  const target = `${folder}/${generateGUID()}.jpg`;
  await fs.move(source, target);
  if (resized) await fs.delete(plain);
  return target;
}

export const FileUtils = {
  checkImageByMimeType,
  checkValidDocumentMimeType,
  ensureFolder,
  getDocumentIcon,
  getDocumentType,
  getExtension,
  getFileName,
  mapDocumentItem,
  resizeImage,
  safeFileName,
};
export default FileUtils;
