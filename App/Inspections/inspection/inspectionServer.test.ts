import { RequestApi } from '../../Foundation/Api';
import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, type StateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, markAllSynced, openTestDatabase } from '../../OfflineStore/Database/testing';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { modal } from '../../UiKit/Notice';
import { createInspectionOperations, reportNameOf } from './inspectionService';
import { inspectionActions } from './inspectionSlice';

// Allows 30 seconds, in milliseconds, as the tests go through a database and a server and not
// through plain stubs.
jest.setTimeout(30000);

const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
const REPORT_PATH = '/core/api/File/';

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;
let ops: ReturnType<typeof createInspectionOperations>;
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
/**
 * Action types in the order of dispatch. The array is emptied in place, so the dispatch wrapper
 * and the tests keep sharing it.
 */
const actions: string[] = [];

beforeEach(async () => {
  wire = installWire(server.base);
  await openTestDatabase();
  // Passed as a function, so the database is looked up at the time of the call; a test that opens
  // another one midway is followed.
  NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
  // The network object is a singleton, and a test that went offline would otherwise leave the next
  // one offline.
  NetWork.getInstance().setConnected(true);
  store = createStateStore();
  actions.length = 0;
  ops = createInspectionOperations({
    dispatch: (action) => {
      // Only the inspection prefix is cut: 'inspection/GET_AUDIT_LOGS_REQUEST' is recorded as
      // 'GET_AUDIT_LOGS_REQUEST', while an action of another slice keeps its prefix, as in
      // 'sync/SET_IS_LINKAGE'.
      actions.push(action.type.replace('inspection/', ''));
      // The action still goes to the real store, so the slice checks see what the reducers made of
      // it.
      store.dispatch(action);
    },
    getState: store.getState,
    doSynchronize: jest.fn(),
  });
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
  // No navigator is mounted here, so the calls are only recorded.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  wire.restore();
  jest.restoreAllMocks();
});

/**
 * A function, because the store is replaced before each test and once within a test.
 */
const slice = () => store.getState().inspection as any;
/**
 * Reduces a request to its method and short path: the query is dropped and so is the common
 * prefix, so '/core/api/services/app/Workflow/GetAuditLogs' with a query reads 'GET
 * /Workflow/GetAuditLogs'.
 */
const sent = () => wire.sent.map((r) => `${r.method} ${r.path.split('?')[0].replace('/core/api/services/app', '')}`);
const emitted = () => testPorts().appEvents.emitted;

