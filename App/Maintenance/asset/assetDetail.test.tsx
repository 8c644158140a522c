import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import { LocaleSetting } from '../../Foundation/I18n/LocaleSetting';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { getAppEvents } from '../../Platform/appEvents';
import { PermissionRegistry } from '../../Session';
import { FrameServicesContext } from '../../UiKit/Frame/FrameServices';
import { UPDATE_PM } from '../planMaintenance/linkedInspection/linkedInspections';
import { createPlanMaintenanceOperations } from '../planMaintenance/planMaintenanceService';
import type { PlanNeighbours } from '../planMaintenance/planNeighbours';
import { fakePlanNeighbours, until } from '../planMaintenance/testing';
import { assetDate, assetDetailBoxes, assetPlace } from './assetDetail';
import AssetDetailScreen from './screens/AssetDetailScreen';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables if
 * their names begin with `mock`. The holder object is read when the hook is called, so
 * `beforeEach` can swap `current` for each test.
 */
const mockNeighbours: { current: Partial<PlanNeighbours> } = { current: {} };
jest.mock('../planMaintenance/planNeighbours', () => ({
  usePlanNeighbours: () => mockNeighbours.current,
}));

/**
 * The two empty dates differ on purpose: `purchasedDate` is null and `warrantDate` an empty
 * string, and both have to end up as "--". There is no company and no place, which the tests add
 * where they need them.
 */
const asset = {
  id: 1201,
  code: 'AS-LIFT-01',
  assetName: 'Lift A',
  assetType: { assetTypeName: 'Lift', creationTime: '2018-03-01T02:00:00Z' },
  creationTime: '2019-05-01T02:00:00Z',
  price: 125000000,
  purchasedDate: null,
  quantity: 1,
  serialNumber: 'VT-88213',
  warrantDate: '',
  description: 'Passenger lift',
};
/**
 * Searches the rows of all boxes and gives the first with that label. A row that is absent yields
 * undefined, so an expected '' proves that the row is there and empty.
 */
const valueOf = (boxes: ReturnType<typeof assetDetailBoxes>, label: string) =>
  boxes.flatMap((b) => b.rows).find((r) => r.label === label)?.value;

describe('the details', () => {
  // Each row holds a name, the asset's place fields and the text expected. The kind alone decides:
  // a missing location is not replaced by the unit's code, and without a kind nothing shows even
  // when both are present.
  it.each([
    [
      'a location',
      { locationType: 0, location: { name: 'Tower A core' }, unit: { fullUnitCode: 'A-1' } },
      'Tower A core',
    ],
    ['a location missing', { locationType: 0, location: null, unit: { fullUnitCode: 'A-1' } }, ''],
    ['a unit', { locationType: 1, location: { name: 'Roof' }, unit: { fullUnitCode: 'B1-PUMP' } }, 'B1-PUMP'],
    ['a unit missing', { locationType: 1, location: { name: 'Roof' } }, ''],
    ['no kind', { location: { name: 'Roof' } }, ''],
    ['no kind, with a unit', { location: { name: 'Roof' }, unit: { fullUnitCode: 'B1-PUMP' } }, ''],
  ])('%s', (_name, where, shown) => {
    expect(assetPlace(where)).toBe(shown);
  });

  test('empty dates show "--", the price as money, the company box only with a company', () => {
    const without = assetDetailBoxes(asset);
    // The undefined titles are the first and last box, name and description, which carry no
    // heading.
    expect(without.map((b) => b.title)).toEqual([undefined, 'AD_ASSETS_TITLE_TYPE', 'AD_ASSETS_TITLE_INFO', undefined]);
    expect(valueOf(without, 'AD_ASSETS_PURCHASE_DATE')).toBe('--');
    expect(valueOf(without, 'AD_ASSETS_WARRANT_DATE')).toBe('--');
    // The expected text comes from the same formatter, so it holds under any date pattern. The
    // next check is needed because both sides would also agree if each gave "--".
    expect(valueOf(without, 'AD_ASSETS_CREATED_DATE')).toBe(assetDate(asset.creationTime));
    expect(valueOf(without, 'AD_ASSETS_CREATED_DATE')).not.toBe('--');
    expect(valueOf(without, 'AD_ASSETS_PRICE')).toBe(LocaleSetting.getInstance().formatMoney(125000000));
    const withCompany = assetDetailBoxes({ ...asset, company: { companyName: 'Vertika', primaryPhone: '028' } });
    expect(withCompany.map((b) => b.title)).toContain('AD_ASSETS_TITLE_COMPANY');
    expect(valueOf(withCompany, 'AD_ASSETS_COMPANY_NAME')).toBe('Vertika');
    // This company has no code: its row stays in the box with an empty value.
    expect(valueOf(withCompany, 'AD_ASSETS_COMPANY_CODE')).toBe('');
    // An asset without a type shows an empty type name.
    expect(valueOf(assetDetailBoxes({ ...asset, assetType: null }), 'AD_ASSETS_TYPENAME')).toBe('');
    // Values the server sends as null show empty, never the text "null".
    const blanks = assetDetailBoxes({ ...asset, quantity: null, serialNumber: null } as never);
    expect([valueOf(blanks, 'AD_ASSETS_QUANTITY'), valueOf(blanks, 'AD_ASSETS_SERI')]).toEqual(['', '']);
    expect(without.at(-1)?.rows).toEqual([{ label: 'AD_ASSETS_TITLE_DES', value: 'Passenger lift', multiline: true }]);
  });
});

