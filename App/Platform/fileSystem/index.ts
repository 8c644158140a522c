/*
 * Gives the app its file system through a port, and passes on the path helpers for other modules.
 */
import { definePort } from '../port';
import { createDeviceFileSystem } from './deviceFileSystem';

export type { FileSystem } from './FileSystem';
export { FILE_SCHEME, parentOf, toFileUri, toPlainPath } from './FileSystem';

export const fileSystemPort = definePort('fileSystem', () => createDeviceFileSystem());

export function getFileSystem() {
  return fileSystemPort.get();
}
