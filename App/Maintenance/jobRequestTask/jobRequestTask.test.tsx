import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../Foundation/Api';
import { startStandIn } from '../../Foundation/Api/testing/standIn';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import { stackNames, until } from '../../FrontDesk/screenTesting';
import type { StandInUploads } from '../../FrontDesk/testing';
import { testPorts } from '../../Platform/testing';
import { createJobRequestOperations } from '../jobRequest/jobRequestService';
import { jobRequestRoutes } from '../jobRequest/routes';
import { changeReplies } from '../planMaintenance/testing';
import { afterPressDelay, choose, emitted, pickPictures, sentTo, shownText, taskScreens } from './screenTesting';
import { validateWithSchema } from '../../UiKit/Form/formState';
import { defaultIdOf, jobTaskValues, taskBody, taskSchema, UPDATE_LIST_TASK_WORK_ORDER } from './taskForm';

const standIn = startStandIn();
jest.setTimeout(30000);
/**
 * 1002 is the job request the tests run under unless they pass a parentId of their own, which is
 * why saved tasks are expected with workOrderId 1002.
 */
const screens = taskScreens(standIn, 1002, {
  below: 'editJobRequest',
  routes: jobRequestRoutes,
  rights: ['WorkOrders.WorkOrder.Update'],
  formTestID: 'job-request-task-form',
  saveTestID: 'job-request-task-save',
  operations: (store) => createJobRequestOperations(store.dispatch),
  // The job request is loaded only when there is an id. Tests that pass parentId null rely on this
  // to open a screen whose owner is not yet known.
  prepare: async (below, jobRequestId) => {
    await Promise.all([below.getGroupCategories(), below.getTaskCountStatus()]);
    if (jobRequestId) await below.detailJR(jobRequestId);
  },
});
const { form, save, closed, description, open, ops } = screens;
let uploads: StandInUploads;
// Taken again before each test, so that the tests work with the uploads of the current harness
// state.
beforeEach(() => {
  uploads = screens.state.uploads;
});

/**
 * Fills the required fields that have no default, leaving the status alone. The team must come
 * before the member, because choosing a team clears the chosen member.
 */
async function fillNew(text: string) {
  await until(() => expect(form()).toBeTruthy());
  await choose('priorityId', 2);
  fireEvent.changeText(screen.getByTestId('description'), text);
  await choose('teamId', 1);
  await choose('teamUserId', 5003);
}