describe('the screen', () => {
  // Started once for the group; `beforeEach` replaces its wire but keeps the server.
  const standIn = startStandIn();
  let store: StateStore;
  beforeEach(async () => {
    await signIn();
    store = createStateStore();
    // The store is handed over as a function, so the fake looks up the variable when used and not
    // while it is being set.
    mockNeighbours.current = fakePlanNeighbours(() => store, { calls: [], synced: true });
    // A long history and future, so that both groups page.
    const forward = forwardTo(standIn.base);
    // The new wire is put back on `standIn`, because `queries` and the reset of the log read
    // `standIn.wire.sent` from there.
    standIn.wire.restore();
    standIn.wire = installWire(async (request) => {
      const reply = (await forward(request)) as { status: number; body?: unknown };
      // Replies to other requests pass through untouched. The question mark limits the match to
      // the plan list's name followed directly by its query.
      if (!request.path.includes('GetPlanMaintenance?')) return reply;
      const body = JSON.parse(reply.body as string);
      // Just the total is changed, the items stay as served. With 45 in total and 20 a page there
      // are three pages (20, 20 and 5), so reaching the end of page 1 has a next page to ask for.
      return { ...reply, body: { ...body, result: { ...body.result, totalCount: 45 } } };
    });
    // The screen does not fetch the asset itself but takes it from the store, so it must be there
    // before mounting.
    await createPlanMaintenanceOperations(store.dispatch).detailAsset('AS-LIFT-01');
    // Emptied in place after that load, so the counts in the tests begin with the screen's own
    // requests.
    standIn.wire.sent.length = 0;
  });
  // The registry is a shared instance and would carry its permissions into the next test.
  afterEach(() => PermissionRegistry.getInstance().setPermissions({}));

  const Stack = createNativeStackNavigator();
  const Home = () => <Text testID="home-screen">home</Text>;
  // Starts at home and then navigates, so that going back really unmounts the detail screen and
  // runs its cleanups. `detailPlan` borrows the home component, as it merely has to exist as a
  // destination.
  function mount() {
    render(
      <StateProvider store={store}>
        <FrameServicesContext.Provider value={{ isGranted: () => true }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={Home} />
              <Stack.Screen name="detailAssets" component={AssetDetailScreen} />
              <Stack.Screen name="detailPlan" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </FrameServicesContext.Provider>
      </StateProvider>,
    );
    act(() => NavigationService.navigate('detailAssets'));
  }
  // One string per plan request, in the order sent: asset id, page, page size, group. The first
  // page of the past plans of asset 1201 reads `1201 1 20 HISTORY`.
  const queries = () =>
    standIn.wire.sent
      .filter((r) => r.path.includes('GetPlanMaintenance?'))
      .map((r) => {
        const q = new URL(r.url).searchParams;
        return [q.get('assetIds'), q.get('page'), q.get('pageSize'), q.get('groupStatus')].join(' ');
      });

  test('shows the asset, loads its history, switches to what comes next and pages within it', async () => {
    mount();
    expect(screen.getByTestId('asset-AD_ASSETS_TITLE_ASSETSNAME')).toHaveTextContent('Lift A');
    expect(screen.getByTestId('asset-UNIT_LOCATION')).toHaveTextContent('Tower A core');
    expect(screen.getByTestId('asset-AD_ASSETS_COMPANY_NAME')).toHaveTextContent('Vertika Elevators');
    // The history is requested while the details tab is still in front: loading follows the asset,
    // not the tab.
    await until(() => queries().length === 1);
    expect(queries()).toEqual(['1201 1 20 HISTORY']);

    fireEvent.press(screen.getByTestId('asset-tabs-1'));
    await until(() => screen.queryAllByTestId(/^plan-item-\d+$/).length);
    // Changing the group starts over at page 1, which gives the second request.
    fireEvent.press(screen.getByTestId('asset-plan-groups-1'));
    await until(() => queries().length === 2);
    await until(() => screen.queryByTestId('plan-item-1101'));
    // The list asks for page 2 of the group in view; the raised total is what leaves a page to
    // fetch.
    fireEvent(screen.getByTestId('plan-list'), 'onEndReached');
    await until(() => queries().length === 3);
    expect(queries()).toEqual(['1201 1 20 HISTORY', '1201 1 20 NEXT', '1201 2 20 NEXT']);
    // The details tab keeps the loaded plans.
    fireEvent.press(screen.getByTestId('asset-tabs-0'));
    // Coming back mounts the list again, yet its plans are in the store, so the count of requests
    // stays at three.
    fireEvent.press(screen.getByTestId('asset-tabs-1'));
    expect(screen.getByTestId('plan-item-1101')).toBeTruthy();
    expect(queries()).toHaveLength(3);
  });

  test('another asset arriving while open loads its plans in the current group', async () => {
    mount();
    await until(() => queries().length === 1);
    // Loads a second asset into the same store while the screen is open. Its id, 1202, differs
    // from 1201, and that change triggers the new request; this one stands in a unit, so the place
    // shown is the unit's code.
    await act(() => createPlanMaintenanceOperations(store.dispatch).detailAsset('AS-PUMP&02'));
    await until(() => queries().length === 2);
    expect(queries()[1]).toBe('1202 1 20 HISTORY');
    expect(screen.getByTestId('asset-UNIT_LOCATION')).toHaveTextContent('B1-PUMP');
  });

  test('a plan saved meanwhile reloads page 1 of the group shown; a closed screen hears nothing', async () => {
    mount();
    await until(() => queries().length === 1);
    fireEvent.press(screen.getByTestId('asset-tabs-1'));
    fireEvent.press(screen.getByTestId('asset-plan-groups-1'));
    await until(() => queries().length === 2);
    // The group was switched to the second one before, so the reload must carry NEXT. A listener
    // stuck with the values of the first render would ask for HISTORY.
    act(() => getAppEvents().emit(UPDATE_PM));
    await until(() => queries().length === 3);
    expect(queries()[2]).toBe('1201 1 20 NEXT');
    act(() => NavigationService.goBack());
    await until(() => screen.queryByTestId('home-screen'));
    act(() => getAppEvents().emit(UPDATE_PM));
    // Something that must not happen cannot be awaited, so a short pause gives a stray request
    // time to appear before counting.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(queries()).toHaveLength(3);
  });

  test('closing the screen forgets the asset', async () => {
    mount();
    await until(() => queries().length === 1);
    act(() => NavigationService.goBack());
    await until(() => screen.queryByTestId('home-screen'));
    // The cleanup on unmount resets the asset in the store, which outlives the screen.
    expect(store.getState().planMaintenance.assetDetail).toBeUndefined();
  });

  test('without an asset nothing loads', async () => {
    // Undoes the asset that `beforeEach` loaded, so the screen opens with no id to ask for.
    act(() => createPlanMaintenanceOperations(store.dispatch).resetAssetDetail());
    mount();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(queries()).toEqual([]);
    expect(screen.queryByTestId('asset-AD_ASSETS_TITLE_ASSETSNAME')).toBeNull();
  });
});
