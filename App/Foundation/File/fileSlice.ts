import { defineSlice } from '../State/defineSlice';
import type { FileRecord, StoredFile } from './FileRecord';

export type { StoredFile } from './FileRecord';

export interface FileSliceState {
  /** The result of the last upload. */
  files: StoredFile[];
  /** Stored files of the reference last read by `getFileReference`. */
  fileUrls: StoredFile[];
  /** Stored files of the reference last read by `getFileByReferenceId`. */
  referenceFiles: StoredFile[];
  error: unknown;
  isLoading: boolean;
  /** Keys named by callers of `getByReferenceIdAndModuleNames`. */
  [fieldName: string]: unknown;
}

function createInitialState(): FileSliceState {
  return { files: [], fileUrls: [], referenceFiles: [], error: null, isLoading: false };
}

const same = <S>(s: S) => s;

const file = defineSlice('file', createInitialState, {
  UPLOAD_FILES_REQUEST: (_s, _p: { referenceId: unknown; files: FileRecord[] }) => ({ files: [], isLoading: true }),
  UPLOAD_FILES_SUCCESS: (_s, files: StoredFile[]) => ({ files, isLoading: false }),
  UPLOAD_FILES_FAILURE: (_s, error: unknown) => ({ error, isLoading: false }),
  // The delete and picture-download actions only mark the operation; the slice holds nothing of them.
  DELETE_FILE_REQUEST: (s, _fileId: unknown) => same(s),
  DELETE_FILE_SUCCESS: (s, _result: unknown) => same(s),
  DELETE_FILE_FAILURE: (s, _error: unknown) => same(s),
  DOWNLOAD_IMAGE_REQUEST: (s, _url: string) => same(s),
  DOWNLOAD_IMAGE_SUCCESS: (s, _path: string) => same(s),
  DOWNLOAD_IMAGE_FAILURE: (s, _error: unknown) => same(s),
  GET_FILE_REFERENCE_REQUEST: (_s, _referenceId: unknown) => ({ fileUrls: [] }),
  GET_FILE_REFERENCE_SUCCESS: (_s, fileUrls: StoredFile[]) => ({ fileUrls }),
  GET_FILE_REFERENCE_FAILURE: (_s, _error: unknown) => ({}),
  GET_FILE_BY_REFERENCE_ID_REQUEST: (_s, _referenceId: unknown) => ({ referenceFiles: [] }),
  GET_FILE_BY_REFERENCE_ID_SUCCESS: (_s, referenceFiles: StoredFile[]) => ({ referenceFiles }),
  GET_FILE_BY_REFERENCE_ID_FAILURE: (_s, error: unknown) => ({ error }),
  GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES_REQUEST: (
    _s,
    p: { referenceId: unknown; moduleName: unknown; fieldName: string },
  ) => ({ [p.fieldName]: [] }),
  GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES_SUCCESS: (_s, p: { fieldName: string; result: StoredFile[] }) => ({
    [p.fieldName]: p.result,
  }),
  GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES_FAILURE: (_s, error: unknown) => ({ error }),
  DOWNLOAD_AND_VIEW_DOCUMENT_REQUEST: (_s, _p: { url: string; fileName: string }) => ({ isLoading: true }),
  DOWNLOAD_AND_VIEW_DOCUMENT_SUCCESS: (_s, _p: true) => ({ isLoading: false }),
  DOWNLOAD_AND_VIEW_DOCUMENT_FAILURE: (_s, _error: unknown) => ({ isLoading: false }),
});

export const INITIAL_STATE: FileSliceState = createInitialState();
export const fileReducer = file.reducer;
export const createFileInitialState = file.createInitialState;
export const FileTypes = file.types;

export const uploadFilesRequest = file.actions.UPLOAD_FILES_REQUEST;
export const uploadFilesSuccess = file.actions.UPLOAD_FILES_SUCCESS;
export const uploadFilesFailure = file.actions.UPLOAD_FILES_FAILURE;
export const deleteFileRequest = file.actions.DELETE_FILE_REQUEST;
export const deleteFileSuccess = file.actions.DELETE_FILE_SUCCESS;
export const deleteFileFailure = file.actions.DELETE_FILE_FAILURE;
export const downloadImageRequest = file.actions.DOWNLOAD_IMAGE_REQUEST;
export const downloadImageSuccess = file.actions.DOWNLOAD_IMAGE_SUCCESS;
export const downloadImageFailure = file.actions.DOWNLOAD_IMAGE_FAILURE;
export const getFileReferenceRequest = file.actions.GET_FILE_REFERENCE_REQUEST;
export const getFileReferenceSuccess = file.actions.GET_FILE_REFERENCE_SUCCESS;
export const getFileReferenceFailure = file.actions.GET_FILE_REFERENCE_FAILURE;
export const getFileByReferenceIdRequest = file.actions.GET_FILE_BY_REFERENCE_ID_REQUEST;
export const getFileByReferenceIdSuccess = file.actions.GET_FILE_BY_REFERENCE_ID_SUCCESS;
export const getFileByReferenceIdFailure = file.actions.GET_FILE_BY_REFERENCE_ID_FAILURE;
export const getByReferenceIdAndModuleNamesRequest = file.actions.GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES_REQUEST;
export const getByReferenceIdAndModuleNamesSuccess = file.actions.GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES_SUCCESS;
export const getByReferenceIdAndModuleNamesFailure = file.actions.GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES_FAILURE;
export const downloadAndViewDocumentRequest = file.actions.DOWNLOAD_AND_VIEW_DOCUMENT_REQUEST;
export const downloadAndViewDocumentSuccess = file.actions.DOWNLOAD_AND_VIEW_DOCUMENT_SUCCESS;
export const downloadAndViewDocumentFailure = file.actions.DOWNLOAD_AND_VIEW_DOCUMENT_FAILURE;
