import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { forwardTo, installWire, type SentRequest, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { online } from '../../OfflineStore/Sync/chainTesting';
import { forgetRunsInFlight, makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { PULL_PATH, startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { modal } from '../../UiKit/Notice';
import { RELOAD_HOME_INSPECTIONS } from './inspectionService';
import { inspectionActions } from './inspectionSlice';
import InspectionHomeScreen from './screens/InspectionHomeScreen';
import { openTestRoute } from '../../Foundation/Navigation/testing';

// One test may chain several waits of up to ten seconds each, more than Jest's default limit of
// five seconds for a whole test.
jest.setTimeout(30000);

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;

const Stack = createNativeStackNavigator();
const Other = () => <Text>other screen</Text>;

// The wire is in place before anything mounts, so even the first request of the home is recorded
// and the counts start from nothing.
beforeEach(async () => {
  await openTestDatabase();
  forgetRunsInFlight();
  online(true);
  NetWork.getInstance().setIsInspectionOffline(false);
  wire = installWire(server.base);
  store = createStateStore();
  store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id: 5002 }, isLoggedIn: true } });
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  testPorts().backgroundTask.stop();
  wire.restore();
  jest.restoreAllMocks();
});

/**
 * The second screen gives a test somewhere to go and come back from. The container takes the ref
 * shared with NavigationService, so that a goBack called there acts on this navigator.
 */
function mountHome() {
  render(
    <StateProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="inspectionHome" component={InspectionHomeScreen} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </StateProvider>,
  );
}

/**
 * Matches any part of the path, query included, which is why a fragment such as moduleId=38 works
 * as well as a route.
 */
const sent = (part: string) => wire.sent.filter((r) => r.path.includes(part));
/**
 * The section queries in the order they were sent, decoded so that names and values can be matched
 * as plain text.
 */
const filters = () => sent('/WorkflowInspection/Filter?').map((r) => decodeURIComponent(r.path.split('?')[1]));
/**
 * Counted from what the server received, unlike the two helpers above, which read the record of
 * whichever wire is installed at the moment.
 */
const pulls = () => server.sent.filter((r: { path: string }) => r.path === PULL_PATH).length;
/**
 * Reads one digit only: a query with statusIds=3 gives '3', and one without the parameter gives
 * '-'.
 */
const statusOf = (query: string) => /statusIds=(\d)/.exec(query)?.[1] ?? '-';

/** Mounted, settled on the sections asked with the workflow's status ids. */
async function settledHome() {
  mountHome();
  await screen.findAllByText('Pool house pumps', {}, { timeout: 10000 });
  // The first pull ends, and the workflow's statuses have asked the three sections with a status
  // again, the one in progress last; the page of all jobs asked at the mount stands.
  await waitFor(() => expect(pulls()).toBeGreaterThan(0), { timeout: 10000 });
  await waitFor(() => expect(store.getState().sync.isFirstPull).toBe(false));
  await waitFor(() => expect(filters().map(statusOf)).toEqual(['-', '1', '3', '2']), { timeout: 10000 });
  // A request counted above may still be waiting for its answer. Once the loading flag is down, a
  // test can press, emit and count without an earlier load mixing in.
  await waitFor(() => expect(store.getState().inspection.isLoadingInspectionHome).toBe(false));
}

test('the mount: reference lists, then the server sections by job number descending, each page asked once', async () => {
  await settledHome();
  // Being asked at all is enough here; the next test holds the start's lists to a single request.
  for (const path of [
    '/WorkflowInspection/GetInspectionSettings',
    '/WorkflowInspection/GetInspectionHeaders',
    'moduleId=38',
    '/Notification/GetUserUnreadNotifications',
  ])
    expect(sent(path).length).toBeGreaterThan(0);
  const sections = filters();
  // Column 0 is left out of the query like every falsy member: the server's default order.
  expect(sections.every((q) => q.includes('isDescending=true') && !q.includes('isMyJob'))).toBe(true);
  // Before the workflow's statuses one page without a status serves the four sections; then new 1,
  // completed 3 and in progress 2. The section of all jobs keeps the first page: it is the same.
  expect(sections.map(statusOf)).toEqual(['-', '1', '3', '2']);
  // Seeing the request does not mean its reply has reached the store, so the count is waited for.
  await waitFor(() =>
    expect((store.getState().inspection.allInspections as { totalCount?: number }).totalCount).toBeGreaterThan(0),
  );
  expect(screen.getByTestId('inspection-section-newInspections')).toBeTruthy();
  expect(screen.queryByTestId('inspection-offline-banner')).toBeNull();
});