describe('each operation: its request, its actions, what it stores', () => {
  test.each([
    [
      'job form detail',
      () => ops.getInspectionDetailInfo({ id: 302 }),
      'GET /WorkflowInspection/Detail',
      'GET_INSPECTIONS_DETAIL_INFO',
      () => slice().inspectionDetailInfo.id === 302,
    ],
    [
      'audit log',
      () => ops.getInspectionAuditLogs(301),
      'GET /Workflow/GetAuditLogs',
      'GET_AUDIT_LOGS',
      () => slice().auditLogs.length === 2,
    ],
    [
      'settings',
      () => ops.getInspectionSetting(),
      'GET /WorkflowInspection/GetInspectionSettings',
      'GET_INSPECTION_SETTING',
      () => slice().inspectionSetting.isSynchronizationViaCellular === false,
    ],
    [
      'headers',
      () => ops.getInspectionHeaders(),
      'GET /WorkflowInspection/GetInspectionHeaders',
      'GET_INSPECTION_HEADERS',
      () => slice().headers[0].headerTitle === 'Routine inspection',
    ],
    [
      'linkable jobs',
      () => ops.getInspectionsByLinkModule({ page: 1, linkageModule: 18, linkageModuleId: 18 }),
      'GET /WorkflowInspection/FilterByLinkModule',
      'GET_INSPECTIONS_BY_LINK_MODULE',
      // Job 301 is linked to a plan already.
      () => slice().inspectionsLinkModule.data[0].name === 'Lift cabin and doors',
    ],
    [
      'a link',
      () => ops.linkInspection({ inspectionId: 302, linkId: 88, isComplete: false, moduleId: 18 }),
      'POST /InspectionLinkage/LinkInspection',
      'LINK_INSPECTION',
      () => server.data.inspection.jobs.find((j: any) => j.id === 302).links.length === 1,
    ],
    [
      'a linked job made',
      () =>
        ops.createInspectionLinkage({
          linkId: 88,
          isComplete: false,
          moduleId: 18,
          inspection: { workflow: { subject: 'For the plan', formId: 101, startDate: '2027-01-09T08:00:00+07:00' } },
        }),
      'POST /InspectionLinkage/CreateInspectionLinkage',
      'CREATE_INSPECTION_LINKAGE',
      () => server.data.inspection.jobs[0].workflow.subject === 'For the plan',
    ],
    [
      'a setting changed',
      () => ops.updateInspectionSetting({ isSynchronizationViaCellular: true }),
      'PUT /WorkflowInspection/UpdateInspectionSettings',
      'UPDATE_INSPECTION_SETTING',
      () => slice().inspectionSetting.isSynchronizationViaCellular === true && goBack.mock.calls.length === 1,
    ],
  ])('%s', async (_name, call, request, stem, stored) => {
    // One body for the whole table. Comparing complete arrays means that a second request or an
    // additional action fails the row, as does a wrong order.
    await call();
    expect(sent()).toEqual([request]);
    expect(actions).toEqual([`${stem}_REQUEST`, `${stem}_SUCCESS`]);
    // Evaluated after the call; some rows look at the slice, others at the server's own data.
    expect(stored()).toBe(true);
    expect(slice().isLoading).toBe(false);
  });

  test('a link answers the result; a linked job made answers an empty record', async () => {
    expect(await ops.linkInspection({ inspectionId: 302, linkId: 88, moduleId: 18 })).toMatchObject({ linkId: 88 });
    expect(await ops.createInspectionLinkage({ linkId: 88, moduleId: 18, inspection: { workflow: {} } })).toEqual({});
    // A job the server does not know gives null, not a rejected promise.
    expect(await ops.linkInspection({ inspectionId: 999, linkId: 88, moduleId: 18 })).toBeNull();
  });

  test('unlinking tells planned maintenance to reload', async () => {
    await ops.unlinkInspection({ inspectionId: 301, isDelete: false }, 18);
    expect(actions[0]).toBe('UNLINK_INSPECTION_LINKAGE_REQUEST');
    // Both events are expected in this order; the first carries an empty object, the second no
    // arguments.
    expect(emitted()).toEqual([
      { name: 'reloadPMDetail', args: [{}] },
      { name: 'update_item_pm', args: [] },
    ]);
  });

  test('settings and headers offline are the stored replies', async () => {
    // These two online calls fill the stored replies which the offline half reads.
    await ops.getInspectionSetting();
    await ops.getInspectionHeaders();
    NetWork.getInstance().setConnected(false);
    // Forget the online requests, so that the empty log below speaks for the offline calls alone.
    wire.sent.length = 0;
    // A new store starts without the settings and headers, so the values checked below cannot be
    // left over from the online calls.
    store = createStateStore();
    ops = createInspectionOperations({ dispatch: store.dispatch, getState: store.getState, doSynchronize: jest.fn() });
    await ops.getInspectionSetting();
    await ops.getInspectionHeaders();
    expect(wire.sent).toEqual([]);
    expect([slice().inspectionSetting.id, slice().headers.length]).toEqual([1, 2]);
  });
});

