import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { createStateStore, type StateStore } from '../../Foundation/State';
import type LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import type { SignatureImageModel, WorkflowModel } from '../../OfflineStore/Models';
import { FormRepository, FormUserAnswerQuestionRepository } from '../../OfflineStore/Repositories';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { PULL_PATH, PUSH_PATH, startSyncStandIn, waitFor } from '../../OfflineStore/Sync/testing';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { syncActions } from '../../OfflineStore/syncSlice';
import { testPorts } from '../../Platform/testing';
import { modal } from '../../UiKit/Notice';
import { createInspectionOperations, getInspectionFormDetail, RELOAD_HOME_INSPECTIONS } from './inspectionService';

const workflow = { id: 'w1', formId: '7', parentGuid: 'p1' } as never;

describe('getInspectionFormDetail', () => {
  afterEach(() => jest.restoreAllMocks());

  test('gives the local form in the editor shape', async () => {
    jest
      .spyOn(FormRepository, 'getFormInspectionDetail')
      .mockResolvedValue({ id: 'f1', formName: 'Roof', formPages: [{ id: 'p', formQuestions: [] }] } as never);
    const form = await getInspectionFormDetail(workflow, { id: 5 });
    expect(form).toMatchObject({
      id: 'f1',
      name: 'Roof',
      formCategoryId: 0,
      formPages: [{ id: 'p', formQuestions: [] }],
    });
    expect(FormRepository.getFormInspectionDetail).toHaveBeenCalledWith(workflow, { id: 5 });
  });

  test('a form missing on the device shows the notice and gives null', async () => {
    jest.spyOn(FormRepository, 'getFormInspectionDetail').mockRejectedValue(new Error('no form'));
    const shown = jest.spyOn(modal, 'showError').mockImplementation(() => {});
    await expect(getInspectionFormDetail(workflow, null)).resolves.toBeNull();
    expect(shown).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
  });
});

// The pulled sample inspection: job 301 on the server, its workflow and filled-in form on the device.
const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
const INSPECTION = 'b0f5c7a2-0008-4000-8000-000000000301';
const USER_ANSWER = 'b0f5c7a2-0010-4000-8000-000000003011';
const QUESTION = 'b0f5c7a2-0006-4000-8000-000000001201';

