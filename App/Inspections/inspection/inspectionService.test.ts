/*
 * Runs the inspection operations against a test server, a local test database and a state store,
 * with error dialogs and navigation mocked. Before each test in the main block the wire, database,
 * store and operations object are set up again, and the action names they dispatch collect in one
 * shared list that the assertions read. Tests that need the sample job pull it first, then open
 * its form and hand a separately edited copy to the save. Results are read back from four places:
 * the local rows, the state, the requests on the wire and the changes in the push. The small first
 * block needs none of that setup and checks how a status list is reduced to its kinds.
 */
import { forwardTo, installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, type StateStore } from '../../Foundation/State';
import LocalDatabase, { READ_ONLY_DATABASE_ERROR } from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import type { InspectionModel, SignatureImageModel, WorkflowModel } from '../../OfflineStore/Models';
import { FormUserAnswerQuestionRepository } from '../../OfflineStore/Repositories';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { PULL_PATH, PUSH_PATH, startSyncStandIn, waitFor } from '../../OfflineStore/Sync/testing';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { testPorts } from '../../Platform/testing';
import { modal } from '../../UiKit/Notice';
import {
  createInspectionOperations,
  PICKED_NOT_PULLED_FALLBACK,
  RELOAD_HOME_INSPECTIONS,
  statusConfigsOf,
} from './inspectionService';
import { inspectionActions } from './inspectionSlice';

// Jest stops a test after five seconds by default, which is as long as a single waitFor below may
// take. With the larger limit a wait that runs out fails with its own label instead of a general
// timeout.
jest.setTimeout(30000);

// The pulled sample inspection: job 301 on the server, its workflow and filled-in form on the device.
const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
const INSPECTION = 'b0f5c7a2-0008-4000-8000-000000000301';
const USER_ANSWER = 'b0f5c7a2-0010-4000-8000-000000003011';
const FORM = 'b0f5c7a2-0004-4000-8000-000000000012';
const PAGE = 'b0f5c7a2-0005-4000-8000-000000000120';
const QUESTION = 'b0f5c7a2-0006-4000-8000-000000001201';
const REMARKS = 'b0f5c7a2-0006-4000-8000-000000001202';
/**
 * The same user that the home tests pass as a bare 7, and the one that pickedByUserId names on the
 * server after a pick-up.
 */
const USER = { id: 7 };

describe('status kinds', () => {
  test('a later status of a kind wins, and a default that also closes counts as default only', () => {
    // Traced in order: b replaces a as the default. Because b is a default its isIssueClosed is
    // ignored, so c becomes the closed status. Both d and e have neither flag, so they count as in
    // progress and the later one, e, stays.
    const configs = statusConfigsOf([
      { id: 'a', isDefault: true },
      { id: 'b', isDefault: true, isIssueClosed: true },
      { id: 'c', isIssueClosed: true },
      { id: 'd' },
      { id: 'e' },
    ]);
    expect([configs.defaultStatus?.id, configs.closedStatus?.id, configs.inProgressStatus?.id]).toEqual([
      'b',
      'c',
      'e',
    ]);
    // A kind with no status is null, not undefined, so callers can test for an absent closed
    // status with one comparison.
    expect(statusConfigsOf([{ id: 'a', isDefault: true }]).closedStatus).toBeNull();
  });
});