describe('server list', () => {
  test('jobs this user picked up stay empty; filtered by property they show', async () => {
    await ops.getInspectionsOnline({ page: 1 }, 7);
    // The entry is null and not removed, so the next job keeps index 1.
    expect(slice().onlineInspections.data[0]).toBeNull();
    expect(slice().onlineInspections.data[1]).toMatchObject({ id: 'b0f5c7a2-0009-4000-8000-000000003020' });
    // The same job shows once a property is given and the user id is left out, which is how the
    // online list hook calls it.
    await ops.getInspectionsOnline({ page: 1, inspectionPropertyIds: [17] });
    expect(slice().onlineInspections.data[0]).toMatchObject({ id: WORKFLOW, parentId: 301, isOnline: true });
    expect(wire.sent[1].path).toMatch(/inspectionPropertyIds=17/);
  });

  test('offline the stored reply serves page 1 only', async () => {
    const reply = await ops.getInspectionsOnline({ page: 1 }, 7);
    NetWork.getInstance().setConnected(false);
    // The keyword differs from the first call, yet the same reply comes back: offline, the stored
    // page is not filtered again.
    expect(await ops.getInspectionsOnline({ page: 1, keyword: 'other' }, 7)).toEqual(reply);
    await ops.getInspectionsOnline({ page: 2 }, 7);
    // Asking for page 2 offline must neither empty the list nor make it grow beyond ten entries.
    expect(slice().onlineInspections.data).toHaveLength(10);
  });
});

describe('opening a server job', () => {
  test('with submitted answers: the answers; without: the bare form', async () => {
    // The formAnswer in the argument is what makes this opening show submitted answers; job 302
    // below is opened without one.
    await ops.getInspectionDetail({ id: 301, formAnswer: { id: 601 } });
    const [route, answered] = navigate.mock.calls[0] as [string, any];
    expect(route).toBe('inspectionDetail');
    expect(answered.workflow).toMatchObject({ isOnline: true, creatorUserId: 5002, parentId: 301 });
    // Flattens pages into questions and questions into comments, so the check does not depend on
    // which page holds the answer.
    const comments = answered.formData.formPages.flatMap((p: any) => p.formQuestions.map((q: any) => q.uaqComment));
    expect(comments).toContain('Two bulbs out');
    expect(slice().inspectionDetail.id).toBe(301);

    await ops.getInspectionDetail({ id: 302 });
    const bare = navigate.mock.calls[1][1] as any;
    // The comment belongs to job 301's answers; finding it here would mean that answers leaked
    // into the bare form.
    expect(bare.formData.formPages.flatMap((p: any) => p.formQuestions.map((q: any) => q.uaqComment ?? ''))).toEqual(
      expect.not.arrayContaining(['Two bulbs out']),
    );
    // Of the two openings, just one asks for the form through GetFormDetail.
    expect(sent().filter((p) => p.includes('/Form/GetFormDetail'))).toHaveLength(1);
  });

  test('a failed detail is told and opens nothing; the detail stays empty', async () => {
    // No job has the id 999, so the detail request fails.
    expect(await ops.getInspectionDetail({ id: 999 })).toBeNull();
    expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
    expect(navigate).not.toHaveBeenCalled();
    expect(slice().inspectionDetail).toBeNull();
  });

  test('from a list entry, the inspection detail of the slice left alone', async () => {
    await ops.getInspectionsOnline({ page: 1 }, 7);
    // Index 1, because index 0 is null for user 7.
    const item = slice().onlineInspections.data[1];
    // Compared with toBe: the very same list entry is handed back, not a copy.
    expect(await ops.getInspectionFormDetailOnline(item)).toBe(item);
    expect(navigate.mock.calls[0][1]).toMatchObject({ workflow: item, inspection: item, isTeamJob: false });
    expect(slice().inspectionDetail).toBeNull();
  });
});

