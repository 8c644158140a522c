import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { envelope, forwardTo, installWire } from '../../../Foundation/Api/testing/wire';
import { RequestApi } from '../../../Foundation/Api';
import NavigationService, { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { alertPort } from '../../../Platform/alert';
import { testPorts } from '../../../Platform/testing';
import { transferClientPort } from '../../../Platform/transferClient';
import { getAppEvents } from '../../../Platform/appEvents';
import { PermissionRegistry } from '../../../Session';
import { FrameServicesContext } from '../../../UiKit/Frame/FrameServices';
import { RE_PRESS_DELAY_MS } from '../../../UiKit/Kit/Button';
import { modal } from '../../../UiKit/Notice';
import { RELOAD_PM_DETAIL, UPDATE_PM } from '../linkedInspection/linkedInspections';
import { createPlanMaintenanceOperations } from '../planMaintenanceService';
import { planMaintenanceActions } from '../planMaintenanceSlice';
import type { PlanNeighbours } from '../planNeighbours';
import { changeReplies, fakePlanNeighbours, until, transferToStandIn, type FakeNeighboursState } from '../testing';
import type { PlanFormParams } from './planForm';
import PlanFormScreen from './PlanFormScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names begin with "mock". The holder object lets a test swap the neighbours without mocking
 * again.
 */
const mockNeighbours: { current: Partial<PlanNeighbours> } = { current: {} };
jest.mock('../planNeighbours', () => ({
  // Read at each call of the hook, so a test that wants other neighbours sets `current` before it
  // mounts the form.
  usePlanNeighbours: () => mockNeighbours.current,
}));

const standIn = startStandIn();
// Well above Jest's five seconds, since the tests wait for real replies and real delays.
jest.setTimeout(30000);
const APP = '/core/api/services/app';
let store: StateStore;
let fake: FakeNeighboursState;
let transfer: ReturnType<typeof transferToStandIn>;
let alerts: { title: string; message?: string; buttons: { text?: string; onPress?: () => void }[] }[];

beforeEach(async () => {
  await signIn();
  // Cleared after the sign-in, so that its requests do not count among those of the form.
  standIn.wire.sent.length = 0;
  store = createStateStore();
  store.dispatch(planMaintenanceActions.setPMUserId(5001));
  fake = { calls: [], synced: true };
  // The store goes in as a function, so the fake can reach the store of the running test.
  mockNeighbours.current = fakePlanNeighbours(() => store, fake);
  transfer = transferToStandIn(standIn.base);
  alerts = [];
  // Alerts are recorded instead of shown. A test answers one by calling a button's `onPress`:
  // index 0 declines, index 1 confirms.
  alertPort.install({
    alert: (title: string, message?: string, buttons?: never[]) =>
      void alerts.push({ title, message, buttons: buttons ?? [] }),
  } as never);
  // Set before the form mounts: without the update right the save button is not there at all.
  PermissionRegistry.getInstance().setPermissions({ 'PlanMaintenance.Update': true, 'Memo.Read': true });
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // The registry is a single instance that outlives a test, so its rights are taken away again.
  PermissionRegistry.getInstance().setPermissions({});
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * The form closes after a successful save, so the tests take the sight of this screen as the sign
 * that the save is through.
 */
const Home = () => <Text testID="home-screen">home</Text>;
/**
 * Shows its route name, which tells the test which of the two task routes was opened.
 */
const Other = ({ route }: { route: { name: string } }) => <Text testID="other-screen">{route.name}</Text>;

// The navigation runs inside an async act: the form's focus read of the device's waiting rows
// answers a moment after the screen shows, and must be drawn before the test goes on.
async function mount(name: 'createPlan' | 'detailPlan', params?: PlanFormParams) {
  // The stack starts on its first screen, home, so the form is always opened on top of something
  // it can go back to.
  render(
    <StateProvider store={store}>
      <FrameServicesContext.Provider
        value={{ isGranted: (p) => PermissionRegistry.getInstance().isGranted(p as string) }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="createPlan" component={PlanFormScreen} />
            <Stack.Screen name="detailPlan" component={PlanFormScreen} />
            {['planTask', 'addPlanTask'].map((route) => (
              <Stack.Screen key={route} name={route} component={Other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FrameServicesContext.Provider>
    </StateProvider>,
  );
  await act(async () => NavigationService.navigate(name, params as never));
}

/**
 * Cuts the service prefix and the closing culture parameter, so a team request reads
 * "/TeamManagements/GetUsersInTeam?TeamId=1". File requests lie outside the prefix and keep their
 * full path.
 */
const paths = () => standIn.wire.sent.map((r) => r.path.replace(APP, '').replace(/[?&]culture=en$/, ''));
/**
 * A fixed wait of 150 ms, for cases with no condition to wait on, above all to show that nothing
 * more happens.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
/**
 * The option's id is part of its test id: choose('priorityId', 2) presses "priorityId", waits for
 * "priorityId-option-2" and presses that.
 */
const choose = async (field: string, option: number) => {
  fireEvent.press(screen.getByTestId(field));
  await until(() => screen.queryByTestId(`${field}-option-${option}`));
  fireEvent.press(screen.getByTestId(`${field}-option-${option}`));
  await settle();
};
/**
 * The text a select shows; "COMMON_SELECT" is what stands there while nothing is chosen.
 */
const text = (field: string) => screen.getByTestId(`${field}-text`).props.children;
/**
 * Both halves are needed: the slice can hold the plan before the form is drawn, and a drawn form
 * can still belong to another plan.
 */
const loaded = (id: number) =>
  until(() => store.getState().planMaintenance.pmDetail?.id === id && screen.queryByTestId('plan-form'));
const pickDate = async (field: string, date: Date) => {
  fireEvent.press(screen.getByTestId(field));
  // The picker is a test port that answers at once, so the state change it causes has to run
  // inside act.
  act(() => testPorts().dateTimePicker.confirm(date));
  await settle();
};
/** The kit's buttons take no second press within their delay. */
const pressable = () => act(() => new Promise((r) => setTimeout(r, RE_PRESS_DELAY_MS)));
/**
 * Matches the adding, the updating and the series request by their endings; other transfers are
 * left out.
 */
const saves = () => transfer.requests.filter((r) => /PlanMaintenance(V1|sWithSchedule)/.test(r.url));

/** Two pictures stored on a plan before the form opens. */
async function storeTwoPictures(id = 1102) {
  const local = `${transfer.fs.documentDirectory}/images/pump.jpg`;
  transfer.fs.putFile(local, Buffer.from('jpeg').toString('base64'));
  // Loaded through a store of its own, so the slice of the test does not hold the plan before the
  // form asks for it.
  const plan = (await createPlanMaintenanceOperations(createStateStore().dispatch).detailPM({ id }))!;
  const files = ['pump.jpg', 'valve.jpg'].map((fileName) => ({ file: local, fileName, mimeType: 'image/jpeg' }));
  // The files hang on the plan's document id. The ids returned here are what the tests later look
  // for in the deletions.
  const stored = (await RequestApi.uploadFiles(plan.documentId, files)) as { id: number; fileName: string }[];
  return { plan, stored };
}

/** The user removes the first of the two stored files the form shows. */
async function removeFirstOfTwo() {
  await until(() => screen.queryAllByTestId(/^document-picker-row-\d+$/).length === 2);
  fireEvent.press(screen.getByTestId('document-picker-row-0-delete'));
  // Confirms the first alert of the test, so no other alert may have come before this step.
  act(() => alerts[0].buttons[1].onPress?.());
  await until(() => screen.queryAllByTestId(/^document-picker-row-\d+$/).length === 1);
}

/**
 * Leaves the status and the target date to the caller. The team comes before its member, because
 * choosing a team empties the member.
 */
async function fillNewPlan() {
  await choose('priorityId', 2);
  fireEvent.press(screen.getByTestId('assetIds'));
  await until(() => screen.queryByTestId('assetIds-row-1201'));
  fireEvent.press(screen.getByTestId('assetIds-row-1201'));
  fireEvent.changeText(screen.getByTestId('name'), 'Lobby door check');
  fireEvent.changeText(screen.getByTestId('description'), 'Hinges and closer');
  await choose('teamId', 1);
  await choose('teamUserId', 5001);
  await choose('observerUserId', 5003);
}

describe('create mode', () => {
  test('opens with its loads and the default status, whatever plan an earlier screen left', async () => {
    // Puts the categories, and with them the default status, into the slice, and then plan 1101,
    // whose values must not reach the new form.
    const ops = createPlanMaintenanceOperations(store.dispatch);
    await ops.getFilterPlanCategory();
    await ops.detailPM({ id: 1101 });
    standIn.wire.sent.length = 0;
    // Not synchronized yet, which is why the form is expected to call `doSynchronize` further
    // down.
    fake.synced = false;
    await mount('createPlan');
    await until(() => text('statusId') === 'Plan');
    await until(() => paths().some((p) => p.includes('GetAllMemberInTeams')));
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/PlanMaintenance/GetGroupCategories',
        '/AssetManagement/GetAssets?page=1&PageSize=100',
        '/TeamManagements/GetTeams?target=PlanMaintenance',
        '/TeamManagements/GetAllMemberInTeams?isObserver=true&target=PlanMaintenance',
      ]),
    );
    expect(paths().some((p) => p.includes('GetPlanMaintenanceDetail'))).toBe(false);
    expect(fake.calls).toContain('doSynchronize');
    // With a default status the field is locked on it; the test without a default shows the other
    // case.
    expect(screen.getByTestId('statusId')).toBeDisabled();
    expect(screen.getByTestId('name').props.value ?? '').toBe('');
    expect(text('assetIds')).toBe('COMMON_SELECT');
    expect(screen.getByTestId('recurrence-field')).toBeTruthy();
    expect(screen.queryByTestId('linked-inspection-section')).toBeNull();
    expect(screen.queryByTestId('comment-button')).toBeNull();
    expect(screen.queryByText('COMMON_TASK')).toBeNull();
  });

  test('without a default status it loads the statuses itself, then saves with the default', async () => {
    // The store is new and holds no categories, so the form has to ask for them to find its
    // default.
    await mount('createPlan');
    await until(() => paths().includes('/PlanMaintenance/GetFilterCategories?'));
    await until(() => text('statusId') === 'Plan');
    await fillNewPlan();
    fireEvent.press(screen.getByTestId('plan-save'));
    // Without recurrence the target date is needed.
    await until(() => screen.queryAllByText('FORM_THIS_FIELD_IS_REQUIRED').length === 1);
    // The failed check keeps the form open and sends nothing.
    expect(saves()).toHaveLength(0);
    await pickDate('startDate', new Date(2027, 1, 3, 9, 30));
    // The refused press also started the button's delay, and a second press within it would be
    // lost.
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => screen.queryByTestId('home-screen'));
    expect(saves()[0].model).toMatchObject({ statusId: 1, name: 'Lobby door check' });
  });

  test('with no status marked default the user chooses one, and the plan is saved alone', async () => {
    const forward = forwardTo(standIn.base);
    standIn.wire.restore();
    standIn.wire = installWire((request) =>
      request.path.includes('GetFilterCategories')
        ? { status: 200, body: envelope({ status: { data: [{ id: 1, name: 'Plan', isDefault: false }] } }) }
        : forward(request),
    );
    await mount('createPlan');
    await until(() => standIn.wire.sent.some((r) => r.path.includes('GetFilterCategories')));
    // Gives the form time to act on the reply, so the check that the status is open does not pass
    // merely because nothing has come yet.
    await settle();
    expect(screen.getByTestId('statusId')).not.toBeDisabled();
    await choose('statusId', 2);
    await fillNewPlan();
    await pickDate('startDate', new Date(2027, 1, 3, 9, 30));
    // Listening starts before the press, and the exact comparison below also fails if the event is
    // sent twice.
    const events: string[] = [];
    const sub = getAppEvents().addListener(UPDATE_PM, () => events.push(UPDATE_PM));
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => screen.queryByTestId('home-screen'));
    sub.remove();
    expect(events).toEqual([UPDATE_PM]);
    const [save] = saves();
    expect(save.url).toBe('/core/api/services/app/PlanMaintenance/AddPlanMaintenanceV1');
    expect(save.model).toMatchObject({
      statusId: 2,
      priorityId: 2,
      assetIds: [1201],
      name: 'Lobby door check',
      teamId: 1,
      teamUserId: 5001,
      observerUserId: 5003,
      startDate: new Date(2027, 1, 3, 9, 30).toISOString(),
    });
    // Open stamps the actual execution date.
    expect(Date.parse(save.model!.actualStartDate)).toBeGreaterThan(Date.now() - 60000);
    // A plan saved alone must not carry the form's own fields for recurrence and pictures.
    expect(save.model).not.toHaveProperty('recurrence');
    expect(save.model).not.toHaveProperty('images');
  });
});

describe('edit mode', () => {
  test('shows the placeholder, then one plan with its tasks, the add-task button, comments and linked inspections', async () => {
    await mount('detailPlan', { id: 1102 });
    // Checked right after mounting, while the plan is still on its way.
    expect(screen.queryByTestId('plan-form')).toBeNull();
    await loaded(1102);
    expect(screen.getByTestId('name').props.value).toBe('Fire pump test');
    expect(text('priorityId')).toBe('High');
    expect(text('assetIds')).toBe('Fire pump');
    // Opened without `isSeries`, the plan is a single one, so its recurrence is not offered.
    expect(screen.queryByTestId('recurrence-field')).toBeNull();
    expect(screen.getByTestId('statusId')).not.toBeDisabled();
    expect(screen.getByTestId('name').props.editable).not.toBe(false);
    expect(screen.getByTestId('linked-inspection-section')).toBeTruthy();
    expect(screen.getByTestId('comment-button')).toBeTruthy();
    // The plan's team members load once the teams are there.
    await until(() => paths().includes('/TeamManagements/GetUsersInTeam?TeamId=1'));
    await until(() => text('teamUserId') === 'Hoa Nguyen');
    fireEvent.press(screen.getByTestId('plan-tasks'));
    await until(() => screen.queryByTestId('other-screen'));
    expect(screen.getByTestId('other-screen').props.children).toBe('planTask');
    // Going back gives the form focus again and starts its read of the waiting rows, hence the
    // async act.
    await act(async () => NavigationService.goBack());
    await until(() => screen.queryByTestId('add-task'));
    fireEvent.press(screen.getByTestId('add-task'));
    await until(() => screen.queryByText('addPlanTask'));
  });

  test('opened while the slice still holds the plan seen before, it shows and loads nothing of that one', async () => {
    // Leaves plan 1101 in the slice, as an earlier screen would.
    await createPlanMaintenanceOperations(store.dispatch).detailPM({ id: 1101 });
    standIn.wire.sent.length = 0;
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    // A late request for the files of 1101 would arrive in this time and break the exact list
    // below.
    await settle();
    expect(screen.getByTestId('name').props.value).toBe('Fire pump test');
    // The files of 1102 only, never those of 1101.
    expect(paths().filter((p) => p.includes('GetByReferenceId'))).toEqual([
      '/core/api/File/GetByReferenceId?fileReferenceId=9d000000-0000-4000-8000-000000001102',
    ]);
  });

  test('another plan opened over it: back on it, it loads its own again and keeps what the user typed', async () => {
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    fireEvent.changeText(screen.getByTestId('description'), 'Pump and jockey pump');
    // Pushing puts a second form on the stack over the first. Both stay mounted and share the one
    // plan in the slice.
    await act(async () => navigationRef.dispatch(StackActions.push('detailPlan', { id: 1103 })));
    await loaded(1103);
    // Emptied before going back, so the request found below can come from the first form alone.
    standIn.wire.sent.length = 0;
    await act(async () => NavigationService.goBack());
    await loaded(1102);
    expect(paths()).toContain('/PlanMaintenance/GetPlanMaintenanceDetail?id=1102');
    expect(screen.getByTestId('name').props.value).toBe('Fire pump test');
    // The edit lives in the first form, not in the slice, so loading 1103 and then 1102 again does
    // not wipe it.
    expect(screen.getByTestId('description').props.value).toBe('Pump and jockey pump');
  });

  test('the whole series: the shared fields are read-only, no linked inspections, the stored schedule is read', async () => {
    await mount('detailPlan', { id: 1101, isSeries: true });
    await loaded(1101);
    expect(screen.getByTestId('recurrence-field')).toBeTruthy();
    // The target date disappears once the stored schedule is read, so its absence is the sign to
    // wait for.
    await until(() => screen.getByTestId('recurrence-field') && !screen.queryByTestId('startDate'));
    expect(screen.getByTestId('name').props.editable).toBe(false);
    for (const field of ['assetIds', 'teamId', 'teamUserId', 'observerUserId']) {
      expect(screen.getByTestId(field)).toBeDisabled();
    }
    expect(screen.getByTestId('priorityId')).not.toBeDisabled();
    expect(screen.queryByTestId('linked-inspection-section')).toBeNull();
    // The series' files, not the plan's.
    await until(() => paths().some((p) => p.includes('GetByReferenceId')));
    // The documents of a series begin with 9e, those of a single plan with 9d, as in the test for
    // 1102.
    expect(paths().find((p) => p.includes('GetByReferenceId'))).toContain('fileReferenceId=9e000000');
  });

  test('a status outside series mode stamps its actual date', async () => {
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    await choose('statusId', 4);
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => saves().length);
    // Status 4 stamps the end date. The minute of slack allows for the time between the choice and
    // this check.
    expect(Date.parse(saves()[0].model!.actualEndDate)).toBeGreaterThan(Date.now() - 60000);
    expect(saves()[0].url).toContain('/UpdatePlanMaintenanceV1');
  });

  test('the series save asks first; no is nothing, yes sends the stored schedule with the series request, unstamped', async () => {
    await mount('detailPlan', { id: 1101, isSeries: true });
    await loaded(1101);
    // Waits for the stored schedule, which has to be in the form before the save can send it.
    await until(() => !screen.queryByTestId('startDate'));
    await choose('statusId', 2);
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => alerts.length === 1);
    expect(alerts[0]).toMatchObject({ title: '', message: 'AD_PM_OVERRIDE_SERIES' });
    // The first button is the no, after which the form stays open and nothing is sent.
    act(() => alerts[0].buttons[0].onPress?.());
    await settle();
    expect(saves()).toHaveLength(0);
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => alerts.length === 2);
    // The second press raises a second alert, so the answer goes to index 1 of the list and not to
    // the first alert.
    act(() => alerts[1].buttons[1].onPress?.());
    await until(() => screen.queryByTestId('home-screen'));
    const [save] = saves();
    expect(save.url).toContain('/UpdatePlanMaintenancesWithSchedule');
    expect(save.model).toMatchObject({
      id: 1101,
      statusId: 2,
      schedule: { id: 1301, cronExpression: '0 0 08 10 1/3 ? *' },
    });
    // For a single plan status 2 stamps the actual start, as the create test shows; for a series
    // it must not.
    expect(save.model).not.toHaveProperty('actualStartDate');
  });

  test('one save at a time: a press while the save is on its way sends nothing more', async () => {
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    let release: () => void = () => {};
    // Keeps the first save waiting until the test calls `release`, so the second press surely
    // falls within it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const inner = transferClientPort.get();
    let sent = 0;
    // Counts a request as it comes in, before the wait, so a second save would show even while the
    // first is held.
    transferClientPort.install({ send: async (request) => (sent++, await held, inner.send(request)) });
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => sent === 1);
    // Lets the button's own delay run out, so that it is the form, not the button, that stops the
    // second press.
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await settle();
    release();
    await until(() => screen.queryByTestId('home-screen'));
    expect([sent, saves().length]).toEqual([1, 1]);
  });

  // Columns: the name, the status the server reports, the rights of the user and the expected
  // state of the save button.
  it.each([
    ['a cancelled plan cannot be saved', 5, { 'PlanMaintenance.Update': true }, 'disabled'],
    ['without the update right there is no save', 1, {}, 'absent'],
    ['with it, an open plan is saved', 1, { 'PlanMaintenance.Update': true }, 'enabled'],
  ])('%s', async (_name, statusId, rights, expected) => {
    // Replaces the rights given before each test, and does so before the form mounts.
    PermissionRegistry.getInstance().setPermissions(rights);
    const forward = forwardTo(standIn.base);
    standIn.wire.restore();
    // Passes everything on and changes one thing: the status inside the plan's detail reply. The
    // stored plan stays as it is.
    standIn.wire = installWire(async (request) => {
      const reply = (await forward(request)) as { status: number; body?: unknown };
      if (!request.path.includes('GetPlanMaintenanceDetail')) return reply;
      const body = JSON.parse(reply.body as string);
      return { ...reply, body: { ...body, result: { ...body.result, statusId } } };
    });
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    const save = screen.queryByTestId('plan-save');
    if (expected === 'absent') expect(save).toBeNull();
    else if (expected === 'disabled') expect(save).toBeDisabled();
    else expect(save).not.toBeDisabled();
  });

  test('a reload keeps what the user changed and takes the rest from the server', async () => {
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    await choose('priorityId', 1);
    // Meanwhile the server put the plan on hold.
    await createPlanMaintenanceOperations(createStateStore().dispatch).editPM({
      ...store.getState().planMaintenance.pmDetail,
      statusId: 3,
    });
    // The same plan is loaded again into a form that already has a changed priority.
    act(() => getAppEvents().emit(RELOAD_PM_DETAIL, {}));
    // The server's new status marks the end of the reload; the priority is checked after it, when
    // it could have been overwritten.
    await until(() => screen.queryByTestId('plan-form') && text('statusId') === 'On hold');
    expect(text('priorityId')).toBe('Low');
    // This field comes with the status on hold, so the form follows the reloaded status and not
    // just its label.
    expect(screen.getByTestId('nextStartDate')).toBeTruthy();
  });

  test('the stored files show; one removed is deleted once the save went through, the rest still go', async () => {
    const { stored } = await storeTwoPictures();
    // Storing the pictures made requests of its own, so both records are emptied before the form
    // opens.
    standIn.wire.sent.length = 0;
    transfer.requests.length = 0;
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    await removeFirstOfTwo();
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => screen.queryByTestId('home-screen'));
    const deletions = standIn.wire.sent.filter((r) => r.path.includes('DeleteFile'));
    // The exact list shows that the second file is not deleted along with the first.
    expect(deletions.map((r) => new URL(r.url).searchParams.get('fileId'))).toEqual([String(stored[0].id)]);
    expect(saves()).toHaveLength(1);
    // No file part: the picture that stays is already stored and is not sent again.
    expect(saves()[0].parts).toEqual(['model', 'file-description']);
  });

  test('a stored file removed before a reload stays removed after it and is deleted by the save', async () => {
    // A plan of its own: the stand-in keeps the files the tests before stored.
    const { plan, stored } = await storeTwoPictures(1105);
    standIn.wire.sent.length = 0;
    await mount('detailPlan', { id: 1105 });
    await loaded(1105);
    await removeFirstOfTwo();
    act(() => getAppEvents().emit(RELOAD_PM_DETAIL, {}));
    // Counts the requests for the plan's file list: one on opening and one after the reload.
    const lists = () => standIn.wire.sent.filter((r) => r.path.includes(plan.documentId!)).length;
    await until(() => lists() === 2);
    // The reloaded list still holds both files, so the form gets time to draw it before the rows
    // are counted.
    await settle();
    expect(screen.queryAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(1);
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => screen.queryByTestId('home-screen'));
    const deletions = standIn.wire.sent.filter((r) => r.path.includes('DeleteFile'));
    expect(deletions.map((r) => new URL(r.url).searchParams.get('fileId'))).toEqual([String(stored[0].id)]);
  });

  test('a picked file that cannot be read is left out and named; the plan is saved without it', async () => {
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    fireEvent.changeText(screen.getByTestId('description'), 'Pump and valves');
    // Just a path: no file is put there, so reading it fails when the plan is saved.
    const gone = `${transfer.fs.documentDirectory}/documents/gone.pdf`;
    testPorts().documentPicker.result = [{ uri: gone, name: 'gone.pdf', mimeType: 'application/pdf' }];
    fireEvent.press(screen.getByTestId('document-picker-add'));
    fireEvent.press(screen.getByTestId('select-image-document'));
    await settle();
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    // The error has to name the file, so the user learns which one was left out.
    await until(() => standIn.calls.some((c) => c.startsWith('error:') && c.includes('gone.pdf')));
    await until(() => saves().length === 1);
    expect(saves()[0]).toMatchObject({
      parts: ['model', 'file-description'],
      model: { description: 'Pump and valves' },
    });
  });

  test('the linked inspections take the local copies that wait for upload, read on focus', async () => {
    const local = {
      id: 'local-400',
      remoteId: 400,
      subject: 'Follow-up, answered offline',
      status: { isIssueClosed: false },
    };
    mockNeighbours.current = {
      ...fakePlanNeighbours(() => store, fake),
      // Hands out the `local` object as it is at the time of the call, so a subject changed later
      // appears with the next read.
      getListUnSync: async () => ({ unSyncDataInspections: { items: [local] } }),
    };
    await mount('detailPlan', { id: 1101 });
    await loaded(1101);
    // The rows were read on the first focus, before the plan came.
    const subjects = () => store.getState().planMaintenance.workflowLinkage.map((e) => e.workflow?.subject);
    await until(() => subjects().includes(local.subject));
    // Back from the tasks: a fresh read.
    local.subject = 'Follow-up, answered again';
    // Leaving for the tasks and coming back gives the form a second focus; the changed subject can
    // reach the slice by that read alone.
    act(() => NavigationService.navigate('planTask'));
    await until(() => screen.queryByTestId('other-screen'));
    await act(async () => NavigationService.goBack());
    await until(() => subjects().includes('Follow-up, answered again'));
  });

  test('the team members load when the teams arrive after the plan', async () => {
    // Turns the usual order round: the reply with the teams is held back until the plan has been
    // delivered.
    const forward = forwardTo(standIn.base);
    let planShown: () => void = () => {};
    const planArrived = new Promise<void>((resolve) => (planShown = resolve));
    standIn.wire.restore();
    standIn.wire = installWire(async (request) => {
      if (request.path.includes('GetTeams')) await planArrived;
      const reply = await forward(request);
      // The extra 100 ms let the form take in the plan before the teams are released.
      if (request.path.includes('GetPlanMaintenanceDetail')) setTimeout(planShown, 100);
      return reply;
    });
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    // Proves the order the test depends on: the plan is shown and no teams have come yet.
    expect(store.getState().planMaintenance.teamPlans).toHaveLength(0);
    // The plan names its member itself: the members' arrival is what is waited for.
    await until(() => store.getState().team.usersInTeam.length);
    expect(text('teamUserId')).toBe('Hoa Nguyen');
    const order = standIn.wire.sent.map((r) => r.path).filter((p) => /GetTeams|GetUsersInTeam/.test(p));
    // The exact list shows that the members are asked for once, and after the teams.
    expect(order.map((p) => p.split('?')[0].split('/').pop())).toEqual(['GetTeams', 'GetUsersInTeam']);
  });

  test('a removed recurrence stays removed through a reload, and the series goes without a schedule', async () => {
    await mount('detailPlan', { id: 1106, isSeries: true });
    await loaded(1106);
    await until(() => !screen.queryByTestId('startDate'));
    fireEvent.press(screen.getByTestId('recurrence-field'));
    fireEvent.press(screen.getByTestId('recurrence-remove'));
    act(() => alerts[0].buttons[1].onPress?.());
    // With the recurrence gone the form asks for a target date again.
    await until(() => screen.queryByTestId('startDate'));
    act(() => getAppEvents().emit(RELOAD_PM_DETAIL, {}));
    await loaded(1106);
    // The slice holds 1106 all along, so the wait above can end at once; this pause gives the
    // reload time to bring the stored schedule back if it were going to.
    await settle();
    expect(screen.getByTestId('startDate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-save'));
    // The first alert was for removing the recurrence, the second asks about overriding the
    // series.
    await until(() => alerts.length === 2);
    act(() => alerts[1].buttons[1].onPress?.());
    await until(() => saves().length);
    expect(saves()[0].url).toContain('/UpdatePlanMaintenancesWithSchedule');
    // An explicit null, not a missing field, tells the server that the series has no schedule.
    expect(saves()[0].model!.schedule).toBeNull();
  });

  test('a team and member the lists no longer offer show by the names the plan gives; a save keeps both', async () => {
    // The plan's team no longer takes plans, and its member has left it.
    changeReplies(standIn, {
      GetTeams: () => [{ id: 9, name: 'Roof crew' }],
      // Takes member 5003, who is both team member and observer of plan 1102, out of the reply.
      GetUsersInTeam: (members: { userId: number }[]) => members.filter((m) => m.userId !== 5003),
    });
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    await until(() => paths().some((p) => p.includes('GetUsersInTeam')));
    // The shortened lists must have reached the form before the names are read, or the check would
    // prove nothing.
    await settle();
    expect([text('teamId'), text('teamUserId'), text('observerUserId')]).toEqual([
      'Maintenance A',
      'Hoa Nguyen',
      'Hoa Nguyen',
    ]);
    await pressable();
    fireEvent.press(screen.getByTestId('plan-save'));
    await until(() => saves().length);
    // The ids are kept as well as the names, so saving does not clear a team or member that can no
    // longer be chosen.
    expect(saves()[0].model).toMatchObject({ id: 1102, teamId: 1, teamUserId: 5003, observerUserId: 5003 });
  });

  test('another team chosen: the names the plan gives no longer show', async () => {
    changeReplies(standIn, { GetTeams: (teams: unknown[]) => [...teams, { id: 9, name: 'Roof crew' }] });
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    await choose('teamId', 9);
    // The plan's names belong to its own team. Under team 9 they would be wrong, so the member
    // falls back to the placeholder.
    expect([text('teamId'), text('teamUserId')]).toEqual(['Roof crew', 'COMMON_SELECT']);
  });

  test('a new team empties the team member', async () => {
    await mount('detailPlan', { id: 1102 });
    await loaded(1102);
    await until(() => text('teamUserId') === 'Hoa Nguyen');
    // Team 1 is the one the plan already has: the act of choosing empties the member, even when
    // the team stays the same.
    await choose('teamId', 1);
    expect(text('teamUserId')).toBe('COMMON_SELECT');
  });

  test('a new plan after viewing one shows the defaults, no assets and no files', async () => {
    await mount('detailPlan', { id: 1101 });
    await loaded(1101);
    // Opened from the detail form, so the slice still holds plan 1101 when the new form starts.
    act(() => NavigationService.navigate('createPlan'));
    await until(() => text('statusId') === 'Plan');
    expect(text('assetIds')).toBe('COMMON_SELECT');
    expect(screen.getByTestId('name').props.value ?? '').toBe('');
    // Matches any part of a file row, so not even a leftover delete button may remain.
    expect(screen.queryAllByTestId(/^document-picker-row-/)).toHaveLength(0);
  });
});
