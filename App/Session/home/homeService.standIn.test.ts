import { saveDeviceValue } from '../../Foundation/App/deviceStore';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import { createStateStore } from '../../Foundation/State';
import { createHomeOperations, setHomeLoadServices } from './homeService';
import { isGranted } from './PermissionRegistry';

const standIn = startStandIn();

async function signedInto(email: string) {
  const { account } = await signIn(email);
  // The load throws without a stored account id and tenant, so both are written before any
  // operation runs.
  await saveDeviceValue('ACCOUNT_USER_ID', email === 'admin@sample.test' ? 101 : 102);
  await saveDeviceValue('TANENTSELECTED', account);
  const navigate = jest.spyOn(NavigationService, 'navigateFromRoot').mockImplementation(() => {});
  const openDatabase = jest.fn();
  // Merges into an object shared by the whole module: the locale service stays the default one,
  // and restoring mocks does not undo this, so each call puts in a fresh mock.
  setHomeLoadServices({ openDatabase });
  const store = createStateStore();
  return { store, ops: createHomeOperations(store.dispatch), navigate, openDatabase, account };
}

beforeEach(() => NetWork.getInstance().setConnected(true));
afterEach(() => jest.restoreAllMocks());

describe('home-module load against the stand-in', () => {
  test('the tenant grants the permission names the modules check and its tabs follow orderModule', async () => {
    const { store, ops, navigate, openDatabase, account } = await signedInto('admin@sample.test');
    await ops.getHomeModules();
    const home = store.getState().home;
    expect(home.bottomModules.map((m) => m.screen)).toEqual([
      'jobRequest',
      'plainMaintenance',
      'surveyDashboard',
      'employeeSurvey',
    ]);
    expect(home.moduleHome.map((m) => m.screen)).toContain('inspection');
    expect(home.isOfflineInspection).toBe(false);
    expect(home.userModuleConfig?.modules).toEqual(
      expect.arrayContaining(['Pages.WorkOrdersV1', 'Pages.Plan.Maintenance']),
    );
    for (const name of ['WorkOrders.WorkOrder.Create', 'Inspection.Create', 'Pages.InspectionProperty', 'Pages.Form']) {
      expect(isGranted(name)).toBe(true);
    }
    // The load turns both ids into text, so the stored number 101 arrives as '101'.
    expect(openDatabase).toHaveBeenCalledWith('101', String(account.tenantId));
    expect(navigate).toHaveBeenCalledWith('mainTab');
    expect(standIn.calls).toEqual([]);
  });

  test('the inspector works in the stand-alone mode and opens the inspection module', async () => {
    const { store, ops, navigate } = await signedInto('inspector@sample.test');
    await ops.getHomeModules();
    expect(store.getState().home.isOfflineInspection).toBe(true);
    expect(store.getState().home.moduleHome.map((m) => m.screen)).toEqual([
      'inspectionHome',
      'properties',
      'form',
      'sync',
    ]);
    expect(navigate).toHaveBeenCalledWith('inspection');
  });
});

test('buildings arrive as a page and are listed by code', async () => {
  await signIn();
  const store = createStateStore();
  await createHomeOperations(store.dispatch).getBuildings();
  // Sorting by code puts PA before TA and TB, which is why the ids read 3, 1, 2.
  expect(store.getState().home.buildings).toEqual([
    { name: 'PA', id: 3 },
    { name: 'TA', id: 1 },
    { name: 'TB', id: 2 },
  ]);
});
