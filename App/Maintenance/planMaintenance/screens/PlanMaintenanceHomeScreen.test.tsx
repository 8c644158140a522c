import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import NavigationService, { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { syncActions } from '../../../OfflineStore/syncSlice';
import { getAppEvents } from '../../../Platform/appEvents';
import { PermissionRegistry } from '../../../Session';
import { FrameServicesContext } from '../../../UiKit/Frame/FrameServices';
import { modal } from '../../../UiKit/Notice';
import ScanQRCodeScreen from '../../../UiKit/Scanner/ScanQRCodeScreen';
import { testPorts } from '../../../Platform/testing';
import { UPDATE_ITEM_PM, UPDATE_LIST_TASK_PLAN, UPDATE_PM } from '../linkedInspection/linkedInspections';
import type { PlanNeighbours } from '../planNeighbours';
import { fakePlanNeighbours, type FakeNeighboursState } from '../testing';
import { planMaintenanceActions } from '../planMaintenanceSlice';
import PlanMaintenanceHomeScreen, { type PlanMaintenanceHomeParams } from './PlanMaintenanceHomeScreen';

// The inspection and synchronisation operations planned maintenance fake.calls, as fakes over the test's store.
const mockNeighbours: { current: Partial<PlanNeighbours> } = { current: {} };
// The hook reads `current` when the screen renders, so the fakes that `beforeEach` puts there
// reach each test. Jest lifts this call above the imports, and a factory may name outer variables
// only when they begin with `mock`.
jest.mock('../planNeighbours', () => ({
  usePlanNeighbours: () => mockNeighbours.current,
}));

const standIn = startStandIn();
const APP = '/core/api/services/app';
let store: StateStore;
let fake: FakeNeighboursState;

beforeEach(async () => {
  await signIn();
  // Emptied after signing in, so that the path lists and counts below hold nothing but what the
  // screen itself asked for.
  standIn.wire.sent.length = 0;
  store = createStateStore();
  // The own-plans test further down compares `teamUserId` with this same 5001, so the two must
  // change together.
  store.dispatch(planMaintenanceActions.setPMUserId(5001));
  fake = { calls: [], synced: true };
  // The store goes in as a function and is looked up when called, but `fake` is passed as the
  // object itself. It must therefore be assigned first, and tests must change its fields rather
  // than replace it.
  mockNeighbours.current = fakePlanNeighbours(() => store, fake);
  PermissionRegistry.getInstance().setPermissions({ 'PlanMaintenance.Create': true });
});
afterEach(() => {
  // The registry is one shared instance that outlives a test, so the rights are taken away again
  // here.
  PermissionRegistry.getInstance().setPermissions({});
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its parameters as text for the tests to match. `JSON.stringify` leaves
 * functions out, so the scanner's `callback` never shows up in that text.
 */
const Other = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="other-screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/** The home over the stand-in; the routes it opens are placeholders unless `real` gives their screen. */
function mount(params?: PlanMaintenanceHomeParams, real: Record<string, React.ComponentType<any>> = {}) {
  // The container takes the same `navigationRef` that `NavigationService` uses. Without it, the
  // tests could not navigate or go back from outside the tree.
  return render(
    <StateProvider store={store}>
      <FrameServicesContext.Provider
        value={{ isGranted: (name) => PermissionRegistry.getInstance().isGranted(name as string) }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="plainMaintenance" component={PlanMaintenanceHomeScreen} initialParams={params} />
            {['detailPlan', 'createPlan', 'editPlanTask', 'addJobFromPM', 'scanQRCode'].map((name) => (
              <Stack.Screen key={name} name={name} component={real[name] ?? Other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FrameServicesContext.Provider>
    </StateProvider>,
  );
}

/**
 * Drops the service prefix and a closing `culture=en`, so
 * `/core/api/services/app/X?page=1&culture=en` reads `/X?page=1`. The pattern is tied to the end,
 * so a culture elsewhere in the query would stay.
 */
const paths = () => standIn.wire.sent.map((r) => r.path.replace(APP, '').replace(/[?&]culture=en$/, ''));
/**
 * Keeps the list requests in the order sent. The `\?` after `GetPlanMaintenance` matters: without
 * it, `GetPlanMaintenanceDetail` would count as a list load too.
 */
const lists = () =>
  paths().filter((p) =>
    /GetPlanMaintenance\?|GetTeamPlanMaintenance|GetMyPlanMaintenance|GetPlanMaintenanceTasks/.test(p),
  );
/**
 * Plan ids of the rows now drawn: `plan-item-1105` splits at the dashes into three parts, and the
 * third gives 1105.
 */
const shown = () => screen.queryAllByTestId(/^plan-item-\d+$/).map((e) => Number(e.props.testID.split('-')[2]));
/**
 * The search for the button stays inside one row, because other rows can carry a button with the
 * same title.
 */
const swipe = (planId: number, title: string) =>
  fireEvent.press(within(screen.getByTestId(`plan-row-${planId}`)).getByTestId(`swipe-button-${title}`));
/** The first page is in the slice (the list draws its first rows only). */
const loaded = (count = 20) => expect(store.getState().planMaintenance.list.data).toHaveLength(count);

describe('first show', () => {
  test('preloads in order, loads all plans, then the tasks once settled', async () => {
    mount();
    await waitFor(() => loaded());
    // Both lists must have arrived before the requests are compared, as the tasks are asked for
    // only after interactions have settled.
    await waitFor(() => expect(store.getState().planMaintenance.taskList.data).toHaveLength(20));
    // The order counts here: `toEqual` on the filtered log fails if two preloads swap places, not
    // just if one is absent.
    expect(fake.calls.filter((c) => c.startsWith('get'))).toEqual([
      'getAllFormQuestionAnswerTemplate',
      'getStatusConfigs',
      'getFormSetting',
      'getFormCategories',
      'getInspectionSetting',
    ]);
    expect(lists()).toEqual([
      '/PlanMaintenance/GetPlanMaintenance?page=1&PageSize=20',
      '/PlanMaintenance/GetPlanMaintenanceTasks?page=1&PageSize=20',
    ]);
    expect(paths()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/Priority\/|Priorit/),
        expect.stringMatching(/GetFilterCategories/),
      ]),
    );
    // The create right alone shows both the add and the scan button.
    expect(screen.getByTestId('add-button')).toBeTruthy();
    // The scanner route is a placeholder in this test, so the press shows the parameters as text
    // and no scanner is mounted.
    fireEvent.press(screen.getByTestId('nav-right'));
    await waitFor(() => expect(screen.getByTestId('other-screen').props.children).toMatch(/^scanQRCode /));
    expect(screen.getByTestId('other-screen').props.children).toMatch(/"isScanDynamicLink":true,"notAllowGoBack":true/);
  });

  // Each row gives the card's type, its statuses, the first list request expected and the slice
  // list it fills. Type 6 leads to the team list, 7 to the own list and 5 to all plans.
  it.each([
    [6, [1, 3], '/PlanMaintenance/GetTeamPlanMaintenance?page=1&PageSize=20&StatusIds=1&StatusIds=3', 'myTeamList'],
    [7, [3], '/PlanMaintenance/GetMyPlanMaintenance?page=1&PageSize=20&StatusIds=3', 'myList'],
    [5, [4], '/PlanMaintenance/GetPlanMaintenance?page=1&PageSize=20&StatusIds=4', 'list'],
  ] as const)(
    'a dashboard card %p with %p opens its tab with those statuses',
    async (statisticType, statusIds, first, list) => {
      // The row is `as const`, so its statuses are a readonly tuple. Spreading them makes the
      // plain array that the parameter type asks for.
      mount({ statisticType, statusIds: [...statusIds] });
      await waitFor(() => expect(store.getState().planMaintenance[list].data.length).toBeGreaterThan(0));
      // The very first list request must already carry the statuses. A load without them followed
      // by a right one would fail here.
      expect(lists()[0]).toBe(first);
      expect(store.getState().planMaintenance[list].data.every((p) => statusIds.includes(p.statusId as never))).toBe(
        true,
      );
    },
  );

  test('new dashboard values while mounted switch the tab and reload it', async () => {
    mount();
    await waitFor(() => loaded());
    // The route is already on top, so navigating to it hands new parameters to the mounted screen
    // instead of opening a second one. That exercises the later-parameters path, not the initial
    // state.
    act(() => NavigationService.navigate('plainMaintenance', { statisticType: 7, statusIds: [1] }));
    await waitFor(() =>
      expect(lists()).toContain('/PlanMaintenance/GetMyPlanMaintenance?page=1&PageSize=20&StatusIds=1'),
    );
  });
});

describe('the asset scan', () => {
  const LINK = 'https://riverside.page.link/dynamic/assets/';
  // Parses the sent URL as a server would and collects each `code` value. Had `AS-PUMP&02` gone
  // out unescaped, the `&` would end the value and this would give `AS-PUMP`, so the comparison
  // shows the loss.
  const asked = () =>
    standIn.wire.sent
      .filter((r) => r.path.includes('GetAssetByCodeV1'))
      .map((r) => new URL(r.url).searchParams.getAll('code'));

  // Printed bare on a label, or inside a link, percent-encoded as a link path holds it.
  it.each([
    ['a bare code with "&"', 'AS-PUMP&02', 'AS-PUMP&02'],
    ['a link to it, with its own parameters', `${LINK}AS-PUMP%2602&src=qr`, 'AS-PUMP&02'],
    ['a bare code with "#"', 'AS#7', 'AS#7'],
    ['a bare code with "?" and "="', 'AS?lot=7', 'AS?lot=7'],
    ['a bare code with "+" and a blank', 'AS+B 7', 'AS+B 7'],
    ['a bare code not in ASCII', 'MÁY-BƠM-03', 'MÁY-BƠM-03'],
    ['a link to one with all of them', `${LINK}${encodeURIComponent('A&B#C?D=E+F G-Ơ')}&src=qr`, 'A&B#C?D=E+F G-Ơ'],
    ['a link holding a lone "%"', `${LINK}AS-50%`, 'AS-50%'],
  ])('%s reaches the server whole', async (_name, text, code) => {
    // These cases check what is asked, not whether an asset is found, so the error notice is
    // replaced by one that does nothing.
    jest.spyOn(modal, 'showError').mockImplementation(() => {});
    // The real scanner screen takes the placeholder's place, so the text passes through its own
    // link handling before the home's callback gets it.
    mount(undefined, { scanQRCode: ScanQRCodeScreen });
    await waitFor(() => loaded());
    fireEvent.press(screen.getByTestId('nav-right'));
    // A read means nothing until the scanner is mounted, so the test waits for the port to say so.
    await waitFor(() => expect(testPorts().barcodeScanner.mounted).toBe(true));
    act(() => testPorts().barcodeScanner.read(text));
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()).toEqual([[code]]);
    // Only this code is also followed through to the stored asset, 1202; for the others the
    // request is the whole check.
    if (code === 'AS-PUMP&02')
      await waitFor(() => expect(store.getState().planMaintenance.assetDetail).toMatchObject({ id: 1202 }));
  });
});

describe('tabs, paging and events', () => {
  test('a tab switch loads page 1 of its list; switches add no listeners; each save reloads once', async () => {
    mount();
    await waitFor(() => loaded());
    const events = getAppEvents();
    const before = [events.listenerCount(UPDATE_PM), events.listenerCount(UPDATE_LIST_TASK_PLAN)];
    // One listener per event after mounting is the baseline. It is compared again after the
    // switches, to show that a re-render does not subscribe anew.
    expect(before).toEqual([1, 1]);
    // Tab 2 is pressed twice among these four, so its list must be requested twice: going back to
    // a loaded tab loads page 1 again.
    for (const tab of [1, 2, 0, 2]) fireEvent.press(screen.getByTestId(`plan-tabs-${tab}`));
    await waitFor(() => expect(lists().filter((p) => p.includes('GetMyPlanMaintenance'))).toHaveLength(2));
    expect([events.listenerCount(UPDATE_PM), events.listenerCount(UPDATE_LIST_TASK_PLAN)]).toEqual(before);
    const count = lists().length;
    act(() => events.emit(UPDATE_PM));
    act(() => events.emit(UPDATE_PM));
    // Two events must add exactly two requests. A doubled listener would add four.
    await waitFor(() => expect(lists()).toHaveLength(count + 2));
    // Both reloads go to the own list because tab 2 was chosen last. The listener was added on
    // mount, so it has to look up the current tab rather than remember the first one.
    expect(lists().slice(-2)).toEqual([
      '/PlanMaintenance/GetMyPlanMaintenance?page=1&PageSize=20',
      '/PlanMaintenance/GetMyPlanMaintenance?page=1&PageSize=20',
    ]);
    // The own list holds only the admin's plans.
    expect(store.getState().planMaintenance.myList.data.every((p) => p.teamUserId === 5001)).toBe(true);
  });

  test('the other group, loaded before a search, loads again for it when shown; unchanged, it does not', async () => {
    mount();
    await waitFor(() => loaded());
    await waitFor(() => expect(store.getState().planMaintenance.taskList.data.length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'lift');
    // The load starts only after the search delay of 300 ms, so this wait is given more time than
    // the usual second.
    await waitFor(
      () => expect(lists()).toContain('/PlanMaintenance/GetPlanMaintenance?page=1&PageSize=20&keyword=lift'),
      {
        timeout: 2000,
      },
    );
    // The tasks were loaded with no keyword before the search, so showing them now has to ask
    // again with `lift`.
    fireEvent.press(screen.getByTestId('plan-header-tabs-1'));
    await waitFor(() =>
      expect(lists()).toContain('/PlanMaintenance/GetPlanMaintenanceTasks?page=1&PageSize=20&keyword=lift'),
    );
    const count = lists().length;
    fireEvent.press(screen.getByTestId('plan-header-tabs-0'));
    fireEvent.press(screen.getByTestId('plan-header-tabs-1'));
    // A request that must not come gives nothing to wait for. This short real pause lets a stray
    // one show itself before the count is compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(lists()).toHaveLength(count);
  });

  test('the end of the list loads page 2 of the same query; the task group switches its tabs', async () => {
    mount();
    await waitFor(() => loaded());
    // Nothing scrolls in a test render, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('plan-list'), 'onEndReached');
    // The second page holds 5 plans and is added to the first: 20 + 5 = 25. A page that replaced
    // the first would leave 5.
    await waitFor(() => loaded(25));
    expect(lists()).toContain('/PlanMaintenance/GetPlanMaintenance?page=2&PageSize=20');
    fireEvent.press(screen.getByTestId('plan-header-tabs-1'));
    fireEvent.press(screen.getByTestId('plan-task-tabs-1'));
    await waitFor(() =>
      expect(lists()).toContain('/PlanMaintenance/GetPlanMaintenanceTasks?page=1&PageSize=20&isOnlyMyTask=true'),
    );
    act(() => getAppEvents().emit(UPDATE_LIST_TASK_PLAN));
    // One request came from the tab press and one from the event, which shows that the event
    // reloads the chosen task tab and not the first.
    await waitFor(() => expect(lists().filter((p) => p.endsWith('isOnlyMyTask=true'))).toHaveLength(2));
  });
});

describe('starting, viewing and following plans', () => {
  test('nothing waiting: the overlay shows until the run ends, then the chooser offers both', async () => {
    mount();
    await waitFor(() => expect(shown()).toContain(1105));
    swipe(1105, 'AD_PM_START_INSPECTION');
    // The fake run does not end by itself here, so the overlay stays up until the test clears the
    // progress flag below.
    await waitFor(() => expect(screen.getByTestId('hud')).toBeTruthy());
    expect(fake.calls).toContain('syncDataToExecute');
    expect(screen.queryByTestId('inspection-chooser-submit')).toBeNull();
    // Ends the run by hand. The chooser was checked to be absent just before, so its opening can
    // be put down to this change.
    act(() => store.dispatch(syncActions.setInSyncProgress(false)));
    await waitFor(() => expect(screen.getByTestId('inspection-chooser-submit')).toBeTruthy());
    expect(screen.queryByTestId('hud')).toBeNull();
    expect(screen.getByTestId('modal-card-title').props.children).toBe('INSPECTION_VIEW_REPORT_MODAL_TITLE');
    fireEvent.press(screen.getByTestId('inspection-chooser-dropdown'));
    fireEvent.press(screen.getByTestId('inspection-chooser-dropdown-option-461'));
    fireEvent.press(screen.getByTestId('inspection-chooser-submit'));
    // The call is logged as text with its arguments in JSON, hence the search for the chosen id
    // 461 inside the string.
    await waitFor(() =>
      expect(fake.calls.some((c) => c.startsWith('executeInspection') && c.includes('"id":461'))).toBe(true),
    );
  });

  it.each([
    ['refused at once', 'refused'],
    ['failing or offline later', 'later'],
  ] as const)('a run %s ends the wait and the single entry starts', async (_name, ends) => {
    // A run may be refused at once, or fail or go offline later.
    fake.refuseRun = ends === 'refused';
    mount();
    await waitFor(() => expect(shown()).toContain(1101));
    swipe(1101, 'AD_PM_START_INSPECTION');
    await waitFor(() => expect(fake.calls).toContain('syncDataToExecute'));
    // Only the later case needs a failure sent to the store; a refused run has ended by this
    // point. Either way the wait must end and the inspection must start.
    if (ends === 'later') act(() => store.dispatch(syncActions.doSynchronizeDBFailure(new Error('offline'))));
    // This plan has one entry, 401, so it starts without the chooser that plan 1105 shows for its
    // several.
    await waitFor(() =>
      expect(fake.calls.some((c) => c.startsWith('executeInspection') && c.includes('"id":401'))).toBe(true),
    );
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  test('something waiting: the chooser opens at once in start mode', async () => {
    mount();
    await waitFor(() => expect(shown()).toContain(1105));
    // Changed after mounting, on the same object the fakes hold, so the next swipe already sees
    // something waiting.
    fake.synced = false;
    swipe(1105, 'AD_PM_START_INSPECTION');
    await waitFor(() => expect(screen.getByTestId('inspection-chooser-submit')).toBeTruthy());
    expect(fake.calls).not.toContain('syncDataToExecute');
    expect(within(screen.getByTestId('inspection-chooser-submit')).getByText('AD_PM_START_INSPECTION')).toBeTruthy();
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  test('a report is refused while something waits, and opens at once when nothing does', async () => {
    const notice = jest.spyOn(modal, 'showError').mockImplementation(() => {});
    mount();
    await waitFor(() => expect(shown()).toContain(1104));
    fake.synced = false;
    swipe(1104, 'AD_PM_VIEW_INSPECTION');
    await waitFor(() => expect(notice).toHaveBeenCalledWith('INSPECTION_MUST_SYNC_MESSAGE'));
    // Checked after the notice has come, so the swipe has been dealt with and an empty log really
    // means that no report was opened.
    expect(fake.calls.filter((c) => c.startsWith('viewReport'))).toEqual([]);
    fake.synced = true;
    swipe(1104, 'AD_PM_VIEW_INSPECTION');
    await waitFor(() => expect(fake.calls.some((c) => c.startsWith('viewReport [{"id":470'))).toBe(true));
    // The pattern is tied to the end of the logged call, so it checks that the last argument is
    // `true`.
    expect(fake.calls.find((c) => c.startsWith('viewReport'))).toMatch(/,true\]$/);
  });

  test('after three plans opened in turn, an item event refreshes only the third card', async () => {
    mount();
    await waitFor(() => loaded());
    // Opening and closing three plans in turn is what could leave one listener behind per plan.
    // Each round waits for the detail to close before the next press.
    for (const id of [1102, 1103, 1104]) {
      fireEvent.press(screen.getByTestId(`plan-item-${id}`));
      await waitFor(() => expect(screen.getByTestId('other-screen')).toBeTruthy());
      expect(screen.getByTestId('other-screen').props.children).toBe(`detailPlan {"id":${id},"isSeries":false}`);
      act(() => NavigationService.goBack());
      await waitFor(() => expect(screen.queryByTestId('other-screen')).toBeNull());
    }
    // One listener is left after three openings, so each new one has replaced the last. With
    // three, the event would send three detail requests.
    expect(getAppEvents().listenerCount(UPDATE_ITEM_PM)).toBe(1);
    act(() => getAppEvents().emit(UPDATE_ITEM_PM));
    await waitFor(() => expect(paths().filter((p) => p.includes('GetPlanMaintenanceDetail'))).toHaveLength(1));
    expect(paths().filter((p) => p.includes('GetPlanMaintenanceDetail'))).toEqual([
      '/PlanMaintenance/GetPlanMaintenanceDetail?id=1104',
    ]);
  });

  test('the create action opens the inspection screens for the plan', async () => {
    mount();
    await waitFor(() => expect(shown()).toContain(1102));
    swipe(1102, 'AD_PM_CREATE_INSPECTION');
    // The pattern has no closing anchor, so parameters after these two may change without breaking
    // the test.
    await waitFor(() =>
      expect(screen.getByTestId('other-screen').props.children).toMatch(/^addJobFromPM \{"linkId":1102,"moduleId":18/),
    );
  });

  test('without the plan rights neither the add nor the scan button shows', async () => {
    // Takes away the right that `beforeEach` gave, and has to come before mounting so that the
    // first render sees it.
    PermissionRegistry.getInstance().setPermissions({});
    mount();
    // Waits for the plans first; otherwise the buttons could be missing merely because the screen
    // was not ready.
    await waitFor(() => loaded());
    expect(screen.queryByTestId('add-button')).toBeNull();
    expect(screen.queryByTestId('nav-right')).toBeNull();
  });
});