describe('inspection operations against the stand-in', () => {
  // One server is started for the whole block, unlike the wire, database and store, which
  // beforeEach replaces. A test that counts requests therefore clears or filters server.sent
  // first.
  const server = startSyncStandIn();
  let wire: Wire;
  let local: LocalDatabase;
  let store: StateStore;
  let doSynchronize: jest.Mock;
  let ops: ReturnType<typeof createInspectionOperations>;
  let goBack: jest.SpyInstance;
  const actions: string[] = [];

  beforeEach(async () => {
    wire = installWire(server.base);
    local = await openTestDatabase();
    store = createStateStore();
    // Emptied in place because the array is a constant shared by the whole block; without this the
    // exact action lists expected below would include entries from earlier tests.
    actions.length = 0;
    doSynchronize = jest.fn();
    ops = createInspectionOperations({
      dispatch: (action) => {
        // The name is recorded before the action reaches the store, so a store subscriber that
        // reads the last entry sees the action now being handled. The pick-up order test depends
        // on this. Actions sent straight to store.dispatch bypass the list.
        actions.push(action.type.replace('inspection/', ''));
        store.dispatch(action);
      },
      getState: store.getState,
      doSynchronize,
    });
    // The empty body keeps a dialog from opening while the spy still records the message key.
    // restoreAllMocks in afterEach takes this spy and the navigation ones off again.
    jest.spyOn(modal, 'showError').mockImplementation(() => {});
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    // The network state lives in a singleton that outlasts a test. The offline test sets it to
    // false, and without this line the tests after it would run offline too.
    NetWork.getInstance().setConnected(true);
  });
  afterEach(() => {
    wire.restore();
    jest.restoreAllMocks();
  });

  // Reduces each request to its path below the service prefix, without the query, so a test can
  // ask whether an endpoint was called whatever its parameters were. Sync traffic does not show up
  // in wire.sent; pulls and pushes are counted on the server side instead.
  const appPaths = () => wire.sent.map((r) => r.path.split('?')[0].replace('/core/api/services/app', ''));
  const pulls = () => server.sent.filter((s) => s.path === PULL_PATH);
  const pushes = () => server.sent.filter((s) => s.path === PUSH_PATH).map((s) => s.model as { changes: any });
  const db = () => local.database!;
  const workflowRow = () => db().get<WorkflowModel>('workflow').find(WORKFLOW);
  // Exposes the stored columns, including those read here without a model property, and _status,
  // which tells whether a row is created, deleted or otherwise waiting for a push.
  const raw = (row: { _raw: unknown }) => row._raw as unknown as Record<string, any>;
  /** Pulls the sample data, leaving nothing waiting. */
  const pulled = async () => {
    await makeSyncRequest();
    // Drops the pull just made, so that later counts start at zero and pushes()[0] is the first
    // push the test itself causes.
    server.sent.length = 0;
    // Checked as a precondition: releasing a job is refused while a row waits, and tests on the
    // content of a push need a device that starts with no changes.
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
  };
  const openJob = async () => {
    // The inspection part is put beside the workflow's own values because saving reads from it
    // whether a position is required. Tests that need the other answer replace just this part.
    const workflow = { ...(await workflowRow()).getValue(), inspection: { isRequiredLocation: false } };
    const form = await ops.getInspectionFormDetail(workflow, USER);
    expect(form).not.toBeNull();
    return { workflow, form: form! };
  };
  /** The editor's copy of the opened form, as the answering screen edits it. */
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

  describe('answer form', () => {
    test('built from the local rows, in page and question order', async () => {
      await pulled();
      const { form } = await openJob();
      expect(form.id).toBe(FORM);
      expect(form.formPages.map((p: any) => p.id)).toEqual([PAGE]);
      expect(form.formPages[0].formQuestions.map((q: any) => q.id)).toEqual([QUESTION, REMARKS]);
      expect(actions).toEqual(['GET_INSPECTION_FORM_DETAIL_REQUEST', 'GET_INSPECTION_FORM_DETAIL_SUCCESS']);
      // Identity, not equality: the form handed to the caller is the very object held in the
      // state, which is one more reason to edit only a copy of it.
      expect(store.getState().inspection.formDetail).toBe(form);
    });

    test('a form missing on the device: told, null', async () => {
      await pulled();
      // The inspection exists but no form has the id 999. The operation must not throw to its
      // caller: it resolves to null, shows the general error and leaves exactly one crash report.
      const form = await ops.getInspectionFormDetail({ id: 'x', formId: '999', parentGuid: INSPECTION }, USER);
      expect(form).toBeNull();
      expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
      expect(testPorts().crashReporter.reports.length).toBe(1);
    });
  });

  describe('save', () => {
    // The columns after the name are: signed, position required, the status id expected on the
    // workflow, and whether a closed date is expected. A position is stored in the third case
    // only.
    test.each([
      ['unsigned: status kept, closed date cleared', false, false, '1', ''],
      ['signed: the lowest closed status, now', true, false, 'CLOSED0', 'now'],
      ['signed where a position is required: the position too', true, true, 'CLOSED0', 'now'],
    ])('%s', async (_name, signed, requiresLocation, statusId, closed) => {
      await pulled();
      // Gives the device a second closed status beside the pulled one. Signing must choose by
      // position, so CLOSED0 at position 0 wins.
      await createRow('status', { name: 'Done early', isIssueClosed: true, position: 0 }, 'CLOSED0');
      // Sent directly to the store, so it stays out of the recorded actions and the exact list of
      // four at the end still holds. The position is available in all three cases, which shows
      // that having one is not enough for it to be saved.
      store.dispatch(inspectionActions.getLocationsSuccess({ latitude: 10.5, longitude: 106.7 }));
      const { workflow, form } = await openJob();
      const edited = copy(form);
      edited.formPages[0].formQuestions[1].uaqAnswerContent = 'all clear';
      const job = { ...workflow, subject: 'Renamed job', inspection: { isRequiredLocation: requiresLocation } };
      // Taken just before the save, so a date written by it can be no earlier. Comparing with a
      // lower bound avoids having to fix the clock.
      const before = Date.now();
      expect(await ops.saveInspection(edited, form, job, USER, signed)).toBe(FORM);
      const row = await workflowRow();
      expect([row.subject, row.statusId]).toEqual(['Renamed job', statusId]);
      // An unsigned save stores an empty string, and Date.parse of that is NaN, which fails every
      // comparison. That case therefore needs its own equality check.
      if (closed) expect(Date.parse(row.closedDate)).toBeGreaterThanOrEqual(before);
      else expect(row.closedDate).toBe('');
      // The save touches the parent inspection as well as the workflow: its modification time
      // moves in all three cases, its coordinates only when a position is required.
      const inspection = raw(await db().get('inspection').find(INSPECTION));
      expect(Date.parse(inspection.lastModificationTime)).toBeGreaterThanOrEqual(before);
      if (requiresLocation) expect([inspection.latitude, inspection.longitude]).toEqual([10.5, 106.7]);
      else expect(inspection.latitude).not.toBe(10.5);
      const answer = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(REMARKS, USER_ANSWER);
      expect(answer?.answerContent).toBe('all clear');
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(actions).toEqual([
        'GET_INSPECTION_FORM_DETAIL_REQUEST',
        'GET_INSPECTION_FORM_DETAIL_SUCCESS',
        'SAVE_INSPECTION_REQUEST',
        'SAVE_INSPECTION_SUCCESS',
      ]);
      expect(store.getState().inspection.isUpdateInspection).toBe(false);
    });

    test('without a closed status nothing is written and the user is told', async () => {
      await pulled();
      await local.action(async () => {
        // Fetches the full status list without a filter, so clearing the flag on every row leaves
        // no closed status whatever the sample data holds.
        const closed = await db().get('status').query().fetch();
        await Promise.all(closed.map((s) => s.update((r: any) => (r.isIssueClosed = false))));
      });
      const { workflow, form } = await openJob();
      const edited = copy(form);
      edited.formPages[0].formQuestions[1].uaqAnswerContent = 'lost?';
      // The save is unsigned and would not apply a closed status, yet it is still refused. The
      // existence of a closed status is a condition for any save, not just for completing.
      expect(await ops.saveInspection(edited, form, { ...workflow, subject: 'x' }, USER, false)).toBeNull();
      expect(modal.showError).toHaveBeenCalledWith('INSPECTION_CLOSED_STATUS_NOT_EXIST');
      // The subject and the answer live in different tables. Checking both shows that the refusal
      // left neither half of the save behind.
      expect((await workflowRow()).subject).toBe('Tower A monthly fire check');
      expect(await FormUserAnswerQuestionRepository.getUserAnswerQuestion(REMARKS, USER_ANSWER)).toBeNull();
      expect(actions.slice(-1)).toEqual(['SAVE_INSPECTION_FAILURE']);
      expect(goBack).not.toHaveBeenCalled();
    });

    test('saving, then completing from the same editor keeps one answer per question', async () => {
      await pulled();
      const { workflow, form } = await openJob();
      const edited = copy(form);
      edited.formPages[0].formQuestions[1].uaqAnswerContent = 'first';
      await ops.saveInspection(edited, form, workflow, USER, false);
      edited.formPages[0].formQuestions[1].uaqAnswerContent = 'second';
      // The form is not opened again between the two saves, so the second argument still shows the
      // question without an answer. The second save has to find the row the first one made and
      // change it; adding a row on the strength of that old form would leave both 'first' and
      // 'second'.
      await ops.saveInspection(edited, form, workflow, USER, true);
      const rows = await db().get('formUserAnswerQuestion').query().fetch();
      const remarks = rows.filter((r) => raw(r).questionGuid === REMARKS);
      expect(remarks.map((r) => raw(r).answerContent)).toEqual(['second']);
    });

    test('an added, a renamed and a removed question reach the rows and the push', async () => {
      await pulled();
      const { workflow, form } = await openJob();
      const edited = copy(form);
      const [page] = edited.formPages;
      page.name = 'Exits and stairs';
      // The new list expresses three changes at once: the first question keeps its identity with a
      // new text, the remarks question is removed simply by being left out, and an entry with only
      // a uid is an addition. That uid becomes the id of the new row.
      page.formQuestions = [
        { ...page.formQuestions[0], description: 'Are the exits and stairs clear?' },
        {
          uid: 'NEW-Q',
          description: 'Handrails firm?',
          questionType: { id: 3 },
          answers: [],
          uaqAnswerContent: 'yes',
          uaqUid: 'NEW-A',
        },
      ];
      expect(await ops.saveInspection(edited, form, workflow, USER, false)).toBe(FORM);
      const question = (id: string) => db().get('formQuestion').find(id);
      expect(raw(await question(QUESTION)).description).toBe('Are the exits and stairs clear?');
      expect(raw(await question('NEW-Q'))).toMatchObject({ description: 'Handrails firm?', formPageGuid: PAGE });
      // The removed question is still found, marked as deleted. The row has to stay until the push
      // so that its id can be sent to the server.
      expect(raw(await question(REMARKS))._status).toBe('deleted');
      expect(raw(await db().get('formPage').find(PAGE)).name).toBe('Exits and stairs');
      expect((await FormUserAnswerQuestionRepository.getUserAnswerQuestion('NEW-Q', USER_ANSWER))?.answerContent).toBe(
        'yes',
      );
      await makeSyncRequest();
      const { changes } = pushes()[0];
      expect(changes.formQuestion.created.map((q: any) => q.guid)).toEqual(['NEW-Q']);
      // Only membership is checked here, because other questions may be among the updated ones.
      // The created and deleted lists are exact.
      expect(changes.formQuestion.updated.map((q: any) => q.guid)).toContain(QUESTION);
      expect(changes.formQuestion.deleted).toEqual([REMARKS]);
      expect(changes.formPage.updated.map((p: any) => p.name)).toEqual(['Exits and stairs']);
    });

    test.each([
      ['opened from a planned-maintenance link starts a run', { isLinkage: true }, 1],
      ['opened otherwise starts none', undefined, 0],
    ])('%s', async (_name, fromPM, runs) => {
      await pulled();
      const { workflow, form } = await openJob();
      // The form is passed back unchanged, so the link flag is the only thing that differs between
      // the two cases. doSynchronize is a mock: the test counts that a run is asked for, and no
      // run follows from it.
      await ops.saveInspection(copy(form), form, workflow, USER, false, fromPM);
      expect(doSynchronize).toHaveBeenCalledTimes(runs);
    });
  });

  describe('a job made on the device', () => {
    test('is opened in place of the form selection and saved', async () => {
      await pulled();
      const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
      // The default status is in the state only once getStatusConfigs has finished, so the await
      // has to come before the read. createInspection takes the status as an argument, as the next
      // test shows by passing null.
      const defaultStatus = (await ops.getStatusConfigs()) && store.getState().inspection.defaultStatus;
      await ops.createInspection({
        propertyId: 17,
        form: { id: FORM },
        defaultStatus: defaultStatus as never,
        user: USER,
        subject: 'Made on site',
      });
      // createInspection hands its result on through the route parameters. The rest of the test
      // works from these, just as the screen that opens would.
      const [route, params] = replace.mock.calls[0] as [string, any];
      expect(route).toBe('inspectionDetail');
      // A job made on the device refers to its form by formGuid, with formId left empty. Both
      // opening and saving have to work from the guid alone.
      expect(params.workflow).toMatchObject({ subject: 'Made on site', formId: '', formGuid: FORM });
      expect(params.formData.formPages[0].formQuestions).toHaveLength(2);
      const edited = copy(params.formData);
      edited.formPages[0].formQuestions[1].uaqAnswerContent = 'made here';
      expect(await ops.saveInspection(edited, params.formData, params.workflow, USER, false)).toBe(FORM);
      const sheet = await db().get('formUserAnswer').query().fetch();
      // The pulled job has its own answer sheet, so a sheet has to be picked by its parent
      // inspection. Taking the first row could check the wrong job.
      const own = sheet.find((s) => raw(s).parentGuid === params.workflow.parentGuid)!;
      expect((await FormUserAnswerQuestionRepository.getUserAnswerQuestion(REMARKS, own.id))?.answerContent).toBe(
        'made here',
      );
    });

    test('without a default status nothing is made', async () => {
      await pulled();
      const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
      await ops.createInspection({ propertyId: 17, form: { id: FORM }, defaultStatus: null, user: USER });
      expect(modal.showError).toHaveBeenCalledWith('INSPECTION_IN_PROGRESS_STATUS_NOT_EXIST');
      expect(replace).not.toHaveBeenCalled();
      expect(actions).toEqual(['CREATE_INSPECTION_REQUEST', 'CREATE_INSPECTION_FAILURE']);
      // The one workflow left is the pulled one, so the refusal came without leaving a new row
      // behind.
      expect(await db().get('workflow').query().fetchCount()).toBe(1);
    });
  });

  describe('signatures', () => {
    test('one waiting row per signer in one unit; back, then the answering screen is told', async () => {
      // No pull comes first, so there is no workflow W1 in the database. The signature rows only
      // carry its id, and saving them does not look the workflow up.
      await ops.saveInspectionSignatures({
        signatures: [
          { path: 'file:///docs/signatures/a.jpg', name: 'Ann' },
          { path: 'file:///docs/signatures/b.jpg', name: 'Bo' },
        ],
        workflowId: 'W1',
      });
      const rows = await db().get<SignatureImageModel>('signatureImage').query().fetch();
      // The rows are sorted because a query without an order promises none. An empty files column
      // beside a local path is what a signature looks like before its upload.
      expect(rows.map((r) => [r.name, r.path, r.workflowGuid, raw(r).files]).sort()).toEqual([
        ['Ann', 'file:///docs/signatures/a.jpg', 'W1', ''],
        ['Bo', 'file:///docs/signatures/b.jpg', 'W1', ''],
      ]);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual(['update_signatures']);
    });

    test('without a database nothing is written and the user is told', async () => {
      // Closes the database under the operation. The failure must end before the update event, or
      // the answering screen would be told of signatures that were not stored.
      local.releaseAll();
      await ops.saveInspectionSignatures({ signatures: [{ path: 'x', name: 'Ann' }], workflowId: 'W1' });
      expect(actions).toContain('SAVE_INSPECTION_SIGNATURES_FAILURE');
      expect(modal.showError).toHaveBeenCalled();
      expect(testPorts().appEvents.emitted).toEqual([]);
    });
  });

  describe('home', () => {
    const statusIds = { newStatus: 1, inProgress: 2, completed: 3 };

    test('online: the picked-up jobs, then four server sections in order, picked-up jobs left empty', async () => {
      await pulled();
      await ops.getHomeInspections(statusIds, false, 7);
      // The requests come in the order new, completed, all, in progress. The section for all jobs
      // is the one without statusIds. The picked-up section adds no request because it is read
      // from the device. The spelling of inclueArchived is part of the expected query and has to
      // match what is sent.
      expect(wire.sent.map((r) => r.path.split('?')[1].replace('&culture=en', ''))).toEqual([
        'pageSize=10&inclueArchived=false&page=1&isDescending=true&statusIds=1',
        'pageSize=10&inclueArchived=false&page=1&isDescending=true&statusIds=3',
        'pageSize=10&inclueArchived=false&page=1&isDescending=true',
        'pageSize=10&inclueArchived=false&page=1&isDescending=true&statusIds=2',
      ]);
      const home = store.getState().inspection;
      expect((home.pickedUpInspections as any).items.map((i: any) => i.id)).toEqual([WORKFLOW]);
      const all = home.allInspections as any;
      // The count is the server's own and is not lowered for the place emptied just below, so
      // paging still agrees with the server.
      expect(all.totalCount).toBe(23);
      // Job 301 is picked up by this user: its place stays, empty.
      expect(all.items[0]).toBeNull();
      expect(all.items[1]).toMatchObject({ isOnline: true, parentId: 302, remoteId: 3020 });
      expect((home.completedInspections as any).items.every((i: any) => i.statusId === '3')).toBe(true);
      expect(home.isLoadingInspectionHome).toBe(false);
    });

    test('before the workflow settings: one request without a status serves all four sections', async () => {
      await pulled();
      // With no status ids the four queries would be identical, so a single request is shared and
      // its rows are divided on the device by their state.
      await ops.getHomeInspections({}, false, 7);
      expect(wire.sent.map((r) => r.path.split('?')[1].replace('&culture=en', ''))).toEqual([
        'pageSize=10&inclueArchived=false&page=1&isDescending=true',
      ]);
      const home = store.getState().inspection as any;
      // Each section keeps the rows of that one reply its state gives.
      const ids = (section: any) => section.items.filter(Boolean).map((job: any) => job.id);
      const all = ids(home.allInspections);
      for (const key of ['newInspections', 'completedInspections', 'inProgressInspections']) {
        expect(all).toEqual(expect.arrayContaining(ids(home[key])));
      }
      // An empty list is contained in any list, so the loop above would pass even with blank
      // sections. This makes sure that at least one row was really assigned.
      expect(ids(home.newInspections).length + ids(home.inProgressInspections).length).toBeGreaterThan(0);
      expect(home.allInspections.totalCount).toBe(23);
    });

    test('a server reply holding more rows than the page asked keeps page 1, and its count', async () => {
      await pulled();
      // The wire from beforeEach has to be taken off before another is installed. Keeping the new
      // one in the shared variable lets afterEach remove it.
      wire.restore();
      const forward = forwardTo(server.base);
      // A server that ignores the page size: every job, each of them ten times over.
      wire = installWire(async (r) => {
        const reply = await forward(r);
        if (reply instanceof Error || !r.path.includes('/WorkflowInspection/Filter?')) return reply;
        const body = JSON.parse(String(reply.body));
        const items = body.result.items as { guid: string; workflow: { guid: string } }[];
        // Each copy gets its own suffix on both guids, for example one ending in -0 and the next
        // in -1. The copies then count as separate jobs, and only the page size can be what brings
        // the section down to 10 rows.
        body.result.items = Array.from({ length: 10 }, (_, n) =>
          items.map((j) => ({
            ...j,
            guid: `${j.guid}-${n}`,
            workflow: { ...j.workflow, guid: `${j.workflow.guid}-${n}` },
          })),
        ).flat();
        return { ...reply, body: JSON.stringify(body) };
      });
      await ops.getHomeInspections(statusIds, false, 7);
      const all = store.getState().inspection.allInspections as any;
      expect([all.items.length, all.totalCount]).toEqual([10, 23]);
    });

    test('offline with 25 local jobs: 10 picked-up items, the count 25, empty server sections', async () => {
      await pulled();
      NetWork.getInstance().setConnected(false);
      // 24 jobs are added to the pulled one, which makes 25: enough to show that the section stops
      // at 10 rows while its count covers them all.
      for (let i = 0; i < 24; i += 1) {
        await createRow('inspection', {}, `I${i}`);
        await createRow('workflow', { parentGuid: `I${i}`, formGuid: FORM, subject: `Job ${i}` }, `W${i}`);
      }
      await ops.getHomeInspections(statusIds, true, 7);
      const home = store.getState().inspection as any;
      expect([home.pickedUpInspections.items.length, home.pickedUpInspections.totalCount]).toEqual([10, 25]);
      for (const key of ['newInspections', 'completedInspections', 'allInspections', 'inProgressInspections']) {
        // Offline, the server sections are set to empty with a count of zero. That differs from a
        // failed request online, after which they keep what they had.
        expect(home[key]).toEqual({ items: [], totalCount: 0 });
      }
      expect(wire.sent).toEqual([]);
    });

    test('a load for the local jobs alone takes the last pages: a job now on the device leaves its section', async () => {
      await pulled();
      await ops.getHomeInspections(statusIds, false, 7);
      const job = (store.getState().inspection.allInspections as any).items[1];
      expect(job).toMatchObject({ parentId: 302 });
      // A pull brings job 302 to this device.
      await createRow('workflow', { parentGuid: job.parentGuid, formGuid: FORM, subject: 'Job 302' }, 'W302');
      // The number of requests so far is the baseline: the local load must add none to it, and the
      // normal load at the end must add four.
      const asked = wire.sent.length;
      await ops.getHomeInspections(statusIds, false, 7, { localOnly: true });
      expect(wire.sent).toHaveLength(asked);
      const home = store.getState().inspection as any;
      // The kept page is matched against the device's rows again by parentGuid. Job 302 now has a
      // local workflow, so its place turns to null, and the rows after it do not move up.
      expect(home.allInspections.items[1]).toBeNull();
      expect(home.pickedUpInspections.items.map((i: any) => i.id)).toContain('W302');
      // Any other load asks the server again.
      await ops.getHomeInspections(statusIds, false, 7);
      expect(wire.sent).toHaveLength(asked + 4);
    });

    // Kept pages can be reused only for the same request. One failed section or one changed id
    // costs one request, while switching to my jobs changes all four queries. In that last case
    // the four values only set the length of the expected list.
    test.each([
      ['the page that failed', { fail: true, ids: statusIds, mine: false }, ['statusIds=3']],
      ['other status ids', { fail: false, ids: { ...statusIds, completed: 4 }, mine: false }, ['statusIds=4']],
      ['my jobs only', { fail: false, ids: statusIds, mine: true }, ['1', '3', '-', '2'].map(() => 'isMyJob=true')],
    ])('a load for the local jobs asks again for %s', async (_, { fail, ids, mine }, asks) => {
      await pulled();
      if (fail) {
        wire.restore();
        const forward = forwardTo(server.base);
        wire = installWire((r) => (r.path.includes('statusIds=3') ? new Error('Network request failed') : forward(r)));
      }
      await ops.getHomeInspections(statusIds, false, 7);
      // Read before the wire is replaced, since the new wire starts with an empty list of its own.
      // The failed request counts as sent, so the first load makes four in each case.
      const asked = wire.sent.length;
      wire.restore();
      wire = installWire(server.base);
      await ops.getHomeInspections(ids, mine, 7, { localOnly: true });
      expect(
        wire.sent.map((r) => (r.path.includes('isMyJob') ? 'isMyJob=true' : /statusIds=\d/.exec(r.path)?.[0])),
      ).toEqual(asks);
      expect(asked).toBe(4);
      expect(actions.slice(-1)).toEqual(['GET_HOME_INSPECTIONS_SUCCESS']);
    });

    test('an overtaken load draws none of its sections, even those answered after the later load', async () => {
      await pulled();
      wire.restore();
      const forward = forwardTo(server.base);
      const held: (() => void)[] = [];
      // The load with my jobs only waits on its replies until released.
      wire = installWire((r) =>
        r.path.includes('isMyJob=true') ? new Promise((done) => held.push(() => done(forward(r)))) : forward(r),
      );
      // Deliberately not awaited, because it cannot finish while its replies are held. The wait on
      // the next line makes sure its four requests are out before the second load begins.
      const overtaken = ops.getHomeInspections(statusIds, true, 7);
      await waitFor(() => held.length === 4, 5000, 'the four held replies');
      await ops.getHomeInspections(statusIds, false, 7);
      const shown = { ...store.getState().inspection };
      const after = actions.length;
      held.forEach((release) => release());
      await overtaken;
      // The older load may dispatch nothing at all, not even a success or a failure, since either
      // could change the loading state that belongs to the newer load.
      expect(actions.slice(after)).toEqual([]);
      for (const key of ['newInspections', 'completedInspections', 'allInspections', 'inProgressInspections'] as const)
        expect(store.getState().inspection[key]).toBe(shown[key]);
    });

    test('a failed server section keeps the sections as they were', async () => {
      await pulled();
      await ops.getHomeInspections(statusIds, false, 7);
      const before = store.getState().inspection.allInspections;
      // Without a job list the server cannot answer the section requests, so the second load fails
      // after a first one that filled the sections.
      server.data.inspection.jobs = null;
      await ops.getHomeInspections(statusIds, false, 7);
      expect(actions.slice(-1)).toEqual(['GET_HOME_INSPECTIONS_FAILURE']);
      // The same object, not merely an equal one: a failure does not rewrite the section. The
      // loading flag must still be cleared, or the home would go on showing a load that has ended.
      expect(store.getState().inspection.allInspections).toBe(before);
      expect(store.getState().inspection.isLoadingInspectionHome).toBe(false);
    });
  });

  describe('local list', () => {
    test('a failed load leaves the list stopped with its rows', async () => {
      await pulled();
      await ops.getInspections({ page: 1 });
      const list = store.getState().inspection.inspections;
      expect(list.data.map((i) => i.id)).toEqual([WORKFLOW]);
      // The first page has to be loaded while the database is open. Closing it afterwards is what
      // makes the request for page 2 fail.
      local.releaseAll();
      await ops.getInspections({ page: 2 });
      expect(actions.slice(-1)).toEqual(['GET_INSPECTIONS_FAILURE']);
      expect(list.data.map((i) => i.id)).toEqual([WORKFLOW]);
      expect([list.isRefresh, list.isLoadMore]).toEqual([false, false]);
    });
  });

  describe('delete', () => {
    test.each([
      ['with an answer: the answer row and its options go too', true],
      ['without answers: the workflow, the inspection and the sheet only', false],
    ])('%s', async (_name, answered) => {
      await pulled();
      const { workflow, form } = await openJob();
      if (answered) {
        const edited = copy(form);
        edited.formPages[0].formQuestions[1].uaqAnswerContent = 'x';
        await ops.saveInspection(edited, form, workflow, USER, false);
      }
      // The form is opened again because the ids of the answer rows are read from its questions as
      // uaqId. The form opened before the save knows nothing of the answer that the save created.
      const reopened = (await ops.getInspectionFormDetail(workflow, USER))!;
      const item = { ...workflow, inspection: { id: INSPECTION } };
      const done = jest.fn();
      await ops.deleteInspection(item, reopened, done);
      expect(done).toHaveBeenCalledTimes(1);
      await makeSyncRequest();
      const { changes } = pushes().slice(-1)[0];
      expect(changes.workflow.deleted).toEqual([WORKFLOW]);
      expect(changes.inspection.deleted).toEqual([INSPECTION]);
      expect(changes.formUserAnswer.deleted).toEqual([USER_ANSWER]);
      // A question without an answer has no uaqId and is filtered out, so in the unanswered case
      // this list is empty.
      const answerIds = reopened.formPages[0].formQuestions.map((q: any) => q.uaqId).filter(Boolean);
      expect(answerIds.length > 0).toBe(answered);
      // The answer was made and deleted between two syncs, and the push still names it as deleted.
      // Without answers the table may be absent from the push altogether, hence the empty default.
      expect([...(changes.formUserAnswerQuestion?.deleted ?? [])].sort()).toEqual([...answerIds].sort());
      expect(await db().get('formUserAnswerQuestion').query().fetchCount()).toBe(0);
      expect(store.getState().inspection.isUpdateInspection).toBe(false);
    });

    test('a failure is told in a short toast', async () => {
      local.releaseAll();
      await ops.deleteInspection({ id: 'x', parentGuid: 'y' }, null, jest.fn());
      // Deleting reports its failure by toast, while the other operations tested here use the
      // error dialog. The message is the error's own text, not a message key.
      expect(testPorts().toast.shown).toEqual([{ message: 'The local database is not open.', duration: 'short' }]);
      expect(actions).toEqual(['DELETE_INSPECTION_REQUEST', 'DELETE_INSPECTION_FAILURE']);
    });
  });

  describe('pick-up', () => {
    test('picks up on the server, pulls the job without pushing, calls back, then succeeds', async () => {
      await pulled();
      // This row gives a push something to send, so the empty list of pushes below means
      // something. Unlike a release, a pick-up goes ahead while local work is waiting.
      await createRow('workflow', { subject: 'made here' }, 'LOCAL');
      const order: string[] = [];
      // The subscriber runs on every store change, whichever part of the state it concerns, so
      // names can repeat in the list. That is why only the last two entries are compared.
      store.subscribe(() => order.push(actions[actions.length - 1]));
      await ops.pickUpInspection(304, () => order.push('callback'));
      expect(server.data.inspection.jobs.find((j: { id: number }) => j.id === 304).pickedByUserId).toBe(7);
      expect(pulls()).toHaveLength(1);
      expect(pushes()).toEqual([]);
      const job = await db().get<WorkflowModel>('workflow').find('b0f5c7a2-0009-4000-8000-000000003040');
      expect(job.subject).toBe('Lobby walk-through');
      expect(await db().get('formUserAnswer').query().fetchCount()).toBe(2);
      expect(raw(await db().get('workflow').find('LOCAL'))._status).toBe('created');
      expect(order.slice(-2)).toEqual(['callback', 'PICK_UP_INSPECTION_SUCCESS']);
      expect(store.getState().sync.lock).toBe(false);
    });

    test('without a callback the home is reloaded', async () => {
      // With no callback the home is told through an event instead, so one of the two ways always
      // follows a successful pick-up.
      await ops.pickUpInspection(304);
      expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual([RELOAD_HOME_INSPECTIONS]);
    });

    test('a pick-up whose pull fails is told, not silent; picked up again, the job comes', async () => {
      await pulled();
      // Only the pull is dropped, so the pick-up itself still gets through. That leaves the server
      // holding the job for this user while the device does not have it.
      server.fault = (_request, path) => (path === PULL_PATH ? 'drop' : 'pass');
      const done = jest.fn();
      await ops.pickUpInspection(304, done);
      expect(server.data.inspection.jobs.find((j: { id: number }) => j.id === 304).pickedByUserId).toBe(7);
      expect(modal.showError).toHaveBeenCalledWith(PICKED_NOT_PULLED_FALLBACK);
      expect(done).not.toHaveBeenCalled();
      expect(actions).toEqual(['PICK_UP_INSPECTION_REQUEST', 'PICK_UP_INSPECTION_FAILURE']);

      server.fault = () => 'pass';
      // The job already belongs to this user on the server. Picking it up again must still be
      // accepted and must still pull, since that is how the user gets the job after the failure.
      await ops.pickUpInspection(304, done);
      expect((await db().get<WorkflowModel>('workflow').find('b0f5c7a2-0009-4000-8000-000000003040')).subject).toBe(
        'Lobby walk-through',
      );
      expect(done).toHaveBeenCalledTimes(1);
    });

    test('a refused pick-up pulls nothing and calls nothing back', async () => {
      const done = jest.fn();
      // No job has the id 999, so the server refuses. The refusal must stop the operation before
      // the pull and still clear the loading flag.
      await ops.pickUpInspection(999, done);
      expect(pulls()).toEqual([]);
      expect(done).not.toHaveBeenCalled();
      expect(actions).toEqual(['PICK_UP_INSPECTION_REQUEST', 'PICK_UP_INSPECTION_FAILURE']);
      expect(store.getState().inspection.isLoading).toBe(false);
    });

    // The calls are wrapped in functions because the table is built when the tests are defined,
    // before beforeEach has assigned ops. Each function reads ops only when its test runs.
    test.each([
      ['picked up', (id: number) => ops.pickUpInspection(id, jest.fn()), 304, 'PICK_UP_INSPECTION_FAILURE'],
      ['released', (id: number) => ops.releaseInspection(id, WORKFLOW, jest.fn()), 301, 'RELEASE_INSPECTION_FAILURE'],
    ])('in a tab that only reads the tenant nothing is %s: the user is told why', async (_label, act, id, failure) => {
      await pulled();
      const before = server.data.inspection.jobs.find((j: { id: number }) => j.id === id).pickedByUserId;
      local.releaseAll();
      // The order matters: this tab gives up the database, the other tab takes the lock, and only
      // then is the database opened again, which makes it read-only here.
      testPorts().tabLock.otherTabOpens('DATA_812_5');
      local = await openTestDatabase();
      await act(id);
      expect(server.data.inspection.jobs.find((j: { id: number }) => j.id === id).pickedByUserId).toBe(before);
      expect(appPaths()).not.toContain('/WorkflowInspection/PickInspectionJob');
      expect(modal.showError).toHaveBeenCalledWith(READ_ONLY_DATABASE_ERROR);
      // The failure comes without a request action before it: the write check runs first, so
      // neither the server nor the local rows are touched.
      expect(actions).toEqual([failure]);
      // Frees the lock again so that the databases opened for later tests can be written to.
      testPorts().tabLock.otherTabCloses('DATA_812_5');
    });
  });

  describe('release', () => {
    test('refused while work waits: told, a full run starts, nothing is sent, the row stays', async () => {
      await pulled();
      // An update inside an action leaves the workflow waiting for a push, and this is the
      // condition on which a release is refused.
      await local.action(async () => (await workflowRow()).update((w) => (w.subject = 'changed')));
      const done = jest.fn();
      await ops.releaseInspection(301, WORKFLOW, done);
      expect(modal.showError).toHaveBeenCalledWith('INSPECTION_MUST_SYNC_MESSAGE');
      expect(actions).toEqual(['RELEASE_INSPECTION_FAILURE']);
      // The run is started by the refusal but not awaited by releaseInspection, so the test has to
      // wait until the push reaches the server.
      await waitFor(() => pushes().length === 1, 5000, 'the full run');
      expect(pushes()[0].changes.workflow.updated.map((w: { subject: string }) => w.subject)).toEqual(['changed']);
      expect(appPaths()).not.toContain('/WorkflowInspection/PickInspectionJob');
      expect((await workflowRow()).id).toBe(WORKFLOW);
      expect(done).not.toHaveBeenCalled();
    });

    test('with nothing waiting: released on the server and removed for good, then called back', async () => {
      await pulled();
      await ops.releaseInspection(301, WORKFLOW);
      // Release and pick-up share one endpoint and differ in the isPick parameter. The exact list
      // also shows that a release sends nothing else.
      expect(wire.sent.map((r) => r.path)).toEqual([
        expect.stringMatching(/\/WorkflowInspection\/PickInspectionJob\?id=301&isPick=false/),
      ]);
      await expect(workflowRow()).rejects.toThrow();
      // The row must be destroyed, not marked as deleted. A mark would go out with the next push
      // and delete on the server a job that was only handed back.
      expect(await db().adapter.getDeletedRecords('workflow')).toEqual([]);
      expect(testPorts().appEvents.emitted).toEqual([{ name: RELOAD_HOME_INSPECTIONS, args: [{}] }]);
      expect(actions).toEqual(['RELEASE_INSPECTION_REQUEST', 'RELEASE_INSPECTION_SUCCESS']);
    });

    test('a job made here is released by the server id the pull after its push brought, not the 0 its list row still holds', async () => {
      await pulled();
      await createRow('inspection', { guid: 'I-HERE' }, 'I-HERE');
      await createRow('workflow', { guid: 'W-HERE', parentGuid: 'I-HERE', subject: 'made here' }, 'W-HERE');
      // Pushed, but not pulled back yet: the device knows no server id, so nothing is released.
      await makeSyncRequest();
      const made = server.rows('inspection').find((row) => row.guid === 'I-HERE')!;
      // A push does not write the server's id into the local row; that id comes with a later pull.
      // Until then remoteId is 0 and gives the release nothing to name.
      expect((await db().get<InspectionModel>('inspection').find('I-HERE')).remoteId).toBe(0);
      server.sent.length = 0;
      const done = jest.fn();
      // The 0 is what the list row still holds. The operation looks up the local inspection for
      // the id, finds 0 there as well and refuses with the request to sync.
      await ops.releaseInspection(0, 'W-HERE', done);
      expect(modal.showError).toHaveBeenCalledWith('INSPECTION_MUST_SYNC_MESSAGE');
      expect(appPaths()).not.toContain('/WorkflowInspection/PickInspectionJob');
      expect(done).not.toHaveBeenCalled();
      // The run that refusal started brings the server id back.
      await waitFor(
        async () => (await db().get<InspectionModel>('inspection').find('I-HERE')).remoteId === made.id,
        5000,
        'the server id',
      );

      await ops.releaseInspection(0, 'W-HERE', done);
      // The argument was 0 again, so the id in this request can only have come from the local
      // inspection row. One request in total also confirms that the refused attempt sent none.
      expect(wire.sent.map((r) => r.path)).toEqual([
        expect.stringMatching(new RegExp(`/WorkflowInspection/PickInspectionJob\\?id=${made.id}&isPick=false`)),
      ]);
      await expect(db().get('workflow').find('W-HERE')).rejects.toThrow();
      expect(done).toHaveBeenCalledTimes(1);
    });

    test('a job never pulled: the release is sent and nothing local changes', async () => {
      await pulled();
      const done = jest.fn();
      // With no local workflow of this guid there is no row to take an id from and nothing waiting
      // that belongs to it, so the id passed in, 305, is the one released.
      await ops.releaseInspection(305, 'never-pulled', done);
      expect(appPaths()).toEqual(['/WorkflowInspection/PickInspectionJob']);
      expect((await workflowRow()).id).toBe(WORKFLOW);
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  describe('statuses', () => {
    test('the kinds go into the slice and the caller gets every status', async () => {
      await pulled();
      // The one call has two results: the caller gets the whole list, and the state gets just the
      // three kinds picked from it. The list in the state is filled separately by getListStatus.
      const reply = await ops.getStatusConfigs();
      expect(reply?.items.map((s) => s.name)).toEqual(['New', 'In Progress', 'Completed']);
      const slice = store.getState().inspection as any;
      expect([slice.defaultStatus.name, slice.closedStatus.name, slice.inProgressStatus.name]).toEqual([
        'New',
        'Completed',
        'In Progress',
      ]);
      await ops.getListStatus();
      expect(store.getState().inspection.listStatus).toHaveLength(3);
    });
  });

  describe('position', () => {
    test('asked in the background, kept in the slice, reset on demand', async () => {
      testPorts().location.position = { latitude: 1, longitude: 2 };
      // The call returns null without waiting for the device. A caller that needs the position has
      // to read it from the state, where it arrives later.
      expect(await ops.getLocations()).toBeNull();
      await waitFor(() => store.getState().inspection.locations !== null, 2000, 'the position');
      expect(store.getState().inspection.locations).toMatchObject({ latitude: 1, longitude: 2 });
      await ops.resetInspectionLocations();
      expect(store.getState().inspection.locations).toBeNull();
    });
  });
});
