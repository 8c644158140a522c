/*
 * Tests the home operations with canned replies in place of the network's cached requests, and
 * with mocks for navigation, locale and database. Most cases store a session, seed the store or
 * the permission registry, run the module load and then read the slices, the registry and the mock
 * calls. Together they fix the order of the load's steps, what a tenant switch clears, and what
 * happens offline, on empty replies and on failures.
 */
import { RequestApi } from '../../Foundation/Api';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import { createStateStore } from '../../Foundation/State';
import { getKeyValueStore } from '../../Platform/keyValueStore';
import { testPorts } from '../../Platform/testing';
import { createHomeOperations, setHomeLoadServices } from './homeService';
import { transformBuildings } from './homeModules';
import { homeActions } from './homeSlice';
import { teamActions } from '../team/teamSlice';
import { isGranted, PermissionRegistry } from './PermissionRegistry';

/**
 * Keyed by the request function itself, the same reference the load hands to the network.
 */
type Replies = Map<unknown, unknown>;

/**
 * Builds a fresh store and operations for one test. A request without an entry in the replies
 * resolves to undefined, which the load takes as an empty answer: default modules, no rights,
 * nothing disabled. The default null for the failing request matches none of them.
 */
function setUp({ connected = true, replies = new Map() as Replies, failing = null as unknown } = {}) {
  const net = NetWork.getInstance();
  net.setConnected(connected);
  // The network object is a singleton, and the offline stand-alone test turns this flag on, so it
  // is reset before each use.
  net.setIsInspectionOffline(false);
  jest.spyOn(net, 'handleCacheRequestFromDeviceStore').mockImplementation(async (request: unknown) => {
    // Thrown inside an async function, so the load gets a rejected promise, as from a real failed
    // request, and not a synchronous throw.
    if (request === failing) throw new Error('down');
    return replies.get(request) as never;
  });
  const navigate = jest.spyOn(NavigationService, 'navigateFromRoot').mockImplementation(() => {});
  const services = { initLocale: jest.fn(), openDatabase: jest.fn(() => Promise.resolve()) };
  setHomeLoadServices(services);
  const store = createStateStore();
  const ops = createHomeOperations(store.dispatch);
  return { store, ops, navigate, services, net };
}

/**
 * Stores what the load needs to name the local database. It reads tenantId, not id, so the pair is
 * '12' and '3', and 40 must not show up in it. Cases that skip this call need a device store
 * without an account and tenant.
 */
async function storeSession() {
  await getKeyValueStore().setItem('ACCOUNT_USER_ID', 12);
  await getKeyValueStore().setItem('TANENTSELECTED', { tenantId: 3, id: 40, tenantName: 'T' });
}

/**
 * Positions follow the argument order: order('A', 'B') gives A position 0 and B position 1.
 */
const order = (...pages: string[]) => pages.map((page, i) => ({ page, module: 'Module.X', position: i }));

afterEach(() => jest.restoreAllMocks());

