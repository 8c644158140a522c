import { busyCases, family } from '../State/caseHelpers';
import { defineSlice } from '../State/defineSlice';
import type { StoredFile } from './FileRecord';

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

type S = FileSliceState;

const file = defineSlice(
  'file',
  createInitialState,
  {
    ...busyCases<S, 'UPLOAD_FILES'>('UPLOAD_FILES', {
      request: () => ({ files: [] }),
      success: (_s, files: StoredFile[]) => ({ files }),
      storeError: true,
    }),
    // The delete and picture-download actions only mark the operation; the slice holds nothing of them.
    ...family<S, 'DELETE_FILE'>('DELETE_FILE'),
    ...family<S, 'DOWNLOAD_IMAGE'>('DOWNLOAD_IMAGE'),
    ...family<S, 'GET_FILE_REFERENCE'>('GET_FILE_REFERENCE', {
      request: () => ({ fileUrls: [] }),
      success: (_s, fileUrls: StoredFile[]) => ({ fileUrls }),
      failure: () => ({}),
    }),
    ...family<S, 'GET_FILE_BY_REFERENCE_ID'>('GET_FILE_BY_REFERENCE_ID', {
      request: () => ({ referenceFiles: [] }),
      success: (_s, referenceFiles: StoredFile[]) => ({ referenceFiles }),
      failure: (_s, error: unknown) => ({ error }),
    }),
    ...family<S, 'GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES'>('GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES', {
      request: (_s, p: { referenceId: unknown; moduleName: unknown; fieldName: string }) => ({ [p.fieldName]: [] }),
      success: (_s, p: { fieldName: string; result: StoredFile[] }) => ({ [p.fieldName]: p.result }),
      failure: (_s, error: unknown) => ({ error }),
    }),
    ...busyCases<S, 'DOWNLOAD_AND_VIEW_DOCUMENT'>('DOWNLOAD_AND_VIEW_DOCUMENT'),
  },
  {},
  { stems: { GET_FILE_BY_REFERENCE_ID_AND_MODULE_NAMES: 'getByReferenceIdAndModuleNames' } },
);

export const INITIAL_STATE: FileSliceState = createInitialState();
export const fileReducer = file.reducer;
export const createFileInitialState = file.createInitialState;
export const FileTypes = file.types;
/** One creator per type. */
export const fileActions = file.actions;
