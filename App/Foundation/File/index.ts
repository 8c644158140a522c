// File transfer, the file helpers and the file service.
export {
  FileTransfer,
  downLoadFile,
  getLiveFiles,
  postMultipartData,
  uploadFile,
  FILE_TRANSFER_TIMEOUT,
} from './FileTransfer';
export { FileUtils, FOLDERS, MIME, safeFileName } from './FileUtils';
export type { FileRecord } from './FileRecord';
export { TransferReplyError, UnreadableFileError } from './errors';
export { useFile, createFileOperations } from './useFile';