describe('add mode', () => {
  test('starts from the defaults after a task was viewed, and the task joins the open job request', async () => {
    // Viewing task 902 first leaves its detail in the store; an add form that read it would start
    // with that task's priority, description and pictures.
    await open('addJobRequestTask', undefined, { before: () => ops().detailTask(902) });
    await until(() => expect(form()).toBeTruthy());
    expect(shownText('taskStatusId')).toBe('Open');
    expect(shownText('priorityId')).not.toBe('Normal');
    expect(description()).toBe('');
    expect(screen.queryAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(0);

    await fillNew('Replace the lobby starter');
    await pickPictures(uploads, ['starter.jpg']);
    save();
    await closed();
    // The cost was never touched in the form, yet the body is expected to carry it as 0.
    const [add] = sentTo(standIn, 'AddTask');
    expect(add.body).toMatchObject({
      workOrderId: 1002,
      taskStatusId: 1,
      priorityId: 2,
      teamId: 1,
      teamUserId: 5003,
      description: 'Replace the lobby starter',
      cost: 0,
    });
    const tasks = await RequestApi.requestGetTasksByWoId(1002);
    const created = tasks.find((t: { description: string }) => t.description === 'Replace the lobby starter');
    expect(created).toMatchObject({
      taskStatus: { name: 'Open' },
      team: { id: 1 },
      teamUser: { displayName: 'Hoa Nguyen' },
    });
    // The picture goes to the documentId of the stored task, so the upload depends on the task
    // having been created first.
    expect(uploads.paths).toEqual([`/core/api/File/UploadFileWorkOrderTask?guid=${created.documentId}`]);
    expect(emitted(UPDATE_LIST_TASK_WORK_ORDER)).toEqual([[{ page: 1 }]]);
  });

  test('every required field says so at once and nothing is sent', async () => {
    await open('addJobRequestTask');
    await until(() => expect(form()).toBeTruthy());
    save();
    // priority, description, team, team member; the status has its default
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(4));
    expect(sentTo(standIn, 'AddTask')).toEqual([]);
  });

  test('before its job request is loaded the form waits and sends no task', async () => {
    await open('addJobRequestTask', undefined, { parentId: null });
    expect(form()).toBeNull();
    save();
    // A request that must not happen cannot be waited for, so the test gives a wrong one 100 ms to
    // appear. TaskFormFrame keeps handing over the save button in add mode while the form waits,
    // hence the press above.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentTo(standIn, 'AddTask')).toEqual([]);
    // Loading 1003 now supplies the missing owner: the same form appears, and its task must go to
    // 1003.
    await act(() => ops().detailJR(1003));
    await fillNew('Task once the job request is there');
    await afterPressDelay();
    save();
    await closed();
    expect(sentTo(standIn, 'AddTask').map((r) => (r.body as { workOrderId: number }).workOrderId)).toEqual([1003]);
  });

  test('another job request opened over the form meanwhile: the task still joins the one it was opened for', async () => {
    await open('addJobRequestTask');
    await fillNew('Oil the lobby door');
    // This makes 1003 the loaded job request while the form is open. The form has to hold on to
    // 1002 from when it was opened, not read the current one at save time.
    await act(() => ops().detailJR(1003));
    await afterPressDelay();
    save();
    await closed();
    expect(sentTo(standIn, 'AddTask').map((r) => (r.body as { workOrderId: number }).workOrderId)).toEqual([1002]);
  });

  test('a save after a failed upload edits the task it created, and creates no second', async () => {
    await open('addJobRequestTask');
    await fillNew('Check the pump twice');
    await pickPictures(uploads, ['pump.jpg']);
    // Only the upload fails: AddTask has already stored the task by then, so the second save has a
    // record to edit.
    uploads.failNext('notJson');
    save();
    await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
    expect(stackNames().at(-1)).toBe('addJobRequestTask');
    // Stored without its picture: the task list shows it, so a user who leaves does not add it again.
    expect(emitted(UPDATE_LIST_TASK_WORK_ORDER)).toEqual([[{ page: 1 }]]);

    await afterPressDelay();
    save();
    await closed();
    const [add] = sentTo(standIn, 'AddTask');
    const edits = sentTo(standIn, 'UpdateTask');
    expect(sentTo(standIn, 'AddTask')).toHaveLength(1);
    expect(edits).toHaveLength(1);
    const created = (await RequestApi.requestGetTasksByWoId(1002)).filter(
      (t: { description: string }) => t.description === 'Check the pump twice',
    );
    expect(created).toHaveLength(1);
    // The retry must carry the id and documentId of the first save. Without the id it would create
    // a second task, and with another documentId the picture would go to a different document.
    expect(edits[0].body).toMatchObject({ id: created[0].id, documentId: created[0].documentId, workOrderId: 1002 });
    expect(add.body).not.toHaveProperty('id');
    // Both attempts, the failed one and the repeated one, upload to the same document.
    expect(uploads.paths).toEqual([
      `/core/api/File/UploadFileWorkOrderTask?guid=${created[0].documentId}`,
      `/core/api/File/UploadFileWorkOrderTask?guid=${created[0].documentId}`,
    ]);
  });

  test('choosing another team clears the chosen member and loads the new team', async () => {
    await open('addJobRequestTask');
    await fillNew('Team change');
    expect(shownText('teamUserId')).toBe('Hoa Nguyen');
    await choose('teamId', 5);
    // Exactly one load for team 5 is expected, so an effect that fires twice on a team change
    // would fail here.
    await until(() => expect(sentTo(standIn, 'GetUsersInTeam?TeamId=5')).toHaveLength(1));
    expect(shownText('teamUserId')).not.toBe('Hoa Nguyen');
    await choose('teamUserId', 5002);
    expect(shownText('teamUserId')).toBe('Minh Pham');
  });
});

