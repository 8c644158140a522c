import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { currentParams, mountScreens, stackNames, until } from '../../FrontDesk/screenTesting';
import type LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import type { InspectionModel, SignatureImageModel, WorkflowModel } from '../../OfflineStore/Models';
import {
  FormUserAnswerQuestionRepository,
  InspectionRepository,
  StatusRepository,
} from '../../OfflineStore/Repositories';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { getAppEvents } from '../../Platform/appEvents';
import { testPorts } from '../../Platform/testing';
import { modal } from '../../UiKit/Notice';
import { SIGNATURE_COLORS } from '../../UiKit/Signature/SignaturePad';
import { Colors } from '../../UiKit/Theme';
import { createInspectionOperations, UPDATE_SIGNATURES } from '../inspection/inspectionService';
import { inspectionActions } from '../inspection/inspectionSlice';
import { teamActions } from '../../Session/team/teamSlice';
import InspectionDetailScreen, { SAVE_DELAY_MS } from './screens/InspectionDetailScreen';
import InspectionSignatureScreen from './screens/InspectionSignatureScreen';
import { openTestRoute } from '../../Foundation/Navigation/testing';

// Opening a database, synchronising and mounting screens for each test can take longer than Jest's
// default limit of five seconds.
jest.setTimeout(30000);

type Data = Record<string, any>;

// The pulled sample job 301: a mandatory dropdown and an optional remark.
const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
const INSPECTION = 'b0f5c7a2-0008-4000-8000-000000000301';
/**
 * Test ids of the answer controls are paths into the form values: page 0, question 1, its text.
 * The same indexes are used below to find the question in formData.
 */
const REMARK = 'formPages.0.formQuestions.1.uaqAnswerContent';
const DROPDOWN = 'formPages.0.formQuestions.0.uaqDropdownValue';
const ALL_RIGHTS = ['Inspection.Update', 'Inspection.Preview'];

/**
 * Started once for the whole file, while the wire, the database and the store below are replaced
 * before each test.
 */
const server = startSyncStandIn();
let wire: Wire;
let local: LocalDatabase;
let store: StateStore;

beforeEach(async () => {
  wire = installWire(server.base);
  local = await openTestDatabase();
  NetWork.getInstance().setConnected(true);
  await makeSyncRequest();
  store = createStateStore();
  // User 7 is the same user openForm builds the answer form for.
  store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id: 7 }, isLoggedIn: true } });
  // Replaced by an empty function, so errors open no dialog and tests can ask whether one was
  // reported. restoreAllMocks removes it after each test, hence the renewal here.
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // A test that fails between switching to fake timers and back would otherwise leave the frozen
  // clock to the next one.
  jest.useRealTimers();
  wire.restore();
  jest.restoreAllMocks();
});

const db = () => local.database!;
const workflowRow = () => db().get<WorkflowModel>('workflow').find(WORKFLOW);
const signatureRows = () => db().get<SignatureImageModel>('signatureImage').query().fetch();
/**
 * Gives the stored column values of a database row, so assertions compare what was written and not
 * what a model derives from it.
 */
const raw = (row: { _raw: unknown }) => row._raw as unknown as Data;

/** The job as the home lists it, with its answer form built from the device. */
async function localJob(extra: Data = {}) {
  const { items } = await InspectionRepository.getList(1, '', null, null);
  // extra replaces top-level fields only: passing inspection swaps the whole nested object. The
  // form is then built from the altered job, so job and form agree.
  const workflow = { ...items.find((item: Data) => item.id === WORKFLOW)!, ...extra };
  return { workflow, formData: await openForm(workflow) };
}

/** A job's answer form as the device builds it. */
function openForm(workflow: Data) {
  // Reads the store variable at the time of the call, so it must run inside a test, after
  // beforeEach has set it. The mocked doSynchronize keeps these operations from starting a
  // synchronisation.
  const ops = createInspectionOperations({
    dispatch: store.dispatch,
    getState: store.getState,
    doSynchronize: jest.fn(),
  });
  return ops.getInspectionFormDetail(workflow, { id: 7 }) as Promise<Data>;
}

/** The home below the detail screen, so a save has somewhere to go back to. */
async function openDetail(params: Data, rights = ALL_RIGHTS) {
  // The signature screen is the real one, so a test can go from the names card through the pads to
  // the closed job. editJob is a stub that only shows that it was reached and with which params.
  mountScreens({
    initial: 'home',
    routes: { inspectionDetail: InspectionDetailScreen, signature: InspectionSignatureScreen },
    stubs: ['editJob'],
    rights,
    store,
  });
  act(() => openTestRoute('inspectionDetail', params));
  // The editor appears asynchronously; waiting for its list lets callers press and type at once.
  await screen.findByTestId('form-editor-list');
}

/** Draws on both pads and saves; the screen goes back and "update_signatures" is heard once. */
async function signBothAndLeave() {
  const heard = jest.fn();
  // Listening starts before the save, so the event cannot be missed. The count is checked after
  // the screen has gone back, which also catches a second event sent up to then.
  const subscription = getAppEvents().addListener(UPDATE_SIGNATURES, heard);
  act(() => {
    // Strokes go to pads by index, so the caller must have opened the signature screen with two
    // names.
    testPorts().drawingCanvas.stroke(0);
    testPorts().drawingCanvas.stroke(1);
  });
  fireEvent.press(screen.getByTestId('nav-right'));
  await until(() => expect(stackNames().at(-1)).toBe('home'));
  subscription.remove();
  expect(heard).toHaveBeenCalledTimes(1);
}

