/*
 * Drives the add and edit job request form through real navigation, a state store and the
 * `standIn` server, and checks both what the screen shows and what goes over the wire. The setup
 * signs in, loads the group categories and areas into a fresh store, and empties the request log;
 * a test then mounts a home screen and navigates from it to the form, so a finished save shows as
 * home coming back into view. Requests are read from `standIn.wire.sent`, shown errors from
 * `standIn.calls`, and uploads, picked files and app events from `testPorts()`. Tests wait with
 * `until` for a condition and with `settle` for a fixed pause.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';

import { RequestApi } from '../../../Foundation/Api';
import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../../Foundation/Api/testing/wire';
import NavigationService, { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { PermissionRegistry } from '../../../Session';
import { FrameServicesContext } from '../../../UiKit/Frame/FrameServices';
import { modal } from '../../../UiKit/Notice';
import { displayFormat } from '../../../UiKit/Selection/DatePicker';
import { changeReplies, until } from '../../planMaintenance/testing';
import { createJobRequestOperations } from '../jobRequestService';
import { jobRequestActions } from '../jobRequestSlice';
import JobRequestFormScreen, { UPDATE_DETAIL_WORK_ORDER, type JobRequestFormParams } from './JobRequestFormScreen';
import { UPDATE_LIST_WORK_ORDER } from './JobRequestListScreen';

/**
 * One server serves all tests here, which is why its log is emptied in the setup and again inside
 * tests that count only later requests.
 */
const standIn = startStandIn();
// Form roads wait for several replies in a row.
jest.setTimeout(30000);
const APP = '/core/api/services/app';
/**
 * Replaced before each test. Tests dispatch to it directly and `mount` provides the same object to
 * the screen, so both work on one slice.
 */
let store: StateStore;

