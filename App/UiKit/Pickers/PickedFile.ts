/*
 * Brings camera, library and document picks into one record shape shared with files stored on the
 * server, and derives a download address and a list key from such records.
 */
import { Platform } from 'react-native';

import { withFileToken } from '../../Foundation/File/fileAddress';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import { getFileName, MIME } from '../../Foundation/File/FileUtils';
import { generateGUID } from '../../Foundation/Utils/guid';
import type { PickedDocument } from '../../Platform/documentPicker';
import type { PickedImage } from '../../Platform/imagePicker';

/** A picked or stored file: a local `path` marks it new, an `id` stored on the server. */
export interface PickedFile extends FileRecord {
  tempId?: string;
  file?: string;
  path?: string;
  mimeType?: string;
  fileName?: string;
  id?: number | string;
  urls?: string;
  fileUrl?: string;
  creationTime?: string;
}

/** The kinds the document picker offers. */
export const DOCUMENT_PICKER_TYPES: readonly string[] = [
  'image/*',
  MIME.doc,
  MIME.docx,
  MIME.ppt,
  MIME.pptx,
  MIME.csv,
  MIME.xls,
  MIME.xlsx,
  MIME.pdf,
];

/**
 * Names differ by source: a camera picture gets a generated GUID, an Android library picture the
 * name taken from its path, and elsewhere the reported `filename` is used. `os` is a parameter so
 * that a caller can choose the branch.
 */
export function pickedFromImage(image: PickedImage, fromCamera: boolean, os: string = Platform.OS): PickedFile {
  const { filename, mime, ...reported } = image;
  let fileName: string | undefined;
  if (fromCamera) fileName = generateGUID();
  else if (os === 'android') fileName = getFileName(image.path) ?? undefined;
  else fileName = filename ?? undefined;
  return { ...reported, tempId: generateGUID(), file: image.path, mimeType: mime ?? undefined, fileName };
}

export function pickedFromDocument(doc: PickedDocument): PickedFile {
  return { ...doc, mimeType: doc.mimeType, file: doc.uri, path: doc.uri, fileName: doc.name, tempId: generateGUID() };
}

/** The download address of a stored file, with the current file token. */
export function storedFileAddress(record: PickedFile, encToken: string): string {
  // Uses `||`, so an empty `urls` also falls through to `fileUrl`.
  return withFileToken(record.urls || record.fileUrl || '', encToken);
}

/**
 * Prefers the server id, then the `tempId` given at picking, which keep a row's key steady when an
 * earlier row is removed. The index is the last resort and does shift.
 */
export const fileKey = (record: PickedFile, index: number) => String(record.id ?? record.tempId ?? index);