describe('edit mode', () => {
  test('a notification opens its task, never an earlier one, with the team member by name', async () => {
    // The earlier visit's task has a team of its own, whose members a shown task would load.
    await RequestApi.requestUpdateTask({ id: 904, teamId: 3 });
    await open('editJobRequestTask', { id: 902, taskId: 902 }, { before: () => ops().detailTask(904) });
    // Checked right after opening, while the store still holds task 904: the form must stay hidden
    // until the loaded task is the one asked for.
    expect(form()).toBeNull();
    await until(() => expect(description()).toBe('Step 2 for lobby light out'));
    await until(() => expect(shownText('teamUserId')).toBe('Hoa Nguyen'));
    expect(shownText('teamId')).toBe('Maintenance A');
    expect(sentTo(standIn, 'GetWorkOrderTaskDetail?id=902')).toHaveLength(1);
    expect(sentTo(standIn, 'GetUsersInTeam?TeamId=1').length).toBeGreaterThan(0);
    expect(sentTo(standIn, 'GetUsersInTeam?TeamId=3')).toEqual([]);
  });

  test('a team and member the lists no longer offer show by the names the task gives; a save keeps both', async () => {
    // The team list now offers only team 9 and the member list lacks 5003, so neither name can
    // come from the options; they have to come from the task record.
    changeReplies(standIn, {
      GetTeams: () => [{ id: 9, name: 'Roof crew' }],
      GetUsersInTeam: (members: { userId: number }[]) => members.filter((m) => m.userId !== 5003),
    });
    await open('editJobRequestTask', { id: 902 });
    await until(() => expect(description()).toBe('Step 2 for lobby light out'));
    // Waits for the member request, since the names must also hold once the shortened list has
    // been asked for.
    await until(() => expect(sentTo(standIn, 'GetUsersInTeam?TeamId=1')).toHaveLength(1));
    expect([shownText('teamId'), shownText('teamUserId')]).toEqual(['Maintenance A', 'Hoa Nguyen']);
    save();
    await closed();
    expect(sentTo(standIn, 'UpdateTask')[0].body).toMatchObject({ id: 902, teamId: 1, teamUserId: 5003 });
  });

  test('another task opened over it: back on it, it loads its own again and keeps what the user typed', async () => {
    await open('editJobRequestTask', { id: 902, taskId: 902 });
    await until(() => expect(description()).toBe('Step 2 for lobby light out'));
    fireEvent.changeText(screen.getByTestId('description'), 'Step 2, fitting ordered');
    // Pushing the same route for 903 replaces the one task detail in the store, although the
    // screen for 902 stays below it in the stack.
    await act(async () => navigationRef.dispatch(StackActions.push('editJobRequestTask', { id: 903, taskId: 903 })));
    await until(() => expect(screens.state.store.getState().jobRequest.taskDetail?.id).toBe(903));
    // Emptied so that the count below covers just the requests made after going back.
    standIn.wire.sent.length = 0;
    await act(async () => NavigationService.goBack());
    await until(() => expect(screens.state.store.getState().jobRequest.taskDetail?.id).toBe(902));
    await until(() => expect(form()).toBeTruthy());
    expect(sentTo(standIn, 'GetWorkOrderTaskDetail?id=902')).toHaveLength(1);
    // The frame takes the fields off the screen while the task loads, so typed text survives only
    // because the form state lives outside them and the reloaded task does not overwrite it.
    expect(description()).toBe('Step 2, fitting ordered');
    expect(shownText('teamUserId')).toBe('Hoa Nguyen');
  });

  test('a task that fails to load leaves the placeholder', async () => {
    await open('editJobRequestTask', { id: 99999, taskId: 99999 });
    await until(() => expect(standIn.calls).toEqual(['error:The record does not exist']));
    // The error is reported once and the form never replaces the placeholder, so there are no
    // empty fields to save over a task.
    expect(form()).toBeNull();
  });

  test('a task without a team opens with no team and loads no members', async () => {
    await open('editJobRequestTask', { id: 901 });
    await until(() => expect(description()).toBe('Step 1 for kitchen tap leaking'));
    // The path is given without a team id, so a member request for any team would count.
    expect(sentTo(standIn, 'GetUsersInTeam')).toEqual([]);
    save();
    // Only the team: the member id it holds is still a number.
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(1));
  });

  test('the save keeps its own job request, sends only the new file to its document and deletes the removed one', async () => {
    const documentId = '8e000000-0000-4000-8000-000000000906';
    await open(
      'editJobRequestTask',
      { id: 906 },
      {
        // Gives the document two stored files before the screen opens, so that the form has
        // existing rows to keep and to remove.
        before: async () => {
          await RequestApi.requestUploadFileWorkOrderTask(documentId, [
            uploads.picture('old-a.jpg'),
            uploads.picture('old-b.jpg'),
          ]);
        },
      },
    );
    // The two preparatory uploads were recorded as well; clearing them leaves only what the save
    // sends.
    uploads.paths.length = 0;
    uploads.parts.length = 0;
    await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('document-picker-row-0-delete'));
    // Removing a row asks first, and the alert's button at index 1 confirms it.
    act(() => testPorts().alert.press(1));
    await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(1));
    await pickPictures(uploads, ['new.jpg']);
    fireEvent.changeText(screen.getByTestId('description'), 'Door lock replaced');
    save();
    await closed();

    const [edit] = sentTo(standIn, 'UpdateTask');
    expect(edit.body).toMatchObject({ id: 906, workOrderId: 1006, documentId, description: 'Door lock replaced' });
    // The loaded task carries its files and its team as objects, but the body sends neither: files
    // travel by upload and delete calls, and the team goes as teamId.
    expect(edit.body).not.toHaveProperty('fileUrls');
    expect(edit.body).not.toHaveProperty('team');
    expect(uploads.paths).toEqual([`/core/api/File/UploadFileWorkOrderTask?guid=${documentId}`]);
    // One upload with a single file part and its description shows that old-b.jpg, which was kept,
    // is not sent again.
    expect(uploads.parts).toEqual([['part0', 'file-description']]);
    const deleted = sentTo(standIn, 'DeleteFile');
    expect(deleted).toHaveLength(1);
    // Read back from the server to see the combined result: old-a.jpg deleted, old-b.jpg untouched
    // and new.jpg added. Sorting makes the check independent of file order.
    const names = (await RequestApi.requestGetWorkOrderTaskDetail(906)).fileUrls.map(
      (f: { fileName: string }) => f.fileName,
    );
    expect(names.sort()).toEqual(['new.jpg', 'old-b.jpg']);
  });

  test.each([
    ['addJobRequestTask', undefined],
    ['editJobRequestTask', { id: 902 }],
  ])('%s offers no save without the update right', async (route, params) => {
    // The create right alone replaces the default update right. The form still opens, and only the
    // save button is withheld, in add mode too.
    await open(route, params, { rights: ['WorkOrders.WorkOrder.Create'] });
    await until(() => expect(form()).toBeTruthy());
    expect(screen.queryByTestId('job-request-task-save')).toBeNull();
  });
});