describe('job headers', () => {
  const body = {
    inspectionPropertyId: 18,
    isRequiredLocation: true,
    headerId: 2,
    teamId: 2,
    workflow: { subject: 'New round', formId: 101, form: 101, startDate: '2027-01-09T01:00:00.000Z' },
  };

  test('create answers the new job’s detail and reloads the home', async () => {
    const made = await ops.createOnlineInspection(body);
    expect(made).toMatchObject({ guid: expect.any(String), workflow: { subject: 'New round' }, teamId: 2 });
    // Two requests in this order: the answer is the detail read after the create, not the create's
    // own reply.
    expect(sent()).toEqual(['POST /WorkflowInspection/Create', 'GET /WorkflowInspection/Detail']);
    expect(emitted().map((e) => e.name)).toEqual(['ReloadHomeInspections']);
  });

  test('a create whose detail failed: the second Save asks for the detail again and makes no second job', async () => {
    const count = server.data.inspection.jobs.length;
    // Kept before spying, since afterwards the property holds the mock and passing that on would
    // make it call itself.
    const real = RequestApi.detailInspection;
    // Only the first detail request is rejected; later ones reach the real function again.
    jest.spyOn(RequestApi, 'detailInspection').mockRejectedValueOnce(new Error('timeout')).mockImplementation(real);
    // The job already exists on the server at this point, though the caller gets null.
    expect(await ops.createOnlineInspection(body)).toBeNull();
    expect(await ops.createOnlineInspection(body)).toMatchObject({ workflow: { subject: 'New round' } });
    // One job more, although Save ran twice with the same body.
    expect(server.data.inspection.jobs.length).toBe(count + 1);
    expect(sent().filter((p) => p.endsWith('/Create'))).toHaveLength(1);
  });

  test('update calls back with the subject and the location rule, and tells the home and the detail', async () => {
    const callback = jest.fn();
    const result = await ops.updateOnlineInspections(
      { id: 302, isRequiredLocation: true, workflow: { subject: 'Renamed' } },
      callback,
    );
    expect(result).toMatchObject({ id: 302 });
    // The callback gets just these two fields, with the subject lifted out of the nested workflow.
    expect(callback).toHaveBeenCalledWith({ subject: 'Renamed', isRequiredLocation: true });
    // The home is told first, then the open detail.
    expect(emitted().map((e) => e.name)).toEqual(['ReloadHomeInspections', 'save_inspection_success']);
    expect(server.data.inspection.jobs.find((j: any) => j.id === 302).workflow.subject).toBe('Renamed');
  });

  test('update without a callback still succeeds', async () => {
    expect(await ops.updateOnlineInspections({ id: 302, workflow: { subject: 'x' } })).not.toBeNull();
  });

  test('delete ends with the local action; a refused one with a short toast', async () => {
    const done = jest.fn();
    await ops.deleteOnlineInspection(303, done);
    // The request action is the online one, but the success action is shared with the local
    // delete, so one reducer case can take the job out.
    expect(actions).toEqual(['DELETE_ONLINE_INSPECTION_REQUEST', 'DELETE_INSPECTION_SUCCESS']);
    expect(done).toHaveBeenCalledTimes(1);
    actions.length = 0;
    // The job is gone after the first delete, so the server refuses the same id now.
    await ops.deleteOnlineInspection(303, done);
    expect(actions).toEqual(['DELETE_ONLINE_INSPECTION_REQUEST', 'DELETE_INSPECTION_FAILURE']);
    // The server's message is shown as a toast, and the loading flag has to be cleared on this
    // path too.
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['The record does not exist']);
    expect(slice().isLoading).toBe(false);
  });

  test('documents go up against the job’s guid', async () => {
    const fs = testPorts().fileSystem;
    const file = `file://${fs.documentDirectory}/documents/plan.pdf`;
    // The file must exist in the test file system before the upload can read it.
    fs.putFile(file, Buffer.from('pdf').toString('base64'));
    const job = server.data.inspection.jobs.find((j: { id: number }) => j.id === 302);
    // The upload is keyed by the job's guid, not by its numeric id 302.
    const reply = await ops.uploadInspectionDocument(job.guid, [
      { file, fileName: 'plan.pdf', mimeType: 'application/pdf' },
    ]);
    expect(reply).toEqual([expect.objectContaining({ referenceId: job.guid, moduleName: 'InspectionAttachFile' })]);
    // Reading the detail again shows that the server ties the file to the job, beyond merely
    // accepting it.
    await ops.getInspectionDetailInfo({ id: 302 });
    expect(slice().inspectionDetailInfo.attachFiles).toEqual([expect.objectContaining({ fileName: 'plan.pdf' })]);
  });
});

