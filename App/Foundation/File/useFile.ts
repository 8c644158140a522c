import { useMemo } from 'react';

import { getDocumentViewer } from '../../Platform/documentViewer';
import { getPhotoLibrary } from '../../Platform/photoLibrary';
import { modal } from '../../UiKit/Notice';
import { t } from '../I18n';
import { type StateDispatch, useStateValue } from '../State';
import {
  deleteFileFailure,
  deleteFileRequest,
  deleteFileSuccess,
  downloadAndViewDocumentFailure,
  downloadAndViewDocumentRequest,
  downloadAndViewDocumentSuccess,
  downloadImageFailure,
  downloadImageRequest,
  downloadImageSuccess,
  getByReferenceIdAndModuleNamesFailure,
  getByReferenceIdAndModuleNamesRequest,
  getByReferenceIdAndModuleNamesSuccess,
  getFileByReferenceIdFailure,
  getFileByReferenceIdRequest,
  getFileByReferenceIdSuccess,
  getFileReferenceFailure,
  getFileReferenceRequest,
  getFileReferenceSuccess,
  type StoredFile,
  uploadFilesFailure,
  uploadFilesRequest,
  uploadFilesSuccess,
} from './fileSlice';
import { withFileToken } from './fileAddress';
import type { FileRecord } from './FileRecord';
import { fileRequests } from './fileRequests';
import { downLoadFile, FILE_TRANSFER_TIMEOUT } from './FileTransfer';
import { downloadPicture, ensureFolder, folderPath, safeFileName } from './FileUtils';

/** The file operations over a dispatch; `useFile` binds them to the state container. */
export function createFileOperations(dispatch: StateDispatch) {
  return {
    async downloadAndViewDocument({ url, fileName }: { url: string; fileName: string }): Promise<void> {
      dispatch(downloadAndViewDocumentRequest({ url, fileName }));
      try {
        const folder = folderPath('documents');
        // The name comes from the server: it must stay inside the documents folder.
        const target = `${folder}/${safeFileName(fileName)}`;
        await ensureFolder(folder);
        await downLoadFile(url, target, undefined, 'GET');
        dispatch(downloadAndViewDocumentSuccess(true));
        await getDocumentViewer().open(target, { fileName: safeFileName(fileName) });
      } catch (error) {
        dispatch(downloadAndViewDocumentFailure(error));
      }
    },

    async uploadFiles(referenceId: unknown, files: FileRecord[]): Promise<StoredFile[] | null> {
      dispatch(uploadFilesRequest({ referenceId, files }));
      try {
        const result = await fileRequests.uploadFiles(referenceId, files);
        dispatch(uploadFilesSuccess(result));
        return result;
      } catch (error) {
        dispatch(uploadFilesFailure(error));
        return null;
      }
    },

    async deleteFile(fileId: unknown): Promise<unknown> {
      dispatch(deleteFileRequest(fileId));
      try {
        const result = await fileRequests.requestDeleteFile(fileId);
        dispatch(deleteFileSuccess(result));
        return result;
      } catch (error) {
        dispatch(deleteFileFailure(error));
        return null;
      }
    },

    async downloadImage(address: string): Promise<string> {
      dispatch(downloadImageRequest(address));
      try {
        const url = withFileToken(address);
        const path = await downloadPicture(url, 'png', FILE_TRANSFER_TIMEOUT);
        getPhotoLibrary()
          .savePicture(path)
          .catch(() => undefined);
        dispatch(downloadImageSuccess(path));
        return path;
      } catch (error) {
        dispatch(downloadImageFailure(error));
        const message = t('ERROR_SOMETHING_WENT_WRONG');
        modal.showError(message);
        throw new Error(message);
      }
    },

    async getFileReference(referenceId: unknown): Promise<StoredFile[]> {
      dispatch(getFileReferenceRequest(referenceId));
      try {
        const result: StoredFile[] = referenceId ? await fileRequests.getFileReference(referenceId) : [];
        dispatch(getFileReferenceSuccess(result));
        return result;
      } catch (error) {
        dispatch(getFileReferenceFailure(error));
        return [];
      }
    },

    async getFileByReferenceId(referenceId: unknown): Promise<void> {
      dispatch(getFileByReferenceIdRequest(referenceId));
      try {
        dispatch(getFileByReferenceIdSuccess(await fileRequests.getFileReference(referenceId)));
      } catch (error) {
        dispatch(getFileByReferenceIdFailure(error));
      }
    },

    async getByReferenceIdAndModuleNames(referenceId: unknown, moduleName: unknown, fieldName: string): Promise<void> {
      dispatch(getByReferenceIdAndModuleNamesRequest({ referenceId, moduleName, fieldName }));
      try {
        const result = await fileRequests.getByReferenceIdAndModuleNames(referenceId, moduleName);
        dispatch(getByReferenceIdAndModuleNamesSuccess({ fieldName, result }));
      } catch (error) {
        dispatch(getByReferenceIdAndModuleNamesFailure(error));
      }
    },
  };
}

export type FileOperations = ReturnType<typeof createFileOperations>;

/** The file slice and its operations. */
export function useFile() {
  const [file, dispatch] = useStateValue((state) => state.file);
  const operations = useMemo(() => createFileOperations(dispatch), [dispatch]);
  return { file, ...operations };
}

export default useFile;
