import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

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
import { offlineListQuery, onlineListQuery, type ListInputs } from './inspectionLists';
import InspectionListScreen, { RELOAD_INSPECTION_LIST } from './screens/InspectionListScreen';

jest.setTimeout(30000);

const inputs = (over: Partial<ListInputs> = {}): ListInputs => ({
  keyword: '',
  filter: { statusIds: [], sortIds: [] },
  ...over,
});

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
    const query = onlineListQuery(2, given);
    expect(query).toMatchObject({ page: 2, keyword: '', ...expected });
    if (!('orderByColumn' in expected)) expect(query).not.toHaveProperty('orderByColumn');
  });

  test('local: status texts as they are, the property as text, the first sort choice', () => {
    const sort = { data: 'inspectionPropertyName', isAsc: true };
    expect(
      offlineListQuery(1, inputs({ keyword: 'roof', propertyId: 18, filter: { statusIds: ['2'], sortIds: [sort] } })),
    ).toEqual({ page: 1, keyword: 'roof', statusIds: ['2'], propertyId: '18', sortData: sort });
  });

  test.each([undefined, null, ''])('local: a property choice of %p asks for every property', (propertyId) => {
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
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    wire.restore();
    jest.restoreAllMocks();
  });

  const show = (params: Record<string, unknown>) =>
    render(
      <StateProvider store={store}>
        <FrameServicesContext.Provider value={{ isGranted: () => true }}>
          <InspectionListScreen route={{ params }} />
        </FrameServicesContext.Provider>
      </StateProvider>,
    );
  const filterQueries = () =>
    wire.sent.filter((r) => r.path.includes('/WorkflowInspection/Filter?')).map((r) => r.path.split('?')[1]);

  test('server jobs: the preselected status, the user id, and a reload heard', async () => {
    show({ isOnline: true, statusId: 1 });
    await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003040', {}, { timeout: 5000 });
    expect(filterQueries()[0]).toMatch(/statusIds=1/);
    // Job 301 is new and picked up by this user: its place stays empty.
    expect(screen.queryByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003010')).toBeNull();
    act(() => testPorts().appEvents.emit(RELOAD_INSPECTION_LIST, {}));
    await waitFor(() => expect(filterQueries()).toHaveLength(2));
  });

  test('a property’s server list shows the user’s own picked-up job too', async () => {
    show({ isOnline: true, propertyId: 17 });
    await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003010', {}, { timeout: 5000 });
    expect(filterQueries()[0]).toMatch(/inspectionPropertyIds=17/);
  });

  test('a pick-up ends in reload-all', async () => {
    store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id: 5002 }, isLoggedIn: true } });
    show({ isOnline: true });
    const row = await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003050', {}, { timeout: 5000 });
    fireEvent.press(row.findByProps({ testID: 'inspection-pick-up' }));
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
    await makeSyncRequest();
    show({});
    const row = await screen.findByTestId('inspection-row-b0f5c7a2-0009-4000-8000-000000003010', {}, { timeout: 5000 });
    fireEvent.press(row);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [route, params] = navigate.mock.calls[0] as [string, any];
    expect(route).toBe('inspectionDetail');
    expect(params).toMatchObject({ id: 'b0f5c7a2-0009-4000-8000-000000003010', isDetail: true });
    const locks: boolean[] = [];
    const unsubscribe = store.subscribe(() => locks.push(store.getState().sync.lock));
    await act(async () => params.callBack());
    expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual(['ReloadInspectionList', 'ReloadHomeInspections']);
    // The synchronisation it starts takes the lock and lets go of it at its end.
    await waitFor(() => expect(locks.includes(true) && !store.getState().sync.lock).toBe(true), { timeout: 10000 });
    unsubscribe();
  });

  test('removing a local job whose form cannot be read tells the user and removes nothing', async () => {
    await makeSyncRequest();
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
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await waitFor(() => expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG'));
    const stillThere = await act(() => LocalDatabase.getInstance().database!.get('workflow').find('LOST'));
    expect(stillThere._raw._status).toBe('created');
    expect(testPorts().appEvents.emitted).toEqual([]);
  });
});