test("the start asks the reference lists once; the first pull's end reads only the local statuses again", async () => {
  await settledHome();
  // While the lock is held the pull may still cause requests, and a count taken too early could
  // miss a list asked a second time.
  await waitFor(() => expect(store.getState().sync.lock).toBeFalsy());
  // The path is compared together with its count, so a failure names the list that was not asked
  // exactly once.
  for (const path of [
    '/WorkflowStatus/GetAll',
    '/WorkflowInspection/GetInspectionSettings',
    '/FormPage/GetDefine',
    '/Session/GetCurrentLoginInformations',
    '/WorkflowInspectionProperty/GetAllPropertyType',
  ])
    expect([path, sent(path).length]).toEqual([path, 1]);
  // The statuses the first pull brought were read from the local database.
  await waitFor(() => expect(store.getState().inspection.listStatus).not.toHaveLength(0));
  // Reloads keep the cards in place: the placeholder stood only until the first drawing.
  expect(screen.queryByTestId('inspection-home-loading')).toBeNull();
});

test('a section whose reply is still on its way holds its own placeholder while the others show their cards', async () => {
  // The section of all jobs, asked without a status filter, waits until released.
  wire.restore();
  const forward = forwardTo(server.base);
  let holding = true;
  const held: (() => void)[] = [];
  wire = installWire((r: SentRequest) => {
    // Holds back only the page without a status filter. Queries with statusIds and all other
    // requests pass, so the remaining sections can fill.
    if (!holding || !r.path.includes('/WorkflowInspection/Filter?') || r.path.includes('statusIds')) return forward(r);
    // The request itself is forwarded only on release, so until then the server has not seen it
    // either.
    return new Promise((resolve) => held.push(() => resolve(forward(r))));
  });
  mountHome();
  const newSection = await screen.findByTestId('inspection-section-newInspections', {}, { timeout: 10000 });
  expect(within(newSection).getAllByText('Pool house pumps').length).toBeGreaterThan(0);
  expect(screen.getByTestId('inspection-section-allInspections-loading')).toBeTruthy();
  expect(screen.queryByTestId('inspection-section-allInspections')).toBeNull();
  // The placeholder of the whole screen must give way as soon as one section has cards, even with
  // another section still loading.
  expect(screen.queryByTestId('inspection-home-loading')).toBeNull();
  // The count of all jobs is not known yet: no empty text.
  expect(screen.queryByText('AD_IS_EMPTY_TEXT')).toBeNull();

  // The flag drops before the releases, so a page asked from now on goes straight through instead
  // of joining a list that is released only once.
  holding = false;
  held.forEach((release) => release());
  await screen.findByTestId('inspection-section-allInspections', {}, { timeout: 10000 });
  expect(screen.queryByTestId('inspection-section-allInspections-loading')).toBeNull();
  await waitFor(() => expect(store.getState().inspection.isLoadingInspectionHome).toBe(false));
});

test('sections reload on the event only while nothing is being saved, and once the save ends', async () => {
  await settledHome();
  const before = filters().length;
  act(() => store.dispatch(inspectionActions.saveInspectionRequest({})));
  act(() => testPorts().appEvents.emit(RELOAD_HOME_INSPECTIONS, {}));
  // Gives an unwanted reload time to send its requests; counting straight after the event would
  // prove little.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(filters()).toHaveLength(before);
  act(() => store.dispatch(inspectionActions.saveInspectionSuccess(null)));
  // A reload asks one page for each of the four server sections. settledHome leaves 4 requests
  // behind, so the end of the save brings 8 and the next event 12.
  await waitFor(() => expect(filters()).toHaveLength(before + 4));
  act(() => testPorts().appEvents.emit(RELOAD_HOME_INSPECTIONS, {}));
  await waitFor(() => expect(filters()).toHaveLength(before + 8));
});

test('returning to the home synchronises without reloading the sections', async () => {
  await settledHome();
  await waitFor(() => expect(pulls()).toBeGreaterThan(0));
  // The return must start a synchronisation of its own, so the one begun at the mount has to let
  // go of the lock first.
  await waitFor(() => expect(store.getState().sync.lock).toBeFalsy());
  const sections = filters().length;
  const pulled = pulls();
  act(() => openTestRoute('other'));
  await screen.findByText('other screen');
  act(() => NavigationService.goBack());
  // The new pull is awaited before the sections are counted: only once the return has taken effect
  // does an unchanged count mean anything.
  await waitFor(() => expect(pulls()).toBe(pulled + 1));
  expect(filters()).toHaveLength(sections);
});