// The order matters: sign in first, then load the lists into the new store, then empty the log, so
// that the setup's own requests do not turn up in `paths()` or `sentTo()`.
beforeEach(async () => {
  await signIn();
  store = createStateStore();
  const ops = createJobRequestOperations(store.dispatch);
  await Promise.all([ops.getGroupCategories(), ops.getAreas()]);
  standIn.wire.sent.length = 0;
  // The registry is a singleton that outlives a test. `mount` reads it through `isGranted`, and
  // the `afterEach` sets it back to no permissions.
  PermissionRegistry.getInstance().setPermissions({
    'WorkOrders.WorkOrder.Create': true,
    'WorkOrders.WorkOrder.Update': true,
    'Memo.Read': true,
  });
  // The error dialog is silenced here; tests that expect an error wait on `standIn.calls` instead.
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  PermissionRegistry.getInstance().setPermissions({});
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * The first screen of the stack, and so the one `goBack` lands on when the form was opened by
 * `mount`.
 */
const Home = () => <Text testID="home-screen">home</Text>;
/**
 * Takes the place of the real signature screen. The signing test needs just its route, whose
 * params hold the `onSubmit` callback.
 */
const Signature = () => <Text testID="signature-screen">signature</Text>;

/**
 * Both form routes render the same component, and the route name alone decides between creating
 * and editing. The stack starts on home and the form is opened by a separate navigation, so a save
 * has a screen to go back to.
 */
function mount(name: 'addJobRequest' | 'editJobRequest', params?: JobRequestFormParams) {
  render(
    <StateProvider store={store}>
      <FrameServicesContext.Provider value={{ isGranted: (p) => PermissionRegistry.getInstance().isGranted(p) }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="addJobRequest" component={JobRequestFormScreen} />
            <Stack.Screen name="editJobRequest" component={JobRequestFormScreen} />
            <Stack.Screen name="commonSignature" component={Signature} />
          </Stack.Navigator>
        </NavigationContainer>
      </FrameServicesContext.Provider>
    </StateProvider>,
  );
  // Navigation changes the mounted tree, so it runs inside `act` to have the form rendered before
  // the test goes on.
  act(() => NavigationService.navigate(name, params as never));
}

/**
 * Shortens a request to method and path without the app prefix and a trailing `culture=en`: a GET
 * of `/core/api/services/app/TenantSettings/GetSLASettings?culture=en` reads `GET
 * /TenantSettings/GetSLASettings`. A path outside the prefix, such as the file delete, keeps its
 * full form.
 */
const paths = () =>
  standIn.wire.sent.map((r) => `${r.method} ${r.path.replace(APP, '').replace(/[?&]culture=en$/, '')}`);
/**
 * Matches the text anywhere in the path and gives the requests in the order they were sent.
 */
const sentTo = (part: string) => standIn.wire.sent.filter((r) => r.path.includes(part));
/**
 * Lets 150 ms of real time pass inside `act`, so that replies arriving meanwhile are rendered. It
 * also gives an unwanted request time to show up before a test asserts that there was none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

/** Documents picked into the form's file list. */
async function pickDocuments(names: string[]) {
  // The files have to exist and the picker's result has to be set before the buttons are pressed,
  // because the press is what reads them.
  const fs = testPorts().fileSystem;
  testPorts().documentPicker.result = names.map((name) => {
    const uri = `${fs.documentDirectory}/documents/${name}`;
    fs.putFile(uri, 'AAAA');
    return { uri, name, mimeType: 'application/pdf' };
  });
  fireEvent.press(screen.getByTestId('document-picker-add'));
  fireEvent.press(screen.getByTestId('select-image-document'));
  await settle();
}
/**
 * `option` is the id of the record, so `choose('categoryId', 2)` presses `categoryId-option-2`.
 * The wait is for options that are still loading, and the pause at the end lets the loads started
 * by this choice finish before the next one needs them.
 */
const choose = async (field: string, option: number) => {
  fireEvent.press(screen.getByTestId(field));
  await until(() => screen.queryByTestId(`${field}-option-${option}`));
  fireEvent.press(screen.getByTestId(`${field}-option-${option}`));
  await settle();
};
/**
 * Reads what a dropdown displays, not the form value. With nothing chosen that is `COMMON_SELECT`.
 */
const text = (field: string) => screen.getByTestId(`${field}-text`).props.children;

/**
 * Team comes before team user and area before category, because the first choice of each pair
 * loads the options of the second and clears it. Status, priority and source are left to the
 * defaults of add mode, and the further sub category is optional.
 */
async function fillRequired() {
  fireEvent.press(screen.getByTestId('unit'));
  // The suggestions come from the server, so the first row can be pressed only after the list has
  // been filled.
  await waitFor(() => expect(screen.getAllByTestId('suggestion-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId('suggestion-row')[0]);
  fireEvent.changeText(screen.getByTestId('description'), 'Garden tap broken');
  await choose('teamId', 1);
  await choose('teamUserId', 5003);
  await choose('categoryId', 2);
  await choose('subCategoryId', 10);
}

describe('add mode', () => {
  test('starts from the defaults even after an edit left a job request in the slice', async () => {
    // Leaves a loaded job request in the slice, as an edit would. Add mode has to ignore
    // `jrDetail`, or the description of 1004 would appear in the new form.
    await createJobRequestOperations(store.dispatch).detailJR(1004);
    mount('addJobRequest');
    await settle();
    expect(text('statusId')).toBe('New');
    expect(text('priorityId')).toBe('Normal');
    expect(text('sourceId')).toBe('Front desk');
    expect(screen.getByTestId('description').props.value ?? '').toBe('');
    expect(screen.queryByText('JR_PREVIEW_REPORT')).toBeNull();
    expect(screen.queryByText('COMMON_SIGN')).toBeNull();
    expect(screen.queryByTestId('comment-button')).toBeNull();
    // The default status has arrived, so the form locks the dropdown; the next test covers the
    // opposite case.
    expect(screen.getByTestId('statusId')).toBeDisabled();
  });

  test('without a default status the status can be chosen, so a job request can still be made', async () => {
    // Overwrites the lists loaded in the setup with ones that yield no default status. The form
    // locks the status only while `statusIdDefault` has a value, so the dropdown must stay open
    // here.
    act(() => {
      store.dispatch(
        jobRequestActions.getGroupCategoriesSuccess({
          ...store.getState().jobRequest,
          source: [],
          priorities: [],
          paymentStatus: [],
          status: [{ id: 11, name: 'New' }],
        }),
      );
    });
    mount('addJobRequest');
    await settle();
    expect(screen.getByTestId('statusId')).not.toBeDisabled();
  });

  test('every required field says so and nothing is sent', async () => {
    mount('addJobRequest');
    await settle();
    standIn.wire.sent.length = 0;
    fireEvent.press(screen.getByTestId('job-request-save'));
    // A length of 0 is falsy, so this waits until the messages are rendered. Status, priority and
    // source add none, because their defaults have already filled them.
    await until(() => screen.queryAllByText('FORM_THIS_FIELD_IS_REQUIRED').length);
    // unit, description, team, team user, area, category
    expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(6);
    expect(sentTo('CreateWorkOrder')).toHaveLength(0);
  });

  test('a category asks for the target dates at once; the reply fills them', async () => {
    mount('addJobRequest');
    await settle();
    await choose('categoryId', 2);
    // Choosing an area does not mark the SLA inputs as changed, so no dates are asked for until
    // the category below is chosen.
    expect(sentTo('GetTargetDateTime')).toHaveLength(0);
    await choose('subCategoryId', 10);
    await until(() => sentTo('GetTargetDateTime').length);
    const [query] = sentTo('GetTargetDateTime');
    const params = new URL(query.url).searchParams;
    // The query's `categoryId` carries the form's `subCategoryId`, here 10, and not the area 2.
    // Priority 2 is the default, which nobody had to touch.
    expect([params.get('categoryId'), params.get('priorityId')]).toEqual(['10', '2']);
    // The date needs whole seconds and a numeric offset: `T09:30:00+07:00` passes, while
    // `T09:30:00Z` and `T09:30:00.000+07:00` do not. A plus sign sent unencoded would be read back
    // as a space and fail too.
    expect(params.get('date')).toMatch(/T\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // An empty date field shows its format, which begins with `DD`, so the reply has filled the
    // field once the text begins otherwise.
    await until(
      () => !/^DD/.test(String(within(screen.getByTestId('targetResponseDate')).getByText(/./).props.children)),
    );
  });

  test('a new area clears category and sub category; a new team clears the team user', async () => {
    mount('addJobRequest');
    await settle();
    await choose('categoryId', 2);
    await choose('subCategoryId', 10);
    await choose('furtherSubcategoryId', 100);
    await choose('teamId', 1);
    await choose('teamUserId', 5003);
    // Category 10 and sub category 100 were picked under area 2. Moving to area 1 has to empty
    // both, or the save would combine ids that do not belong together. The team change below
    // follows the same rule for the user.
    await choose('categoryId', 1);
    expect(text('subCategoryId')).toBe('COMMON_SELECT');
    expect(text('furtherSubcategoryId')).toBe('COMMON_SELECT');
    await choose('teamId', 3);
    expect(text('teamUserId')).toBe('COMMON_SELECT');
  });

  test('the feedback parameter fills unit and contacts, and the save carries its parent, then goes back with both events', async () => {
    mount('addJobRequest', {
      feedback: {
        parentId: 3101,
        moduleId: 6,
        contactName: 'An Vo',
        contactPhone: '+84 900 000 105',
        contactEmail: 'an@sample.test',
        unit: { unitId: 14, fullUnitCode: 'TB-03-05' },
      },
    });
    await settle();
    expect(screen.getByTestId('contactName').props.value).toBe('An Vo');
    expect(screen.getByTestId('unit-value')).toHaveTextContent('TB-03-05');
    // The unit is not picked by hand here. The feedback parameter has set it, so validation passes
    // with just the description, team, user, area and category added.
    fireEvent.changeText(screen.getByTestId('description'), 'Raised from feedback');
    await choose('teamId', 1);
    await choose('teamUserId', 5003);
    await choose('categoryId', 2);
    await choose('subCategoryId', 10);
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => screen.queryByTestId('home-screen'));
    const [created] = sentTo('CreateWorkOrder');
    // `parentId` and `moduleId` have no field on the form and reach the body from the route
    // parameter. The unit object is reduced to its `fullUnitCode`, and an empty reporter is sent
    // as null.
    expect(created.body).toMatchObject({
      parentId: 3101,
      moduleId: 6,
      fullUnitCode: 'TB-03-05',
      reportedBy: null,
      statusId: 11,
      subCategoryId: 10,
    });
    // `toMatchObject` lets extra keys pass, so the keys that must stay out of the body are checked
    // one by one.
    expect(created.body).not.toHaveProperty('unitId');
    expect(created.body).not.toHaveProperty('endDate');
    expect(created.body).not.toHaveProperty('unit');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Compares the whole list of emitted events, so a further event or a swapped order would fail
    // as well. Each entry is the event name followed by its arguments.
    expect(testPorts().appEvents.emitted.map((e) => [e.name, ...e.args])).toEqual([
      ['UpdateListWorkOrder', 1],
      ['UpdateListFeedback', 1],
    ]);
  });

  test('one save at a time: a second press while the first is on its way sends nothing', async () => {
    mount('addJobRequest');
    await settle();
    await fillRequired();
    // Keeps the current `fetch` so that the replacement can pass other requests on at once, and
    // can send the held create later, when `release` is called.
    const forward = global.fetch;
    let release: (() => void) | undefined;
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      String(args[0]).includes('CreateWorkOrder')
        ? new Promise((resolve, reject) => (release = () => forward(...args).then(resolve, reject)))
        : forward(...args)) as typeof fetch;
    fireEvent.press(screen.getByTestId('job-request-save'));
    // `release` gets its value when the create reaches `fetch`, so the second press is certain to
    // come while the first save is still open.
    await until(() => release);
    // Past the button's own guard against a double tap.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.press(screen.getByTestId('job-request-save'));
    await settle();
    // The held call uses `forward` directly, so `global.fetch` can be put back straight away
    // without touching the create that was just let go.
    release!();
    global.fetch = forward;
    await until(() => screen.queryByTestId('home-screen'));
    expect(sentTo('CreateWorkOrder')).toHaveLength(1);
  });

  test('a saved job request that names no place for its files says so and keeps the form, never a silent success', async () => {
    const transfer = testPorts().transferClient;
    mount('addJobRequest');
    await settle();
    await fillRequired();
    await pickDocuments(['a.pdf']);
    // The create's reply without its document id.
    const forward = forwardTo(standIn.base);
    // The current wire is taken off before another goes on, and the new one is stored on
    // `standIn.wire` so that `sentTo` and `paths` read its log.
    standIn.wire.restore();
    standIn.wire = installWire(async (request) => {
      const reply = await forward(request);
      // Network errors and replies to other requests pass unchanged; just the create's result
      // loses its `documentId`.
      if (reply instanceof Error || !request.path.includes('CreateWorkOrder')) return reply;
      const body = JSON.parse(String(reply.body));
      delete body.result.documentId;
      return { ...reply, body: JSON.stringify(body) };
    });
    const listReloads = jest.fn();
    const listening = testPorts().appEvents.addListener(UPDATE_LIST_WORK_ORDER, listReloads);
    fireEvent.press(screen.getByTestId('job-request-save'));
    // An error is the sign that the save has ended here, since the form does not leave the screen.
    await until(() => standIn.calls.length);
    listening.remove();
    expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']);
    expect(sentTo('CreateWorkOrder')).toHaveLength(1);
    // Uploads are addressed by document id, so without one no transfer may start. The picked file
    // stays in the list for another try.
    expect(transfer.requests).toHaveLength(0);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByText('a.pdf')).toBeTruthy();
    // Stored all the same: the list behind shows it.
    expect(listReloads).toHaveBeenCalledTimes(1);
  });

  test('a create whose reply was lost is found by the next press, and its files go to the stored one', async () => {
    const transfer = testPorts().transferClient;
    mount('addJobRequest');
    await settle();
    await fillRequired();
    await pickDocuments(['a.pdf']);
    // The stand-in stores the job request, but its reply never comes; list rows carry no document id.
    let lost = false;
    // `lost` is false for the first create reply, which is swapped for a network error and sets
    // the flag; a later create would get its real reply. The server has handled the request by
    // then, so the job request exists although the form saw a failure.
    changeReplies(standIn, {
      CreateWorkOrder: (result) => (lost ? result : ((lost = true), new TypeError('Network request failed'))),
      'GetWorkOrders?': (result) => ({
        ...result,
        items: result.items.map(({ documentId: _id, ...row }: Record<string, unknown>) => row),
      }),
    });
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => standIn.calls.length);
    // The form does not know yet that the create was stored, so it has no document id to upload
    // to.
    expect(transfer.requests).toHaveLength(0);

    // The answer to the upload is set before the press, because the second save goes on to the
    // transfer without another step by the test.
    transfer.reply({ json: { success: true, result: [{ id: 1 }] } });
    // The button ignores a second press within a second.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => screen.queryByTestId('home-screen'));
    // Still one create after two presses: the second save found the stored job request instead of
    // making another.
    expect(sentTo('CreateWorkOrder')).toHaveLength(1);
    // The list rows had no document id, so the form had to read the detail. The id in that request
    // tells which job request it settled on.
    const [made] = standIn.wire.sent.filter((r) => r.path.includes('GetWorkOrderDetail'));
    const id = Number(new URL(made.path, standIn.base).searchParams.get('id'));
    // Read again straight from the server to compare against. `made` was taken from the log before
    // this call adds its own entry.
    const detail = (await RequestApi.requestGetWorkOrderDetail(id)) as { description: string; documentId: string };
    expect(detail.description).toBe('Garden tap broken');
    expect(transfer.requests).toHaveLength(1);
    // The `guid` in the upload address is the job request's document id, not its own guid.
    expect(transfer.requests[0].url).toContain(`UploadFileWorkOrderManagement?guid=${detail.documentId}`);
  });

  test('after a failed upload a second save edits the saved job request and sends only the files not yet sent', async () => {
    const transfer = testPorts().transferClient;
    mount('addJobRequest');
    await settle();
    await fillRequired();
    // Two picked documents; the first upload fails on the way.
    await pickDocuments(['a.pdf', 'b.pdf']);
    // Answers the first upload only. The create before it succeeds, which leaves a stored job
    // request without files.
    transfer.reply(new TypeError('Network request failed'));
    const listReloads = jest.fn();
    const listening = testPorts().appEvents.addListener(UPDATE_LIST_WORK_ORDER, listReloads);
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => standIn.calls.length);
    expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']);
    expect(sentTo('CreateWorkOrder')).toHaveLength(1);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // Saved without its files: the list shows it, so a user who leaves does not make it again.
    expect(listReloads).toHaveBeenCalledTimes(1);

    // The upload of the second save succeeds.
    transfer.reply({ json: { success: true, result: [{ id: 1 }] } });
    // The button ignores a second press within a second.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => screen.queryByTestId('home-screen'));
    expect(sentTo('CreateWorkOrder')).toHaveLength(1);
    const [edit] = sentTo('UpdateWorkOrder');
    // The add form has no id of its own, so `id` and `documentId` in this body come from the reply
    // to the first create.
    expect(edit.body).toMatchObject({
      description: 'Garden tap broken',
      id: expect.any(Number),
      documentId: expect.any(String),
    });
    expect(transfer.requests).toHaveLength(2);
    expect(transfer.requests[1].url).toContain(
      `UploadFileWorkOrderManagement?guid=${(edit.body as { documentId: string }).documentId}`,
    );
    // Both documents travel in one request. As that request failed as a whole, neither counts as
    // sent, and the second attempt carries the two again.
    expect(transfer.requests[1].parts!.filter((p) => p.name.startsWith('part'))).toHaveLength(2);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    listening.remove();
    // Once when the job request was stored without its files, and once when the second save
    // finished.
    expect(listReloads).toHaveBeenCalledTimes(2);
  });
});

describe('edit mode', () => {
  // Opens the edit form and waits until the lists behind its dropdowns are filled, as a dropdown
  // without options has nothing to press. The conditions are read as truthy, so this suits job
  // requests that have a team with members and an area with categories, on a tenant that may edit
  // the target completion time.
  const opened = async (id: number, params: object = {}) => {
    mount('editJobRequest', { id, ...params });
    await until(() => screen.queryByTestId('job-request-form'));
    // Its option lists are in.
    await until(() => {
      const { team, jobRequest } = store.getState();
      return (
        team.usersInTeam.length &&
        team.teams.length &&
        jobRequest.categories.length &&
        jobRequest.slaSettings.allowToEditTargetCompletionTime
      );
    });
  };

  test('loads the job request and its option lists; target dates wait for a change of priority', async () => {
    // A notification opens the form with `taskId` beside `id`; only `id` counts.
    await opened(1001, { taskId: 1001 });
    // `arrayContaining` leaves the order open and accepts other requests, since the loads run side
    // by side.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'GET /WorkOrderManagements/GetWorkOrderDetail?id=1001',
        'GET /TeamManagements/GetTeams?isActive=true&target=WorkOrder',
        'GET /TeamManagements/GetAllMemberInTeams?isObserver=true&target=WorkOrder',
        'GET /TenantSettings/GetSLASettings',
        'GET /TeamManagements/GetUsersInTeam?TeamId=1',
        'GET /WorkOrderCategories/GetSubCategories?categoryId=2',
        'GET /WorkOrderCategories/GetFurtherSubcategoryBySubCategory?subCategoryId=10&categoryId=2',
      ]),
    );
    // The two spaces at the end belong to the stored text. The form has to show it untrimmed.
    expect(screen.getByTestId('description').props.value).toBe('Kitchen tap leaking  ');
    expect(text('subCategoryId')).toBe('Plumbing');
    expect(text('teamUserId')).toBe('Linh Tran');
    // Filling the form from the record also sets priority, category and start date. That must not
    // count as a change, or opening a job request would replace its stored target dates.
    expect(sentTo('GetTargetDateTime')).toHaveLength(0);
    await choose('priorityId', 3);
    await until(() => sentTo('GetTargetDateTime').length);
    expect(sentTo('GetTargetDateTime')).toHaveLength(1);
    expect(new URL(sentTo('GetTargetDateTime')[0].url).searchParams.get('categoryId')).toBe('10');
  });

  test('opened while the slice still holds the job request seen before, it shows and loads nothing of that one', async () => {
    // Job request 1001 now sits in the slice before the form for 1002 is mounted.
    await createJobRequestOperations(store.dispatch).detailJR(1001);
    standIn.wire.sent.length = 0;
    await opened(1002);
    expect(screen.getByTestId('description').props.value).toBe('Lobby light out');
    // The categories of 1002's area only, never those of 1001's.
    expect(paths().filter((p) => p.includes('GetSubCategories'))).toEqual([
      'GET /WorkOrderCategories/GetSubCategories?categoryId=1',
    ]);
  });

  test('another job request opened over it: back on it, it loads its own again and keeps what the user typed', async () => {
    await opened(1001);
    // Typing makes `remarks` a changed field, which the reload at the end has to leave alone.
    fireEvent.changeText(screen.getByTestId('remarks'), 'Call before coming');
    // A notification opens another job request on top.
    act(() => navigationRef.dispatch(StackActions.push('editJobRequest', { id: 1002 })));
    // Both forms share the single `jrDetail` of the slice, so the first one has lost its record at
    // this point.
    await until(() => store.getState().jobRequest.jrDetail?.id === 1002);
    standIn.wire.sent.length = 0;
    act(() => NavigationService.goBack());
    // The record and the rendered form are both waited for, as the form is hidden while its own
    // record is not in the slice.
    await until(() => store.getState().jobRequest.jrDetail?.id === 1001 && screen.queryByTestId('job-request-form'));
    expect(paths()).toContain('GET /WorkOrderManagements/GetWorkOrderDetail?id=1001');
    expect(screen.getByTestId('description').props.value).toBe('Kitchen tap leaking  ');
    expect(screen.getByTestId('remarks').props.value).toBe('Call before coming');
  });

  test('an assignee the team no longer lists shows by the name the job request gives, and a save keeps both', async () => {
    // The assignee has left the team since the job request was given to them.
    changeReplies(standIn, {
      GetUsersInTeam: (members: { userId: number }[]) => members.filter((m) => m.userId !== 5003),
    });
    await opened(1002);
    expect(text('teamId')).toBe('Maintenance A');
    // User 5003 is no longer among the options, so the name can come only from the job request
    // itself.
    expect(text('teamUserId')).toBe('Hoa Nguyen');
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => sentTo('UpdateWorkOrder').length);
    // Neither id was touched, and an assignee without an option must not be emptied by the save.
    expect(sentTo('UpdateWorkOrder')[0].body).toMatchObject({ id: 1002, teamId: 1, teamUserId: 5003 });
  });

  test('the SLA settings gate the target completion and actual resolution dates', async () => {
    // `opened` has already waited for the settings, so the states below follow the tenant's answer
    // and not the values before it.
    await opened(1001);
    // The sample tenant allows the target completion date only.
    expect(screen.getByTestId('targetCompletionDate')).not.toBeDisabled();
    expect(screen.getByTestId('actualResolutionDate')).toBeDisabled();
    expect(screen.getByTestId('targetResponseDate')).not.toBeDisabled();
  });

  // Status 13 stamps the response date on 1001 but nothing on 1006, because the stamp depends on
  // the stored status as well as the chosen one.
  it.each([
    [1001, 13, 'actualResponseDate'],
    [1006, 13, undefined],
    [1002, 19, 'actualResolutionDate'],
    [1002, 15, 'actualCompletionDate'],
  ])('job request %i, status %i chosen: %s stamped', async (id, status, field) => {
    await opened(id);
    const dates = ['actualResponseDate', 'actualResolutionDate', 'actualCompletionDate'];
    const shownDate = (name: string) => String(within(screen.getByTestId(name)).getByText(/./).props.children);
    // Taken before the choice, so that the dates that should not be stamped can be compared with
    // what they showed.
    const before = dates.map(shownDate);
    // Starts a second early and runs a second over, since the clock may tick between the choice
    // and the check. For a choice at 10:00:05.4 the list begins with 10:00:04 and goes on past
    // 10:00:05, so the stamped second is among them.
    const from = Date.now() - 1000;
    await choose('statusId', status);
    // Every second from the choice to now, as the field shows it.
    const now: string[] = [];
    for (let at = from; at <= Date.now() + 1000; at += 1000) now.push(dayjs(at).format(displayFormat('datetime')));
    // The named field must show one of those times and the other two their earlier text. With
    // `undefined` no name matches, so all three must be unchanged.
    dates.forEach((name, i) => {
      if (name === field) expect(now).toContain(shownDate(name));
      else expect(shownDate(name)).toBe(before[i]);
    });
  });

  test('a finished job request offers its report and signing; both signatures there disable signing', async () => {
    await opened(1004);
    fireEvent.press(screen.getByTestId('bottom-toggle'));
    expect(screen.getByText('JR_PREVIEW_REPORT')).toBeTruthy();
    expect(screen.getByTestId('job-request-form-sign')).toBeDisabled();
    expect(screen.getByTestId('add-task')).toBeTruthy();
    // Closed job request: the public thread takes no new comments; the private one does.
    fireEvent.press(screen.getByTestId('comment-button'));
    await settle();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-tabs-1'));
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  test('a quick-created job request needs its location', async () => {
    await opened(1005);
    // `location` is the editable picker that a quick-created job request requires. The location
    // code belongs to those raised from feedback, so it must be absent.
    expect(screen.getByTestId('location')).toBeTruthy();
    expect(screen.queryByTestId('locationCode')).toBeNull();
  });

  test('one raised from feedback shows its location code and its location, read-only', async () => {
    await opened(1006);
    expect(screen.getByTestId('locationCode').props.value).toBe('FB-LOB');
    // Both pickers are bound to the form field `location` and differ by test id, so the two checks
    // here tell which branch was rendered.
    expect(screen.getByTestId('feedback-location')).toBeDisabled();
    expect(screen.queryByTestId('location')).toBeNull();
  });

  test('the save sends the whole job request with the edits and no end date, then only new files', async () => {
    const fs = testPorts().fileSystem;
    const transfer = testPorts().transferClient;
    // Any number of uploads would succeed, which leaves it to the count below to prove that just
    // one was made.
    transfer.replyAlways({ json: { success: true, result: [] } });
    await opened(1002);
    fireEvent.changeText(screen.getByTestId('remarks'), 'Bulb ordered');
    const uri = `${fs.documentDirectory}/documents/c.pdf`;
    fs.putFile(uri, 'AAAA');
    testPorts().documentPicker.result = [{ uri, name: 'c.pdf', mimeType: 'application/pdf' }];
    fireEvent.press(screen.getByTestId('document-picker-add'));
    fireEvent.press(screen.getByTestId('select-image-document'));
    await settle();
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => screen.queryByTestId('home-screen'));
    const [edit] = sentTo('UpdateWorkOrder');
    // `guid` and the nested `status` are not edited on the form. Finding them in the body shows
    // that the stored record is sent back with the edits laid over it.
    expect(edit.body).toMatchObject({
      id: 1002,
      guid: '8b000000-0000-4000-8000-000000001002',
      documentId: '8d000000-0000-4000-8000-000000001002',
      status: { id: 13 },
      remarks: 'Bulb ordered',
      fullUnitCode: 'TA-01-02',
      reportedBy: null,
    });
    expect(edit.body).not.toHaveProperty('endDate');
    expect(transfer.requests).toHaveLength(1);
    // Editing uses the record's document id, which begins with `8d`, and not its guid, which
    // begins with `8b`.
    expect(transfer.requests[0].url).toContain(
      'UploadFileWorkOrderManagement?guid=8d000000-0000-4000-8000-000000001002',
    );
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  test('a reload after signing keeps what the user changed and takes the rest from the server', async () => {
    await opened(1003);
    fireEvent.changeText(screen.getByTestId('remarks'), 'Signed off on site');
    expect(store.getState().jobRequest.jrDetail?.haveMaintenanceSigning).toBe(false);
    // The server meanwhile holds the maintenance signature.
    await act(async () => {
      await createJobRequestOperations(store.dispatch).editJR({
        ...store.getState().jobRequest.jrDetail!,
        signature: [{ title: 'OfficeSigning' }, { title: 'MaintenanceSigning' }],
      });
    });
    standIn.wire.sent.length = 0;
    // The same event that signing emits. The form answers it by loading its job request again,
    // whatever the payload.
    act(() => testPorts().appEvents.emit(UPDATE_DETAIL_WORK_ORDER, {}));
    await until(() => store.getState().jobRequest.jrDetail?.haveMaintenanceSigning);
    await until(() => screen.queryByTestId('job-request-form'));
    expect(paths()).toContain('GET /WorkOrderManagements/GetWorkOrderDetail?id=1003');
    expect(screen.getByTestId('remarks').props.value).toBe('Signed off on site');
    fireEvent.press(screen.getByTestId('bottom-toggle'));
    expect(screen.getByTestId('job-request-form-sign')).toBeDisabled();
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => sentTo('UpdateWorkOrder').length);
    const [edit] = sentTo('UpdateWorkOrder');
    // One body has to hold both sides: the remark typed before the reload and the signature that
    // came with it.
    expect(edit.body).toMatchObject({ remarks: 'Signed off on site', haveMaintenanceSigning: true });
    expect((edit.body as { signature: unknown[] }).signature).toHaveLength(2);
  });

  test('a signature made from the form reloads the form and the job request list below it', async () => {
    // Resolved, not yet signed.
    await opened(1019);
    const events = testPorts().appEvents;
    // Collects the names in the order they are heard, as the last check is on order too.
    const heard: string[] = [];
    const subscriptions = [UPDATE_DETAIL_WORK_ORDER, UPDATE_LIST_WORK_ORDER].map((name) =>
      events.addListener(name, () => heard.push(name)),
    );
    fireEvent.press(screen.getByTestId('bottom-toggle'));
    fireEvent.press(screen.getByTestId('job-request-form-sign'));
    // No option is pressed first, so the chooser is submitted with what it already has selected.
    fireEvent.press(screen.getByTestId('option-chooser-submit'));
    await until(() => screen.queryByTestId('signature-screen'));
    const fs = testPorts().fileSystem;
    const path = `${fs.documentDirectory}/signatures/s.jpg`;
    fs.putFile(path, 'AAAA');
    testPorts().transferClient.reply({ json: { success: true, result: { id: 1 } } });
    // The form's callback travels in the route params. Calling it does what a finished signature
    // screen would do.
    const { onSubmit } = navigationRef.getCurrentRoute()!.params as { onSubmit: (file: object) => void };
    // The short pause inside `act` lets the upload be answered and both events go out before the
    // listeners are removed.
    await act(async () => {
      onSubmit({ file: path, path, fileName: 's.jpg', description: 'Linh Tran', mimeType: 'image/jpeg' });
      await new Promise((r) => setTimeout(r, 20));
    });
    subscriptions.forEach((s) => s.remove());
    expect(heard).toEqual([UPDATE_DETAIL_WORK_ORDER, UPDATE_LIST_WORK_ORDER]);
  });

  test('a stored file removed from the list is deleted on the server once the save went through', async () => {
    await opened(1008);
    fireEvent.press(screen.getByTestId('document-picker-row-0-delete'));
    // Removing a stored file asks for confirmation, and index 1 is the button that agrees.
    act(() => testPorts().alert.press(1));
    await settle();
    // So far the file is gone from the form only. A user who leaves without saving still has it on
    // the server.
    expect(sentTo('DeleteFile')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('job-request-save'));
    await until(() => sentTo('DeleteFile').length);
    const order = paths().filter((p) => /UpdateWorkOrder|DeleteFile/.test(p));
    // The update must come first, so that a failed save leaves the stored file in place.
    expect(order).toEqual([
      'PUT /WorkOrderManagements/UpdateWorkOrder',
      'DELETE /core/api/File/DeleteFile?fileId=9801',
    ]);
  });

  test('a target-date reply to an earlier request is dropped', async () => {
    await opened(1001);
    const forward = global.fetch;
    const held: (() => void)[] = [];
    // Holds back just the target-date request for priority 3. The one for priority 2 is answered
    // at once, so the replies arrive in the reverse order of the requests.
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      String(args[0]).includes('priorityId=3')
        ? new Promise((resolve, reject) => held.push(() => forward(...args).then(resolve, reject)))
        : forward(...args)) as typeof fetch;
    await choose('priorityId', 3);
    await choose('priorityId', 2);
    // The date given by the later request, which is the one that must stay.
    const answered = String(within(screen.getByTestId('targetResponseDate')).getByText(/./).props.children);
    await act(async () => {
      held.forEach((go) => go());
      await new Promise((r) => setTimeout(r, 150));
    });
    global.fetch = forward;
    // Proves that a late reply really existed; without it the comparison below would pass with
    // nothing to drop.
    expect(held).toHaveLength(1);
    expect(String(within(screen.getByTestId('targetResponseDate')).getByText(/./).props.children)).toBe(answered);
  });
});