/** The remark's answer as stored on the device. */
async function storedRemark(formData: Data) {
  // An answer is found by two keys: the question's id and the id of the answer sheet, which itself
  // hangs on the inspection's guid. Reading the rows tells a stored answer from one that is merely
  // typed; without an answer row the result is undefined.
  const sheet = raw((await db().get('formUserAnswer').query().fetch()).find((r) => raw(r).parentGuid === INSPECTION)!);
  const answer = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(
    formData.formPages[0].formQuestions[1].id,
    sheet.id,
  );
  return answer?.answerContent;
}

/** The mandatory dropdown answered with its first option. */
async function answerDropdown() {
  // The options exist only once the dropdown is open, so the first press has to come before the
  // search. The dots of the path are escaped because the id becomes part of a regular expression,
  // where a bare dot would match any character.
  fireEvent.press(screen.getByTestId(DROPDOWN));
  fireEvent.press((await screen.findAllByTestId(new RegExp(`^${DROPDOWN.replace(/\./g, '\\.')}-option-`)))[0]);
}

/**
 * The query form returns null for an absent element where getByTestId throws, so this can be used
 * to assert absence.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Throws when the control is not on the screen, so a press also proves that the button was there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const top = () => stackNames().at(-1);

// Expected icons follow detailModeOf. A closed job starts with the view report button alone and
// gets no preview. A server job is read-only, so its list starts empty and gains the preview by
// right. The edit icon depends on the update right only, which is why it stays on closed and
// server jobs.
describe('mode and buttons', () => {
  test.each([
    ['open local job', {}, ALL_RIGHTS, { save: true, preview: true, report: false, edit: true, sign: true }],
    [
      'closed local job',
      { closed: true },
      ALL_RIGHTS,
      { save: false, preview: false, report: true, edit: true, sign: false },
    ],
    [
      'server job',
      { isOnline: true },
      ALL_RIGHTS,
      { save: false, preview: true, report: false, edit: true, sign: false },
    ],
    [
      'without Inspection.Update',
      {},
      ['Inspection.Preview'],
      { save: false, preview: true, report: false, edit: false, sign: false },
    ],
    ['without either right', {}, [], { save: false, preview: false, report: false, edit: false, sign: false }],
  ])('%s', async (_name, kind: Data, rights, expected) => {
    const { workflow, formData } = await localJob(
      kind.closed
        ? { status: { ...(await StatusRepository.getClosedStatus())!.getValue?.(), isIssueClosed: true } }
        : kind,
    );
    await openDetail({ workflow, formData }, rights);
    expect({
      save: has('inspection-detail-save'),
      preview: has('inspection-detail-preview-report'),
      report: has('inspection-detail-view-report'),
      edit: has('inspection-detail-edit'),
      sign: has('inspection-detail-sign'),
    }).toEqual(expected);
    // The editor's own expand / collapse button stays in every mode.
    expect(has('form-editor-collapse-all')).toBe(true);
    // Read-only answers take no touches.
    const control = screen.getByTestId('question-formPages.0.formQuestions.1-control');
    // Touches are allowed only when three conditions meet: the job is open, it is not a server job
    // and the user may update. Any one of them failing gives 'none'.
    expect(control.props.pointerEvents).toBe(
      !kind.closed && !kind.isOnline && rights.includes('Inspection.Update') ? 'auto' : 'none',
    );
  });
});

describe('reports', () => {
  // A function and not a value, because the table is built before beforeEach has opened the
  // database.
  const closedStatus = async () => ({
    ...(await StatusRepository.getClosedStatus())!.getValue?.(),
    isIssueClosed: true,
  });
  // The expected file name joins the job number, the template and, for an open job, the word
  // preview. For a closed job that last part is empty, which leaves the hyphen before .pdf.
  test.each([
    [
      'a closed job: the final report of its team template',
      true,
      2,
      'view-report',
      '301-ExportWorkflowInspectionExcel-.pdf',
    ],
    [
      'an open job: a preview of its team template',
      false,
      2,
      'preview-report',
      '301-ExportWorkflowInspectionExcel-preview.pdf',
    ],
    ['a team not listed: the standard report', true, 99, 'view-report', '301-ExportWorkflowInspectionPdf-.pdf'],
  ])('%s', async (_name, closed, teamId, button, fileName) => {
    // The team list is put into the store before the screen opens. With id 2 the job's team is
    // found and its default template is used; with id 99 the same template belongs to another
    // team, so the standard one has to be chosen.
    store.dispatch(
      teamActions.getTeamInspectionSuccess({
        inspectionTeams: [
          {
            id: teamId,
            name: 'Crew',
            inspectionTemplates: [{ isDefault: true, template: 'ExportWorkflowInspectionExcel' }],
          },
        ] as never,
      }),
    );
    const { workflow, formData } = await localJob(closed ? { status: await closedStatus() } : {});
    await openDetail({ workflow, formData });
    press(`inspection-detail-${button}`);
    // Waits for the viewer and not for a route, since opening a report leaves the detail screen in
    // place.
    await until(() => expect(testPorts().documentViewer.opened).toHaveLength(1));
    expect(testPorts().documentViewer.opened[0].options?.fileName).toBe(fileName);
  });

  test('a report refused while work waits is told, and the button works again', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    // Saving this text leaves a change on the device that the server has not received, which is
    // the condition for the refusal.
    fireEvent.changeText(screen.getByTestId(REMARK), 'unsent');
    press('inspection-detail-save');
    await until(() => expect(top()).toBe('home'));
    // The save went back to home, so the job is opened a second time before the report can be
    // asked for.
    act(() => NavigationService.navigate('inspectionDetail', { workflow, formData }));
    await screen.findByTestId('form-editor-list');
    press('inspection-detail-preview-report');
    await until(() => expect(modal.showError).toHaveBeenCalledWith('INSPECTION_MUST_SYNC_MESSAGE'));
    expect(testPorts().documentViewer.opened).toHaveLength(0);
    // A loading flag left set after the refusal would keep the button from working again.
    expect(store.getState().inspection.isLoading).toBe(false);
  });
});

describe('saving', () => {
  test('Save waits 200 ms, then saves unanswered mandatory questions as they are, leaves and calls back', async () => {
    const callBack = jest.fn();
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData, callBack });
    fireEvent.changeText(screen.getByTestId(REMARK), 'Door 3 sticks');
    // Only the timers are frozen. nextTick, setImmediate and queueMicrotask stay real, so promises
    // and database work still move on while the test decides when the delay ends.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The spy has no replacement, so the update still runs and the stored remark can be checked
    // further down.
    const save = jest.spyOn(InspectionRepository, 'update');
    press('inspection-detail-save');
    // Steps to 199 ms, where nothing may have been saved, then one more millisecond to reach the
    // full 200.
    act(() => jest.advanceTimersByTime(SAVE_DELAY_MS - 1));
    expect(save).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Real timers return before the wait, as a frozen clock would stall whatever polls for the
    // result.
    jest.useRealTimers();
    // The mandatory dropdown was left unanswered on purpose: a plain save does not ask for
    // completeness, only signing does.
    await until(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(top()).toBe('home');
    expect(await storedRemark(formData)).toBe('Door 3 sticks');
    // Not completed: the job keeps its open status.
    expect(raw(await workflowRow()).closedDate || '').toBe('');
  });

  test('a page hidden or closed within the wait writes the pressed save at once, and only once', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    fireEvent.changeText(screen.getByTestId(REMARK), 'Hinge squeaks');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // One spy counts over the whole test: the hide before the press must add nothing, the hide
    // after it must write once, and the last hide must find nothing left to write.
    const save = jest.spyOn(InspectionRepository, 'update');
    // Hidden before any press: nothing was asked to be saved.
    act(() => testPorts().appLifecycle.hidePage());
    press('inspection-detail-save');
    act(() => testPorts().appLifecycle.hidePage());
    // The fake clock was not moved, so the save seen next comes from hiding the page and not from
    // the 200 ms delay running out.
    jest.useRealTimers();
    await until(() => expect(top()).toBe('home'));
    expect(await storedRemark(formData)).toBe('Hinge squeaks');
    // The delay's own timer, had it been left, would write the answers a second time.
    await act(() => new Promise((done) => setTimeout(done, SAVE_DELAY_MS * 2)));
    act(() => testPorts().appLifecycle.hidePage());
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('another job opened while this one shows leaves it as it is: its save writes this job and spares the other’s form', async () => {
    const { workflow, formData } = await localJob();
    // A second job on the device, on another form (the sample's page "Lobby").
    await createRow('inspection', {}, 'I-OTHER');
    await createRow('workflow', { parentGuid: 'I-OTHER', subject: 'Lobby round', formId: '13' }, 'W-OTHER');
    // getValue gives the job as plain data, the shape in which the screen and openForm take it.
    const other = (await db().get<WorkflowModel>('workflow').find('W-OTHER')).getValue();
    const otherForm = await openForm(other);
    await openDetail({ workflow, formData });
    act(() => NavigationService.navigate('inspectionDetail', { workflow: other, formData: otherForm }));
    // Navigating to a route name that is already on top adds no second entry. The title, shown in
    // capitals, proves that the first job is still the one displayed.
    expect(stackNames()).toEqual(['home', 'inspectionDetail']);
    expect(screen.getByText(String(workflow.subject).toUpperCase())).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(REMARK), 'Door 3 sticks');
    press('inspection-detail-save');
    await until(() => expect(top()).toBe('home'));
    const pages = await db().get('formPage').query().fetch();
    // A save that used the second job's form while writing the first could remove that form's
    // pages. arrayContaining allows further pages, such as those of the job being saved.
    expect(pages.map((page) => page.id)).toEqual(
      expect.arrayContaining(otherForm.formPages.map((page: Data) => page.id)),
    );
    const sheet = (await db().get('formUserAnswer').query().fetch()).find((r) => raw(r).parentGuid === INSPECTION)!;
    const answer = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(
      formData.formPages[0].formQuestions[1].id,
      sheet.id,
    );
    expect(answer?.answerContent).toBe('Door 3 sticks');
  });

  test('a failed save shows the error, stays with the answers and still calls back', async () => {
    const callBack = jest.fn();
    // Without a closed status the save cannot finish, which makes it fail without touching the
    // database itself.
    jest.spyOn(StatusRepository, 'getClosedStatus').mockResolvedValue(null as never);
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData, callBack });
    fireEvent.changeText(screen.getByTestId(REMARK), 'kept');
    press('inspection-detail-save');
    // The callback runs on failure too, so it marks the end of the attempt; only then is it
    // meaningful to check that the screen stayed.
    await until(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(modal.showError).toHaveBeenCalled();
    expect(top()).toBe('inspectionDetail');
    expect(screen.getByTestId(REMARK).props.value).toBe('kept');
  });

  test.each([
    ['the header back with changes saves, then leaves', 'header', true],
    ['the header back without changes leaves without saving', 'header', false],
    ['the device back with changes saves, then leaves', 'device', true],
    ['the device back without changes leaves without saving', 'device', false],
  ])('%s', async (_name, how, change) => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    if (change) fireEvent.changeText(screen.getByTestId(REMARK), 'changed');
    // Set after the typing, so it counts only saves caused by leaving.
    const save = jest.spyOn(InspectionRepository, 'update');
    // Both ways out are covered because the header button and a back action of the navigation
    // reach the screen by different routes. Both must come to the same decision about saving.
    if (how === 'header') press('nav-left');
    else act(() => navigationRef.goBack());
    await until(() => expect(top()).toBe('home'));
    expect(save).toHaveBeenCalledTimes(change ? 1 : 0);
  });

  test.each([
    ['a double tap on the header back', ['nav-left', 'nav-left']],
    ['Save, then the header back', ['inspection-detail-save', 'nav-left']],
  ])('%s saves once, and the new photo stays on the answer', async (_name, presses) => {
    const { workflow, formData } = await localJob();
    // A photo just taken: no row on the device yet.
    const photo = { uid: 'PHOTO-NEW', path: 'file:///data/app/files/images/new.jpg', workflowGuid: WORKFLOW };
    // Put into the form before the screen opens, so the photo belongs to the values the editor
    // starts with. The save has to create its row, using the uid as the row's id.
    formData.formPages[0].formQuestions[1].uaqImages = [photo];
    await openDetail({ workflow, formData });
    fireEvent.changeText(screen.getByTestId(REMARK), 'Door 3 sticks');
    const save = jest.spyOn(InspectionRepository, 'update');
    // The presses follow each other without a wait, so the second arrives while the first save is
    // still pending or running.
    presses.forEach(press);
    await until(() => expect(top()).toBe('home'));
    // Waits 600 ms, three times the delay, so a second save that was merely scheduled would have
    // run and been counted.
    await act(() => new Promise((done) => setTimeout(done, SAVE_DELAY_MS * 3)));
    expect(save).toHaveBeenCalledTimes(1);
    expect(modal.showError).not.toHaveBeenCalled();
    const photos = await db().get('formUserAnswerQuestionImage').query().fetch();
    // The exact list proves two things: the photo was stored, and it was neither duplicated nor
    // dropped.
    expect(photos.map((row) => row.id)).toEqual(['PHOTO-NEW']);
  });

  test('a server job never saves, also when left', async () => {
    const { workflow, formData } = await localJob({ isOnline: true });
    await openDetail({ workflow, formData });
    // Nothing is typed here; the point is that leaving a server job goes back without calling the
    // local update.
    const save = jest.spyOn(InspectionRepository, 'update');
    press('nav-left');
    await until(() => expect(top()).toBe('home'));
    expect(save).not.toHaveBeenCalled();
  });

  test.each([
    ['an untouched job does not ask', {}, false, false],
    ['a typed answer not yet saved asks', {}, true, true],
    ['a server job does not ask, whatever is typed', { isOnline: true }, true, false],
  ])('closing or reloading the page: %s', async (_name, extra, type, asks) => {
    const { workflow, formData } = await localJob(extra);
    await openDetail({ workflow, formData });
    if (type) fireEvent.changeText(screen.getByTestId(REMARK), 'typed');
    // leavePage answers whether the page would ask before it closes. A server job answers false
    // even with typed text, because its answers are not saved from this screen.
    expect(testPorts().appLifecycle.leavePage()).toBe(asks);
    // The rest applies to the asking row alone: once its text is saved, the same question has to
    // be answered with false.
    if (!asks) return;
    // Saved and left, nothing is at stake any more.
    press('inspection-detail-save');
    await until(() => expect(top()).toBe('home'));
    expect(testPorts().appLifecycle.leavePage()).toBe(false);
  });

  test('closing or reloading the page while the completion after the signatures is still to be written asks', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    expect(testPorts().appLifecycle.leavePage()).toBe(false);
    // Emits what the signature screen sends after storing the pads, so the completion can be
    // tested without drawing.
    act(() => getAppEvents().emit(UPDATE_SIGNATURES));
    // Checked in the same turn as the event, before the job can have been written. Answering false
    // here would let the page close and lose the completion.
    expect(testPorts().appLifecycle.leavePage()).toBe(true);
    await until(() => expect(top()).toBe('home'));
    expect(raw(await workflowRow()).closedDate).toBeTruthy();
    expect(testPorts().appLifecycle.leavePage()).toBe(false);
  });

  test('after a header edit the title and the next save carry the new subject', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    press('inspection-detail-edit');
    await until(() => expect(top()).toBe('editJob'));
    // The job form receives a callback through its route params. Calling it and going back within
    // one act copies what that form does after a successful edit.
    const { id, callBack } = currentParams<{ id: unknown; callBack(v: Data): void }>();
    // The job form is opened by the server's id of the inspection, which is parentId here, and not
    // by the local workflow id.
    expect(id).toBe(workflow.parentId);
    act(() => {
      callBack({ subject: 'Renamed round', isRequiredLocation: false });
      navigationRef.goBack();
    });
    expect(await screen.findByText('RENAMED ROUND')).toBeTruthy();
    press('inspection-detail-save');
    await until(() => expect(top()).toBe('home'));
    expect(raw(await workflowRow()).subject).toBe('Renamed round');
  });

  test('a job made on the device and not sent yet asks for the synchronisation instead of a job form that never loads', async () => {
    // An empty parentId makes hasServerInspection false, the state of a job that was created on
    // the device.
    const { workflow, formData } = await localJob({ parentId: '' });
    await openDetail({ workflow, formData });
    press('inspection-detail-edit');
    expect(modal.showError).toHaveBeenCalledWith('INSPECTION_PLEASE_SYNC_INSPECTION_FIRST');
    // The error alone would not be enough: the unchanged stack shows that the job form was not
    // opened behind it.
    expect(stackNames()).toEqual(['home', 'inspectionDetail']);
  });
});

describe('completing', () => {
  test('unanswered mandatory questions stop the signing with a notice', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    press('inspection-detail-sign');
    // The dropdown of the sample job is mandatory and unanswered, so the sign button ends in a
    // toast and the names card stays closed.
    expect(testPorts().toast.shown.map((s) => s.message)).toContain('INSPECTION_PLEASE_FILL_MANDATORY_FIELDS_FIRST');
    expect(has('signatories-sign-now')).toBe(false);
  });

  test('the names card opens empty each time, and needs the first name', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    // Signing is refused while the mandatory question is open, so tests that need the names card
    // answer the dropdown first.
    await answerDropdown();
    press('inspection-detail-sign');
    fireEvent.changeText(screen.getByTestId('signatories-signatory2'), 'Only second');
    press('signatories-sign-now');
    // A second name does not make up for the first: the card shows its error and no pad is opened.
    expect(await screen.findByText('FORM_THIS_FIELD_IS_REQUIRED')).toBeTruthy();
    expect(top()).toBe('inspectionDetail');
    press('modal-card-close');
    expect(has('signatories-sign-now')).toBe(false);
    press('inspection-detail-sign');
    // Typed names belong to one opening of the card. 'Only second' was entered before closing, so
    // any value left here would have been carried over.
    expect(screen.getByTestId('signatories-signatory2').props.value).toBe('');
  });

  test('a skip, confirmed, completes the job without signature rows', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    await answerDropdown();
    press('inspection-detail-sign');
    press('signatories-skip');
    // The skip button only opens a question; the job is completed after the positive answer, so
    // the alert is checked before it is pressed.
    expect(testPorts().alert.current()?.title).toBe('INSPECTION_SKIP_SIGNATURE');
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await until(() => expect(top()).toBe('home'));
    const closed = (await StatusRepository.getClosedStatus())!;
    // The id is compared with the closed status read from the same database, since it comes with
    // the pulled data.
    expect(raw(await workflowRow()).statusId).toBe(closed.id);
    expect(raw(await workflowRow()).closedDate).not.toBe('');
    expect(await signatureRows()).toHaveLength(0);
  });

  test('a job that needs a position asks for names only once one arrives, and stores it when completed', async () => {
    testPorts().permissions.statuses.location = 'granted';
    const position = testPorts().location;
    // Permission is granted but the first request for a position fails, which separates asking for
    // a position from receiving one.
    position.position = new Error('no fix yet');
    const { workflow, formData } = await localJob({ inspection: { isRequiredLocation: true } });
    await openDetail({ workflow, formData });
    await answerDropdown();
    press('inspection-detail-sign');
    await until(() => expect(position.requests.length).toBeGreaterThan(0));
    // Lets the failed request settle. Checking earlier could pass merely because the answer had
    // not been handled yet.
    await act(async () => {});
    expect(has('signatories-sign-now')).toBe(false);
    // The position arrives later: the names are asked then.
    act(() => store.dispatch(inspectionActions.getLocationsSuccess({ latitude: 1.5, longitude: 2.5 })));
    expect(await screen.findByTestId('signatories-sign-now')).toBeTruthy();
    press('signatories-skip');
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await until(() => expect(top()).toBe('home'));
    const inspection = raw(await db().get<InspectionModel>('inspection').find(INSPECTION));
    // The coordinates come from the dispatched position, the only one this test ever supplies, so
    // equal values prove that the completion took them from the state.
    expect([inspection.latitude, inspection.longitude]).toEqual([1.5, 2.5]);
  });

  test('a position permission the device has blocked asks for no position and opens nothing', async () => {
    testPorts().permissions.statuses.location = 'blocked';
    const { workflow, formData } = await localJob({ inspection: { isRequiredLocation: true } });
    await openDetail({ workflow, formData });
    await answerDropdown();
    press('inspection-detail-sign');
    // Nothing visible is expected, so there is no result to wait for. A short pause gives an
    // unwanted request or card the time to show up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(testPorts().location.requests).toHaveLength(0);
    expect(has('signatories-sign-now')).toBe(false);
  });

  test('signatories 1 and 3 give two pads in that order; their rows, then the closed job', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    await answerDropdown();
    press('inspection-detail-sign');
    // The second field stays empty, so pads are numbered by the names that remain: the third
    // signatory gets pad 1, not pad 2.
    fireEvent.changeText(screen.getByTestId('signatories-signatory1'), 'Hoa');
    fireEvent.changeText(screen.getByTestId('signatories-signatory3'), 'Bao');
    press('signatories-sign-now');
    await until(() => expect(top()).toBe('signature'));
    expect(currentParams<{ names: Data[] }>().names.map((n) => n.name)).toEqual(['Hoa', 'Bao']);
    // The workflow id travels with the names, so the signature rows can be tied to the right job.
    expect(currentParams().workflowId).toBe(WORKFLOW);
    expect(screen.getByTestId('signature-pad-0')).toHaveTextContent(/Hoa/);
    expect(screen.getByTestId('signature-pad-1')).toHaveTextContent(/Bao/);
    await signBothAndLeave();
    const rows = (await signatureRows()).map(raw);
    // The order in which rows come back is not part of the rule, so each pair is matched anywhere
    // in the list. The length check after it excludes extra rows.
    expect(rows.map((r) => [r.name, r.workflowGuid])).toEqual(
      expect.arrayContaining([
        ['Hoa', WORKFLOW],
        ['Bao', WORKFLOW],
      ]),
    );
    expect(rows).toHaveLength(2);
    expect(testPorts().toast.shown.map((s) => s.message)).toContain('INSPECTION_SIGN_SUCCESS_MESSAGE');
    const closed = (await StatusRepository.getClosedStatus())!;
    expect(raw(await workflowRow()).statusId).toBe(closed.id);
  });
});

describe('signature screen', () => {
  async function openSignature(params: Data) {
    // Mounted without the detail screen below, so these tests see what the signature screen does
    // by itself. Nothing listens for its event unless the test adds a listener.
    mountScreens({ initial: 'home', routes: { signature: InspectionSignatureScreen }, store });
    act(() => openTestRoute('signature', params));
    await screen.findByTestId('signature-screen');
  }

  test('without a job the pads hand their files to the caller, and the screen goes back itself', async () => {
    const onPressSubmit = jest.fn();
    await openSignature({ names: [{ id: 'a', name: 'Lan' }], onPressSubmit });
    act(() => testPorts().drawingCanvas.stroke(0));
    press('nav-right');
    await until(() => expect(top()).toBe('home'));
    // Takes the first argument of the first call, which is the list of written pads. The name
    // given for a pad arrives as its description.
    const [[records]] = onPressSubmit.mock.calls;
    expect(records).toEqual([
      expect.objectContaining({
        description: 'Lan',
        mimeType: 'image/jpeg',
        file: expect.stringMatching(/signatures\/.+\.jpg$/),
      }),
    ]);
    // Without a workflow id there is no job to attach a signature to, so the files go to the
    // caller and no row is written.
    expect(await signatureRows()).toHaveLength(0);
  });

  test('a pad that cannot write ends the busy state; the retry stores every pad once', async () => {
    await openSignature({
      names: [
        { id: 'a', name: 'One' },
        { id: 'b', name: 'Two' },
      ],
      workflowId: WORKFLOW,
      workflow: {},
    });
    act(() => {
      testPorts().drawingCanvas.stroke(0);
      testPorts().drawingCanvas.stroke(1);
    });
    // The failure is set after both pads have been drawn, so the save fails while writing files
    // and not because a pad is blank.
    testPorts().drawingCanvas.failSave(new Error('disk full'));
    press('nav-right');
    await until(() => expect(modal.showError).toHaveBeenCalled());
    // Gives the screen time to leave its busy state; the second press would otherwise be ignored.
    await act(async () => {});
    expect(top()).toBe('signature');
    // No rows after the failed attempt means that the retry starts clean. Had one pad been stored
    // already, the final list would hold its name twice.
    expect(await signatureRows()).toHaveLength(0);
    testPorts().drawingCanvas.failSave(null);
    press('nav-right');
    await until(() => expect(top()).toBe('home'));
    expect((await signatureRows()).map((r) => raw(r).name).sort()).toEqual(['One', 'Two']);
  });

  test('a server job uploads the pads under its server guid, then the detail hears the signatures', async () => {
    // The upload needs the guid the server knows the inspection by. It is read from the loaded
    // inspection detail in the store, so that has to be set before the screen saves.
    store.dispatch(inspectionActions.getInspectionDetailSuccess({ id: 301, guid: INSPECTION }));
    await openSignature({
      names: [
        { id: 'a', name: 'Lan' },
        { id: 'b', name: 'Minh' },
      ],
      workflowId: WORKFLOW,
      workflow: { isOnline: true },
    });
    await signBothAndLeave();
    const uploaded = server.storedFiles().filter((f) => f.moduleName === 'InspectionSignature');
    // Two pads give two uploads under the inspection's guid, not under the workflow id passed in
    // the params. The local signature table stays empty for a server job.
    expect(uploaded.map((f) => f.referenceId)).toEqual([INSPECTION, INSPECTION]);
    expect(await signatureRows()).toHaveLength(0);
  });

  test('without names the save stores nothing and completes nothing', async () => {
    const heard = jest.fn();
    const subscription = getAppEvents().addListener(UPDATE_SIGNATURES, heard);
    await openSignature({ names: [], workflowId: WORKFLOW, workflow: {} });
    press('nav-right');
    // A refused save produces nothing to wait for, so pending work is flushed before the absence
    // of the event and of rows is checked.
    await act(async () => {});
    subscription.remove();
    expect(top()).toBe('signature');
    expect(heard).not.toHaveBeenCalled();
    expect(await signatureRows()).toHaveLength(0);
  });

  test('scrolling stops while a stroke is drawn; a cleared pad counts as blank and is refused', async () => {
    await openSignature({ names: [{ id: 'a', name: 'A' }], workflowId: WORKFLOW, workflow: {} });
    // A function, because the property has to be read again after each render; a value taken once
    // would stay at its first state.
    const scroll = () => screen.getByTestId('signature-screen').props.scrollEnabled;
    const canvas = testPorts().drawingCanvas;
    // The pad's own look: lower than the kit's, semi-grey, one colour without a palette.
    const look = canvas.props!;
    expect(StyleSheet.flatten(look.style)).toMatchObject({ width: '100%', height: 150 });
    expect([look.backgroundColor, look.strokeWidth, look.strokeColor]).toEqual([
      Colors.semiGray,
      3,
      SIGNATURE_COLORS[0],
    ]);
    // The canvas callbacks are called directly to hold a stroke half done. While it lasts,
    // scrolling has to be off, or a vertical line would move the page instead of being drawn.
    act(() => canvas.props!.onStrokeStart!());
    expect(scroll()).toBe(false);
    act(() => canvas.props!.onStrokeEnd!());
    expect(scroll()).toBe(true);
    // Clearing leaves the pad without a drawing, so the save is refused with an error, the screen
    // stays and no row is stored.
    press('signature-pad-clear');
    press('nav-right');
    await until(() => expect(modal.showError).toHaveBeenCalled());
    await act(async () => {});
    expect(top()).toBe('signature');
    expect(await signatureRows()).toHaveLength(0);
  });

  // These results match isNumericScore. '5,50' becomes '5.50' for the test and passes, the text
  // 'NaN' fails the digit pattern, and the number NaN is not finite. The line shows the score as
  // it was given, so the comma stays.
  test.each([
    [5, true],
    ['5,50', true],
    ['NaN', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('the total score %p shows a line: %p', async (totalScore, shown) => {
    await openSignature({ names: [{ id: 'a', name: 'A' }], totalScore });
    expect(has('signature-total-score')).toBe(shown);
    if (shown) expect(screen.getByTestId('signature-total-score')).toHaveTextContent(`FORM_TOTAL_SCORE: ${totalScore}`);
  });
});

describe('answers kept across a reload or a closed tab', () => {
  const drafts = () => testPorts().draftStore.entries;
  // Gives one remark for each kept entry, so an empty store gives an empty list and two entries
  // would show up as two. The form sits two levels deep in the entry: the kept values hold the
  // editor's own values.
  const keptRemark = () =>
    [...drafts().values()].map((text) => JSON.parse(text).values.values.formPages[0].formQuestions[1].uaqAnswerContent);

  /** The answers a page left behind as it went before their save was on storage. */
  async function leftBehind(text: string) {
    // The failing save is what leaves an entry behind, as a successful one removes it.
    const failing = jest.spyOn(StatusRepository, 'getClosedStatus').mockResolvedValue(null as never);
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    fireEvent.changeText(screen.getByTestId(REMARK), text);
    press('inspection-detail-save');
    await until(() => expect(modal.showError).toHaveBeenCalled());
    // Restored before the job is opened again, so that the next save can succeed. Unmounting then
    // stands for the page going away, while the draft store and the database live on.
    failing.mockRestore();
    screen.unmount();
    // Expects an entry to exist: with an empty store the destructuring throws, and the test ends
    // here instead of passing for the wrong reason.
    const [[key, stored]] = [...drafts()];
    return { key, stored: JSON.parse(stored), workflow, formData };
  }

  test('Save keeps the answers at once, before the wait, and forgets them once the save is on storage', async () => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    fireEvent.changeText(screen.getByTestId(REMARK), 'Slide rail bent');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('inspection-detail-save');
    // Checked while the clock still stands at the press, so the entry was made at once and not
    // after the 200 ms. The key joins the database name and the workflow id, which keeps accounts,
    // tenants and jobs apart.
    expect([...drafts().keys()]).toEqual([`inspection:${local.databaseName}:${WORKFLOW}`]);
    expect(keptRemark()).toEqual(['Slide rail bent']);
    act(() => jest.advanceTimersByTime(SAVE_DELAY_MS));
    jest.useRealTimers();
    await until(() => expect(top()).toBe('home'));
    expect(await storedRemark(formData)).toBe('Slide rail bent');
    // The entry goes only after the answer is in the database, so there is no moment in which the
    // text is kept in neither place.
    expect(drafts().size).toBe(0);
  });

  test.each([
    ['typed and not saved, a hidden page keeps the answers', true, ['typed']],
    ['untouched, a hidden page keeps nothing', false, []],
  ])('%s', async (_name, type, kept) => {
    const { workflow, formData } = await localJob();
    await openDetail({ workflow, formData });
    if (type) fireEvent.changeText(screen.getByTestId(REMARK), 'typed');
    act(() => testPorts().appLifecycle.hidePage());
    // Hiding the page keeps changed answers without saving them to the job. An untouched form has
    // nothing to lose, so no entry is made for it.
    expect(keptRemark()).toEqual(kept);
  });

  test('a server job keeps no answers, whatever is typed', async () => {
    const { workflow, formData } = await localJob({ isOnline: true });
    await openDetail({ workflow, formData });
    fireEvent.changeText(screen.getByTestId(REMARK), 'typed');
    act(() => testPorts().appLifecycle.hidePage());
    // A server job is not saved from the device, so kept answers would have no save to be used
    // for.
    expect(drafts().size).toBe(0);
  });

  test('a failed save keeps the answers; opening the job again shows them, saves them and stays', async () => {
    const { formData } = await leftBehind('Gate latch loose');
    // Makes sure that the first save really failed; otherwise the text shown later could come from
    // the database.
    expect(await storedRemark(formData)).not.toBe('Gate latch loose');
    // The form is built again from the device, which still holds the old remark. The text on the
    // screen can therefore come only from the kept entry.
    const again = await localJob();
    await openDetail(again);
    expect(screen.getByTestId(REMARK).props.value).toBe('Gate latch loose');
    // No button is pressed: opening the job saves what was put back. Unlike a pressed Save it does
    // not leave the screen.
    await until(async () => expect(await storedRemark(formData)).toBe('Gate latch loose'));
    await until(() => expect(drafts().size).toBe(0));
    expect(top()).toBe('inspectionDetail');
    // Put back, the answers still count as changes: leaving saves them again rather than asking nothing.
    expect(testPorts().appLifecycle.leavePage()).toBe(true);
  });

  test.each([
    ['of another job', (key: string) => key.replace(WORKFLOW, 'W-OTHER')],
    ['of the same job in another tenant', (key: string) => key.replace('DATA_812_5', 'DATA_812_6')],
    ['of the same job of another account', (key: string) => key.replace('DATA_812_5', 'DATA_900_5')],
  ])('answers kept %s are neither shown nor saved here, and stay kept', async (_name, move) => {
    const { key, stored, formData } = await leftBehind('not this one');
    // A key has three parts separated by colons. The database and the job id are also written
    // inside the entry, so both places are changed together; otherwise the entry could be turned
    // down for contradicting its key instead of for belonging elsewhere.
    const [, database, jobId] = move(key).split(':');
    drafts().delete(key);
    drafts().set(move(key), JSON.stringify({ ...stored, database, jobId }));
    await openDetail(await localJob());
    expect(screen.getByTestId(REMARK).props.value ?? '').not.toBe('not this one');
    // Waits as long as a save's delay, so an unwanted save of the foreign answers would have had
    // time to start.
    await act(() => new Promise((done) => setTimeout(done, SAVE_DELAY_MS)));
    expect(await storedRemark(formData)).not.toBe('not this one');
    // Entries that belong elsewhere must also survive, since their own job may still be opened and
    // need them.
    expect([...drafts().keys()]).toEqual([move(key)]);
  });

  const NEEDS_POSITION = { inspection: { isRequiredLocation: true } };
  /** A job that needs a position, answered, its signing asked and the position come (1.5, 2.5). */
  async function signingWithPosition() {
    testPorts().permissions.statuses.location = 'granted';
    // The request itself fails, so the coordinates of these tests come solely from the dispatch
    // below and can be taken away again with resetLocations.
    testPorts().location.position = new Error('no fix yet');
    await openDetail(await localJob(NEEDS_POSITION));
    await answerDropdown();
    press('inspection-detail-sign');
    await until(() => expect(testPorts().location.requests.length).toBeGreaterThan(0));
    act(() => store.dispatch(inspectionActions.getLocationsSuccess({ latitude: 1.5, longitude: 2.5 })));
    await screen.findByTestId('signatories-sign-now');
  }

  test('a completion whose save failed keeps its position: opened again after a reload, the job closes with it', async () => {
    await signingWithPosition();
    // Fails a single lookup, the one made by the completion. Later lookups reach the database
    // again.
    const failing = jest.spyOn(StatusRepository, 'getClosedStatus').mockResolvedValueOnce(null as never);
    press('signatories-skip');
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    // The completion itself failed (the position's own failure may have told the user before).
    await until(() => expect(failing).toHaveBeenCalled());
    await until(() => expect(drafts().size).toBe(1));
    await until(() => expect(modal.showError).toHaveBeenCalled());
    failing.mockRestore();
    screen.unmount();
    // A reload starts without the position in the state.
    act(() => store.dispatch(inspectionActions.resetLocations()));
    await openDetail(await localJob(NEEDS_POSITION));
    // Opening the job carries on the completion without a new signature or press, so the closing
    // date appears by itself.
    await until(async () => expect(raw(await workflowRow()).closedDate).not.toBe(''));
    const inspection = raw(await db().get<InspectionModel>('inspection').find(INSPECTION));
    expect([inspection.latitude, inspection.longitude]).toEqual([1.5, 2.5]);
  });

  test("a completion goes with the position of its press, though the state's is reset within the wait", async () => {
    await signingWithPosition();
    press('signatories-skip');
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    // Reset right after the confirmation, before the delay has passed. A completion that read the
    // state only when it writes would find no position.
    act(() => store.dispatch(inspectionActions.resetLocations()));
    await until(async () => expect(raw(await workflowRow()).closedDate).not.toBe(''));
    const inspection = raw(await db().get<InspectionModel>('inspection').find(INSPECTION));
    expect([inspection.latitude, inspection.longitude]).toEqual([1.5, 2.5]);
  });

  test('a Save pressed while the answers put back are being saved is saved after them and leaves', async () => {
    const { formData } = await leftBehind('put back');
    // The save of the answers put back is held until the user has pressed Save.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Taken before the spy is set, so the held call can go on to the real lookup; call keeps this
    // pointing at the repository. The replacement applies once, so the user's own save is not
    // held.
    const closedStatus = StatusRepository.getClosedStatus;
    jest.spyOn(StatusRepository, 'getClosedStatus').mockImplementationOnce(async () => {
      await held;
      return closedStatus.call(StatusRepository);
    });
    await openDetail(await localJob());
    fireEvent.changeText(screen.getByTestId(REMARK), 'typed after');
    press('inspection-detail-save');
    // Waits 400 ms, twice the delay, so the pressed Save has become due while the first save is
    // still held. Only then is the first one released.
    await act(() => new Promise((done) => setTimeout(done, SAVE_DELAY_MS * 2)));
    release();
    await until(() => expect(top()).toBe('home'));
    // The later text has to win. If the two saves ran in the wrong order, 'put back' would be
    // written last and replace it.
    expect(await storedRemark(formData)).toBe('typed after');
    expect(drafts().size).toBe(0);
  });
});
