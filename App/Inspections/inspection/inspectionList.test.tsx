import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { FrameServicesContext } from '../../UiKit/Frame';
import { modal } from '../../UiKit/Notice';
import {
  offlineListQuery,
  onlineListQuery,
  useOfflineInspectionList,
  useOnlineInspectionList,
  type ListInputs,
} from './inspectionLists';
import InspectionListScreen, { RELOAD_INSPECTION_LIST } from './screens/InspectionListScreen';

// Waits of five and ten seconds can add up within one test, beyond the five seconds Jest allows by
// default.
jest.setTimeout(30000);

/**
 * The overrides replace whole members and are not merged deeply, so a test that passes a filter
 * has to give both statusIds and sortIds.
 */
const inputs = (over: Partial<ListInputs> = {}): ListInputs => ({
  keyword: '',
  filter: { statusIds: [], sortIds: [] },
  ...over,
});

// The same choice takes a different form on each side: status '2' goes to the server as 2 but
// stays '2' locally, and property 18 becomes [18] for the server and '18' for the local query.
describe('list queries', () => {
  test.each([
    ['nothing chosen', inputs(), { statusIds: [], inspectionPropertyIds: [] }],
    [
      'status texts go to the server as integers',
      inputs({ filter: { statusIds: ['1', '3'], sortIds: [] } }),
      { statusIds: [1, 3] },
    ],
    ['a property as a one-element list', inputs({ propertyId: 18 }), { inspectionPropertyIds: [18] }],
    ['a property choice cleared to an empty text is none', inputs({ propertyId: '' }), { inspectionPropertyIds: [] }],
    ['a property choice of null is none', inputs({ propertyId: null }), { inspectionPropertyIds: [] }],
    [
      'only the first sort choice counts',
      inputs({
        filter: {
          statusIds: [],
          sortIds: [
            { data: 'team', isAsc: false },
            { data: 'startDate', isAsc: true },
          ],
        },
      }),
      { orderByColumn: 2, isDescending: true },
    ],
    [
      'a sort: its column and the opposite of ascending',
      inputs({ filter: { statusIds: [], sortIds: [{ data: 'startDate', isAsc: true }] } }),
      { orderByColumn: 1, isDescending: false },
    ],
    [
      'the job name has no column: only the direction',
      inputs({ filter: { statusIds: [], sortIds: [{ data: 'subject', isAsc: false }] } }),
      { isDescending: true },
    ],
  ])('server: %s', (_name, given, expected) => {
    // Page 2 is asked because a first page could also come from a default.
    const query = onlineListQuery(2, given);
    expect(query).toMatchObject({ page: 2, keyword: '', ...expected });
    // toMatchObject passes over extra members, so a column that should not be there needs its own
    // check, as for a sort by job name.
    if (!('orderByColumn' in expected)) expect(query).not.toHaveProperty('orderByColumn');
  });

  test('local: status texts as they are, the property as text, the first sort choice', () => {
    // The local query takes the sort choice whole, with its name and direction, where the server
    // gets a column number and the reversed flag: isAsc true becomes isDescending false.
    const sort = { data: 'inspectionPropertyName', isAsc: true };
    expect(
      offlineListQuery(1, inputs({ keyword: 'roof', propertyId: 18, filter: { statusIds: ['2'], sortIds: [sort] } })),
    ).toEqual({ page: 1, keyword: 'roof', statusIds: ['2'], propertyId: '18', sortData: sort });
  });

  test.each([undefined, null, ''])('local: a property choice of %p asks for every property', (propertyId) => {
    // toEqual treats an undefined member and an absent one alike, so either stands for no property
    // here; a null or an empty text handed on would fail.
    expect(offlineListQuery(1, inputs({ propertyId }))).toEqual({
      page: 1,
      keyword: '',
      statusIds: [],
      propertyId: undefined,
      sortData: undefined,
    });
  });
});

