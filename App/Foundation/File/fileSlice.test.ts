import {
  createFileInitialState,
  deleteFileFailure,
  deleteFileRequest,
  downloadAndViewDocumentFailure,
  downloadAndViewDocumentRequest,
  downloadAndViewDocumentSuccess,
  downloadImageSuccess,
  fileReducer,
  getByReferenceIdAndModuleNamesRequest,
  getByReferenceIdAndModuleNamesSuccess,
  getFileByReferenceIdFailure,
  getFileByReferenceIdRequest,
  getFileByReferenceIdSuccess,
  getFileReferenceFailure,
  getFileReferenceRequest,
  getFileReferenceSuccess,
  INITIAL_STATE,
  uploadFilesFailure,
  uploadFilesRequest,
  uploadFilesSuccess,
  type FileSliceState,
} from './fileSlice';

const stored = [{ id: 1, fileUrl: 'x' }];
const error = new Error('no');
const filled = (): FileSliceState => ({
  ...createFileInitialState(),
  files: [{ id: 9 }],
  fileUrls: [{ id: 8 }],
  referenceFiles: [{ id: 7 }],
});

describe('file slice', () => {
  test('initial state', () => {
    expect(INITIAL_STATE).toEqual({ files: [], fileUrls: [], referenceFiles: [], error: null, isLoading: false });
  });

  test.each([
    ['upload request', uploadFilesRequest({ referenceId: 'g', files: [] }), { files: [], isLoading: true }],
    ['upload success', uploadFilesSuccess(stored), { files: stored, isLoading: false }],
    ['upload failure', uploadFilesFailure(error), { error, isLoading: false }],
    ['document request', downloadAndViewDocumentRequest({ url: 'u', fileName: 'f' }), { isLoading: true }],
    ['document success', downloadAndViewDocumentSuccess(true), { isLoading: false }],
    ['document failure', downloadAndViewDocumentFailure(error), { isLoading: false }],
    ['by reference request', getFileByReferenceIdRequest('g'), { referenceFiles: [] }],
    ['by reference success', getFileByReferenceIdSuccess(stored), { referenceFiles: stored }],
    ['by reference failure', getFileByReferenceIdFailure(error), { error }],
    ['reference request', getFileReferenceRequest('g'), { fileUrls: [] }],
    ['reference success', getFileReferenceSuccess(stored), { fileUrls: stored }],
    ['reference failure', getFileReferenceFailure(error), {}],
  ])('%s', (_name, action, changes) => {
    const before = { ...filled(), isLoading: !(changes as { isLoading?: boolean }).isLoading };
    const after = fileReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
  });

  test.each([
    ['delete request', deleteFileRequest(3)],
    ['delete failure', deleteFileFailure(error)],
    ['picture download', downloadImageSuccess('/p.png')],
    ['another slice', { type: 'user/LOGIN_REQUEST' }],
  ])('%s leaves the slice itself', (_name, action) => {
    const before = filled();
    expect(fileReducer(before, action)).toBe(before);
  });

  test('two field names fill two keys side by side', () => {
    let state = createFileInitialState();
    state = fileReducer(
      state,
      getByReferenceIdAndModuleNamesRequest({ referenceId: 'g', moduleName: 'A', fieldName: 'before' }),
    );
    expect(state.before).toEqual([]);
    state = fileReducer(state, getByReferenceIdAndModuleNamesSuccess({ fieldName: 'before', result: stored }));
    state = fileReducer(state, getByReferenceIdAndModuleNamesSuccess({ fieldName: 'after', result: [{ id: 2 }] }));
    expect(state.before).toEqual(stored);
    expect(state.after).toEqual([{ id: 2 }]);
  });
});