describe('the task list', () => {
  // Returns the row ids in screen order, so comparing arrays checks the order as well as the
  // content.
  const rows = () => screen.queryAllByTestId(/^job-request-\d+$/).map((r) => r.props.testID);

  test('lists the tasks of the open job request and reloads them after a task save', async () => {
    await open('jobRequestTask', undefined, { parentId: 1005 });
    await until(() => expect(rows()).toEqual(['job-request-905', 'job-request-911']));
    expect(sentTo(standIn, 'GetListTasks?workOrderId=1005')).toHaveLength(1);
    // The task is added straight through the API, past the form, so the emitted event is what
    // makes the list load again.
    await act(async () => {
      await RequestApi.requestAddTaskWO({ workOrderId: 1005, description: 'Added elsewhere', priorityId: 1 });
      testPorts().appEvents.emit(UPDATE_LIST_TASK_WORK_ORDER, { page: 1 });
    });
    await until(() => expect(rows()).toHaveLength(3));
    // Two loads in total, one on opening and one for the event, so a listener registered twice
    // would be noticed.
    expect(sentTo(standIn, 'GetListTasks?workOrderId=1005')).toHaveLength(2);
  });

  test('waits for its job request, then a row opens its task with its team member', async () => {
    await open('jobRequestTask', undefined, { parentId: null });
    expect(sentTo(standIn, 'GetListTasks')).toEqual([]);
    // The list was opened without an owner; loading 1005 provides one, and TaskListFrame then
    // starts its first load.
    await act(() => ops().detailJR(1005));
    await until(() => expect(rows()).toContain('job-request-905'));
    fireEvent.press(screen.getByTestId('job-request-905'));
    await until(() => expect(stackNames().at(-1)).toBe('editJobRequestTask'));
    await until(() => expect(shownText('teamUserId')).toBe('Linh Tran'));
  });
});