describe('the list screen against the stand-in', () => {
  const server = startSyncStandIn();
  let wire: Wire;
  let store: StateStore;
  let navigate: jest.SpyInstance;

  beforeEach(async () => {
    wire = installWire(server.base);
    await openTestDatabase();
    NetWork.getInstance().setConnected(true);
    store = createStateStore();
    store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id: 7 }, isLoggedIn: true } });
    jest.spyOn(modal, 'showError').mockImplementation(() => {});
    // The screen is rendered without a navigator, so navigation is only recorded and its arguments
    // are read from the spy.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    wire.restore();
    jest.restoreAllMocks();
  });

  // The route is a plain prop here, and params decide between server jobs (isOnline) and local
  // ones. isGranted answers true to everything, so no result here depends on a permission.
  const show = (params: Record<string, unknown>) =>
    render(
      <StateProvider store={store}>
        <FrameServicesContext.Provider value={{ isGranted: () => true }}>
          <InspectionListScreen route={{ params }} />
        </FrameServicesContext.Provider>
      </StateProvider>,
    );
  // The queries stay encoded, which is enough for matching single numbers such as statusIds=1.
  const filterQueries = () =>
    wire.sent.filter((r) => r.path.includes('/WorkflowInspection/Filter?')).map((r) => r.path.split('?')[1]);

  test('server jobs: the preselected status, the user id, and a reload heard', async () => {
    show({ isOnline: true, statusId: 1 });
    await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003040', {}, { timeout: 5000 });
    expect(filterQueries()[0]).toMatch(/statusIds=1/);
    // Job 301 is new and picked up by this user: its place stays empty.
    expect(screen.queryByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003010')).toBeNull();
    act(() => testPorts().appEvents.emit(RELOAD_INSPECTION_LIST, {}));
    // The mount accounts for the first request and the event for the second.
    await waitFor(() => expect(filterQueries()).toHaveLength(2));
  });

  test('a property’s server list shows the user’s own picked-up job too', async () => {
    show({ isOnline: true, propertyId: 17 });
    // The job left out of the list in the test above is expected here for the same user. With a
    // property set, no user id goes along with the query, as the hook tests below show.
    await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003010', {}, { timeout: 5000 });
    expect(filterQueries()[0]).toMatch(/inspectionPropertyIds=17/);
  });

  test('a pick-up ends in reload-all', async () => {
    store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id: 5002 }, isLoggedIn: true } });
    show({ isOnline: true });
    const row = await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003050', {}, { timeout: 5000 });
    // Presses the button inside the row, since a press on the row itself opens the job.
    fireEvent.press(row.findByProps({ testID: 'inspection-pick-up' }));
    // Names and order are compared in full: the list reloads first, then the home, each told once.
    await waitFor(() =>
      expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual([
        'ReloadInspectionList',
        'ReloadHomeInspections',
      ]),
    );
    expect(server.data.inspection.jobs.find((j: { id: number }) => j.id === 305).pickedByUserId).toBe(7);
    // The stand-in knows the caller by its token (user 7), whoever the screen's user is.
  });

  test('a local job opens with a callback that reloads and synchronises', async () => {
    // Brings the server's jobs into the local database, from which the list without isOnline is
    // filled.
    await makeSyncRequest();
    show({});
    const row = await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003010', {}, { timeout: 5000 });
    fireEvent.press(row);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [route, params] = navigate.mock.calls[0] as [string, any];
    expect(route).toBe('inspectionDetail');
    expect(params).toMatchObject({ id: 'b0f5c7a2-0009-4000-8000-000000003010', isDetail: true });
    // The lock may be taken and released between two polls, so its value is noted at every change
    // of the store. The final state alone could not tell a finished run from one that never began.
    const locks: boolean[] = [];
    const unsubscribe = store.subscribe(() => locks.push(store.getState().sync.lock));
    // The test plays the part of the detail screen, which is not mounted, by calling the callback
    // it was handed.
    await act(async () => params.callBack());
    expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual(['ReloadInspectionList', 'ReloadHomeInspections']);
    // The synchronisation it starts takes the lock and lets go of it at its end.
    await waitFor(() => expect(locks.includes(true) && !store.getState().sync.lock).toBe(true), { timeout: 10000 });
    unsubscribe();
  });

  test('removing a local job whose form cannot be read tells the user and removes nothing', async () => {
    await makeSyncRequest();
    // Three linked rows make up the job: the workflow points to its inspection by parentGuid and
    // to its form by formGuid. The form row exists but carries only a name.
    await createRow('form', { formName: 'Lost form' }, 'LOST-FORM');
    await createRow('inspection', {}, 'LOST-I');
    await createRow(
      'workflow',
      { parentGuid: 'LOST-I', formGuid: 'LOST-FORM', formId: '999', statusId: '1', subject: 'x' },
      'LOST',
    );
    show({});
    const row = await screen.findByTestId('inspection-row-LOST', {}, { timeout: 5000 });
    fireEvent(row, 'longPress');
    // The long press only asks for confirmation; the removal starts with this answer.
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await waitFor(() => expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG'));
    const stillThere = await act(() => LocalDatabase.getInstance().database!.get('workflow').find('LOST'));
    // A row made on this device and not yet synchronised is marked 'created'. A removal would have
    // changed the mark or made the find above fail.
    expect(stillThere._raw._status).toBe('created');
    // Nothing was removed, so neither the list nor the home may be told to reload.
    expect(testPorts().appEvents.emitted).toEqual([]);
  });
});