describe('signatures of a server job', () => {
  test('every file there: sent, back, and the answering screen told', async () => {
    const fs = testPorts().fileSystem;
    const file = `file://${fs.documentDirectory}/signatures/s1.jpg`;
    fs.putFile(file, Buffer.from('sig').toString('base64'));
    await ops.uploadInspectionSignature({
      signatures: [{ file, fileName: 's1.jpg', mimeType: 'image/jpeg', description: 'Ann' }],
      workflowId: 'G-301',
    });
    // The success action, the step back and the event all belong to the case where the files were
    // sent.
    expect(actions).toEqual(['UPLOAD_INSPECTION_SIGNATURES_REQUEST', 'UPLOAD_INSPECTION_SIGNATURES_SUCCESS']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(emitted().map((e) => e.name)).toEqual(['update_signatures']);
  });

  test('a file missing: nothing sent, told, the screen stays', async () => {
    // Nothing was put at this path, so the signature's file cannot be found.
    await ops.uploadInspectionSignature({
      signatures: [{ file: 'file:///nowhere/s.jpg', fileName: 's.jpg' }],
      workflowId: 'G-301',
    });
    // Checked on both sides: no request left the app, and the server holds no file for this
    // workflow.
    expect(wire.sent).toEqual([]);
    expect(server.storedFiles().filter((f) => f.referenceId === 'G-301')).toEqual([]);
    expect(modal.showError).toHaveBeenCalledWith('INSPECTION_SIGNATURES_NOT_SENT');
    // Staying on the screen keeps the user where the signatures were drawn.
    expect(goBack).not.toHaveBeenCalled();
    expect(actions.slice(-1)).toEqual(['UPLOAD_INSPECTION_SIGNATURES_FAILURE']);
  });
});

describe('reports', () => {
  // The parentId ends up in the report's file name, as in '1234-ExportWorkflowInspectionPdf-.pdf'.
  const onlineJob = { id: 'w', parentId: 1234 };

  test.each([
    [
      'the team’s default template first',
      { inspectionTemplates: [{ template: 'A' }, { isDefault: true, template: 'B' }] },
      { viewReportInspectionUrl: 'S' },
      'B',
    ],
    [
      'a team without a default: the setting',
      { inspectionTemplates: [{ template: 'A' }] },
      { viewReportInspectionUrl: 'S' },
      'S',
    ],
    ['nothing: the standard report', null, { viewReportInspectionUrl: '' }, 'ExportWorkflowInspectionPdf'],
  ])('report name: %s', (_name, team, setting, name) => {
    // The order of choice is the team's default template, then the setting, then the standard
    // name. Template A is not marked as default, so the second row passes it over for S.
    expect(reportNameOf(team, setting)).toBe(name);
  });

  // Counts report requests as the server received them; a report served from the device adds none.
  const reportRequests = () => server.sent.filter((s) => s.path.startsWith(REPORT_PATH));

  test('a completed report is fetched once and reused; a preview is fetched every time', async () => {
    const completed = await ops.viewReport(onlineJob, true);
    expect(completed).toMatch(/\/reports\/812_5\/1234-ExportWorkflowInspectionPdf-\.pdf$/);
    expect(await ops.viewReport(onlineJob, true)).toBe(completed);
    // Two views so far but one request: the second view used the file already stored.
    expect(reportRequests()).toHaveLength(1);
    // The last argument, false, asks for a preview, which has its own file name and so cannot be
    // taken for the completed report.
    const preview = await ops.viewReport(onlineJob, true, null, false);
    expect(preview).toMatch(/\/1234-ExportWorkflowInspectionPdf-preview\.pdf$/);
    await ops.viewReport(onlineJob, true, null, false);
    // One request for the completed report plus two for the previews makes 3.
    expect(reportRequests()).toHaveLength(3);
    // The viewer opens on each of the four views, also when the file was reused.
    expect(testPorts().documentViewer.opened.map((o) => o.path)).toEqual([completed, completed, preview, preview]);
  });

  test('two tenants keep their reports apart', async () => {
    const first = await ops.viewReport(onlineJob, true);
    // Switches to another tenant database midway. The job and the report name stay the same, so
    // only the tenant can make the two paths differ.
    await openTestDatabase(812, 6);
    const second = await ops.viewReport(onlineJob, true);
    expect(second).not.toBe(first);
    expect(reportRequests()).toHaveLength(2);
  });

  test.each([
    [
      'work waiting',
      async () => createRow('workflow', { subject: 'waiting' }, 'W'),
      onlineJob,
      true,
      'INSPECTION_MUST_SYNC_MESSAGE',
    ],
    [
      'a device job not pulled back',
      async () => undefined,
      { id: 'LOCAL' },
      false,
      'INSPECTION_PLEASE_SYNC_INSPECTION_FIRST',
    ],
  ])('refused with %s', async (_name, arrange, job, online, message) => {
    await arrange();
    // For the device job, the sync comes first and the row is made afterwards, so no pull has
    // brought that row back. Marking all as synced then removes the waiting work, which would
    // otherwise cause the other refusal.
    if (!online) {
      await makeSyncRequest();
      await createRow('workflow', { subject: 'made here' }, 'LOCAL');
      await markAllSynced();
    }
    expect(await ops.viewReport(job, online)).toBeNull();
    expect(modal.showError).toHaveBeenCalledWith(message);
    // The refusal comes before any report request, and the failure action ends the operation.
    expect(reportRequests()).toEqual([]);
    expect(actions.slice(-1)).toEqual(['VIEW_REPORT_FAILURE']);
  });

  test('a hostile report name is refused, never joined into a path or an address', async () => {
    // Put straight into the slice. The call below passes no team, so the report name comes from
    // this setting.
    store.dispatch(inspectionActions.getInspectionSettingSuccess({ viewReportInspectionUrl: '../../escape?x=' }));
    expect(await ops.viewReport(onlineJob, true)).toBeNull();
    expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
    // The name is turned down before it is used: no request goes out and the viewer stays shut.
    expect(reportRequests()).toEqual([]);
    expect(testPorts().documentViewer.opened).toEqual([]);
  });
});

describe('execute from planned maintenance', () => {
  test('posts the workflow’s parent id and opens the local copy as a detail from a linkage', async () => {
    // Brings the workflow onto the device first; without the local copy the operation takes the
    // path of the next test.
    await makeSyncRequest();
    await ops.executeInspection({ id: 9, workflow: { guid: WORKFLOW, parentId: 301, status: { id: 2 } } }, { id: 7 });
    // The id sent is the workflow's parentId 301, not the 9 of the outer record.
    expect(wire.sent.map((r) => r.path)).toEqual([expect.stringMatching(/ExecuteInspection\?id=301/)]);
    expect(store.getState().sync.isLinkage).toBe(true);
    const [route, params] = navigate.mock.calls[0] as [string, any];
    expect(route).toBe('inspectionDetail');
    expect(params).toMatchObject({ isDetail: true, fromPM: { isLinkage: true }, workflow: { id: WORKFLOW } });
    // The linkage flag is set between request and success.
    expect(actions).toEqual(['EXECUTE_INSPECTION_REQUEST', 'sync/SET_IS_LINKAGE', 'EXECUTE_INSPECTION_SUCCESS']);
  });

  test('a job not on the device: the user is told to synchronise', async () => {
    // No sync ran in this test, and no local workflow has this guid.
    await ops.executeInspection({ workflow: { guid: 'not-here', parentId: 301 } }, { id: 7 });
    expect(modal.showError).toHaveBeenCalledWith('INSPECTION_PLEASE_SYNC_INSPECTION_FIRST');
    expect(navigate).not.toHaveBeenCalled();
    // The linkage flag must stay off when nothing was opened, and the loading flag must not be
    // left on.
    expect(store.getState().sync.isLinkage).toBe(false);
    expect(slice().isLoading).toBe(false);
  });
});
