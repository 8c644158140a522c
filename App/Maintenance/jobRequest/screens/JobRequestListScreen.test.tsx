import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { forwardTo, installWire, type SentRequest } from '../../../Foundation/Api/testing/wire';
import NavigationService, { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { PermissionRegistry } from '../../../Session';
import { FrameServicesContext } from '../../../UiKit/Frame/FrameServices';
import { UPDATE_LIST_TASK_WORK_ORDER } from '../../jobRequestTask/taskForm';
import JobRequestListScreen, { UPDATE_LIST_WORK_ORDER, type JobRequestListParams } from './JobRequestListScreen';

const standIn = startStandIn();
const APP = '/core/api/services/app';
let store: StateStore;

beforeEach(async () => {
  await signIn();
  // Signing in sends requests of its own; they are dropped here so that a test sees just what the
  // screen asked for.
  standIn.wire.sent.length = 0;
  // The screen shows rows it already holds without asking again, so a store shared between tests
  // would change how many requests each one counts.
  store = createStateStore();
  // The floating create menu depends on this right. The registry is a single instance that
  // outlives a test, which is why the rights are emptied again afterwards.
  PermissionRegistry.getInstance().setPermissions({ 'WorkOrders.WorkOrder.Create': true });
});
afterEach(() => PermissionRegistry.getInstance().setPermissions({}));

const Stack = createNativeStackNavigator();
/**
 * Stands for every screen the list can open. It prints the route name and its parameters as one
 * text, so a single check covers both, for example `editJobRequest {"id":1001}`.
 */
const Other = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="other-screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * The container takes the shared `navigationRef`, so calls to `NavigationService` from the screen
 * or from a test act on this navigator. The frame context grants everything; the create menu is
 * still governed by the permission registry.
 */
function mount(params?: JobRequestListParams) {
  return render(
    <StateProvider store={store}>
      <FrameServicesContext.Provider value={{ isGranted: () => true }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="jobRequest" component={JobRequestListScreen} initialParams={params} />
            {['editJobRequest', 'editJobRequestTask', 'addJobRequest', 'addQuickJobRequest', 'commonSignature'].map(
              (name) => (
                <Stack.Screen key={name} name={name} component={Other} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </FrameServicesContext.Provider>
    </StateProvider>,
  );
}

/** The list requests sent, without the service base and the language. */
const listRequests = () =>
  standIn.wire.sent
    .map((r) => r.path.replace(APP, '').replace(/[?&]culture=en$/, ''))
    .filter((p) => /\/(GetWorkOrders|GetMyWorkOrders|GetWorkOrderTasks|GetMyWorkOrderTasks)\?/.test(p));
/**
 * The pattern wants digits to the very end, which leaves out ids such as `job-request-list` or
 * `job-request-groups-1`. From `job-request-1003` the third part, 1003, is taken. This counts rows
 * drawn, which can be fewer than the store holds.
 */
const shownIds = () => screen.queryAllByTestId(/^job-request-\d+$/).map((e) => Number(e.props.testID.split('-')[2]));

describe('loading the list', () => {
  test('opens on all job requests with the teams of the job request module', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // Exactly one request: on mount the search effect loads, while the tab and group effect skips
    // its first run.
    expect(listRequests()).toEqual(['/WorkOrderManagements/GetWorkOrders?page=1&pageSize=10']);
    expect(standIn.wire.sent.map((r) => r.path)).toContainEqual(
      expect.stringMatching(/\/TeamManagements\/GetTeams\?isActive=true&target=WorkOrder/),
    );
    // The teams feed the team filter, so they must reach the store and not just be asked for.
    await waitFor(() => expect(store.getState().team.teams.map((t) => t.id)).toEqual([1, 3, 5]));
  });

  test('a dashboard card opens the group mine with its statuses; new params with no statuses clear them', async () => {
    mount({ statisticType: 3, statusIds: [13, 11] });
    await waitFor(() => expect(store.getState().jobRequest.myList.data.length).toBeGreaterThan(0));
    // Statistic type 3 selects the group `myList`, which shares its endpoint with the team group;
    // `isAssignee=true` is what tells the two apart.
    expect(listRequests()).toEqual([
      '/WorkOrderManagements/GetMyWorkOrders?page=1&pageSize=10&statusIds=13&statusIds=11&isAssignee=true',
    ]);
    expect(store.getState().jobRequest.myList.data.every((o) => [11, 13].includes(o.statusId as number))).toBe(true);
    // Navigating to the route already in front gives it new params instead of a second screen. An
    // empty array still counts as a status filter and replaces 13 and 11, whereas leaving
    // `statusIds` out would keep them.
    act(() => NavigationService.navigate('jobRequest', { statisticType: 3, statusIds: [] }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toBe('/WorkOrderManagements/GetMyWorkOrders?page=1&pageSize=10&isAssignee=true');
  });

  test('new status params while the task tab shows reload the tasks without filter keys', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // The task list is still empty, so showing its tab sends the second request.
    fireEvent.press(screen.getByTestId('job-request-header-tabs-1'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The new filter loads whichever list is on screen, here the tasks. Their query carries no
    // status ids, so the second and third requests are alike.
    act(() => NavigationService.navigate('jobRequest', { statusIds: [19] }));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests().slice(1)).toEqual([
      '/WorkOrderManagements/GetWorkOrderTasks?page=1&pageSize=10',
      '/WorkOrderManagements/GetWorkOrderTasks?page=1&pageSize=10',
    ]);
    // The job request list keeps its rows until its own next page 1.
    expect(store.getState().jobRequest.list.data).toHaveLength(10);
  });

  test('a group that holds rows is shown as loaded; an empty one loads', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('job-request-groups-1'));
    await waitFor(() => expect(store.getState().jobRequest.myTeamList.data.length).toBeGreaterThan(0));
    // Group 0 holds ten rows for the same search and filter, and by now so does group 1 hold its
    // own, so neither press may send anything.
    fireEvent.press(screen.getByTestId('job-request-groups-0'));
    fireEvent.press(screen.getByTestId('job-request-groups-1'));
    // Waiting for a condition cannot prove that nothing happens; a fixed pause gives an unwanted
    // request time to appear in the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listRequests()).toEqual([
      '/WorkOrderManagements/GetWorkOrders?page=1&pageSize=10',
      '/WorkOrderManagements/GetMyWorkOrders?page=1&pageSize=10',
    ]);
  });

  // The search field and the filter belong to every group and tab: a list shown under them answers them.
  it.each([
    ['a group', 'job-request-groups-1', '/WorkOrderManagements/GetMyWorkOrders?page=1&pageSize=10&keyword=lift'],
    [
      'the task tab',
      'job-request-header-tabs-1',
      '/WorkOrderManagements/GetWorkOrderTasks?page=1&pageSize=10&keyword=lift',
    ],
  ])('%s loaded before a search loads again for it when shown', async (_name, other, request) => {
    // Four requests are expected in all: the first load, the other list, the search on the first
    // list, and the other list again with the keyword.
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId(other));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Swapping the last digit for 0 gives the first tab of the same control, so
    // `job-request-groups-1` becomes `job-request-groups-0`.
    fireEvent.press(screen.getByTestId(other.replace(/\d$/, '0')));
    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'lift');
    // The limit is raised above the one second `waitFor` allows by default, to leave room for the
    // search to be sent and answered.
    await waitFor(() => expect(shownIds()).toEqual([1003]), { timeout: 2000 });
    fireEvent.press(screen.getByTestId(other));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests()[3]).toBe(request);
    // Back on the list searched last: it answers the search already.
    fireEvent.press(screen.getByTestId(other.replace(/\d$/, '0')));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listRequests()).toHaveLength(4);
  });

  test('an earlier search answered last changes nothing', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // The reply to the first search is held back until the second one is in.
    const forward = global.fetch;
    // Set once the first search has reached `fetch`, so it serves both as the sign that the
    // request is out and as the means to let it go on.
    let releaseFirst: (() => void) | undefined;
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      // The closing `&` keeps the match to the keyword `l` alone; `keyword=lift` does not contain
      // it and passes straight through.
      if (String(args[0]).includes('keyword=l&')) {
        return new Promise((resolve, reject) => (releaseFirst = () => forward(...args).then(resolve, reject)));
      }
      return forward(...args);
    }) as typeof fetch;
    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'l');
    // The second text must not be typed before the first search is out, or there would be no late
    // answer to test.
    await waitFor(() => expect(releaseFirst).toBeDefined(), { timeout: 2000 });
    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'lift');
    await waitFor(() => expect(shownIds()).toEqual([1003]), { timeout: 2000 });
    // The late answer arrives inside `act`, so any state change it caused would be applied before
    // the rows are read again.
    await act(async () => {
      releaseFirst?.();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(shownIds()).toEqual([1003]);
    global.fetch = forward;
  });

  test('the reload event is heard only while the screen is mounted', async () => {
    // The screen gets its emitter from the platform, and this is the same one, so its listeners
    // can be counted and its events sent from here.
    const events = testPorts().appEvents;
    const view = mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(events.listenerCount(UPDATE_LIST_WORK_ORDER)).toBe(1);
    // The payload plays no part: the listener takes no arguments, and page 1 is loaded whatever is
    // sent along.
    act(() => events.emit(UPDATE_LIST_WORK_ORDER, 1));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    view.unmount();
    expect(events.listenerCount(UPDATE_LIST_WORK_ORDER)).toBe(0);
    expect(events.listenerCount(UPDATE_LIST_TASK_WORK_ORDER)).toBe(0);
  });

  test('after a save the list shown loads again, and the others of its kind once shown', async () => {
    const events = testPorts().appEvents;
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // Does one step, a press or an event, and checks precisely what it caused: one more list
    // request equal to `request`, or none after a pause when `request` is null. Slicing from the
    // earlier count also catches a second, unwanted request.
    const after = async (press: string | null, event: string | null, request: string | null) => {
      const before = listRequests().length;
      if (press) fireEvent.press(screen.getByTestId(press));
      if (event) act(() => events.emit(event, { page: 1 }));
      if (request) await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
      else await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(listRequests().slice(before)).toEqual(request ? [`/WorkOrderManagements/${request}`] : []);
    };
    const TASKS = 'GetWorkOrderTasks?page=1&pageSize=10';
    const ALL = 'GetWorkOrders?page=1&pageSize=10';
    await after('job-request-header-tabs-1', null, TASKS);
    // A task saved (from this tab or from a job request): the task tab shows it.
    await after(null, UPDATE_LIST_TASK_WORK_ORDER, TASKS);
    // The full job request list was loaded for this same search and filter and no save has touched
    // it, so it is shown as it is.
    await after('job-request-header-tabs-0', null, null);
    await after('job-request-groups-1', null, 'GetMyWorkOrders?page=1&pageSize=10');
    // A job request saved: the group shown loads, the one left loads when shown again.
    await after(null, UPDATE_LIST_WORK_ORDER, 'GetMyWorkOrders?page=1&pageSize=10');
    // The group still holds its ten rows, but the save removed the note of what it was asked for,
    // which makes it load.
    await after('job-request-groups-0', null, ALL);
    // With the job request tab in front a saved task sends nothing; the task lists are just marked
    // stale, and the next step shows the load that follows.
    await after(null, UPDATE_LIST_TASK_WORK_ORDER, null);
    await after('job-request-header-tabs-1', null, TASKS);
  });
});

