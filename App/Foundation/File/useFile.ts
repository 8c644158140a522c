/*
 * Runs document viewing, uploads, deletions, picture downloads and file lookups, and ties them to
 * the file slice of the app state. Each operation hands the shared runner its own action family, a
 * payload and a `run` callback that does the work. Options beside it shape the success value, the
 * reaction to an error and what the caller gets back. The hook reads the slice and builds the
 * operations from that container's dispatch, so a screen gets state and operations in one object.
 */
import { useMemo } from 'react';

import { getDocumentViewer } from '../../Platform/documentViewer';
import { getPhotoLibrary } from '../../Platform/photoLibrary';
import modal from '../App/modal';
import { noticeUnshownFailure } from '../Api/uploadFailure';
import { t } from '../I18n';
import { createOperationRunner, familyOf, type StateDispatch, useStateValue } from '../State';
import { fileActions, type StoredFile } from './fileSlice';
import { withFileToken } from './fileAddress';
import type { FileRecord } from './FileRecord';
import { fileRequests } from './fileRequests';
import { downLoadFile, FILE_TRANSFER_TIMEOUT } from './FileTransfer';
import { downloadPicture, ensureFolder, folderPath, safeFileName } from './FileUtils';

/** The file operations over a dispatch; `useFile` binds them to the state container. */
export function createFileOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  // Passed as `returns` by the operations that promise no value, so their callers read the outcome
  // from the state.
  const nothing = () => undefined;

  return {
    async downloadAndViewDocument({ url, fileName }: { url: string; fileName: string }): Promise<void> {
      await run(familyOf(fileActions, 'downloadAndViewDocument'), {
        payload: { url, fileName },
        run: async () => {
          const folder = folderPath('documents');
          // The name comes from the server: it must stay inside the documents folder.
          const name = safeFileName(fileName);
          const target = `${folder}/${name}`;
          // The folder has to exist before the download starts, because the target path lies
          // inside it.
          await ensureFolder(folder);
          await downLoadFile(url, target, undefined, 'GET');
          // Both values go on to `after`: the viewer opens the path and is given the cleaned name.
          return { target, name };
        },
        // The success value is a plain `true`; the local path is left to `after`.
        success: () => true,
        after: ({ target, name }) => getDocumentViewer().open(target, { fileName: name }),
        // A press that opens nothing must say so: the file may be gone from the server.
        onError: () => modal.showError(t('DOCUMENT_OPEN_FAILED', 'This document could not be opened: {0}', fileName)),
        returns: nothing,
      });
    },

    uploadFiles(referenceId: unknown, files: FileRecord[]): Promise<StoredFile[] | null> {
      return run(familyOf(fileActions, 'uploadFiles'), {
        payload: { referenceId, files },
        // A null result stands for a failed upload, so callers check for it before reading the
        // list.
        run: () => fileRequests.uploadFiles(referenceId, files),
        failed: null,
        // No connection gives no reply to explain the failure: the caller only stays put.
        onError: noticeUnshownFailure,
      });
    },

    deleteFile(fileId: unknown): Promise<unknown> {
      return run(familyOf(fileActions, 'deleteFile'), {
        payload: fileId,
        run: () => fileRequests.requestDeleteFile(fileId),
        failed: null,
      });
    },

    async downloadImage(address: string): Promise<string> {
      const path = await run(familyOf(fileActions, 'downloadImage'), {
        payload: address,
        run: async () => {
          // The token is added only for the download itself; the action payload above keeps the
          // address as the caller gave it.
          const saved = await downloadPicture(withFileToken(address), 'png', FILE_TRANSFER_TIMEOUT);
          // Saving to the photo library is not awaited and its rejection is swallowed: the caller
          // gets the downloaded path even when the library refuses the picture.
          getPhotoLibrary()
            .savePicture(saved)
            .catch(() => undefined);
          return saved;
        },
        onError: () => modal.showError(t('ERROR_SOMETHING_WENT_WRONG')),
        failed: null,
      });
      // The picture is what the caller asked for: without it the caller is told why.
      if (path === null) throw new Error(t('ERROR_SOMETHING_WENT_WRONG'));
      return path;
    },

    getFileReference(referenceId: unknown): Promise<StoredFile[]> {
      return run(familyOf(fileActions, 'getFileReference'), {
        payload: referenceId,
        // An empty reference (null, undefined, 0 or an empty text) gives an empty list without a
        // request.
        run: async (): Promise<StoredFile[]> => (referenceId ? fileRequests.getFileReference(referenceId) : []),
        failed: [] as StoredFile[],
      });
    },

    async getFileByReferenceId(referenceId: unknown): Promise<void> {
      await run(familyOf(fileActions, 'getFileByReferenceId'), {
        payload: referenceId,
        run: () => fileRequests.getFileReference(referenceId),
        returns: nothing,
      });
    },

    async getByReferenceIdAndModuleNames(referenceId: unknown, moduleName: unknown, fieldName: string): Promise<void> {
      await run(familyOf(fileActions, 'getByReferenceIdAndModuleNames'), {
        payload: { referenceId, moduleName, fieldName },
        run: () => fileRequests.getByReferenceIdAndModuleNames(referenceId, moduleName),
        // The field name is not part of the request; it is put beside the result so the files can
        // be matched to their field.
        success: (result) => ({ fieldName, result }),
        returns: nothing,
      });
    },
  };
}

export type FileOperations = ReturnType<typeof createFileOperations>;

/** The file slice and its operations. */
export function useFile() {
  const [file, dispatch] = useStateValue((state) => state.file);
  // Operations keep their identity while the dispatch stays the same, but the object returned
  // below is new on each draw: list single operations as hook dependencies, not the whole object.
  const operations = useMemo(() => createFileOperations(dispatch), [dispatch]);
  return { file, ...operations };
}

export default useFile;
