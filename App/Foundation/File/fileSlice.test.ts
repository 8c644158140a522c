/*
 * Runs the file reducer on the slice's own actions and compares the state before and after. One
 * table covers actions that change the slice, another those that must hand back the same object,
 * and a last test covers keys named by the caller.
 */
import { createFileInitialState, fileActions, fileReducer, type FileSliceState, INITIAL_STATE } from './fileSlice';

const stored = [{ id: 1, fileUrl: 'x' }];
const error = new Error('no');
/**
 * Each list starts non-empty, so a request that clears its list makes a visible change and one
 * that wrongly touches another list fails the comparison.
 */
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

  // The last column holds only the keys an action may change. A failed upload stores its error,
  // while a failed document only ends loading. A failed reference read has an empty entry: its
  // values stay equal, yet the reducer still builds a new object.
  test.each([
    ['upload request', fileActions.uploadFilesRequest({ referenceId: 'g', files: [] }), { files: [], isLoading: true }],
    ['upload success', fileActions.uploadFilesSuccess(stored), { files: stored, isLoading: false }],
    ['upload failure', fileActions.uploadFilesFailure(error), { error, isLoading: false }],
    ['document request', fileActions.downloadAndViewDocumentRequest({ url: 'u', fileName: 'f' }), { isLoading: true }],
    ['document success', fileActions.downloadAndViewDocumentSuccess(true), { isLoading: false }],
    ['document failure', fileActions.downloadAndViewDocumentFailure(error), { isLoading: false }],
    ['by reference request', fileActions.getFileByReferenceIdRequest('g'), { referenceFiles: [] }],
    ['by reference success', fileActions.getFileByReferenceIdSuccess(stored), { referenceFiles: stored }],
    ['by reference failure', fileActions.getFileByReferenceIdFailure(error), { error }],
    ['reference request', fileActions.getFileReferenceRequest('g'), { fileUrls: [] }],
    ['reference success', fileActions.getFileReferenceSuccess(stored), { fileUrls: stored }],
    ['reference failure', fileActions.getFileReferenceFailure(error), {}],
  ])('%s', (_name, action, changes) => {
    // Loading starts as the opposite of what the row expects, so the action itself has to flip it.
    // Rows that don't mention it start at true and must leave it true.
    const before = { ...filled(), isLoading: !(changes as { isLoading?: boolean }).isLoading };
    const after = fileReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
  });

  // These types have no handler that changes state, so the reducer returns the very same object
  // and nothing that compares by identity sees a change.
  test.each([
    ['delete request', fileActions.deleteFileRequest(3)],
    ['delete failure', fileActions.deleteFileFailure(error)],
    ['picture download', fileActions.downloadImageSuccess('/p.png')],
    ['another slice', { type: 'user/LOGIN_REQUEST' }],
  ])('%s leaves the slice itself', (_name, action) => {
    const before = filled();
    expect(fileReducer(before, action)).toBe(before);
  });

  // The field name in the payload becomes the state key. The request empties that key first, and a
  // success without an earlier request, as with "after", creates the key itself.
  test('two field names fill two keys side by side', () => {
    let state = createFileInitialState();
    state = fileReducer(
      state,
      fileActions.getByReferenceIdAndModuleNamesRequest({ referenceId: 'g', moduleName: 'A', fieldName: 'before' }),
    );
    expect(state.before).toEqual([]);
    state = fileReducer(
      state,
      fileActions.getByReferenceIdAndModuleNamesSuccess({ fieldName: 'before', result: stored }),
    );
    state = fileReducer(
      state,
      fileActions.getByReferenceIdAndModuleNamesSuccess({ fieldName: 'after', result: [{ id: 2 }] }),
    );
    expect(state.before).toEqual(stored);
    expect(state.after).toEqual([{ id: 2 }]);
  });
});
