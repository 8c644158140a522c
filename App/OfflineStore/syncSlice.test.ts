/*
 * Checks the sync slice by feeding actions to its reducer and reading the resulting state, with no
 * store or database. Most list tests start from a state loaded with two data rows, three photo
 * rows and two signature rows, reached by a request followed by its success. From there they
 * follow the database step, the two upload steps and the reload of the pending lists. The last
 * tests cover the plain setters and an action the slice does not handle.
 */
import type { WorkflowListItem } from './records';
import { createSyncInitialState, INITIAL_STATE, syncActions, syncReducer, type SyncSliceState } from './syncSlice';

// Only the id matters to the slice.
const row = (id: string) => ({ id, subject: `job ${id}` }) as unknown as WorkflowListItem;
/**
 * The total equals the rows given, so page('A', 'B', 'C') is a complete list with totalCount 3.
 */
const page = (...ids: string[]) => ({ items: ids.map(row), totalCount: ids.length });

function loaded(): SyncSliceState {
  let state = createSyncInitialState();
  state = syncReducer(state, syncActions.getListUnSyncRequest());
  return syncReducer(
    state,
    syncActions.getListUnSyncSuccess({
      unSyncDataInspections: page('D1', 'D2'),
      unSyncImageInspections: page('A', 'B', 'C'),
      unSyncSignatureInspections: page('S1', 'S2'),
    }),
  );
}

const ids = (list: { data: { id: string }[] }) => list.data.map((r) => r.id);

describe('sync slice', () => {
  test('initial state', () => {
    expect(INITIAL_STATE).toMatchObject({
      synchronizeLog: null,
      isFirstPull: false,
      isPullWithMigrations: null,
      syncingImageWorkflowIds: [],
      syncingSignatureWorkflowIds: [],
      error: null,
      lock: false,
      connectionType: 'wifi',
      inSyncProgress: false,
      isLinkage: false,
      isLoading: false,
    });
    // totalPage is 1 before anything has loaded, but 0 once a load or a database step has left the
    // list empty.
    expect(INITIAL_STATE.unSyncDataInspections).toMatchObject({ currentPage: 1, data: [], totalPage: 1 });
  });

  // Either flag alone raises isLoading; an ordinary pull, with both false, leaves the app
  // uncovered.
  test.each([
    [{ isFirstPull: true, isPullWithMigrations: false }, true],
    [{ isFirstPull: false, isPullWithMigrations: true }, true],
    [{ isFirstPull: false, isPullWithMigrations: false }, false],
  ])('a database step %o covers the app: %s', (payload, isLoading) => {
    // A log from an earlier run is put in first, so that the null below proves the request cleared
    // it.
    const state = syncReducer(
      { ...createSyncInitialState(), synchronizeLog: { response: 1 } },
      syncActions.doSynchronizeDBRequest(payload),
    );
    expect(state).toMatchObject({ ...payload, isLoading, synchronizeLog: null });
  });

  test('a finished database step empties the data list and releases the waiters', () => {
    // The flags are raised by hand so that the success has something to lower.
    const before = { ...loaded(), isLoading: true, isFirstPull: true, inSyncProgress: true };
    const log = { response: { pulled: 3 } };
    const after = syncReducer(before, syncActions.doSynchronizeDBSuccess(log));
    // The list object is emptied in place and handed back, so before and after share it and its
    // old rows can no longer be read from before.
    expect(after.unSyncDataInspections).toBe(before.unSyncDataInspections);
    expect(after.unSyncDataInspections).toMatchObject({ data: [], totalPage: 0 });
    expect(after).toMatchObject({
      isFirstPull: false,
      isLoading: false,
      isPullWithMigrations: false,
      synchronizeLog: log,
      inSyncProgress: false,
    });
  });

  test('a failed first pull takes the overlay down', () => {
    let state = syncReducer(
      createSyncInitialState(),
      syncActions.doSynchronizeDBRequest({ isFirstPull: true, isPullWithMigrations: false }),
    );
    // The request does not raise inSyncProgress, so it is set here to show that a failure lowers
    // it too.
    state = syncReducer({ ...state, inSyncProgress: true }, syncActions.doSynchronizeDBFailure('offline'));
    expect(state).toMatchObject({ isLoading: false, isFirstPull: false, inSyncProgress: false, error: 'offline' });
  });

  test('uploaded photos leave their workflows out of the photos list', () => {
    let state = syncReducer(loaded(), syncActions.doSynchronizeImageRequest({ syncingImageWorkflowIds: ['A', 'C'] }));
    // The payload names no workflow. A and C leave because the request stored their ids, which
    // takes A, B, C down to B.
    state = syncReducer(state, syncActions.doSynchronizeImageSuccess([{ fileName: 'x' }]));
    expect(ids(state.unSyncImageInspections)).toEqual(['B']);
    expect(state.unSyncImageInspections.totalPage).toBe(1);
    expect(state.syncingImageWorkflowIds).toEqual([]);
  });

  test('"No any images to sync" with nothing in flight keeps the photos list', () => {
    const before = loaded();
    // No request came first, so the stored ids are empty and the list is left as it was.
    const after = syncReducer(before, syncActions.doSynchronizeImageSuccess('No any images to sync'));
    expect(ids(after.unSyncImageInspections)).toEqual(['A', 'B', 'C']);
  });

  test('uploaded signatures leave their workflow out of the signatures list', () => {
    let state = syncReducer(
      loaded(),
      syncActions.doSynchronizeSignatureRequest({ syncingSignatureWorkflowIds: ['S1'] }),
    );
    // Even an empty reply removes S1: what counts is the ids of the request, not the payload.
    state = syncReducer(state, syncActions.doSynchronizeSignatureSuccess([]));
    expect(ids(state.unSyncSignatureInspections)).toEqual(['S2']);
    expect(state.syncingSignatureWorkflowIds).toEqual([]);
  });

  test('the pending-work lists load, and a failed load leaves them empty with no pages', () => {
    const state = loaded();
    expect(ids(state.unSyncDataInspections)).toEqual(['D1', 'D2']);
    const refreshing = syncReducer(state, syncActions.getListUnSyncRequest());
    // The request already empties the rows and marks the list as refreshing, before any result
    // arrives.
    expect(refreshing.unSyncImageInspections).toMatchObject({ data: [], isRefresh: true });
    const failed = syncReducer(refreshing, syncActions.getListUnSyncFailure(new Error('db')));
    for (const list of [
      failed.unSyncDataInspections,
      failed.unSyncImageInspections,
      failed.unSyncSignatureInspections,
    ]) {
      expect(list).toMatchObject({ data: [], totalPage: 0, isRefresh: false });
    }
    // A failed load shows only as empty lists; its error is not kept in the slice.
    expect(failed.error).toBeNull();
  });

  test.each([
    [syncActions.setLockSync(true), { lock: true }],
    [syncActions.changeConnectionTypeRequest('cellular'), { connectionType: 'cellular' }],
    [syncActions.setIsLinkageRequest(true), { isLinkage: true }],
    [syncActions.setInSyncProgress(true), { inSyncProgress: true }],
  ])('%o', (action, changes) => {
    const before = createSyncInitialState();
    // Comparing the whole state shows that each setter changes its one field and nothing else.
    expect(syncReducer(before, action)).toEqual({ ...before, ...changes });
  });

  test('an action of another slice returns the same slice object', () => {
    const before = loaded();
    // The same reference must come back, not an equal copy, so that an unrelated action does not
    // look like a change.
    expect(syncReducer(before, { type: 'app/SET_LANG_ID', payload: 'en' })).toBe(before);
  });
});
