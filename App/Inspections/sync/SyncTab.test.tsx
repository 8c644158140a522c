import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { transferClientPort } from '../../Platform/transferClient';
import type LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import { offlineInspection, online, photos, signatures } from '../../OfflineStore/Sync/chainTesting';
import { createSyncChain } from '../../OfflineStore/Sync/syncChain';
import { forgetRunsInFlight } from '../../OfflineStore/Sync/syncRequest';
import { PUSH_PATH, startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { syncActions } from '../../OfflineStore/syncSlice';
import InspectionSyncScreen from './screens/InspectionSyncScreen';
import SyncInspectionItem from './components/SyncInspectionItem';
import SyncStateIcon from './components/SyncStateIcon';
import { openTestRoute } from '../../Foundation/Navigation/testing';

/**
 * Called while the module loads, so the one server object serves the whole file.
 */
const server = startSyncStandIn();
let local: LocalDatabase;
let store: StateStore;

beforeEach(async () => {
  local = await openTestDatabase();
  forgetRunsInFlight();
  // A new store for each test: a lock, a notice or list rows left by the test before would change
  // what the tab shows.
  store = createStateStore();
});
// Focusing the tab starts a background task, which would otherwise run on into the next test.
afterEach(() => testPorts().backgroundTask.stop());

const Stack = createNativeStackNavigator();
/**
 * Serves both as the screen to leave to and as the detail screen, so tests tell the two apart by
 * route name and not by the text.
 */
const Other = () => <Text>other screen</Text>;

/** Holds every change-set push until `open`; `asked` tells whether one came. */
function holdPushes() {
  // The Promise executor runs at once, so open already holds the real resolver when holdPushes
  // returns. The empty function only satisfies the type until then.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Taken before install replaces it. Asked for inside send, the port would hand back the
  // replacement and send would call itself without end.
  const real = transferClientPort.get();
  let asked = false;
  transferClientPort.install({
    send: async (request) => {
      // Only the push path is held; the other requests of a run go straight through, so the run
      // gets as far as its push and stops there.
      if (new URL(request.url).pathname === PUSH_PATH) {
        // Set before the await, so a test can see that the push has come while it is still held.
        asked = true;
        // Once opened, the gate stays resolved: later pushes pass without a stop, and open may be
        // called before the first push.
        await gate;
      }
      return real.send(request);
    },
  });
  // Both are functions, so the caller reads the current value of asked and not the false it had at
  // this moment.
  return { open: () => open(), asked: () => asked };
}

/**
 * The sync screen comes first in the stack and is therefore the initial route. Passing
 * navigationRef lets NavigationService move this container, and inspectionDetail has to be
 * registered or opening a job would lead nowhere.
 */
function mountTab() {
  render(
    <StateProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="sync" component={InspectionSyncScreen} />
          <Stack.Screen name="other" component={Other} />
          <Stack.Screen name="inspectionDetail" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </StateProvider>,
  );
}

/**
 * Index 0 is the data list, 1 the photos and 2 the signatures.
 */
const segment = (i: number) => fireEvent.press(screen.getByTestId(`underline-tab-bar-${i}`));

describe('pieces', () => {
  // The last row covers a missing state: it has no entry in the icon table and falls back to the
  // same icon as SYNCED.
  test.each([
    ['NOT_SYNC', 'cloud-offline-outline'],
    ['SYNCING', 'cloud-upload-outline'],
    ['SYNCED', 'cloud-done-outline'],
    [undefined, 'cloud-done-outline'],
  ])('state %s shows %s', (state, icon) => {
    render(<SyncStateIcon syncState={state} />);
    expect(screen.getByTestId(`sync-state-${icon}`)).toBeTruthy();
  });

  test.each([
    ['no status: no status line', null, null],
    ['a status without colour: its name in black', { name: 'Draft' }, '#000000'],
    ['a status with colour', { name: 'Done', colorCode: '#00aa00' }, '#00aa00'],
  ])('%s', (_label, status, color) => {
    render(
      <SyncInspectionItem
        subject="Lobby check"
        inspection={{ property: { name: 'Tower A', address: '1 Quay', isActive: true } }}
        status={status}
      />,
    );
    expect(screen.getByText('Lobby check')).toBeTruthy();
    expect(screen.getByText('Tower A')).toBeTruthy();
    expect(screen.getByText('1 Quay')).toBeTruthy();
    // The colour is null only in the row without a status, so the non-null mark holds in this
    // branch.
    if (status) expect(screen.getByText(status.name)).toHaveStyle({ color: color! });
    else expect(screen.queryByText('Draft')).toBeNull();
  });

  // The refusal is looked for in the store's notice, so the row is rendered under a provider with
  // that same store.
  test('a row of an inactive property, or of none, says so instead of opening', () => {
    const opened = jest.fn();
    render(
      <StateProvider store={store}>
        <SyncInspectionItem
          testID="row"
          subject="A"
          inspection={{ property: { isActive: false } }}
          onItemPress={opened}
        />
      </StateProvider>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(opened).not.toHaveBeenCalled();
    expect(store.getState().app.notice).toMatchObject({
      isSuccess: false,
      message: 'INSPECTION_PROPERTY_INACTIVE_MESS',
    });
  });

  // The property here has no isActive at all: one given as inspectionProperty opens by being
  // present, while one inside inspection must be active.
  test('a row given its property directly opens', () => {
    const opened = jest.fn();
    render(<SyncInspectionItem testID="row" subject="A" inspectionProperty={{ name: 'P' }} onItemPress={opened} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the Sync tab', () => {
  test('opening loads the lists once and starts a run on every focus', async () => {
    online(false);
    // Spied on before mounting, so the load made on opening is counted too.
    const load = jest.spyOn(UnsyncedDataQueries, 'getListUnSync');
    await offlineInspection('A');
    mountTab();
    await screen.findByTestId('sync-row-W-A');
    expect(screen.getByTestId('sync-state-cloud-offline-outline')).toBeTruthy();
    expect(testPorts().backgroundTask.started).toHaveLength(1);
    await act(async () => openTestRoute('other'));
    // The first task is ended while the tab is out of focus, so the second entry in started can
    // only come from the return.
    await act(() => testPorts().backgroundTask.stop());
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(testPorts().backgroundTask.started).toHaveLength(2));
    // Nothing was saved between the two visits, so the return starts a run but does not read the
    // lists again. The next test saves a job in between and expects the opposite.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('work saved on another tab while this one stays mounted offline shows when it is focused again', async () => {
    online(false);
    mountTab();
    expect(await screen.findByTestId('sync-up-to-date')).toBeTruthy();
    await act(async () => openTestRoute('other'));
    // Offline no run reads the lists again: only the focus can tell.
    await act(() => offlineInspection('A'));
    await act(async () => NavigationService.goBack());
    expect(await screen.findByTestId('sync-row-W-A')).toBeTruthy();
    expect(screen.queryByTestId('sync-up-to-date')).toBeNull();
  });

  test('more than a page of waiting jobs: reaching the end keeps the list as it is, with nothing to load', async () => {
    online(false);
    // Padding gives the ids 00 to 11, so the jobs are W-00 to W-11.
    for (let i = 0; i < 12; i++) await offlineInspection(String(i).padStart(2, '0'));
    mountTab();
    await screen.findByTestId('sync-row-W-00');
    // The spy is set after the first load, and mockClear drops calls counted earlier, so one call
    // from here on would fail the test.
    const load = jest.spyOn(UnsyncedDataQueries, 'getListUnSync');
    load.mockClear();
    // Every waiting job is in the list already: a next page would only read the same rows again,
    // and the skeleton would take the list back to its top.
    await act(async () => screen.getByTestId('sync-list').props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    // All 12 rows were there after the single load and are still there after the end was reached.
    expect(store.getState().sync.unSyncDataInspections.data).toHaveLength(12);
  });

  test('with nothing waiting every segment says it is up to date', async () => {
    online(false);
    mountTab();
    for (const i of [0, 1, 2]) {
      segment(i);
      expect(await screen.findByTestId('sync-up-to-date')).toBeTruthy();
      expect(screen.getByText('INSPECTION_SYNC_UP_TO_DATE')).toBeTruthy();
    }
  });

  test('offline, the tab says so above what waits; the notice goes when the connection is back', async () => {
    online(false);
    mountTab();
    expect(await screen.findByTestId('sync-offline-notice')).toBeTruthy();
    // The change of connection updates mounted components from outside an event, hence the act.
    act(() => online(true));
    await waitFor(() => expect(screen.queryByTestId('sync-offline-notice')).toBeNull());
  });

  test('a failed load shows an error with a retry, never "up to date"', async () => {
    online(false);
    // With the database released before mounting, the very first load fails.
    local.releaseAll();
    mountTab();
    expect(await screen.findByTestId('list-error')).toBeTruthy();
    expect(screen.getByText('INSPECTION_SYNC_LOAD_FAILURE')).toBeTruthy();
    // A failed load also has no rows to show, so the empty message must not be chosen from the row
    // count alone.
    expect(screen.queryByTestId('sync-up-to-date')).toBeNull();
    // The tab stays mounted while the database comes back.
    await act(async () => {
      await openTestDatabase();
      await offlineInspection('B');
    });
    // B was saved after the failed load, so seeing its row proves that the retry read the database
    // afresh.
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(await screen.findByTestId('sync-row-W-B')).toBeTruthy();
  });

  test('rows of the photo batch being sent show the upload cloud, the others the offline cloud', async () => {
    online(false);
    for (const id of ['A', 'B']) {
      await offlineInspection(id);
      await photos(id, 1);
    }
    // Only A gets a signature, which lets the last segment be told from the photo segment, where
    // both jobs have a row.
    await signatures('A', 1);
    mountTab();
    await screen.findByTestId('sync-row-W-A');
    segment(1);
    await screen.findByTestId('sync-row-W-B');
    act(() => {
      // The action is dispatched by hand to mark W-A as being sent. The tab is offline, so no real
      // run is needed to reach this state.
      store.dispatch(syncActions.doSynchronizeImageRequest({ syncingImageWorkflowIds: ['W-A'] }));
    });
    // One upload cloud for A and one offline cloud for B. Were the data rows on screen as well,
    // their icons would raise these counts.
    expect(screen.getAllByTestId('sync-state-cloud-upload-outline')).toHaveLength(1);
    expect(screen.getAllByTestId('sync-state-cloud-offline-outline')).toHaveLength(1);
    segment(2);
    expect(await screen.findByTestId('sync-row-W-A')).toBeTruthy();
    expect(screen.queryByTestId('sync-row-W-B')).toBeNull();
  });

  test('the skeleton shows while the data list refreshes, whichever segment is chosen', async () => {
    online(false);
    mountTab();
    segment(1);
    expect(await screen.findByTestId('sync-up-to-date')).toBeTruthy();
    act(() => {
      store.dispatch(syncActions.getListUnSyncRequest());
    });
    // Checked at once, without waiting, to catch the state between the request and its answer.
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('sync-up-to-date')).toBeNull();
  });

  test('online, the run on opening sends the waiting inspection and the tab shows it sent', async () => {
    // The push waits until the row was seen: a quick run would send it before the first look.
    const push = holdPushes();
    online(true);
    await offlineInspection('A');
    await photos('A', 1);
    mountTab();
    await screen.findByTestId('sync-row-W-A');
    push.open();
    // Longer than the default wait, because a whole run has to finish over HTTP before the list is
    // empty.
    await waitFor(() => expect(screen.getByTestId('sync-up-to-date')).toBeTruthy(), { timeout: 8000 });
    expect(server.rows('workflow').map((r) => r.guid)).toContain('W-A');
    // The photo segment must be empty too, so the run has to send the photo as well as the
    // inspection.
    segment(1);
    expect(await screen.findByTestId('sync-up-to-date')).toBeTruthy();
  });

  /** Offline, a waiting job W-A of an active property whose form can be built and opened. */
  async function openableJob() {
    online(false);
    await createRow('inspectionProperty', { name: 'Tower A', isActive: true }, 'PR-1');
    await createRow('formCategory', { name: 'Safety' }, 'C-4');
    const form = await createRow('form', { formName: 'Lobby', formCategoryId: 'C-4' }, 'F-77');
    // The server id is set apart from the create, as a pulled form has it.
    await local.action(() => form.update((r) => ((r as never as { remoteId: number }).remoteId = 77)));
    await createRow('inspection', { inspectionPropertyId: 'PR-1' }, 'I-A');
    // The form is named twice: formId is its server id 77 written as text, formGuid its local id.
    await createRow('workflow', { parentGuid: 'I-A', subject: 'Lobby check', formId: '77', formGuid: 'F-77' }, 'W-A');
  }

  test('pressing a data row of an active property builds its form and opens it', async () => {
    await openableJob();
    mountTab();
    fireEvent.press(await screen.findByTestId('sync-row-W-A'));
    // The route changes only after the form has been built from the database, so the test waits
    // for it.
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.name).toBe('inspectionDetail'));
    expect(NavigationService.getCurrentRoute()?.params).toMatchObject({ workflow: { id: 'W-A' } });
  });

  test.each([
    ["this screen's run marks the data rows as sending", 'screen', 'cloud-upload-outline'],
    ["another holder's run leaves them waiting", 'other', 'cloud-offline-outline'],
  ])('%s', async (_label, runner, icon) => {
    // The push waits for the gate, so the database step stays running.
    const push = holdPushes();
    // The screen's own run needs the connection at mounting. In the other case the tab opens
    // offline, so the run that reaches the push is the one started below.
    online(runner === 'screen');
    await offlineInspection('A');
    mountTab();
    await screen.findByTestId('sync-row-W-A');
    if (runner === 'other') {
      act(() => online(true));
      // Started from outside the tab; its first steps update the tab at once.
      await act(async () => {
        // Not awaited: the test follows this run through push.asked and looks at the tab while the
        // push is held.
        void createSyncChain({ dispatch: store.dispatch, getState: store.getState }).doSynchronize();
      });
    }
    // Waiting through the kit's waitFor: the run updates the tab meanwhile.
    await waitFor(() => expect(push.asked()).toBe(true), { timeout: 5000 });
    // Both cases have a run under way at this point; only the one started by the screen may change
    // the icon of its rows.
    await waitFor(() => expect(screen.getByTestId(`sync-state-${icon}`)).toBeTruthy());
    push.open();
    await waitFor(() => expect(screen.getByTestId('sync-up-to-date')).toBeTruthy(), { timeout: 8000 });
    // The tab can say it is up to date while the run still holds the lock, so the test ends only
    // after the lock is free.
    await waitFor(() => expect(store.getState().sync.lock).toBeFalsy(), { timeout: 5000 });
  });

  test.each([
    ['photo', 'Retake'],
    ['signature', 'Sign again'],
  ] as const)(
    'a %s whose file is gone waits for the user: named on the tab, opened again or removed, then all is sent',
    async (kind, retakeLabel) => {
      online(false);
      await createRow('inspectionProperty', { name: 'Tower A', isActive: true }, 'PR-1');
      await offlineInspection('A');
      // Both helpers give back the ids of the rows they made, and one is enough here.
      const [id] = kind === 'photo' ? await photos('A', 1) : await signatures('A', 1);
      const table = kind === 'photo' ? 'formUserAnswerQuestionImage' : 'signatureImage';
      // Only the file goes and the row stays, which is the state the panel reports: an item still
      // waiting with nothing left to send.
      await testPorts().fileSystem.delete(((await local.database!.get(table).find(id))._raw as any).path);
      mountTab();
      const item = await screen.findByTestId(`sync-missing-${id}`);
      expect(item).toHaveTextContent(/in the job “A” is no longer on this device and was not sent/);
      segment(kind === 'photo' ? 1 : 2);
      // The segment must not claim to be up to date while an item in it waits for the user's
      // choice.
      expect(screen.queryByTestId('sync-up-to-date')).toBeNull();
      expect(screen.getByTestId(`sync-missing-retake-${id}`)).toHaveTextContent(new RegExp(retakeLabel, 'i'));
      fireEvent.press(screen.getByTestId(`sync-missing-remove-${id}`));
      // Pressing Remove on the panel only asks. The item is given up when the alert's own button
      // is pressed.
      expect(testPorts().alert.current()?.title).toBe('Remove this item?');
      await act(async () => testPorts().alert.press('Remove'));
      await waitFor(() => expect(screen.queryByTestId('sync-missing-files')).toBeNull());
      // With its only item removed, the segment has nothing waiting, even though the device is
      // still offline.
      await waitFor(() => expect(screen.getByTestId('sync-up-to-date')).toBeTruthy());
    },
  );

  test('retaking a photo whose file is gone opens its job', async () => {
    // The full job is needed, with form and active property, because retaking goes through the
    // same opening as pressing a row.
    await openableJob();
    const [id] = await photos('A', 1);
    await testPorts().fileSystem.delete(
      ((await local.database!.get('formUserAnswerQuestionImage').find(id))._raw as any).path,
    );
    mountTab();
    fireEvent.press(await screen.findByTestId(`sync-missing-retake-${id}`));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.name).toBe('inspectionDetail'));
    expect(NavigationService.getCurrentRoute()?.params).toMatchObject({ workflow: { id: 'W-A' } });
    // Nothing of the photo is given up by opening the job.
    expect((await local.database!.get('formUserAnswerQuestionImage').find(id))._raw._status).toBe('created');
  });
});