test('show my jobs only reloads with the filter, and without it once off', async () => {
  await settledHome();
  const before = filters().length;
  fireEvent.press(screen.getByTestId('inspection-my-jobs'));
  // The cards stay while the sections reload.
  expect(screen.queryByTestId('inspection-home-loading')).toBeNull();
  expect(screen.getByTestId('inspection-home')).toBeTruthy();
  await waitFor(() => expect(filters()).toHaveLength(before + 4));
  // The last four requests are the reload; the four before them were sent at the mount, without
  // the filter.
  expect(
    filters()
      .slice(-4)
      .every((q) => q.includes('isMyJob=true')),
  ).toBe(true);
  // Waits for the filtered reload to end before the second press, so the two loads do not overlap
  // and the last four queries belong to the second.
  await waitFor(() => expect(store.getState().inspection.isLoadingInspectionHome).toBe(false));
  fireEvent.press(screen.getByTestId('inspection-my-jobs'));
  await waitFor(() => expect(filters()).toHaveLength(before + 8));
  // Switched off, the filter is missing from the query altogether rather than sent as false, in
  // keeping with falsy members being left out.
  expect(
    filters()
      .slice(-4)
      .some((q) => q.includes('isMyJob')),
  ).toBe(false);
});

test('a failed reload shows the failure with a retry, not the earlier sections nor the empty text', async () => {
  await settledHome();
  // The next section asked with my jobs only fails; everything else reaches the stand-in.
  wire.restore();
  const forward = forwardTo(server.base);
  let failed = false;
  // The flag is raised by the first matching request, so exactly one section page fails. Its
  // sibling requests and the later retry are all forwarded.
  wire = installWire((r: SentRequest) => {
    if (failed || !r.path.includes('/WorkflowInspection/Filter?') || !r.path.includes('isMyJob=true'))
      return forward(r);
    failed = true;
    // A TypeError is what fetch rejects with when the network fails, so the app meets a lost
    // connection and not an error answered by the server.
    return new TypeError('Network request failed');
  });
  fireEvent.press(screen.getByTestId('inspection-my-jobs'));
  await waitFor(() => expect(screen.getByTestId('list-error')).toBeTruthy());
  // One failed page is enough to replace the whole list with the failure, including the picked-up
  // section with the jobs this device holds.
  expect(screen.queryByTestId('inspection-section-newInspections')).toBeNull();
  expect(screen.queryByTestId('inspection-section-pickedUpInspections')).toBeNull();
  expect(screen.queryAllByText('Pool house pumps')).toEqual([]);
  expect(screen.queryByText('AD_IS_EMPTY_TEXT')).toBeNull();

  fireEvent.press(screen.getByTestId('list-retry'));
  await waitFor(() => expect(screen.getByTestId('inspection-section-pickedUpInspections')).toBeTruthy());
  expect(screen.queryByTestId('list-error')).toBeNull();
  // The filter chosen before the failure has to survive the retry.
  expect(
    filters()
      .slice(-4)
      .every((q) => q.includes('isMyJob=true')),
  ).toBe(true);
});

test('back from the background: the version check and the unread count run once; a network change is handed on', async () => {
  await settledHome();
  const versions = sent('/GetSystemVersion').length;
  const unread = sent('/GetUserUnreadNotifications').length;
  act(() => testPorts().appLifecycle.setAppState('background'));
  act(() => testPorts().appLifecycle.setAppState('active'));
  // A second 'active' with no background in between is not another return, so the counts below
  // rise by one and not by two.
  act(() => testPorts().appLifecycle.setAppState('active'));
  await waitFor(() => expect(sent('/GetSystemVersion')).toHaveLength(versions + 1));
  await waitFor(() => expect(sent('/GetUserUnreadNotifications')).toHaveLength(unread + 1));
  act(() => testPorts().networkState.emit({ type: 'cellular' }));
  // Read without waiting: the network type has to be in the store as soon as the event has been
  // handled.
  expect(store.getState().sync.connectionType).toBe('cellular');
});