describe('inspection operations against the stand-in', () => {
  const server = startSyncStandIn();
  let wire: Wire;
  let local: LocalDatabase;
  let store: StateStore;
  let doSynchronize: jest.Mock;
  let ops: ReturnType<typeof createInspectionOperations>;
  const actions: string[] = [];

  beforeEach(async () => {
    wire = installWire(server.base);
    local = await openTestDatabase();
    store = createStateStore();
    actions.length = 0;
    doSynchronize = jest.fn();
    ops = createInspectionOperations({
      dispatch: (action) => {
        actions.push(action.type);
        store.dispatch(action);
      },
      getState: store.getState,
      doSynchronize,
    });
    jest.spyOn(modal, 'showError').mockImplementation(() => {});
  });
  afterEach(() => {
    wire.restore();
    jest.restoreAllMocks();
  });

  const sentPaths = () => [
    ...wire.sent.map((r) => r.path.split('?')[0].replace('/core/api/services/app', '')),
    ...server.sent.map((s) => s.path),
  ];
  const pulls = () => server.sent.filter((s) => s.path === PULL_PATH);
  const pushes = () => server.sent.filter((s) => s.path === PUSH_PATH).map((s) => s.model as { changes: any });
  const workflowRow = () => local.database!.get<WorkflowModel>('workflow').find(WORKFLOW);
  /** Pulls the sample data, leaving nothing waiting. */
  const pulled = async () => {
    await makeSyncRequest();
    server.sent.length = 0;
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
  };

  describe('signatures', () => {
    test('one waiting row per signature, in one unit of writing', async () => {
      const saved = await ops.saveInspectionSignatures(
        [
          { path: 'file:///docs/signatures/a.jpg', description: 'Ann' },
          { path: 'file:///docs/signatures/b.jpg', description: 'Bo' },
        ],
        'W1',
      );
      expect(saved).toBe(true);
      const rows = await local.database!.get<SignatureImageModel>('signatureImage').query().fetch();
      expect(
        rows.map((r) => [r.name, r.path, r.workflowGuid, (r._raw as unknown as Record<string, unknown>).files]).sort(),
      ).toEqual([
        ['Ann', 'file:///docs/signatures/a.jpg', 'W1', ''],
        ['Bo', 'file:///docs/signatures/b.jpg', 'W1', ''],
      ]);
      const waiting = await UnsyncedDataQueries.getUnSyncSignatures();
      expect([waiting.unSyncWorkflowIds, waiting.firstWorkFlowSignatures.length]).toEqual([['W1'], 2]);
      expect(actions).toEqual([
        'inspection/SAVE_INSPECTION_SIGNATURES_REQUEST',
        'inspection/SAVE_INSPECTION_SIGNATURES_SUCCESS',
      ]);
    });

    test('without a database nothing is written and the user is told', async () => {
      local.releaseAll();
      expect(await ops.saveInspectionSignatures([{ path: 'x', description: 'Ann' }], 'W1')).toBe(false);
      expect(actions).toContain('inspection/SAVE_INSPECTION_SIGNATURES_FAILURE');
      expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
    });
  });

  describe('offline save', () => {
    const editorForm = (content: string) => ({
      formPages: [
        { formQuestions: [{ guid: QUESTION, uaqId: '', uaqUid: `U-${content}`, uaqAnswerContent: content }] },
      ],
    });

    test.each([
      [false, 0],
      [true, 1],
    ])('writes the answers and marks the inspection changed (linkage %s starts %i runs)', async (linkage, runs) => {
      await pulled();
      store.dispatch(syncActions.setIsLinkageRequest(linkage));
      expect(await ops.saveInspection({ id: WORKFLOW, parentGuid: INSPECTION }, editorForm('clear'))).toBe(true);
      const answer = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(QUESTION, USER_ANSWER);
      expect(answer?.answerContent).toBe('clear');
      expect((await workflowRow())._raw._status).toBe('updated');
      expect(await UnsyncedDataQueries.getSyncStatus()).toBe(false);
      expect(doSynchronize).toHaveBeenCalledTimes(runs);
    });

    test('saving twice from one editor keeps one answer per question, the latest', async () => {
      await pulled();
      await ops.saveInspection({ id: WORKFLOW, parentGuid: INSPECTION }, editorForm('first'));
      await ops.saveInspection({ id: WORKFLOW, parentGuid: INSPECTION }, editorForm('second'));
      const rows = await local.database!.get('formUserAnswerQuestion').query().fetch();
      expect(rows.map((r) => (r as never as { answerContent: string }).answerContent)).toEqual(['second']);
    });

    test('an inspection without its filled-in form fails the save and starts nothing', async () => {
      store.dispatch(syncActions.setIsLinkageRequest(true));
      await createRow('workflow', { parentGuid: 'nowhere' }, 'LONE');
      expect(await ops.saveInspection({ id: 'LONE', parentGuid: 'nowhere' }, editorForm('x'))).toBe(false);
      expect(actions).toContain('inspection/SAVE_INSPECTION_FAILURE');
      expect(doSynchronize).not.toHaveBeenCalled();
    });
  });

  describe('pick-up', () => {
    test('picks up on the server, then pulls without pushing, then reloads the home list', async () => {
      await createRow('workflow', { subject: 'made here' }, 'LOCAL');
      expect(await ops.pickUpInspection(301)).toBe(true);
      expect(server.data.inspection.jobs.find((j: { id: number }) => j.id === 301).isPicked).toBe(true);
      expect(pulls()).toHaveLength(1);
      expect(pushes()).toEqual([]);
      // The pull brought the job; the local change still waits for a full run.
      expect((await workflowRow()).subject).toBe('Tower A monthly fire check');
      expect((await local.database!.get('workflow').find('LOCAL'))._raw._status).toBe('created');
      expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual([RELOAD_HOME_INSPECTIONS]);
      expect(store.getState().sync.lock).toBe(false);
    });

    test('a given callback replaces the reload event', async () => {
      const done = jest.fn();
      await ops.pickUpInspection(301, done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(testPorts().appEvents.emitted).toEqual([]);
    });

    test('a refused pick-up pulls nothing and calls nothing back', async () => {
      const done = jest.fn();
      expect(await ops.pickUpInspection(999, done)).toBe(false);
      expect(pulls()).toEqual([]);
      expect(done).not.toHaveBeenCalled();
      expect(actions).toEqual(['inspection/PICK_UP_INSPECTION_REQUEST', 'inspection/PICK_UP_INSPECTION_FAILURE']);
      expect(store.getState().inspection.isLoading).toBe(false);
    });
  });

  describe('release', () => {
    test('refused while work waits: a full exchange starts, the server is not asked, the row stays', async () => {
      await pulled();
      await local.action(() => FormUserAnswerQuestionRepository.create((r) => (r.answerContent = 'x')));
      await local.action(async () => (await workflowRow()).update((w) => (w.subject = 'changed')));
      await expect(ops.releaseInspection(301, WORKFLOW)).rejects.toThrow('INSPECTION_MUST_SYNC_MESSAGE');
      await waitFor(() => pushes().length === 1, 5000, 'the full exchange');
      expect(pushes()[0].changes.workflow.updated.map((w: { subject: string }) => w.subject)).toEqual(['changed']);
      expect(sentPaths()).not.toContain('/WorkflowInspection/PickInspectionJob');
      expect((await workflowRow()).id).toBe(WORKFLOW);
      expect(actions).toEqual([]);
    });

    test('with nothing waiting: released on the server and removed for good, so no push sends it', async () => {
      await pulled();
      expect(await ops.releaseInspection(301, WORKFLOW)).toBe(true);
      expect(wire.sent.map((r) => r.path)).toEqual([
        expect.stringMatching(/\/WorkflowInspection\/PickInspectionJob\?id=301&isPick=false/),
      ]);
      await expect(workflowRow()).rejects.toThrow();
      expect(await local.database!.adapter.getDeletedRecords('workflow')).toEqual([]);
      expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
      // Another change makes the next run push; the released workflow is not part of it.
      await createRow('inspection', {}, 'OTHER');
      await makeSyncRequest();
      expect(pushes()).toHaveLength(1);
      expect(pushes()[0].changes.workflow ?? { deleted: [] }).toMatchObject({ deleted: [] });
    });

    test('a refused release keeps the local row', async () => {
      await pulled();
      expect(await ops.releaseInspection(999, WORKFLOW)).toBe(false);
      expect((await workflowRow()).id).toBe(WORKFLOW);
      expect(actions).toEqual(['inspection/RELEASE_INSPECTION_REQUEST', 'inspection/RELEASE_INSPECTION_FAILURE']);
    });
  });

  describe('report', () => {
    test('refused while a signature waits', async () => {
      await pulled();
      await ops.saveInspectionSignatures([{ path: 'file:///s.jpg', description: 'Ann' }], WORKFLOW);
      await expect(ops.viewReport(301)).rejects.toThrow('INSPECTION_MUST_SYNC_MESSAGE');
      expect(server.sent).toEqual([]);
      expect(testPorts().documentViewer.opened).toEqual([]);
    });

    test('downloads into the reports folder and opens it', async () => {
      await pulled();
      expect(await ops.viewReport(301)).toBe(true);
      const [opened] = testPorts().documentViewer.opened;
      expect(opened.path).toMatch(/\/reports\/inspection-301\.pdf$/);
      expect(await testPorts().fileSystem.exists(opened.path)).toBe(true);
      expect(server.sent.map((s) => s.path)).toEqual(['/core/api/File/ExportWorkflowInspectionPdf']);
    });

    test('a report name from outside stays inside the reports folder', async () => {
      await pulled();
      await ops.viewReport(301, 'ExportWorkflowInspectionPdf', '../../escape');
      expect(testPorts().documentViewer.opened[0].path).toMatch(/\/reports\/[^/]+\.pdf$/);
    });
  });

  describe('execute from planned maintenance', () => {
    test('executes on the server, opens the local copy in the editor and marks the linkage', async () => {
      await pulled();
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      const item = { id: 301, workflow: { guid: WORKFLOW, subject: 'Tower A monthly fire check' } };
      expect(await ops.executeInspection(item, { id: 7 })).toBe(true);
      expect(wire.sent.map((r) => r.path)).toEqual([expect.stringMatching(/ExecuteInspection\?id=301/)]);
      expect(store.getState().sync.isLinkage).toBe(true);
      const [route, params] = navigate.mock.calls[0] as [string, Record<string, any>];
      expect(route).toBe('inspectionDetail');
      expect(params.fromPM).toBe(true);
      expect(params.workflow).toMatchObject({ id: WORKFLOW, parentGuid: INSPECTION });
      expect(params.formData.formPages[0].formQuestions.length).toBeGreaterThan(0);
    });

    test('an inspection not on the device yet: told, no linkage, no screen', async () => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      expect(await ops.executeInspection({ id: 301, workflow: { guid: 'not-pulled' } }, { id: 7 })).toBe(false);
      expect(modal.showError).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
      expect(store.getState().sync.isLinkage).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().inspection.isLoading).toBe(false);
    });
  });
});
