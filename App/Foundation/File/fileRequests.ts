/*
 * Forwards each file request to RequestApi at the time of the call, so replacing a method on this
 * object, as the tests do with spies, changes what its callers receive.
 */
import { RequestApi } from '../Api/RequestApi';
import type { FileRecord } from './FileRecord';

/** The requests the file service makes, through the request table. */
export const fileRequests = {
  uploadFiles: (referenceId: unknown, files: FileRecord[]) => RequestApi.uploadFiles(referenceId, files),
  getFileReference: (referenceId: unknown) => RequestApi.getFileReference(referenceId),
  getByReferenceIdAndModuleNames: (referenceId: unknown, moduleNames: unknown) =>
    RequestApi.getByReferenceIdAndModuleNames(referenceId, moduleNames),
  requestDeleteFile: (fileId: unknown) => RequestApi.requestDeleteFile(fileId),
};
