import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../Foundation/Api';
import { startStandIn } from '../../Foundation/Api/testing/standIn';
import { stackNames, until } from '../../FrontDesk/screenTesting';
import type { StandInUploads } from '../../FrontDesk/testing';
import { testPorts } from '../../Platform/testing';
import {
  afterPressDelay,
  choose,
  emitted,
  pickPictures,
  sentTo,
  shownText,
  taskScreens,
} from '../jobRequestTask/screenTesting';
import { UPDATE_LIST_TASK_WORK_ORDER } from '../jobRequestTask/taskForm';
import { createPlanMaintenanceOperations } from '../planMaintenance/planMaintenanceService';
import { planMaintenanceRoutes } from '../planMaintenance/routes';
import { planTaskDefaults, planTaskValues } from './planTaskForm';

const standIn = startStandIn();
// Raises Jest's default limit of 5 seconds per test, because these tests wait for replies, uploads
// and navigation.
jest.setTimeout(30000);
const screens = taskScreens(standIn, 1101, {
  below: 'detailPlan',
  routes: planMaintenanceRoutes,
  rights: ['PlanMaintenance.Update'],
  formTestID: 'plan-task-form',
  saveTestID: 'plan-task-save',
  operations: (store) => createPlanMaintenanceOperations(store.dispatch),
  // A null parent skips the load, so a test can open the list with no plan loaded and bring one in
  // later.
  prepare: async (below, planId) => {
    if (planId) await below.detailPM({ id: planId });
  },
});
const { form, save, closed, description, open, ops } = screens;
let uploads: StandInUploads;
beforeEach(() => {
  // Read again before each test rather than once at load, so the tests use the recorder that the
  // shared state holds at that moment.
  uploads = screens.state.uploads;
});

const documentRows = () => screen.queryAllByTestId(/^document-picker-row-\d+$/);
/**
 * Joins the emissions of both events, each as its list of arguments: [[{ page: 1 }], []] reads as
 * the first event with a page, then the second with no argument.
 */
const TASK_EVENTS = () => [...emitted(UPDATE_LIST_TASK_WORK_ORDER), ...emitted('update_list_task_plan')];
/**
 * Uploads are addressed by the task's documentId, not by its id, so a test must read a new task
 * back before it can name the expected path.
 */
const uploadPath = (documentId: string) => `/core/api/File/UploadFilePlanMaintenanceTask?guid=${documentId}`;

/**
 * Fills the three required fields that have no default. Status and priority come preset in add
 * mode, so this is enough for a save to go through.
 */
async function fillNew(text: string) {
  await until(() => expect(form()).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('description'), text);
  await choose('teamId', 1);
  await choose('teamUserId', 5003);
}

describe('the task list of a plan', () => {
  // While a load runs the list gives way to its skeleton.
  const rows = () => screen.getByTestId('plan-task-list').props.data as { id: number }[];

  test('all 25 tasks come on one page; the end of the list asks for nothing more', async () => {
    await open('planTask');
    await until(() => expect(rows()).toHaveLength(25));
    expect(sentTo(standIn, 'GetPlanMaintenanceTasks')).toHaveLength(1);
    expect(sentTo(standIn, 'GetPlanMaintenanceTasks')[0].path).toContain('planMaintenanceId=1101');
    act(() => screen.getByTestId('plan-task-list').props.onEndReached({ distanceFromEnd: 0 }));
    // A request that should not happen cannot be awaited, so a fixed 100 ms gives a second one
    // time to appear before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentTo(standIn, 'GetPlanMaintenanceTasks')).toHaveLength(1);
  });

  test('waits for its plan, reloads on a task save, and a row opens its task with its team member', async () => {
    await open('planTask', undefined, { parentId: null });
    // Without a plan there is no id to ask for; the first request goes out once detailPM has
    // loaded plan 1102.
    expect(sentTo(standIn, 'GetPlanMaintenanceTasks')).toEqual([]);
    await act(() => ops().detailPM({ id: 1102 }));
    await until(() => expect(rows()).toHaveLength(5));
    act(() => testPorts().appEvents.emit(UPDATE_LIST_TASK_WORK_ORDER, { page: 1 }));
    // One request came from the plan's arrival and one from the event. The rows are awaited again
    // afterwards because the list is replaced while it reloads.
    await until(() => expect(sentTo(standIn, 'planMaintenanceId=1102')).toHaveLength(2));
    await until(() => expect(rows()).toHaveLength(5));

    const first = rows()[0];
    fireEvent.press(screen.getByTestId(`plan-item-${first.id}`));
    await until(() => expect(stackNames().at(-1)).toBe('editPlanTask'));
    await until(() => expect(shownText('teamUserId')).toBeTruthy());
    const task = await act(() => RequestApi.getDetailPlanTask(first.id));
    expect(shownText('teamUserId')).toBe(task.teamUser.displayName);
  });
});

