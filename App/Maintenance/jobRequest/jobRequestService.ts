import { RequestApi } from '../../Foundation/Api';
import { instantOf, madeSince, storedAmong } from '../../Foundation/Api/lostReply';
import { failureMessage, wasShown } from '../../Foundation/Api/uploadFailure';
import { ensureFolder, folderPath } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import {
  createOperationRunner,
  familyOf,
  useFeatureService,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { getDocumentViewer } from '../../Platform/documentViewer';
import { modal } from '../../UiKit/Notice';
import { jobRequestActions as a, type JobRequestSliceState } from './jobRequestSlice';
import type {
  JobRequestGroupCategories,
  JobRequestListQuery,
  JobRequestRecord,
  JobRequestReportQuery,
  JobRequestSignatureFile,
  JobRequestTaskRecord,
  SLASettingsRecord,
  TargetDateTimeRecord,
} from './records';

type Body = Record<string, unknown>;

/** The reply handling has shown these already; anything else failed without a word. */

/** `12_simple_Qavo.pdf`: one file per job request and kind of report. */
export function reportFileName({ id, isSimple, isQavo }: JobRequestReportQuery): string {
  return `${id}_${isSimple ? 'simple' : 'detail'}${isQavo ? '_Qavo' : ''}.pdf`;
}

const family = (stem: string) => familyOf(a as unknown as Record<string, unknown>, stem);

/** A listed job request is the one the body made: same description, unit and creation time. */
export function isJobRequestOf(listed: JobRequestRecord, body: Body): boolean {
  return (
    listed.description === body.description &&
    String(listed.fullUnitCode ?? '') === String(body.fullUnitCode ?? '') &&
    instantOf(listed.startDate) === instantOf(body.startDate)
  );
}

/**
 * A listed quick job request is the one the body made: same description, location and category,
 * made no earlier than the first try (`since`, less the clock margin), never an older one.
 */
export function isQuickJobRequestOf(listed: JobRequestRecord, body: Body, since: number): boolean {
  return (
    listed.isQuickCreate === true &&
    listed.description === body.description &&
    String(listed.location?.id ?? listed.locationId ?? '') === String(body.locationId ?? '') &&
    String(listed.subCategoryId ?? '') === String(body.subCategoryId ?? '') &&
    madeSince(listed.creationTime, since)
  );
}

/**
 * The stored job request `matches` picks among the newest with the description; null when there is
 * none. Given as its detail: the files still to send go against its document id.
 */
async function storedJobRequestOf(
  description: unknown,
  matches: (listed: JobRequestRecord) => boolean,
): Promise<JobRequestRecord | null> {
  const found = await storedAmong(RequestApi.requestGetWorkOrders({ page: 1, keyword: description }), matches);
  return found ? ((await RequestApi.requestGetWorkOrderDetail(found.id)) as JobRequestRecord) : null;
}

/** Job request and task operations; no failure reaches the caller. */
export function createJobRequestOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);

  /** A list page: a reply overtaken by a later load of the same list is dropped. */
  const loadList = <R>(
    stem: string,
    list: string,
    payload: unknown,
    call: () => Promise<R>,
    success?: (r: R) => unknown,
  ) => run(family(stem), { payload, run: call, success, latest: list }).then(() => undefined);

  /** One request; gives its result, or undefined after a failure. */
  const once = <R>(stem: string, payload: unknown, call: () => Promise<R>) =>
    run<R, R, undefined>(family(stem), { payload, run: call });
  /** The open record: a slower reply for the record opened before never takes the place of this one. */
  const detail = <R>(stem: string, payload: unknown, call: () => Promise<R>) =>
    run<R, R, undefined>(family(stem), { payload, run: call, latest: true });

  const ops = {
    getAllJR: (query: JobRequestListQuery) =>
      loadList('getAllJR', 'list', query, () => RequestApi.requestGetWorkOrders(query)),

    getMyJR: (query: JobRequestListQuery) => {
      const isAssignee = query?.isAssignee === true;
      return loadList(
        'getMyJR',
        isAssignee ? 'myList' : 'myTeamList',
        query,
        () => RequestApi.requestGetMyWorkOrders(query) as Promise<PageResult<JobRequestRecord>>,
        (result) => ({ isAssignee, result }),
      );
    },

    getTasks: (query: JobRequestListQuery) =>
      loadList('getTasks', 'tasks', query, () => RequestApi.requestGetWorkOrderTasks(query)),

    getMyTasks: (query: JobRequestListQuery) =>
      loadList('getMyTasks', 'myTasks', query, () => RequestApi.requestGetMyWorkOrderTasks(query)),

    getTasksInJR: (workOrderId: number) =>
      loadList(
        'getTasksInJR',
        'jrTasks',
        undefined,
        () => RequestApi.requestGetTasksByWoId(workOrderId) as Promise<JobRequestTaskRecord[]>,
      ),

    /** Whether the record came: a form that waits for it offers a retry instead. */
    detailJR: async (id: number): Promise<boolean> =>
      (await detail('detailJR', id, () => RequestApi.requestGetWorkOrderDetail(id))) != null,

    /**
     * `lookFirst` after a failed try: a reply lost after the job request was stored must not make a
     * second one, so it is looked for before it is sent again.
     */
    addJR: (record: Body, lookFirst = false): Promise<JobRequestRecord | undefined> =>
      once(
        'addJR',
        { params: record },
        async () =>
          (lookFirst && (await storedJobRequestOf(record.description, (listed) => isJobRequestOf(listed, record)))) ||
          RequestApi.requestCreateWorkOrder(record),
      ),

    editJR: (record: Body): Promise<JobRequestRecord | undefined> =>
      once('editJR', { params: record }, () => RequestApi.requestUpdateWorkOrder(record)),

    /** `triedSince` (when the first failed try started): as `lookFirst` of `addJR`. */
    addQuickJR: (record: Body, triedSince?: number): Promise<JobRequestRecord | undefined> =>
      once(
        'addQuickJR',
        record,
        async () =>
          (triedSince !== undefined &&
            (await storedJobRequestOf(record.description, (listed) =>
              isQuickJobRequestOf(listed, record, triedSince),
            ))) ||
          RequestApi.requestQuickCreateWorkOrder(record),
      ),

    addTask: (record: Body): Promise<JobRequestTaskRecord | undefined> =>
      once('addTask', { params: record }, () => RequestApi.requestAddTaskWO(record)),

    editTask: (record: Body): Promise<JobRequestTaskRecord | undefined> =>
      once('editTask', { params: record }, () => RequestApi.requestUpdateTask(record)),

    /** Whether the record came: a form that waits for it offers a retry instead. */
    detailTask: async (id: number): Promise<boolean> =>
      (await detail('detailTask', id, () => RequestApi.requestGetWorkOrderTaskDetail(id))) != null,

    async getGroupCategories(): Promise<void> {
      await once(
        'getGroupCategories',
        undefined,
        () => RequestApi.requestGetGroupCategories() as Promise<JobRequestGroupCategories>,
      );
    },

    async getCountStatus(): Promise<void> {
      await once('getCountStatus', undefined, () => RequestApi.getJRCountStatus());
    },

    async getAreas(): Promise<void> {
      await once('getAreas', undefined, () => RequestApi.getAreas());
    },

    async getCategories(areaId: number): Promise<void> {
      await once('getCategories', areaId, () => RequestApi.getCategories(areaId));
    },

    async getSubCategories(ids: { areaId: number; categoryId: number }): Promise<void> {
      await once('getSubCategories', ids, () => RequestApi.getSubCategories(ids.areaId, ids.categoryId));
    },

    async getQuickJRSetting(): Promise<void> {
      await once('getQuickJRSetting', undefined, () => RequestApi.requestWorkOrderSetting());
    },

    async getTaskCountStatus(): Promise<void> {
      await once('getTaskCountStatus', undefined, () => RequestApi.requestGetTaskStatus());
    },

    /** The lookups every job request screen relies on, side by side; returns at once. */
    initJRConfigs(): void {
      void ops.getGroupCategories();
      void ops.getCountStatus();
      void ops.getAreas();
      void ops.getQuickJRSetting();
      void ops.getTaskCountStatus();
    },

    getTargetDateTime: (query: { categoryId: number; priorityId: number; date: string }) =>
      once<TargetDateTimeRecord>('getTargetDateTime', query, () => RequestApi.getTargetDateTime(query)),

    async getSLASettings(): Promise<void> {
      await once<SLASettingsRecord>('getSLASetting', undefined, () => RequestApi.getSLASettings());
    },

    setVisibleSigningModal(visible: boolean): void {
      dispatch(a.setVisibleSigningModalRequest(visible));
    },

    setVisiblePreviewModal(visible: boolean): void {
      dispatch(a.setVisiblePreviewModalRequest(visible));
    },

    /**
     * Uploads a signature of the job request; on a result the callback runs and the signature
     * screen closes. Every failure is told: the signer must know to confirm again.
     */
    async uploadJRFileSignature(
      signature: JobRequestSignatureFile,
      guid: string,
      callback?: () => void,
    ): Promise<void> {
      await run(family('uploadFileSignature'), {
        payload: { files: signature, guid },
        run: async () => {
          const result = await RequestApi.uploadJRSignature([signature], guid);
          if (result !== undefined && result !== null && result !== false) {
            callback?.();
            NavigationService.goBack();
          } else {
            modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
          }
          return result;
        },
        onError: (error) => {
          if (!wasShown(error)) modal.showError(failureMessage(error));
        },
      });
    },

    /** Downloads the report afresh and opens it; gives its path, or undefined after a failure (told). */
    viewReport(query: JobRequestReportQuery): Promise<string | undefined> {
      const name = reportFileName(query);
      const folder = folderPath('reports');
      const target = `${folder}/${name}`;
      return run(family('previewReport'), {
        payload: query,
        run: async () => {
          await ensureFolder(folder);
          await RequestApi.downloadJRReport(query, target);
        },
        success: () => undefined,
        after: () => getDocumentViewer().open(target, { mimeType: 'application/pdf', fileName: name }),
        returns: () => target,
        onError: (error) => modal.showError(failureMessage(error, false)),
      });
    },
  };
  return ops;
}

export type JobRequestOperations = ReturnType<typeof createJobRequestOperations>;

/** The `jobRequest` slice as `jobRequest`, and its operations. */
export function useJobRequest(): { jobRequest: JobRequestSliceState } & JobRequestOperations {
  return useFeatureService('jobRequest', createJobRequestOperations);
}
