/*
 * Drives the plan-maintenance reducer through its own action creators and checks the state that
 * comes out. Creators are looked up by constant name, so a case can be given as a string, and each
 * step passes the state it got to the next. Lists and linked inspections are partly changed in
 * place, so several checks compare object identity and not only values.
 */
import { byConstant } from '../../Foundation/State/testing';
import {
  createPlanMaintenanceInitialState,
  planMaintenanceActions,
  planMaintenanceReducer,
  type PlanMaintenanceSliceState,
  PlanMaintenanceTypes,
  splitWorkflowInspections,
} from './planMaintenanceSlice';

const a = byConstant(planMaintenanceActions, PlanMaintenanceTypes);
const run = (state: PlanMaintenanceSliceState, name: string, payload?: unknown) =>
  planMaintenanceReducer(state, a[name](payload));

/**
 * The subject is derived from the id, so id 1 gives 'S1', the name the split is expected to copy
 * onto the entry.
 */
const entry = (id: number, closed: boolean, creator: number) => ({
  workflow: { id, subject: `S${id}`, status: { isIssueClosed: closed }, creatorUser: { id: creator } },
});

describe('planned-maintenance slice', () => {
  test('21 families and three single types', () => {
    // 21 families of request, success and failure make 63 types, and the three single ones bring
    // the total to 66.
    expect(Object.keys(PlanMaintenanceTypes)).toHaveLength(66);
  });

  test("a plan splits into closed inspections and the user's open ones", () => {
    // Entry 1 is closed, entry 2 is open and made by user 7, entry 3 is open but made by user 9,
    // so it lands in neither list.
    const plan = { id: 1, workflowInspections: [entry(1, true, 9), entry(2, false, 7), entry(3, false, 9)] };
    const split = splitWorkflowInspections(plan, 7);
    expect(split.inspectionsCompleted.map((e) => e.workflow.id)).toEqual([1]);
    expect(split.inspectionsInProgress.map((e) => e.workflow.id)).toEqual([2]);
    expect(split.workflowInspections[0]).toHaveProperty('name', 'S1');
    expect(splitWorkflowInspections({ id: 2 }, 7)).toMatchObject({
      inspectionsCompleted: [],
      inspectionsInProgress: [],
    });
    // Without a user id no open entry can be matched to its creator, so even entry 2 drops out.
    expect(splitWorkflowInspections(plan, undefined).inspectionsInProgress).toEqual([]);
  });

  test('received plans are split for the signed-in user', () => {
    // The user id has to be in the state before the reply arrives, because the split happens while
    // the success action is reduced.
    let state = run(createPlanMaintenanceInitialState(), 'SET_PM_USER_ID', 7);
    state = run(state, 'GET_ALL_PM_REQUEST', { page: 1 });
    state = run(state, 'GET_ALL_PM_SUCCESS', {
      items: [{ id: 1, workflowInspections: [entry(2, false, 7)] }],
      totalCount: 1,
    });
    expect(state.list.data[0].inspectionsInProgress).toHaveLength(1);
  });

  test("the open plan's linked inspections take local rows waiting for synchronisation", () => {
    let state = run(createPlanMaintenanceInitialState(), 'DETAIL_PM_REQUEST', 1);
    expect(state.isLoading).toBe(true);
    state = run(state, 'DETAIL_PM_SUCCESS', { id: 1, workflowInspections: [entry(5, false, 1), entry(6, false, 1)] });
    // The row replaces the inspection whose id equals its remoteId, here 5; the second row has
    // remoteId 0 and is skipped.
    const local = { id: 'local-guid', remoteId: 5, subject: 'edited offline' };
    state = run(state, 'FILTER_LIST_SYNC', [local, { id: 'new', remoteId: 0 }]);
    expect(state.workflowLinkage[0].workflow).toBe(local);
    expect(state.workflowLinkage[1].workflow.id).toBe(6);
    // The open plan and workflowLinkage share their entries, so one replacement shows in both.
    expect(state.pmDetail?.workflowInspections?.[0].workflow).toBe(local);
  });

  test('an item refresh marks the rows of the named list', () => {
    let state = run(createPlanMaintenanceInitialState(), 'GET_MY_PM_REQUEST', { page: 1 });
    state = run(state, 'GET_MY_PM_SUCCESS', { items: [{ id: 1, title: 'A' }, { id: 2 }], totalCount: 2 });
    // The list is passed as the object itself here and by its key in the success below; both forms
    // must work.
    state = run(state, 'UPDATE_ITEM_PM_REQUEST', { id: 1, list: state.myList });
    expect(state.myList.data[0].isLoading).toBe(true);
    const before = state;
    state = run(state, 'UPDATE_ITEM_PM_SUCCESS', {
      id: 1,
      list: 'myList',
      pmDetail: { id: 1, workflowInspections: [entry(3, true, 1)] },
    });
    expect(state).not.toBe(before);
    expect(state.myList.data[0]).toMatchObject({ id: 1, title: 'A', isLoading: false });
    expect(state.myList.data[0].inspectionsCompleted).toHaveLength(1);
    // No row has id 99: the state object is still a new one, but the rows keep their old array.
    const unknown = run(state, 'UPDATE_ITEM_PM_FAILURE', { id: 99, list: 'myList' });
    expect(unknown).not.toBe(state);
    expect(unknown.myList.data).toBe(state.myList.data);
  });

  test('the tasks of the open plan always start from page 1', () => {
    const state = run(createPlanMaintenanceInitialState(), 'GET_TASKS_IN_PM_REQUEST', { page: 4 });
    expect(state.pmTasks.currentPage).toBe(1);
  });

  // Pages counted by ten on lists that ask for more rows per page made the end of the list ask
  // for pages past the last one.
  test.each([
    ['GET_ALL_PM', 'list', 20, 2],
    ['GET_MY_TEAM_PM', 'myTeamList', 20, 2],
    ['GET_MY_PM', 'myList', 20, 2],
    ['GET_PLAN_TASK', 'taskList', 20, 2],
    ['GET_MY_PLAN_TASK', 'myTaskList', 20, 2],
    ['GET_ASSETS_PLAN', 'assetPlans', 20, 2],
    ['GET_LIST_ASSETS', 'listAssets', 100, 1],
  ] as const)('%s into %s, %i rows a page: 25 rows make %i pages', (stem, key, size, pages) => {
    // The page count is the total divided by the page size, rounded up: 25 rows give 2 pages of 20
    // but 1 page of 100.
    let state = run(createPlanMaintenanceInitialState(), `${stem}_REQUEST`, { page: 1 });
    state = run(state, `${stem}_SUCCESS`, {
      items: Array.from({ length: Math.min(size, 25) }, (_, i) => ({ id: i })),
      totalCount: 25,
    });
    expect(state[key].totalPage).toBe(pages);
    expect(state[key].canLoadMore()).toBe(pages > 1);
  });

  test.each([
    'DETAIL_PM',
    'DETAIL_TASK',
    'GET_ASSET_DETAIL',
    'CREATE_PM',
    'EDIT_PM',
    'ADD_TASK',
    'EDIT_TASK',
    'GET_PRIORITIES',
  ])('%s covers the app until it ends', (stem) => {
    const loading = run(createPlanMaintenanceInitialState(), `${stem}_REQUEST`, {});
    expect(loading.isLoading).toBe(true);
    expect(run(loading, `${stem}_FAILURE`, new Error('x')).isLoading).toBe(false);
  });

  test('default statuses: none when no entry is the default', () => {
    // The only status lacks isDefault, so the search finds nothing and the id stays undefined
    // instead of falling back to the first entry.
    const state = run(createPlanMaintenanceInitialState(), 'GET_FILTER_PLAN_CATEGORIES_SUCCESS', {
      status: { data: [{ id: 1 }] },
    });
    expect(state.defaultStatusId).toBeUndefined();
    const tasks = run(state, 'GET_TASK_STATUS_SUCCESS', [{ id: 4 }, { id: 5, isDefault: true }]);
    expect(tasks.taskStatusIdDefault).toBe(5);
  });
});
