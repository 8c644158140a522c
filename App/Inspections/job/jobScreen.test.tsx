import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RequestApi } from '../../Foundation/Api';
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { fileRequests } from '../../Foundation/File/fileRequests';
import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { createWorkflowOperations } from '../../Forms/workflow/workflowService';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { createTeamOperations } from '../../Session';
import { userActions } from '../../Session/account/userSlice';
import { modal } from '../../UiKit/Notice';
import { createInspectionOperations } from '../inspection/inspectionService';
import InspectionJobScreen, { type InspectionJobParams } from './screens/InspectionJobScreen';

jest.setTimeout(30000);

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;
let goBack: jest.SpyInstance;
const APP = '/core/api/services/app';

// Minh Pham (5002) leads "Inspection crew" (2) and "Night inspection" (5); Linh Tran (5001) is in
// "Property survey" (4) and "Night inspection".
async function prepare(userId = 5002) {
  // The token and the user in the store are built from the same id, so that requests and screen
  // agree on who is signed in.
  ApiConfig.getInstance().accessTokenAPI = `sample-tenant-1-${userId}`;
  store = createStateStore();
  store.dispatch(userActions.getCurrentInformationSuccess({ user: { id: userId }, tenant: null } as never));
  await createWorkflowOperations({ dispatch: store.dispatch }).getWorkflowSettings(38);
  await createTeamOperations({ dispatch: store.dispatch, getState: store.getState }).getTeamsInspection({
    isMyTeam: false,
  } as never);
  await createInspectionOperations({
    dispatch: store.dispatch,
    getState: store.getState,
    doSynchronize: jest.fn(),
  }).getInspectionHeaders();
  // The loading above also went over the wire. Clearing the record here lets the tests count only
  // what the screen itself sends.
  wire.sent.length = 0;
}

beforeEach(async () => {
  wire = installWire(server.base);
  await openTestDatabase();
  NetWork.getInstance().setConnected(true);
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
  // Since goBack does nothing here, the screen stays mounted after a save, and the tests take the
  // call as the sign that saving has ended.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  // The stand-in's settings keep the remark read-only; these tests need it open.
  const fields = server.data.workflow.fields.find((f: { moduleId: number }) => f.moduleId === 38);
  for (const p of fields.properties) if (p.propertyName === 'RescheduleRemark') p.isReadOnly = false;
});
afterEach(() => {
  wire.restore();
  jest.restoreAllMocks();
});

const jobOf = (id: number) => server.data.inspection.jobs.find((j: { id: number }) => j.id === id);
/** Job 302 handed to an assignee team instead of a team. */
function assigneeTeamJob(over: Record<string, unknown> = {}) {
  // Merges only at the top level: a caller who overrides workflow replaces it whole and must
  // spread the old one. Call it before the screen is shown, or the job may already have been
  // loaded as a team job.
  Object.assign(jobOf(302), {
    team: null,
    teamId: null,
    teamAssignee: { id: 4, name: 'Property survey' },
    listAssigneeIds: [5003],
    listAssigned: [{ id: 5003, name: 'Hoa Nguyen' }],
    ...over,
  });
}

function show(name: 'addJob' | 'editJob', params?: InspectionJobParams) {
  render(
    <StateProvider store={store}>
      <InspectionJobScreen route={{ name, params }} />
    </StateProvider>,
  );
}

/**
 * Gives the body of the first matching request only, and undefined when there was none.
 */
const sentBody = (path: string) => wire.sent.find((r) => r.path.startsWith(`${APP}${path}`))?.body as any;
const sent = (part: string) => wire.sent.filter((r) => r.path.includes(part));
/**
 * Documents point to their job by guid, not by its numeric id.
 */
const storedNames = (guid: string) =>
  server
    .storedFiles()
    .filter((f: { referenceId: string }) => f.referenceId === guid)
    .map((f: { fileName: string }) => f.fileName);
/**
 * Waits 100 ms of real time inside act, so requests and the state updates they cause can finish.
 * It serves where no single element shows that the screen is ready, or where the test expects
 * nothing to happen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
const dropdownText = (field: string) => screen.getByTestId(`${field}-text`).props.children;
/**
 * The option is the record's id, not its position in the list. The options are awaited after the
 * field is pressed, and the wait at the end lets the effects of the choice run before the next
 * step.
 */
