/*
 * Checks the inspection slice as a pure reducer: a test builds a state, sends actions through it
 * and compares the fields that come back. Most actions are made by type name through a small
 * helper, so one table of stems can drive the same request and failure steps for many operations.
 * Other tests call the action creators directly, where a creator's name or extra member is the
 * point. No store, server or database takes part. Most tests start from a newly made state,
 * because the paged lists are changed in place.
 */
import { byConstant } from '../../Foundation/State/testing';
import { PagedData } from '../../Foundation/State';
import {
  createInspectionInitialState,
  INITIAL_STATE,
  inspectionActions,
  inspectionReducer,
  type InspectionSliceState,
  InspectionTypes,
} from './inspectionSlice';

/**
 * Looks a creator up by the constant after the slash, such as GET_LOCATIONS_REQUEST, instead of by
 * its camel-case name.
 */
const a = byConstant(inspectionActions, InspectionTypes);
/**
 * One reducer step. Nothing is kept between calls, so a test must pass on the state that the
 * previous step returned.
 */
const run = (state: InspectionSliceState, name: string, payload?: unknown) =>
  inspectionReducer(state, a[name](payload));

describe('inspection slice', () => {
  test('110 action types, each "inspection/" and its name', () => {
    const types = Object.entries(InspectionTypes);
    // Adding or removing an action type in the slice changes this count, so the number has to
    // change with it.
    expect(types).toHaveLength(110);
    for (const [name, type] of types) expect(type).toBe(`inspection/${name}`);
  });

  // The first six pairs are stems the slice renames by hand, so GET_AUDIT_LOGS gives
  // getInspectionAuditLog. The last two follow the plain camel-case rule.
  test.each([
    ['getInspectionAuditLogRequest', 'GET_AUDIT_LOGS_REQUEST'],
    ['getInspectionDetailSuccess', 'GET_INSPECTIONS_DETAIL_SUCCESS'],
    ['getInspectionDetailInfoFailure', 'GET_INSPECTIONS_DETAIL_INFO_FAILURE'],
    ['getInspectionFormDetailOnlineRequest', 'GET_INSPECTIONS_FORM_DETAIL_ONLINE_REQUEST'],
    ['getInspectionByLinkModuleSuccess', 'GET_INSPECTIONS_BY_LINK_MODULE_SUCCESS'],
    ['updateInspectionOfflineSuccess', 'UPDATE_OFFLINE_INSPECTION_SUCCESS'],
    ['getWorkflowDetailRequest', 'GET_WORKFLOW_DETAIL_REQUEST'],
    ['resetLocations', 'RESET_LOCATIONS'],
  ])('the creator %s makes %s', (creator, type) => {
    const make = (inspectionActions as unknown as Record<string, (p?: unknown) => { type: string; payload: unknown }>)[
      creator
    ];
    expect(make('p')).toMatchObject({ type: `inspection/${type}` });
  });

  test('two creators carry a second member', () => {
    // toEqual also shows that the user id sits beside the payload and not inside it.
    expect(inspectionActions.getInspectionsOnlineRequest({ page: 1 }, 7)).toEqual({
      type: 'inspection/GET_INSPECTIONS_ONLINE_REQUEST',
      payload: { page: 1 },
      userId: 7,
    });
    expect(inspectionActions.unlinkInspectionLinkageRequest({ inspectionId: 1 }, 18)).toMatchObject({ moduleId: 18 });
  });

  test('initial state: the setting is null until loaded, the home loads, the lists are empty pages', () => {
    expect(INITIAL_STATE).toMatchObject({
      inspectionSetting: null,
      isLoading: false,
      isLoadingInspectionHome: true,
      listStatus: [],
    });
    // Checked by class, since a home load later puts a plain section object into this same field.
    expect(INITIAL_STATE.newInspections).toBeInstanceOf(PagedData);
    // With an undefined state the reducer starts from its own initial state, as it does when a
    // store is set up.
    const state = inspectionReducer(
      undefined,
      inspectionActions.getInspectionSettingSuccess({ isSynchronizationViaCellular: true }),
    );
    expect(state.inspectionSetting).toEqual({ isSynchronizationViaCellular: true });
  });

  test('"inspection/EXECUTE_INSPECTION_FAILURE" ends the loading state', () => {
    let state = inspectionReducer(
      createInspectionInitialState(),
      inspectionActions.executeInspectionRequest({ id: 1 }),
    );
    expect(state.isLoading).toBe(true);
    const failure = inspectionActions.executeInspectionFailure('not started');
    expect(failure.type).toBe('inspection/EXECUTE_INSPECTION_FAILURE');
    // Sent to the state the request left. A new state has isLoading false already and would pass
    // without the failure doing anything.
    state = inspectionReducer(state, failure);
    expect(state.isLoading).toBe(false);
  });

  test.each([
    'GET_INSPECTIONS_DETAIL',
    'GET_INSPECTIONS_DETAIL_INFO',
    'GET_INSPECTION_FORM_DETAIL',
    'SAVE_INSPECTION',
    'DELETE_INSPECTION',
    'DELETE_ONLINE_INSPECTION',
    'GET_WORKFLOW_DETAIL',
    'GET_INSPECTION_SETTING',
    'UPDATE_INSPECTION_SETTING',
    'PICK_UP_INSPECTION',
    'RELEASE_INSPECTION',
    'CREATE_ONLINE_INSPECTION',
    'UPDATE_ONLINE_INSPECTION',
    'UPLOAD_INSPECTION_DOCUMENT',
    'VIEW_REPORT',
    'GET_STATUS_CONFIGS',
    'GET_LIST_STATUS',
    'CREATE_INSPECTION_LINKAGE',
    'LINK_INSPECTION',
    'UNLINK_INSPECTION_LINKAGE',
    'EXECUTE_INSPECTION',
    'UPLOAD_INSPECTION_SIGNATURES',
    'GET_LOCATIONS',
  ])('%s covers the app while it runs and uncovers it when it fails', (stem) => {
    const loading = run(createInspectionInitialState(), `${stem}_REQUEST`, {});
    expect(loading.isLoading).toBe(true);
    expect(run(loading, `${stem}_FAILURE`, new Error('x')).isLoading).toBe(false);
  });

  test('a failed detail load leaves the detail empty', () => {
    // Starts with an earlier detail, so null after the request shows that the request itself
    // cleared it. Otherwise the earlier job would still be there after a failed load of another.
    let state = run(
      { ...createInspectionInitialState(), inspectionDetail: { id: 1 } },
      'GET_INSPECTIONS_DETAIL_REQUEST',
      1,
    );
    expect(state.inspectionDetail).toBeNull();
    state = run(state, 'GET_INSPECTIONS_DETAIL_FAILURE', new Error('x'));
    expect(state.inspectionDetail).toBeNull();
  });

  test('an update of the setting before any was loaded holds only the cellular flag', () => {
    // The extra member shows that only the cellular flag is taken over: a payload with the flag
    // and other: 1, laid over null, gives an object with the flag alone.
    const state = run(createInspectionInitialState(), 'UPDATE_INSPECTION_SETTING_SUCCESS', {
      isSynchronizationViaCellular: true,
      other: 1,
    });
    expect(state.inspectionSetting).toEqual({ isSynchronizationViaCellular: true });
  });

  test('status configs without a closed status clear the earlier one', () => {
    // Closed status 3 is set first. The answer holds only a default status, and the missing closed
    // one is written as undefined instead of leaving 3 in place.
    const state = run({ ...createInspectionInitialState(), closedStatus: { id: 3 } }, 'GET_STATUS_CONFIGS_SUCCESS', {
      defaultStatus: { id: 1 },
    });
    expect(state).toMatchObject({ defaultStatus: { id: 1 }, closedStatus: undefined });
  });

  test('the local list pages in place; a first-page request empties it; a failure stops it loading', () => {
    const before = createInspectionInitialState();
    let state = run(before, 'GET_INSPECTIONS_REQUEST', { page: 1 });
    state = run(state, 'GET_INSPECTIONS_SUCCESS', { items: [{ id: 'w1' }], totalCount: 11 });
    // The same PagedData instance is kept while its rows change, so comparing the list by
    // reference does not reveal new rows.
    expect(state.inspections).toBe(before.inspections);
    expect(state.inspections.data).toEqual([{ id: 'w1' }]);
    // A request for page 1 empties the rows at once, before any answer arrives.
    state = run(state, 'GET_INSPECTIONS_REQUEST', { page: 1 });
    expect(state.inspections.data).toEqual([]);
    const failed = run(state, 'GET_INSPECTIONS_FAILURE', new Error('x'));
    // As the list is changed in place, a new slice object is what tells a reader comparing by
    // reference that something changed.
    expect(failed).not.toBe(state);
    expect(failed.inspections.isRefresh).toBe(false);
  });

  // Left as the request left it, a list would spin for ever after an error.
  test.each([
    ['GET_INSPECTIONS', 'inspections'],
    ['GET_INSPECTIONS_ONLINE', 'onlineInspections'],
    ['GET_INSPECTIONS_BY_LINK_MODULE', 'inspectionsLinkModule'],
  ] as const)('a failed further page of %s stops loading and keeps the rows', (stem, key) => {
    let state = run(createInspectionInitialState(), `${stem}_REQUEST`, { page: 1 });
    state = run(state, `${stem}_SUCCESS`, { items: [{ id: 'w1' }], totalCount: 11 });
    // Asks for page 2, so the row from page 1 must stay, unlike a new request for page 1.
    state = run(state, `${stem}_REQUEST`, { page: 2 });
    state = run(state, `${stem}_FAILURE`, new Error('x'));
    // currentPage stays at 2, the page that was asked for, though its rows never came.
    expect(state[key]).toMatchObject({ isLoadMore: false, isRefresh: false, currentPage: 2 });
    expect(state[key].data.map((row) => row.id)).toEqual(['w1']);
  });

  test('linkable jobs are named after their workflow subject', () => {
    let state = run(createInspectionInitialState(), 'GET_INSPECTIONS_BY_LINK_MODULE_REQUEST', { page: 1 });
    state = run(state, 'GET_INSPECTIONS_BY_LINK_MODULE_SUCCESS', {
      items: [{ id: 1, workflow: { subject: 'Roof' } }],
      totalCount: 1,
    });
    // The row keeps its nested workflow and gains a top-level name copied from the subject.
    expect(state.inspectionsLinkModule.data).toEqual([{ id: 1, workflow: { subject: 'Roof' }, name: 'Roof' }]);
  });

  test('the home sections are replaced by a home load', () => {
    let state = run(createInspectionInitialState(), 'GET_HOME_INSPECTIONS_REQUEST');
    // One plain object stands for all five sections. It takes the place of the initial PagedData
    // instances and is not appended to them.
    const section = { items: [{ id: 1 }], totalCount: 1 };
    state = run(state, 'GET_HOME_INSPECTIONS_SUCCESS', {
      newInspections: section,
      inProgressInspections: section,
      completedInspections: section,
      allInspections: section,
      pickedUpInspections: section,
    });
    expect(state).toMatchObject({
      newInspections: section,
      pickedUpInspections: section,
      isLoadingInspectionHome: false,
    });
  });

  test.each(['UPLOAD_FORM_PHOTO_REQUEST', 'GET_AUDIT_LOGS_REQUEST', 'SAVE_INSPECTION_SIGNATURES_SUCCESS'])(
    '%s leaves the slice itself',
    (name) => {
      const before = createInspectionInitialState();
      // toBe asks for the same object, so a copy with equal fields would fail here.
      expect(run(before, name, {})).toBe(before);
    },
  );
});