describe('getHomeModules', () => {
  test("a load after a tenant switch drops the last tenant's dashboard cards, weather and buildings", async () => {
    await storeSession();
    const replies: Replies = new Map<unknown, unknown>([
      [
        RequestApi.requestModuleHome,
        { orderModule: order('Pages.Delivery'), userConfig: { modules: ['Pages.WeatherForecast'] } },
      ],
    ]);
    const { store, ops } = setUp({ replies });
    // These three dispatches stand for what the last tenant's home screen had loaded. The request
    // action of the module load is what empties them, before any reply is in.
    store.dispatch(homeActions.getDashboardStatisticSuccess([{ title: 'HOME_STATISTIC_PROJECT' }]));
    store.dispatch(homeActions.getWeatherForecastSuccess({ current: { name: 'Riverside' }, daily: { daily: [] } }));
    store.dispatch(homeActions.getBuildingsSuccess([{ id: 1, name: 'Tower A' }]));
    await ops.getHomeModules();
    // The new tenant's home screen loads no cards for a user without the job request page, and
    // shows no weather for a tenant without a position.
    expect(store.getState().home).toMatchObject({
      dashboardStatistic: [],
      weatherForecast: null,
      dailyWeatherForecast: null,
      buildings: [],
    });
  });

  test.each([
    ['a stored tenant: dropped once its database is open, before the first screen', true, [[1, 0]]],
    ['no stored tenant: nothing opened, nothing dropped', false, []],
  ])("the last tenant's feature slices with %s", async (_name, stored, seen) => {
    // Without a session the load throws before it opens the database or dispatches the tenant
    // change, so the team list stays at one entry and nothing is recorded.
    if (stored) await storeSession();
    const replies: Replies = new Map<unknown, unknown>([
      [RequestApi.requestModuleHome, { orderModule: order('Pages.Delivery') }],
    ]);
    const { store, ops, navigate, services } = setUp({ replies });
    store.dispatch(teamActions.getTeamsSuccess({ teams: [{ id: 11, name: 'Last tenant crew' }] }));
    // How far the load was when the teams went: database opens, first screens.
    const dropped: number[][] = [];
    // Records only the first moment the list is empty. The pair [1, 0] means that the database had
    // been opened once and no screen yet; dropping the teams earlier would give [0, 0], and after
    // navigation [1, 1].
    store.subscribe(() => {
      if (store.getState().team.teams.length === 0 && dropped.length === 0) {
        dropped.push([services.openDatabase.mock.calls.length, navigate.mock.calls.length]);
      }
    });
    await ops.getHomeModules();
    expect(dropped).toEqual(seen);
  });

  test('fills the registry and the slice, opens the database and the main tabs', async () => {
    await storeSession();
    const replies: Replies = new Map<unknown, unknown>([
      [
        RequestApi.requestModuleHome,
        {
          orderModule: order(
            'Pages.Delivery',
            'Pages.Inspection',
            'Pages.Unknown',
            'Pages.Visitors',
            'Pages.Feedback',
            'Pages.Inventory',
            'Pages.Attendance',
          ),
          userConfig: { modules: ['Pages.WeatherForecast'] },
          grantedPermissions: { 'Pages.Delivery': true },
        },
      ],
      [RequestApi.requestLocalSettings, { dateTimeFormat: 'dd/MM/yyyy' }],
      [RequestApi.requestGetDisableFeatureTenant, ['Pages.Feedback']],
    ]);
    const { store, ops, navigate, services } = setUp({ replies });
    await ops.getHomeModules();

    const home = store.getState().home;
    // Seven pages come in. Feedback is disabled for the tenant and the unknown page has no module,
    // which leaves five; the home entry in front makes six.
    expect(home.moduleHome.map((m) => m.screen)).toEqual([
      'home',
      'delivery',
      'inspection',
      'visitor',
      'inventory',
      'attendance',
    ]);
    // The inspection module is never a tab; the next module takes its place.
    expect(home.bottomModules.map((m) => m.screen)).toEqual(['delivery', 'visitor', 'inventory', 'attendance']);
    // The slice keeps the list as received, before disabled and unknown pages are taken out, hence
    // seven and not five.
    expect(home.modules).toHaveLength(7);
    expect(home.isOfflineInspection).toBe(false);
    expect(isGranted('Pages.Delivery')).toBe(true);
    expect(services.initLocale).toHaveBeenCalledWith({ dateTimeFormat: 'dd/MM/yyyy' });
    expect(services.openDatabase).toHaveBeenCalledWith('12', '3');
    expect(navigate).toHaveBeenCalledWith('mainTab');
  });

  test('an empty module setting keeps the default tabs and grants nothing: no rights carry over', async () => {
    await storeSession();
    // The last tenant's rights.
    PermissionRegistry.getInstance().setPermissions({ 'Pages.Visitors': true });
    // A null reply counts as empty, so the load keeps its default setting and skips the second
    // filling of the registry.
    const { store, ops } = setUp({ replies: new Map([[RequestApi.requestModuleHome, null]]) });
    await ops.getHomeModules();
    const home = store.getState().home;
    expect(home.bottomModules.map((m) => m.screen)).toEqual([
      'plainMaintenance',
      'employeeSurvey',
      'surveyDashboard',
      'delivery',
    ]);
    expect(PermissionRegistry.getInstance().permissions).toEqual({});
    expect(isGranted('Pages.Visitors')).toBe(false);
  });

  test('the registry is empty while the load runs and after a failed one', async () => {
    await storeSession();
    PermissionRegistry.getInstance().setPermissions({ 'Pages.Visitors': true });
    const { ops } = setUp({ failing: RequestApi.requestModuleHome });
    const pending = ops.getHomeModules();
    // Checked before the load is awaited: the rights have to be cleared in its synchronous part,
    // or a screen drawn meanwhile would still see the last tenant's.
    expect(isGranted('Pages.Visitors')).toBe(false);
    await pending;
    expect(PermissionRegistry.getInstance().permissions).toEqual({});
  });

  test('the stand-alone inspection mode opens the inspection module, also offline', async () => {
    await storeSession();
    const replies: Replies = new Map([
      [
        RequestApi.requestModuleHome,
        { orderModule: order('Pages.Delivery'), userConfig: { modules: ['Pages.StandardAloneInspection'] } },
      ],
    ]);
    const { store, ops, navigate, net } = setUp({ connected: false, replies });
    await ops.getHomeModules();
    expect(store.getState().home.isOfflineInspection).toBe(true);
    // The delivery page the server sent is left out: in this mode a fixed module list replaces the
    // one built from the reply.
    expect(store.getState().home.moduleHome.map((m) => m.screen)).toEqual([
      'inspectionHome',
      'properties',
      'form',
      'sync',
    ]);
    // Set only because the network is down; the same load while connected leaves the flag as it
    // was.
    expect(net.isInspectionOffline).toBe(true);
    expect(navigate).toHaveBeenCalledWith('inspection');
  });

  test('offline in the ordinary mode it opens the main tabs and says there is no internet', async () => {
    await storeSession();
    const { store, ops, navigate } = setUp({
      connected: false,
      replies: new Map([[RequestApi.requestModuleHome, { orderModule: order('Pages.Delivery') }]]),
    });
    const notices: unknown[] = [];
    let seen = store.getState().app.notice;
    // The store calls its listeners for other changes too, so a notice is recorded only when its
    // reference differs from the last one seen. A second notice with the same text would still be
    // counted.
    store.subscribe(() => {
      const notice = store.getState().app.notice;
      if (notice !== seen) notices.push(notice);
      seen = notice;
    });
    await ops.getHomeModules();
    // Comparing the whole call list also proves that no second route was opened.
    expect(navigate.mock.calls).toEqual([['mainTab']]);
    expect(store.getState().home.moduleHome.map((m) => m.screen)).toEqual(['home', 'delivery']);
    // Once, in the notice modal; no alert on top of it.
    expect(notices).toEqual([{ isSuccess: false, message: expect.stringContaining('no internet detected') }]);
    expect(testPorts().alert.shown).toHaveLength(0);
  });

  test.each([
    ['a failing module setting', RequestApi.requestModuleHome, true],
    ['a failing locale request', RequestApi.requestLocalSettings, true],
    ['a failing disabled-feature request', RequestApi.requestGetDisableFeatureTenant, true],
    ['no stored tenant', null, false],
  ])('%s: failure action, error notice, no database, no route', async (_name, failing, withSession) => {
    // In the last row no request fails; the missing session alone makes the load throw.
    if (withSession) await storeSession();
    const { store, ops, navigate, services } = setUp({ failing });
    // The operation runner turns the error into the failure action and the notice, so a caller
    // gets a resolved promise and has to look at the slice to learn of the failure.
    await expect(ops.getHomeModules()).resolves.toBeUndefined();
    expect(store.getState().home.error).toBeInstanceOf(Error);
    expect(store.getState().app.notice).toMatchObject({ isSuccess: false });
    // The database is opened only after all three replies are read, so a failure in any one of
    // them comes before it.
    expect(services.openDatabase).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the three replies are asked for at once, in their order, and read in it whatever order they come in', async () => {
    await storeSession();
    const { store, ops, navigate, services, net } = setUp();
    const asked: unknown[] = [];
    const answers = new Map<unknown, (value: unknown) => void>();
    // Takes over from the stub in the set-up. Each request stays pending until the test calls the
    // resolver kept under it, which lets the test pick the order of the answers.
    jest.spyOn(net, 'handleCacheRequestFromDeviceStore').mockImplementation((request: unknown) => {
      asked.push(request);
      return new Promise((resolve) => answers.set(request, resolve)) as never;
    });
    const load = ops.getHomeModules();
    // Gives the load one microtask turn. All three requests must be out by now although none has
    // been answered; asking one after another would show only the first.
    await Promise.resolve();
    expect(asked).toEqual([
      RequestApi.requestModuleHome,
      RequestApi.requestLocalSettings,
      RequestApi.requestGetDisableFeatureTenant,
    ]);
    // The last first: nothing is drawn until the module setting is in.
    answers.get(RequestApi.requestGetDisableFeatureTenant)!(['Pages.Feedback']);
    answers.get(RequestApi.requestLocalSettings)!({ dateTimeFormat: 'dd/MM/yyyy' });
    // A timer runs after the promise callbacks already queued, so a load that did not wait for the
    // module setting would have called the locale service or navigated by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.initLocale).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    answers.get(RequestApi.requestModuleHome)!({
      orderModule: order('Pages.Delivery', 'Pages.Feedback', 'Pages.Visitors'),
    });
    await load;
    expect(services.initLocale).toHaveBeenCalledWith({ dateTimeFormat: 'dd/MM/yyyy' });
    // The disabled-feature answer came in first and is still applied: feedback is missing, while
    // delivery and visitors stay in their order behind the home entry.
    expect(store.getState().home.moduleHome.map((m) => m.screen)).toEqual(['home', 'delivery', 'visitor']);
    expect(navigate.mock.calls).toEqual([['mainTab']]);
  });
});

describe('getBuildings', () => {
  test('lists the buildings by code', () => {
    const reply = {
      items: [
        { buildingCode: 'B2', id: 1 },
        { buildingCode: 'A1', id: 2 },
        { buildingCode: 'B1', id: 3 },
      ],
    };
    // The codes arrive as B2, A1, B1 and must come out sorted, with each code turned into the name
    // of its option.
    expect(transformBuildings(reply).map((b) => b.name)).toEqual(['A1', 'B1', 'B2']);
  });
});