describe('list controllers: what their loads and row actions ask for', () => {
  const formData = { formId: 4 };
  // New mocks for each test, so the recorded calls start empty. Only W-NOFORM gets null for its
  // form; every other id gets formData.
  const makeOps = () => ({
    getInspectionsOnline: jest.fn(),
    getInspections: jest.fn(),
    deleteOnlineInspection: jest.fn(),
    deleteInspection: jest.fn(),
    getInspectionFormDetail: jest.fn(async (item: { id: string }) => (item.id === 'W-NOFORM' ? null : formData)),
    pickUpInspection: jest.fn(),
    releaseInspection: jest.fn(),
    resetInspectionLocations: jest.fn(),
  });
  const slice = createStateStore().getState().inspection;
  // id names the row and parentId the job. They differ on purpose, so that a mix-up of the two
  // shows in the recorded calls.
  const item = (id = 'W-1') => ({ id, parentId: '301' }) as never;
  // Differs from the first inputs in keyword, status and property, so a load that still used the
  // first render would be caught whichever of them it kept.
  const later = inputs({ keyword: 'pump', filter: { statusIds: ['2'], sortIds: [] }, propertyId: 17 });

  test('server jobs: a page asks with the keyword, filter, property and user of the latest render', () => {
    const ops = makeOps();
    const { result, rerender } = renderHook(
      ({ list, userId }: { list: ListInputs; userId: number }) =>
        useOnlineInspectionList(list, ops as never, slice, userId),
      { initialProps: { list: inputs(), userId: 7 } },
    );
    rerender({ list: later, userId: 7 });
    result.current.loadData(2);
    const lift = inputs({ keyword: 'lift' });
    // The same object serves this render and the one for user 9, so only the user id changes
    // between them. A callback remembered by its inputs alone would ask for user 7 again.
    rerender({ list: lift, userId: 7 });
    result.current.loadData(1);
    // Another user on the same inputs: their own picked-up jobs are asked for.
    rerender({ list: lift, userId: 9 });
    result.current.loadData(1);
    // The first query carries a property, so its user id is undefined. The other two have none and
    // take the id of the latest render, 7 and then 9.
    expect(ops.getInspectionsOnline.mock.calls).toEqual([
      [onlineListQuery(2, later), undefined],
      [onlineListQuery(1, lift), 7],
      [onlineListQuery(1, lift), 9],
    ]);
  });

  test('local jobs: a page asks with the keyword, filter and property of the latest render', () => {
    const ops = makeOps();
    const { result, rerender } = renderHook(
      ({ list }: { list: ListInputs }) => useOfflineInspectionList(list, ops as never, slice, { id: 7 } as never),
      { initialProps: { list: inputs() } },
    );
    rerender({ list: later });
    // Taken from result.current after the new render, as the screen would; the single recorded
    // call also shows that rendering alone loads nothing.
    result.current.loadData(3);
    expect(ops.getInspections.mock.calls).toEqual([[offlineListQuery(3, later)]]);
  });

  test('server jobs: remove, pick up and release name the job and the row', () => {
    const ops = makeOps();
    const done = () => undefined;
    const { result } = renderHook(() => useOnlineInspectionList(inputs(), ops as never, slice, 7));
    result.current.onRemovePress(item(), done);
    result.current.pickUp(item(), done);
    result.current.release(item(), done);
    // Remove and pick up need only the job's id, here the text '301'; release also names the row,
    // 'W-1'.
    expect([
      ops.deleteOnlineInspection.mock.calls,
      ops.pickUpInspection.mock.calls,
      ops.releaseInspection.mock.calls,
    ]).toEqual([[['301', done]], [['301', done]], [['301', 'W-1', done]]]);
  });

  test.each([
    ['whose form is read', 'W-1', [[item('W-1'), formData, expect.any(Function)]]],
    ['whose form cannot be read is not removed', 'W-NOFORM', []],
  ])('local jobs: a job %s', async (_label, id, removed) => {
    const ops = makeOps();
    const user = { id: 7 } as never;
    const done = () => undefined;
    const { result } = renderHook(() => useOfflineInspectionList(inputs(), ops as never, slice, user));
    // The removal first waits for the form's details, so it has to be awaited before the calls are
    // read.
    await act(() => result.current.onRemovePress(item(id), done) as Promise<void>);
    expect(ops.getInspectionFormDetail.mock.calls).toEqual([[item(id), user]]);
    // For W-1 the details read are handed on to the removal along with a function; for W-NOFORM
    // they are null and the removal is never called.
    expect(ops.deleteInspection.mock.calls).toEqual(removed);
    // A local job is released by its job's number.
    result.current.release(item(id), done);
    // The text '301' arrives here as the number 301, whereas the server list above passes it on as
    // text.
    expect(ops.releaseInspection.mock.calls).toEqual([[301, id, done]]);
  });
});