async function choose(field: string, option: number) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`${field}-option-${option}`));
  await settle();
}
/**
 * Lists the ids of the options on display in the order they are rendered. A closed or still
 * loading list gives an empty array instead of throwing, which suits a retry in waitFor.
 */
const optionIds = (field: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${field}-option-`))
    .map((node) => Number(String(node.props.testID).replace(`${field}-option-`, '')));
/**
 * The list must be open, because a missing option throws. An option without an accessibility state
 * counts as free.
 */
const isLocked = (field: string, option: number) =>
  screen.getByTestId(`${field}-option-${option}`).props.accessibilityState?.disabled === true;

/**
 * Waits for the search result by its text, then presses the row that contains it, since the text
 * node itself need not be what takes the press. The final wait makes sure the choice has reached
 * the field.
 */
async function pickRecord(field: string, text: string) {
  fireEvent.press(screen.getByTestId(field));
  const label = await screen.findByText(text);
  const row = screen.getAllByTestId('suggestion-row').find((r) => isInside(label, r));
  fireEvent.press(row!);
  await waitFor(() => expect(screen.getByTestId(`${field}-value`)).toHaveTextContent(text));
}
/**
 * Walks up the parents from the node, counting the node itself, until it meets the ancestor or
 * runs out of parents.
 */
function isInside(node: unknown, ancestor: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

/**
 * Fills the fields needed however the job is assigned. Who does the job is left to each test, as
 * that is what they vary.
 */
async function fillNewJob() {
  fireEvent.changeText(screen.getByTestId('subject'), 'Spring round');
  await pickRecord('property', 'Tower A');
  await pickRecord('form', 'Fire safety walk');
}

describe('creating', () => {
  test('the form search adds the active public inspection templates; the default status is set and locked', async () => {
    await prepare();
    show('addJob');
    await waitFor(() => expect(dropdownText('statusId')).toBe('New'));
    expect(screen.getByTestId('statusId')).toBeDisabled();
    fireEvent.press(screen.getByTestId('form'));
    await waitFor(() => expect(sent('/Form/FilterMyForm').length).toBeGreaterThan(0));
    // The module is 38 and the status 2, both as text because they are read from the query string.
    const query = new URL(sent('/Form/FilterMyForm')[0].url).searchParams;
    expect([query.get('isActive'), query.get('moduleId'), query.get('status')]).toEqual(['true', '38', '2']);
  });

  test('an assignee team locks the user in, offers its members, yet the user is never sent', async () => {
    await prepare(5001);
    show('addJob');
    await settle();
    await fillNewJob();
    await choose('teamAssigneeId', 5);
    await waitFor(() => expect(sent('GetUsersInTeam')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('listAssigneeIds'));
    // The user 5001 is a member of team 5 along with 5002, so both are offered, but 5001 cannot be
    // taken off.
    await waitFor(() => expect(optionIds('listAssigneeIds')).toEqual([5001, 5002]));
    expect(isLocked('listAssigneeIds', 5001)).toBe(true);
    fireEvent.press(screen.getByTestId('listAssigneeIds-option-5002'));
    await settle();
    // The form now holds both 5001 and 5002. The user still shows as checked here, and is dropped
    // only when the body is built, which is why 5002 alone is expected below.
    expect(screen.getByTestId('listAssigneeIds-checked-5001')).toBeTruthy();

    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const body = sentBody('/WorkflowInspection/Create');
    expect(body).toMatchObject({ listAssigneeIds: [5002], teamAssigneeId: 5, isRequiredLocation: false });
    expect(body).not.toHaveProperty('teamId');
    expect(body.workflow).toMatchObject({ subject: 'Spring round', form: 101, formId: 101, statusId: 1 });
    expect(body.inspectionPropertyId).toBeDefined();
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['INSPECTION_CREATE_SUCCESSFUL']);
    // The stand-in keeps who does the job, by reference.
    expect(server.data.inspection.jobs[0]).toMatchObject({
      teamAssignee: { id: 5, name: 'Night inspection' },
      listAssigneeIds: [5002],
      listAssigned: [{ id: 5002, displayName: 'Minh Pham' }],
      workflow: { subject: 'Spring round', form: { id: 101, formName: 'Fire safety walk' } },
    });
  });

  // User 5002 belongs to both teams and 5001 only to the first, so after the change from team 5 to
  // team 2 the choice of 5001 must be gone while 5002 stays checked.
  test('another assignee team resets the assignees to the user and reloads the members', async () => {
    await prepare();
    show('addJob');
    await settle();
    await choose('teamAssigneeId', 5);
    fireEvent.press(screen.getByTestId('listAssigneeIds'));
    fireEvent.press(await screen.findByTestId('listAssigneeIds-option-5001'));
    await settle();
    await choose('teamAssigneeId', 2);
    // One request for each chosen team; the second must ask for team 2 and not reuse the members
    // already loaded.
    await waitFor(() => expect(sent('GetUsersInTeam')).toHaveLength(2));
    expect(new URL(sent('GetUsersInTeam')[1].url).searchParams.get('TeamId')).toBe('2');
    fireEvent.press(screen.getByTestId('listAssigneeIds'));
    await waitFor(() => expect(optionIds('listAssigneeIds')).toEqual([5002, 5005]));
    expect(screen.queryByTestId('listAssigneeIds-checked-5001')).toBeNull();
    expect(screen.getByTestId('listAssigneeIds-checked-5002')).toBeTruthy();
  });

  test('team assignment sends the team alone', async () => {
    await prepare(5001);
    show('addJob');
    await settle();
    await fillNewJob();
    // An assignee team is chosen on purpose before the switch, so the test shows that this
    // leftover value does not reach the body.
    await choose('teamAssigneeId', 5);
    fireEvent.press(screen.getByTestId('isAllowTeamAssignment'));
    await settle();
    expect(screen.queryByTestId('teamAssigneeId')).toBeNull();
    await choose('teamId', 2);
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const body = sentBody('/WorkflowInspection/Create');
    expect(body.teamId).toBe(2);
    expect(body).not.toHaveProperty('listAssigneeIds');
    expect(body).not.toHaveProperty('teamAssigneeId');
    expect(server.data.inspection.jobs[0]).toMatchObject({
      team: { id: 2, name: 'Inspection crew' },
      teamAssignee: null,
    });
  });

  // Team assignment is off by default, so the missing team is reported on the assignee team and
  // not on the team field.
  test('nothing chosen: the required fields say so and nothing is sent', async () => {
    await prepare();
    show('addJob');
    await settle();
    fireEvent.press(screen.getByTestId('job-save'));
    // name, property, form, assignee team
    await waitFor(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(4));
    expect(sent('/WorkflowInspection/Create')).toHaveLength(0);
  });

  test('a refused create keeps the form as entered and uploads nothing', async () => {
    await prepare(5001);
    const fs = testPorts().fileSystem;
    const file = `file://${fs.documentDirectory}/documents/plan.pdf`;
    // The file really exists, so the absence of an upload comes from the refused create and not
    // from an unreadable document.
    fs.putFile(file, Buffer.from('pdf').toString('base64'));
    // Refuses a single call; the request itself never reaches the wire.
    jest.spyOn(RequestApi, 'createOnlineInspection').mockRejectedValueOnce(new Error('refused'));
    show('addJob');
    await settle();
    await fillNewJob();
    await choose('teamAssigneeId', 5);
    await addFiles([{ path: file, fileName: 'plan.pdf', mimeType: 'application/pdf' }]);
    fireEvent.press(screen.getByTestId('job-save'));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(sent('UploadFileInspectionAttachFile')).toHaveLength(0);
    expect(testPorts().toast.shown).toEqual([]);
    expect(screen.getByTestId('subject').props.value).toBe('Spring round');
    expect(screen.getByText('plan.pdf')).toBeTruthy();
  });

  // The property comes in through the route parameters, with no search and no choice by the user.
  test('a property handed over is already in the field', async () => {
    await prepare();
    show('addJob', { selectedProperty: { id: 18, name: 'Tower B' } });
    await waitFor(() => expect(screen.getByTestId('property-value')).toHaveTextContent('Tower B'));
    expect(screen.getByTestId('show-property-information')).toBeTruthy();
  });

  // Two rounds in one test. In the first the picked file exists, so the job is created and its
  // document stored. In the second the file is missing: the job is still created, but the upload
  // fails and the screen stays open, ready for another save that must not create the job twice.
  test('only picked files go up; a failed upload is told in place of the success and keeps the form; the next save edits the job made', async () => {
    await prepare(5001);
    const fs = testPorts().fileSystem;
    const file = `file://${fs.documentDirectory}/documents/plan.pdf`;
    fs.putFile(file, Buffer.from('pdf').toString('base64'));
    show('addJob');
    await settle();
    await fillNewJob();
    await choose('teamAssigneeId', 5);
    const missing = { path: `file://${fs.documentDirectory}/documents/gone.pdf`, fileName: 'gone.pdf' };
    await addFiles([{ path: file, file, fileName: 'plan.pdf', mimeType: 'application/pdf' }]);
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const made = server.data.inspection.jobs[0];
    expect(storedNames(made.guid)).toEqual(['plan.pdf']);
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['INSPECTION_CREATE_SUCCESSFUL']);

    // The mock and the toast list outlive the unmounted screen, so the first round's results are
    // cleared before the second starts.
    goBack.mockClear();
    testPorts().toast.shown.length = 0;
    screen.unmount();
    show('addJob');
    await settle();
    await fillNewJob();
    await choose('teamAssigneeId', 5);
    await addFiles([{ ...missing, file: missing.path, mimeType: 'application/pdf' }]);
    // Taken before the save: the count must grow by one at the failed upload and then stay there
    // after the repeated save.
    const count = server.data.inspection.jobs.length;
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() =>
      expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['INSPECTION_DOCUMENT_UPLOAD_FAILED']),
    );
    expect(server.data.inspection.jobs.length).toBe(count + 1);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('gone.pdf')).toBeTruthy();
    expect(screen.getByTestId('subject').props.value).toBe('Spring round');

    // The file is back: the next save edits the job made and sends the document to it.
    fs.putFile(missing.path, Buffer.from('pdf').toString('base64'));
    // Keeps hold of the job made by the failed round, to compare the update and the stored
    // document with it.
    const second = server.data.inspection.jobs[0];
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(server.data.inspection.jobs.length).toBe(count + 1);
    expect(sentBody('/WorkflowInspection/Update')).toMatchObject({ id: second.id });
    expect(storedNames(second.guid)).toEqual(['gone.pdf']);
    // The repeated save is an update on the wire, yet the user gets the message for a created job,
    // as that success was never told before.
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual([
      'INSPECTION_DOCUMENT_UPLOAD_FAILED',
      'INSPECTION_CREATE_SUCCESSFUL',
    ]);
  });
});

