/*
 * Hands out the app's one photo library, made on first use and shared by later callers until the
 * port changes it.
 */
import { definePort } from '../port';
import { createDevicePhotoLibrary } from './devicePhotoLibrary';

export type { LibraryPicture, PhotoLibrary, PicturePage } from './PhotoLibrary';

export const photoLibraryPort = definePort('photoLibrary', () => createDevicePhotoLibrary());

export function getPhotoLibrary() {
  return photoLibraryPort.get();
}
