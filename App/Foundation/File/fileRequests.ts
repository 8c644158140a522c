import { ApiConfig } from '../Api/ApiConfig';
import { v } from '../Api/notation';
import { RequestApi } from '../Api/RequestApi';
import type { FileRecord } from './FileRecord';
import { uploadFile } from './FileTransfer';

type Row = (...args: any[]) => Promise<any>;
const table = RequestApi as unknown as Partial<Record<string, Row>>;

/** The requests the file service makes, through the request table. */
export const fileRequests = {
  uploadFiles: (referenceId: unknown, files: FileRecord[]) =>
    table.uploadFiles
      ? table.uploadFiles(referenceId, files)
      : // Until the table carries its upload row: the same address and transfer.
        uploadFile(
          `${ApiConfig.getInstance().apiCore}/api/File/UploadFile?referenceId=${v(referenceId ?? '')}&hasThumbnail=true`,
          files,
        ),
  getFileReference: (referenceId: unknown) => RequestApi.getFileReference(referenceId),
  getByReferenceIdAndModuleNames: (referenceId: unknown, moduleNames: unknown) =>
    RequestApi.getByReferenceIdAndModuleNames(referenceId, moduleNames),
  requestDeleteFile: (fileId: unknown) => RequestApi.requestDeleteFile(fileId),
};
