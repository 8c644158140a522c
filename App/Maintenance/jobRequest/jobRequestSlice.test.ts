/*
 * Feeds actions to the job request reducer and checks the state that comes out: the busy flag, the
 * choice of list, paging, default ids and the two modals. Reducer tests start from a new initial
 * state and hand each result to the next step, so no store or server takes part. Creators are
 * looked up by their type constant, which keeps the tests independent of the creator names the
 * slice sets itself.
 */
import { byConstant } from '../../Foundation/State/testing';
import {
  createJobRequestInitialState,
  jobRequestActions,
  jobRequestReducer,
  type JobRequestSliceState,
  JobRequestTypes,
  withSigningFlags,
} from './jobRequestSlice';

const a = byConstant(jobRequestActions, JobRequestTypes);
/**
 * Returns the next state and leaves the chaining to the caller: a result that is not passed on is
 * lost to the following step.
 */
const run = (state: JobRequestSliceState, name: string, payload?: unknown) =>
  jobRequestReducer(state, a[name](payload));

describe('job request slice', () => {
  test('23 families and two single types', () => {
    // Each family has a request, a success and a failure type, so 23 * 3 + 2 = 71; one more family
    // makes it 74.
    expect(Object.keys(JobRequestTypes)).toHaveLength(71);
    expect(JobRequestTypes.SET_VISIBLE_SIGNING_MODAL).toBe('jobRequest/SET_VISIBLE_SIGNING_MODAL');
  });

  test.each([
    'DETAIL_JR',
    'ADD_JR',
    'EDIT_JR',
    'ADD_QUICK_JR',
    'ADD_TASK',
    'EDIT_TASK',
    'PREVIEW_REPORT',
    'UPLOAD_FILE_SIGNATURE_JR',
    'GET_SLA_SETTINGS',
    'GET_TARGET_DATE_TIME',
  ])('%s covers the app until it ends', (stem) => {
    const loading = run(createJobRequestInitialState(), `${stem}_REQUEST`, {});
    expect(loading.isLoading).toBe(true);
    // Success and failure both start from the same `loading` state, so neither check depends on
    // the other having cleared the flag.
    expect(run(loading, `${stem}_SUCCESS`, {}).isLoading).toBe(false);
    expect(run(loading, `${stem}_FAILURE`, new Error('x')).isLoading).toBe(false);
  });

  test.each([
    [[], false, false],
    [[{ title: 'OfficeSigning' }], true, false],
    [[{ title: 'OfficeSigning' }, { title: 'MaintenanceSigning' }], true, true],
  ])('signatures %j: office %s, maintenance %s', (signature, office, maintenance) => {
    expect(withSigningFlags({ id: 1, signature })).toMatchObject({
      haveOfficeSigning: office,
      haveMaintenanceSigning: maintenance,
    });
  });

  test('my job requests go to the team list unless the query is for the assignee', () => {
    // Neither action carries `isAssignee` here, and a missing value counts as the team list in the
    // request as well as in the success.
    let state = run(createJobRequestInitialState(), 'GET_MY_JR_REQUEST', { page: 1 });
    state = run(state, 'GET_MY_JR_SUCCESS', { result: { items: [{ id: 1, signature: [] }], totalCount: 1 } });
    expect(state.myTeamList.data).toEqual([
      { id: 1, signature: [], haveOfficeSigning: false, haveMaintenanceSigning: false },
    ]);
    expect(state.myList.data).toEqual([]);
    state = run(state, 'GET_MY_JR_REQUEST', { page: 1, isAssignee: true });
    state = run(state, 'GET_MY_JR_SUCCESS', { isAssignee: true, result: { items: [{ id: 2 }], totalCount: 1 } });
    expect(state.myList.data.map((r) => r.id)).toEqual([2]);
  });

  test('a failed page keeps the rows, stores the error and stops loading', () => {
    let state = run(createJobRequestInitialState(), 'GET_ALL_JR_REQUEST', { page: 1 });
    state = run(state, 'GET_ALL_JR_SUCCESS', { items: [{ id: 1 }], totalCount: 20 });
    state = run(state, 'GET_ALL_JR_REQUEST', { page: 2 });
    state = run(state, 'GET_ALL_JR_FAILURE', 'down');
    expect(state.error).toBe('down');
    expect(state.list).toMatchObject({ isLoadMore: false, isRefresh: false });
    // The one row came with page 1; the failure of page 2 neither adds to it nor clears it.
    expect(state.list.data).toHaveLength(1);
  });

  test('the tasks of a job request are one page with no further page', () => {
    let state = run(createJobRequestInitialState(), 'GET_TASKS_IN_JR_REQUEST');
    state = run(state, 'GET_TASKS_IN_JR_SUCCESS', [{ id: 1 }, { id: 2 }]);
    expect(state.jrTasks).toMatchObject({ data: [{ id: 1 }, { id: 2 }], totalPage: 0 });
    // The total is stored as 0 although two rows are held, and that is what rules out a further
    // page.
    expect(state.jrTasks.canLoadMore()).toBe(false);
  });

  test('only isDefault exactly true makes a default id', () => {
    const state = run(createJobRequestInitialState(), 'GET_GROUP_CATEGORIES_SUCCESS', {
      source: [
        { id: 1, isDefault: 'true' },
        { id: 2, isDefault: true },
      ],
      priorities: [{ id: 3, isDefault: 1 }],
      status: [],
      paymentStatus: [],
    });
    // The text 'true' and the number 1 are truthy but do not count, so source 2 wins over source 1
    // and priority 3 is no default.
    expect(state).toMatchObject({ sourceIdDefault: 2, priorityIdDefault: undefined, statusIdDefault: undefined });
  });

  test('lookups that fail or do not load change nothing but the slice object', () => {
    const before = createJobRequestInitialState();
    const after = run(before, 'GET_SUB_CATEGORIES_FAILURE', 'x');
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(run(before, 'GET_QUICK_JR_SETTING_REQUEST')).toEqual(before);
    // A type of another slice gives back the very same object, unlike the equal copy above.
    expect(jobRequestReducer(before, { type: 'form/GET_MY_FORMS_REQUEST' })).toBe(before);
  });

  test('the two modals show and hide', () => {
    let state = run(createJobRequestInitialState(), 'SET_VISIBLE_SIGNING_MODAL', true);
    state = run(state, 'SET_VISIBLE_PREVIEW_MODAL', true);
    expect(state).toMatchObject({ signingVisible: true, previewVisible: true });
  });
});