describe('a failed load', () => {
  /** Forwards every request to the stand-in, but the first list request of `page` meets a server error. */
  function failOnce(page: number) {
    // The wire in place is taken off before another goes on. The new one is stored in
    // `standIn.wire`, so `listRequests` reads the log that is really being filled.
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    let failed = false;
    standIn.wire = installWire((r: SentRequest) => {
      // `/GetWorkOrders?` matches neither the task nor the own-group endpoints, and the `&` after
      // the number keeps page 1 from matching page 10. After the one failure everything is
      // forwarded, so a retry succeeds.
      if (failed || !r.path.includes('/GetWorkOrders?') || !r.path.includes(`page=${page}&`)) return forward(r);
      failed = true;
      return { status: 500, body: { success: false, result: null, error: { message: 'Boom' } } };
    });
  }

  test('of the first page shows the failure instead of the empty text; its retry asks the same and shows the rows', async () => {
    failOnce(1);
    mount();
    await waitFor(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    // A failed first page leaves the list without rows too, so the failure has to take the place
    // of the empty text.
    expect(screen.queryByText('WO_EMPTY_LIST')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(listRequests()).toEqual([
      '/WorkOrderManagements/GetWorkOrders?page=1&pageSize=10',
      '/WorkOrderManagements/GetWorkOrders?page=1&pageSize=10',
    ]);
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  test('of the next page keeps the rows shown and asks for that page again from the footer', async () => {
    failOnce(2);
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // No real scrolling or layout happens in the test renderer, so the end of the list is reported
    // by hand.
    fireEvent(screen.getByTestId('job-request-list'), 'endReached', { distanceFromEnd: 10 });
    await waitFor(() => expect(screen.getByTestId('list-footer-retry')).toBeTruthy());
    expect(shownIds()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('list-footer-retry'));
    // The list draws its rows in batches: the slice tells what it holds.
    const ids = () => store.getState().jobRequest.list.data.map((o) => o.id);
    await waitFor(() => expect(ids()).toHaveLength(20));
    await waitFor(() => expect(screen.queryByTestId('list-footer-retry')).toBeNull());
    expect(listRequests().slice(1)).toEqual([
      '/WorkOrderManagements/GetWorkOrders?page=2&pageSize=10',
      '/WorkOrderManagements/GetWorkOrders?page=2&pageSize=10',
    ]);
    // Twenty different ids show that the second page was appended once, without repeating a row of
    // the first.
    expect(new Set(ids()).size).toBe(20);
  });
});

describe('rows and buttons', () => {
  test('a job request row opens its form; a task row opens the task, loads it and its team', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('job-request-1001'));
    await waitFor(() => expect(screen.getByTestId('other-screen')).toHaveTextContent('editJobRequest {"id":1001}'));
    act(() => NavigationService.goBack());
    fireEvent.press(screen.getByTestId('job-request-header-tabs-1'));
    await waitFor(() => expect(screen.getByTestId('job-request-902')).toBeTruthy());
    // Clears the requests of both lists, so that the next check sees what the press on the row
    // sent and nothing else.
    standIn.wire.sent.length = 0;
    fireEvent.press(screen.getByTestId('job-request-902'));
    await waitFor(() => expect(store.getState().jobRequest.taskDetail?.id).toBe(902));
    const paths = standIn.wire.sent.map((r) => r.path.replace(APP, '').replace(/[?&]culture=en$/, ''));
    // The order follows the row handler: the detail is asked for first, then the members of the
    // team named in the row, here team 1.
    expect(paths).toEqual([
      '/WorkOrderManagements/GetWorkOrderTaskDetail?id=902',
      '/TeamManagements/GetUsersInTeam?TeamId=1',
    ]);
    expect(screen.getByTestId('other-screen')).toHaveTextContent('editJobRequestTask {"id":902}');
  });

  test('a task without a team loads no team members', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('job-request-header-tabs-1'));
    await waitFor(() => expect(screen.getByTestId('job-request-901')).toBeTruthy());
    standIn.wire.sent.length = 0;
    fireEvent.press(screen.getByTestId('job-request-901'));
    await waitFor(() => expect(store.getState().jobRequest.taskDetail?.id).toBe(901));
    // Task 901 carries no team, so there is no id to ask members for and the second request is
    // left out.
    expect(standIn.wire.sent.some((r) => r.path.includes('GetUsersInTeam'))).toBe(false);
  });

  test('the create menu shows only with the create right', async () => {
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('floating-button-toggle'));
    fireEvent.press(screen.getByText('AD_WO_BUTTON_QUICK_CREATE'));
    await waitFor(() => expect(screen.getByTestId('other-screen')).toHaveTextContent(/addQuickJobRequest/));
    screen.unmount();
    // The right is read while the screen renders, so it is taken away between the two mounts.
    PermissionRegistry.getInstance().setPermissions({});
    mount();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(screen.queryByTestId('floating-button-toggle')).toBeNull();
  });

  test('the sign icon of a finished job request opens the sign dialog on it', async () => {
    mount({ statusIds: [19] });
    await waitFor(() => expect(shownIds()).toEqual([1003, 1007, 1015, 1019]));
    // Index 1 is the second of the four rows listed above, job request 1007.
    fireEvent.press(screen.getAllByTestId('job-request-sign')[1]);
    await waitFor(() => expect(screen.getByTestId('modal-card-title')).toHaveTextContent('JR_E_SIGN_MODAL'));
    // 1007 holds the maintenance signature only: the office one is offered.
    expect(screen.getByTestId('option-1-box')).toHaveProp('accessibilityState', { checked: true, disabled: false });
    expect(screen.getByTestId('option-2-box')).toHaveProp('accessibilityState', { checked: false, disabled: true });
    // Closing goes through the store, where the flag for the sign dialog lives, not through state
    // of the screen.
    fireEvent.press(screen.getByTestId('modal-card-close'));
    expect(store.getState().jobRequest.signingVisible).toBe(false);
  });
});
