import { useMemo } from 'react';

import { getDocumentViewer } from '../../Platform/documentViewer';
import { getPhotoLibrary } from '../../Platform/photoLibrary';
import { modal } from '../../UiKit/Notice';
import { t } from '../I18n';
import { type StateDispatch, useStateValue } from '../State';
import { fileActions, type StoredFile } from './fileSlice';
import { withFileToken } from './fileAddress';
import type { FileRecord } from './FileRecord';
import { fileRequests } from './fileRequests';
import { downLoadFile, FILE_TRANSFER_TIMEOUT } from './FileTransfer';
import { downloadPicture, ensureFolder, folderPath, safeFileName } from './FileUtils';

/** The file operations over a dispatch; `useFile` binds them to the state container. */
export function createFileOperations(dispatch: StateDispatch) {
  return {
    async downloadAndViewDocument({ url, fileName }: { url: string; fileName: string }): Promise<void> {
      dispatch(fileActions.downloadAndViewDocumentRequest({ url, fileName }));
      try {
        const folder = folderPath('documents');
        // The name comes from the server: it must stay inside the documents folder.
        const target = `${folder}/${safeFileName(fileName)}`;
        await ensureFolder(folder);
        await downLoadFile(url, target, undefined, 'GET');
        dispatch(fileActions.downloadAndViewDocumentSuccess(true));
        await getDocumentViewer().open(target, { fileName: safeFileName(fileName) });
      } catch (error) {
        dispatch(fileActions.downloadAndViewDocumentFailure(error));
      }
    },

    async uploadFiles(referenceId: unknown, files: FileRecord[]): Promise<StoredFile[] | null> {
      dispatch(fileActions.uploadFilesRequest({ referenceId, files }));
      try {
        const result = await fileRequests.uploadFiles(referenceId, files);
        dispatch(fileActions.uploadFilesSuccess(result));
        return result;
      } catch (error) {
        dispatch(fileActions.uploadFilesFailure(error));
        return null;
      }
    },

    async deleteFile(fileId: unknown): Promise<unknown> {
      dispatch(fileActions.deleteFileRequest(fileId));
      try {
        const result = await fileRequests.requestDeleteFile(fileId);
        dispatch(fileActions.deleteFileSuccess(result));
        return result;
      } catch (error) {
        dispatch(fileActions.deleteFileFailure(error));
        return null;
      }
    },

    async downloadImage(address: string): Promise<string> {
      dispatch(fileActions.downloadImageRequest(address));
      try {
        const url = withFileToken(address);
        const path = await downloadPicture(url, 'png', FILE_TRANSFER_TIMEOUT);
        getPhotoLibrary()
          .savePicture(path)
          .catch(() => undefined);
        dispatch(fileActions.downloadImageSuccess(path));
        return path;
      } catch (error) {
        dispatch(fileActions.downloadImageFailure(error));
        const message = t('ERROR_SOMETHING_WENT_WRONG');
        modal.showError(message);
        throw new Error(message);
      }
    },

    async getFileReference(referenceId: unknown): Promise<StoredFile[]> {
      dispatch(fileActions.getFileReferenceRequest(referenceId));
      try {
        const result: StoredFile[] = referenceId ? await fileRequests.getFileReference(referenceId) : [];
        dispatch(fileActions.getFileReferenceSuccess(result));
        return result;
      } catch (error) {
        dispatch(fileActions.getFileReferenceFailure(error));
        return [];
      }
    },

    async getFileByReferenceId(referenceId: unknown): Promise<void> {
      dispatch(fileActions.getFileByReferenceIdRequest(referenceId));
      try {
        dispatch(fileActions.getFileByReferenceIdSuccess(await fileRequests.getFileReference(referenceId)));
      } catch (error) {
        dispatch(fileActions.getFileByReferenceIdFailure(error));
      }
    },

    async getByReferenceIdAndModuleNames(referenceId: unknown, moduleName: unknown, fieldName: string): Promise<void> {
      dispatch(fileActions.getByReferenceIdAndModuleNamesRequest({ referenceId, moduleName, fieldName }));
      try {
        const result = await fileRequests.getByReferenceIdAndModuleNames(referenceId, moduleName);
        dispatch(fileActions.getByReferenceIdAndModuleNamesSuccess({ fieldName, result }));
      } catch (error) {
        dispatch(fileActions.getByReferenceIdAndModuleNamesFailure(error));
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