describe('the plan task form', () => {
  test('add mode after a task was viewed: default status and priority, no costs, no files; the task joins the open plan', async () => {
    // Task 1402 is loaded first, so the empty description and file list below show that add mode
    // does not start from the task viewed before.
    await open('addPlanTask', undefined, { before: () => ops().detailTask(1402) });
    await until(() => expect(shownText('taskStatusId')).toBe('New'));
    await until(() => expect(shownText('priorityId')).toBe('Low'));
    expect(description()).toBe('');
    expect(documentRows()).toHaveLength(0);

    await fillNew('Oil the door closers');
    await pickPictures(uploads, ['closer-1.jpg', 'closer-2.jpg']);
    save();
    await closed();
    const [add] = sentTo(standIn, 'PlanMaintenance/AddTask');
    expect(add.body).toMatchObject({
      planId: 1101,
      taskStatusId: 1,
      priorityId: 1,
      teamId: 1,
      teamUserId: 5003,
      cost: 0,
      chargeCost: 0,
      description: 'Oil the door closers',
    });
    const tasks = (await RequestApi.requestGetTasksByPmId(1101)).items;
    const created = tasks.find((t: { description: string }) => t.description === 'Oil the door closers');
    expect(created).toMatchObject({ teamUser: { displayName: 'Hoa Nguyen' }, taskStatus: { name: 'New' } });
    expect(uploads.paths).toEqual([uploadPath(created.documentId)]);
    // Both pictures travel in one request, one part for each, followed by a part with their
    // descriptions.
    expect(uploads.parts).toEqual([['part0', 'part1', 'file-description']]);
    expect(TASK_EVENTS()).toEqual([[{ page: 1 }], []]);
  });

  test('every required field says so at once and nothing is sent', async () => {
    await open('addPlanTask');
    await until(() => expect(shownText('priorityId')).toBe('Low'));
    save();
    // description, team, team member; status and priority have their defaults
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(3));
    expect(sentTo(standIn, 'AddTask')).toEqual([]);
  });

  test('a plan notification opens its task, never an earlier one, with its member by name; a save sends only the new pictures', async () => {
    const task = await RequestApi.getDetailPlanTask(1427);
    await RequestApi.requestUploadFilePlanTask(task.documentId, [uploads.picture('stored.jpg')]);
    // Setting the length to 0 empties the recorder's own arrays in place. This forgets the upload
    // of stored.jpg above, so the later checks see only what the save sends.
    uploads.paths.length = 0;
    uploads.parts.length = 0;
    await open('editPlanTask', { id: 1427, taskId: 1427 }, { before: () => ops().detailTask(1401) });
    // Task 1401 is loaded but is not the one the route names, so the form stays away until 1427
    // has arrived instead of showing the wrong values.
    expect(form()).toBeNull();
    await until(() => expect(description()).toBe(task.description));
    await until(() => expect(shownText('teamUserId')).toBe(task.teamUser.displayName));
    expect(documentRows()).toHaveLength(1);

    await pickPictures(uploads, ['new-1.jpg', 'new-2.jpg']);
    save();
    await closed();
    const [edit] = sentTo(standIn, 'PlanMaintenance/UpdateTask');
    // A task of the other plan keeps its own plan.
    expect(edit.body).toMatchObject({ id: 1427, planId: 1102, documentId: task.documentId });
    // The form holds the date as a Date and sends it as UTC text, so the stored text is normalised
    // the same way before the comparison.
    expect((edit.body as { startDate: string }).startDate).toBe(new Date(task.startDate).toISOString());
    expect(edit.body).not.toHaveProperty('fileUrls');
    expect(uploads.paths).toEqual([uploadPath(task.documentId)]);
    expect(uploads.parts).toEqual([['part0', 'part1', 'file-description']]);
    expect(TASK_EVENTS()).toHaveLength(2);
  });

  test('a task saved without new pictures sends no upload', async () => {
    await open('editPlanTask', { taskId: 1403 });
    await until(() => expect(form()).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('description'), 'Check ropes and pulleys');
    save();
    await closed();
    expect(sentTo(standIn, 'PlanMaintenance/UpdateTask')).toHaveLength(1);
    expect(uploads.paths).toEqual([]);
  });

  test('a save after a failed upload edits the task it created, and creates no second', async () => {
    await open('addPlanTask');
    await fillNew('Test the smoke vents');
    await pickPictures(uploads, ['vent.jpg']);
    // Only the upload is refused. AddTask has already stored the task by then, so the form stays
    // open over a task that exists.
    uploads.failNext('refused');
    save();
    await until(() => expect(uploads.paths).toHaveLength(1));
    await afterPressDelay();
    expect(stackNames().at(-1)).toBe('addPlanTask');
    // Stored without its picture: the task lists show it meanwhile.
    expect(TASK_EVENTS()).toEqual([[{ page: 1 }], []]);
    save();
    await closed();
    expect(sentTo(standIn, 'PlanMaintenance/AddTask')).toHaveLength(1);
    const created = (await RequestApi.requestGetTasksByPmId(1101)).items.filter(
      (t: { description: string }) => t.description === 'Test the smoke vents',
    );
    expect(created).toHaveLength(1);
    expect(sentTo(standIn, 'PlanMaintenance/UpdateTask')[0].body).toMatchObject({ id: created[0].id, planId: 1101 });
    // The first path is the refused attempt and the second the retry; both carry the same
    // documentId, because the second save reuses the created task.
    expect(uploads.paths).toEqual([uploadPath(created[0].documentId), uploadPath(created[0].documentId)]);
  });

  test.each([
    ['addPlanTask', undefined],
    ['editPlanTask', { taskId: 1401 }],
  ])('%s offers no save without the update right', async (route, params) => {
    // These rights replace the default update right; the right to create does not bring up the
    // save button, even on the add route.
    await open(route, params, { rights: ['PlanMaintenance.Create'] });
    // The button is also absent before the form renders, so the check below would prove nothing
    // without this wait.
    await until(() => expect(form()).toBeTruthy());
    expect(screen.queryByTestId('plan-task-save')).toBeNull();
  });
});