describe('values and body', () => {
  test('a loaded task keeps its server dates, gives its team as an id and its cost as money', () => {
    const values = jobTaskValues({
      id: 5,
      workOrderId: 9,
      team: { id: 3, name: 'A' },
      cost: 1200,
      fileUrls: [{ id: 1 }],
      startDate: '2027-01-02T08:00:00Z',
    });
    // The cost becomes a pair of shown text and number, as the money input holds it, and the
    // server's fileUrls turn into the form's images.
    expect(values).toEqual({
      id: 5,
      workOrderId: 9,
      teamId: 3,
      cost: { text: '1200', rawValue: 1200 },
      images: [{ id: 1 }],
      startDate: '2027-01-02T08:00:00Z',
    });
    // The way back: the picker text '2' becomes the number 2, the money pair shrinks to its
    // rawValue 1200, and images are left out. The second argument names the money fields to
    // unwrap.
    expect(taskBody({ ...values, taskStatusId: '2', priorityId: 1, teamUserId: 7 }, ['cost'])).toEqual({
      id: 5,
      workOrderId: 9,
      teamId: 3,
      taskStatusId: 2,
      priorityId: 1,
      teamUserId: 7,
      cost: 1200,
      startDate: '2027-01-02T08:00:00Z',
    });
  });

  // A cleared picker goes up as null, never as the id 0; a cleared amount as 0.
  test.each<[string, object, object]>([
    ['cleared pickers', { taskStatusId: '', priorityId: null, teamId: undefined, teamUserId: '' }, {}],
    ['a cleared cost', { cost: { text: '', rawValue: 0 } }, { cost: 0 }],
    ['a cost never entered', { cost: null }, { cost: 0 }],
  ])('the body of %s', (_name, values, sent) => {
    // Pickers missing from the values are expected as null too, not just cleared ones: toEqual
    // accepts a missing key for undefined but not for null.
    expect(taskBody({ ...values, images: [{ id: 1 }] }, ['cost'])).toEqual({
      taskStatusId: null,
      priorityId: null,
      teamId: null,
      teamUserId: null,
      cost: 0,
      ...sent,
    });
  });

  test.each<[string, unknown, object]>([
    ['no cost', null, { text: '', rawValue: 0 }],
    ['a cost of nothing', 0, { text: '0', rawValue: 0 }],
  ])('a loaded task with %s shows it as money', (_name, cost, money) => {
    // Both cases hold the number 0, but the text tells them apart: no cost shows as blank, a cost
    // of 0 as '0'.
    expect(jobTaskValues({ id: 5, cost }).cost).toEqual(money);
  });

  test('a loaded task without files shows none', () => {
    expect(jobTaskValues({ id: 5 }).images).toEqual([]);
  });

  test.each<[string, unknown, unknown]>([
    ['the entry marked default', [{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }], 2],
    ['none marked', [{ id: 1, isDefault: false }, null], undefined],
    ['no list', { id: 1, isDefault: true }, undefined],
  ])('the default id of a list: %s', (_name, options, id) => {
    // With two entries marked, the first wins, giving 2 and not 3. A null entry is skipped, and a
    // lone object is not taken for a list even if it is marked.
    expect(defaultIdOf(options)).toBe(id);
  });

  test.each<[string, object, string[]]>([
    ['nothing chosen nor typed', { taskStatusId: '', priorityId: null, description: '' }, []],
    ['a description of spaces', { description: '   ' }, ['taskStatusId', 'priorityId', 'teamId', 'teamUserId']],
  ])('the rules with %s: each field left without a value fails, at once', async (_name, values, chosen) => {
    // Gives each chosen field the value 1, so in the second case the three spaces in the
    // description are the only thing left to fail.
    const filled = Object.fromEntries(chosen.map((field) => [field, 1]));
    const { errors } = await validateWithSchema(taskSchema(), { ...filled, ...values });
    const required = ['description', 'priorityId', 'taskStatusId', 'teamId', 'teamUserId'];
    // The required names are listed alphabetically to match the sorted error keys. The first case
    // expects five errors together, which shows that validation does not stop at the first one.
    expect(Object.keys(errors).sort()).toEqual(required.filter((field) => !chosen.includes(field)));
  });
});