/** Puts files into the document list the way the picker's choice does. */
async function addFiles(files: Record<string, unknown>[]) {
  // Only the path, name and type of each entry reach the picker; other members, such as file, are
  // left out. The result has to be set before the press that opens the picker.
  testPorts().documentPicker.result = files.map((f) => ({
    uri: f.path,
    name: f.fileName,
    mimeType: f.mimeType,
  })) as never;
  fireEvent.press(screen.getByTestId('document-picker-add'));
  fireEvent.press(await screen.findByTestId('select-image-document'));
  // Waits for the first file alone, so the array must not be empty.
  await waitFor(() => expect(screen.getByText(String(files[0].fileName))).toBeTruthy());
}

/** A PDF already stored on the stand-in as a document of the job. */
function storeDocument(jobId: number, file: { id: number; guid: string; fileName: string }) {
  // The screen finds a document by the job's guid together with the module name, so both must
  // match. Store it before showing the screen, which reads the list while loading.
  server.data.files.stored.push({
    ...file,
    tenantId: 1,
    referenceId: jobOf(jobId).guid,
    moduleName: 'InspectionAttachFile',
    mimeType: 'application/pdf',
    content: '',
  });
}

describe('editing', () => {
  test('the loaded job fills the form: locked property and form, numbers as loaded, stored documents listed', async () => {
    // Spreads the stored workflow, because the override replaces it whole and the subject and ids
    // are still needed.
    assigneeTeamJob({ workflow: { ...jobOf(302).workflow, estimatedHours: 3.5, doneRatio: 40 } });
    await prepare();
    storeDocument(302, { id: 9901, guid: 'doc-1', fileName: 'old-report.pdf' });
    // The id is given as text here and as a number in other tests; the saved body must carry the
    // numeric 302 of the loaded job.
    show('editJob', { id: '302' });
    await waitFor(() => expect(screen.getByTestId('subject').props.value).toBe('Lift cabin and doors'));
    expect(new URL(sent('/WorkflowInspection/Detail')[0].url).searchParams.get('id')).toBe('302');
    expect(screen.getByTestId('property')).toBeDisabled();
    expect(screen.getByTestId('form')).toBeDisabled();
    expect(dropdownText('teamAssigneeId')).toBe('Property survey');
    await waitFor(() => expect(screen.getByText('old-report.pdf')).toBeTruthy());
    expect(sent('getByReferenceIdAndModuleNames')[0].url).toContain('InspectionAttachFile');

    fireEvent.changeText(screen.getByTestId('subject'), 'Lift cabin, doors and pit');
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const body = sentBody('/WorkflowInspection/Update');
    expect(body).toMatchObject({ id: 302, teamAssigneeId: 4 });
    // The numbers make a full round trip: 3.5 is loaded, held as text and raw value, and sent as
    // 3.5 again although only the subject was changed.
    expect(body.workflow).toMatchObject({
      id: jobOf(302).workflow.id,
      subject: 'Lift cabin, doors and pit',
      estimatedHours: 3.5,
      doneRatio: 40,
    });
    // The stored document is not sent again.
    expect(sent('UploadFileInspectionAttachFile')).toHaveLength(0);
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['INSPECTION_UPDATE_SUCCESSFUL']);
  });

  test('a stored document taken off the list is deleted once the job is saved', async () => {
    await prepare();
    storeDocument(304, { id: 9903, guid: 'doc-3', fileName: 'obsolete.pdf' });
    show('editJob', { id: 304 });
    await waitFor(() => expect(screen.getByText('obsolete.pdf')).toBeTruthy());
    fireEvent.press(screen.getByTestId('document-picker-row-0-delete'));
    // Confirming the question only takes the document off the list on the screen.
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    // Nothing is deleted before the save.
    expect(sent('/api/File/DeleteFile')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(sent('/api/File/DeleteFile')).toHaveLength(1);
    expect(server.storedFiles().some((f) => f.fileName === 'obsolete.pdf')).toBe(false);
  });

  test('documents that arrive late join the list and leave what was typed meanwhile', async () => {
    await prepare();
    // Does nothing until the screen asks for the documents; the held promise then puts its own
    // resolver here.
    let release: () => void = () => {};
    const real = fileRequests.getByReferenceIdAndModuleNames;
    jest
      .spyOn(fileRequests, 'getByReferenceIdAndModuleNames')
      .mockImplementationOnce((...args) => new Promise((resolve) => (release = () => resolve(real(...args)))));
    storeDocument(304, { id: 9902, guid: 'doc-2', fileName: 'late.pdf' });
    show('editJob', { id: 304 });
    await waitFor(() => expect(screen.getByTestId('subject').props.value).toBe('Lobby walk-through'));
    // Typed while the documents are still held back. If their arrival refilled the whole form, the
    // loaded subject would come back and the last check would fail.
    fireEvent.changeText(screen.getByTestId('subject'), 'Lobby and entrance');
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('late.pdf')).toBeTruthy());
    expect(screen.getByTestId('subject').props.value).toBe('Lobby and entrance');
  });

  test('the creator who is a member of the assignee team is added and kept; an assignee who is not the creator stays', async () => {
    // Linh Tran (5001) created it and is in "Property survey"; Minh Pham edits and is already an assignee.
    assigneeTeamJob({ listAssigneeIds: [5003, 5002], listAssigned: [{ id: 5003 }, { id: 5002 }] });
    await prepare(5002);
    const callBack = jest.fn();
    show('editJob', { id: 302, callBack });
    await waitFor(() => expect(sent('GetUsersInTeam')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('listAssigneeIds'));
    await waitFor(() => expect(screen.getByTestId('listAssigneeIds-checked-5001')).toBeTruthy());
    // Neither the creator nor the editor is locked: the editor did not create it.
    expect(isLocked('listAssigneeIds', 5001)).toBe(false);
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The loaded ids 5003 and 5002 keep their order and the creator 5001 comes last. Nobody is
    // filtered out, since the editing user is not the creator.
    expect(sentBody('/WorkflowInspection/Update').listAssigneeIds).toEqual([5003, 5002, 5001]);
    // The caller gets just these two values back, not the whole job; a further member would fail
    // the comparison.
    expect(callBack).toHaveBeenCalledWith({ subject: 'Lift cabin and doors', isRequiredLocation: false });
  });

  // Creator 5001 is added to the loaded 5003 and shown as checked, then filtered out again when
  // the body is built. The request therefore looks the same as if the creator had never been
  // added.
  test('the creator editing is locked in and, as when creating, not sent', async () => {
    assigneeTeamJob();
    await prepare(5001);
    show('editJob', { id: 302 });
    await waitFor(() => expect(sent('GetUsersInTeam')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('listAssigneeIds'));
    await waitFor(() => expect(screen.getByTestId('listAssigneeIds-checked-5001')).toBeTruthy());
    expect(isLocked('listAssigneeIds', 5001)).toBe(true);
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(sentBody('/WorkflowInspection/Update').listAssigneeIds).toEqual([5003]);
  });

  test('a picked-up job: picked-by shown, team fields and the team switch locked, its assignees all locked', async () => {
    assigneeTeamJob({ pickedByUserId: 7, pickedByUser: { id: 7, displayName: 'Sample Inspector' } });
    await prepare(5001);
    show('editJob', { id: 302 });
    await waitFor(() => expect(screen.getByTestId('picked-by')).toHaveTextContent('Sample Inspector'));
    // The members are still requested for a picked-up job, and the creator found among them joins
    // the assignees.
    await waitFor(() => expect(sent('GetUsersInTeam')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('teamAssigneeId')).toBeDisabled();
    expect(screen.getByTestId('isAllowTeamAssignment')).toBeDisabled();
    fireEvent.press(screen.getByTestId('listAssigneeIds'));
    // The list shows the job's assignees, 5003 and the added creator 5001, in that order. It is
    // not the member list of the team.
    await waitFor(() => expect(optionIds('listAssigneeIds')).toEqual([5003, 5001]));
    expect(isLocked('listAssigneeIds', 5003) && isLocked('listAssigneeIds', 5001)).toBe(true);
  });

  test('a closed job locks its closed date; a job without a reschedule date keeps the remark locked until one is chosen', async () => {
    await prepare();
    show('editJob', { id: 303 });
    await waitFor(() => expect(dropdownText('statusId')).toBe('Completed'));
    expect(screen.getByTestId('closedDate')).toBeDisabled();
    // The remark depends on the reschedule date: it is not editable while the date is empty and
    // opens as soon as one is confirmed.
    expect(screen.getByTestId('rescheduleRemark').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('rescheduleDate'));
    // Months count from zero in this constructor, so 1 is February.
    act(() => testPorts().dateTimePicker.confirm(new Date(2027, 1, 3)));
    await settle();
    expect(screen.getByTestId('rescheduleRemark').props.editable).toBe(true);
  });

  test('an open job leaves the closed date free, bounded by the start date', async () => {
    await prepare();
    show('editJob', { id: 304 });
    await waitFor(() => expect(dropdownText('statusId')).toBe('New'));
    expect(screen.getByTestId('closedDate')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('closedDate'));
    expect(testPorts().dateTimePicker.open?.minimumDate).toEqual(new Date(jobOf(304).workflow.startDate));
  });

  // Save stays on the screen even without a form, so pressing it must be harmless: no update goes
  // out and the screen is not left.
  test('a job that cannot be loaded leaves the empty frame; Save sends nothing', async () => {
    await prepare();
    show('editJob', { id: 9999 });
    await waitFor(() => expect(sent('/WorkflowInspection/Detail')).toHaveLength(1));
    // Gives the failed request time to be handled, since the check that follows is for something
    // absent.
    await settle();
    expect(screen.queryByTestId('inspection-job-form')).toBeNull();
    fireEvent.press(screen.getByTestId('job-save'));
    await settle();
    expect(sent('/WorkflowInspection/Update')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('members another screen left in the team slice never add the creator', async () => {
    // Linh Tran created it and is in "Night inspection" (5), not in the job's "Inspection crew" (2).
    assigneeTeamJob({ teamAssignee: { id: 2, name: 'Inspection crew' }, listAssigneeIds: [5005], listAssigned: [] });
    await prepare(5002);
    // Fills the shared team slice with the members of team 5, among them creator 5001, just as a
    // screen visited earlier would.
    await createTeamOperations({ dispatch: store.dispatch, getState: store.getState }).getUserInTeam(5);
    // Drops that request, so the single one awaited below is the screen's own for team 2.
    wire.sent.length = 0;
    show('editJob', { id: 302 });
    await waitFor(() => expect(sent('GetUsersInTeam')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByTestId('job-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Had the leftover members been used, 5001 would have been added after 5005.
    expect(sentBody('/WorkflowInspection/Update').listAssigneeIds).toEqual([5005]);
  });
});