describe('plan task values', () => {
  test('a loaded task gives dates as dates, costs as money and its team as an id; stored forms are dropped', () => {
    const values = planTaskValues({
      id: 3,
      planId: 9,
      team: { id: 1 },
      cost: 50,
      chargeCost: null,
      startDate: '2027-01-02T08:00:00Z',
      endDate: null,
      fileUrls: [{ id: 4 }],
    });
    // A cost becomes its text and its number: 50 gives '50' and 50, while null gives an empty text
    // and 0. The stored files move from fileUrls to images.
    expect(values).toMatchObject({
      teamId: 1,
      cost: { text: '50', rawValue: 50 },
      chargeCost: { text: '', rawValue: 0 },
      images: [{ id: 4 }],
      endDate: undefined,
      scheduleStartDate: undefined,
    });
    expect(values.startDate).toEqual(new Date('2027-01-02T08:00:00Z'));
    // toMatchObject ignores extra keys, so the dropped members need checks of their own.
    expect(values).not.toHaveProperty('team');
    expect(values).not.toHaveProperty('fileUrls');
  });

  test.each([
    ['priorities with a default', { priorities: [{ id: 1 }, { id: 2, isDefault: true }] }, 2],
    ['no default marked', { priorities: [{ id: 1, isDefault: false }] }, undefined],
    ['categories not loaded', {}, undefined],
  ])('the default priority: %s', (_name, planCategories, priorityId) => {
    // Only a priority marked as default is chosen: the second row gives undefined rather than
    // falling back to its single priority, and missing categories give undefined without throwing.
    expect(planTaskDefaults({ taskStatusIdDefault: 1, planCategories }).priorityId).toBe(priorityId);
  });
});