test('a home opened while another tab writes the tenant synchronises once that tab closes', async () => {
  const local = LocalDatabase.getInstance();
  const here = local.databaseName!;
  // The name holds account and tenant after its prefix: DATA_1_2 would give '1' and '2', which are
  // needed to open the same database again below.
  const [account, tenant] = here.replace('DATA_', '').split('_');
  await testPorts().databaseAdapter.flush();
  local.releaseAll();
  // The other tab has to take the database between the release and the reopening; in any other
  // order this tab would still be the one that writes.
  testPorts().tabLock.otherTabOpens(here);
  local.setDataBaseName(account, tenant);
  mountHome();
  await screen.findAllByText('Pool house pumps', {}, { timeout: 10000 });
  // This tab only reads: its start runs nothing.
  await waitFor(() => expect(store.getState().inspection.isLoadingInspectionHome).toBe(false));
  expect(pulls()).toBe(0);
  act(() => testPorts().tabLock.otherTabCloses(here));
  await waitFor(() => expect(pulls()).toBe(1), { timeout: 10000 });
});

test('offline: the banner, the local jobs only; the connection back catches up once', async () => {
  // A synchronisation while still connected fills the database, which gives the offline home its
  // picked-up jobs to show.
  await makeSyncRequest(true);
  online(false);
  // The offline switch of the inspections is separate from the connection, so the test sets both.
  NetWork.getInstance().setIsInspectionOffline(true);
  mountHome();
  await screen.findByTestId('inspection-offline-banner', {}, { timeout: 10000 });
  await screen.findByTestId('inspection-section-pickedUpInspections');
  expect(screen.queryByTestId('inspection-section-newInspections')).toBeNull();
  expect(filters()).toEqual([]);
  expect(sent('/WorkflowInspection/GetInspectionSettings')).toEqual([]);
  act(() => online(true));
  await waitFor(() => expect(sent('/WorkflowInspection/GetInspectionSettings').length).toBe(1));
  await screen.findByTestId('inspection-section-newInspections', {}, { timeout: 10000 });
  // The test brought back only the connection; the home has to clear the inspections' own offline
  // switch itself.
  expect(NetWork.getInstance().isInspectionOffline).toBe(false);
  expect(screen.queryByTestId('inspection-offline-banner')).toBeNull();
});

describe('each job shows once, tagged by its creator', () => {
  // Reduces a section to pairs of subject and owner tag. Only the two subjects the tests look for
  // are read, so any other card has undefined in place of its subject.
  const cardsOf = (section: string) => {
    // A section that is not drawn counts as one without cards, which lets the checks for absence
    // run on it too.
    const shown = screen.queryByTestId(`inspection-section-${section}`);
    if (!shown) return [];
    return within(shown)
      .queryAllByTestId(/^inspection-card-b0f5/)
      .map((card) => [
        within(card).queryByText(/monthly fire check|^Playground$/)?.props.children,
        within(card).getByTestId('inspection-card-owner').props.children,
      ]);
  };
  // Drops the undefined left by cards with other subjects.
  const subjects = (section: string) =>
    cardsOf(section)
      .map(([subject]) => subject)
      .filter(Boolean);

  test('a job the device holds shows under the picked-up jobs only, tagged as the creator sees it', async () => {
    await settledHome();
    await waitFor(() => expect(subjects('pickedUpInspections')).toContain('Tower A monthly fire check'));
    expect(cardsOf('pickedUpInspections')).toContainEqual(['Tower A monthly fire check', 'INSPECTION_MY_JOB']);
    for (const section of ['newInspections', 'allInspections', 'inProgressInspections'])
      expect(subjects(section)).not.toContain('Tower A monthly fire check');
  });

  test('picked up, a job of this user keeps its tag', async () => {
    await settledHome();
    // The tag is seen before the pick-up as well, so the check after it shows that the tag was
    // kept and did not first appear with the move.
    expect(cardsOf('newInspections')).toContainEqual(['Playground', 'INSPECTION_MY_JOB']);
    // The test ids of the cards are built from guids, so the card is found by its subject, and the
    // press stays within that card.
    const card = within(screen.getByTestId('inspection-section-newInspections'))
      .getAllByTestId(/^inspection-card-b0f5/)
      .find((c) => within(c).queryByText('Playground'))!;
    fireEvent.press(within(card).getByTestId('inspection-pick-up'));
    await waitFor(() => expect(subjects('pickedUpInspections')).toContain('Playground'), { timeout: 10000 });
    expect(cardsOf('pickedUpInspections')).toContainEqual(['Playground', 'INSPECTION_MY_JOB']);
    // Having arrived under the picked-up jobs, the job must already be gone from the new ones, or
    // it would show twice.
    expect(subjects('newInspections')).not.toContain('Playground');
  });
});
