import { useMemo } from 'react';

import { ApiError, RequestApi } from '../../Foundation/Api';
import { UnreadableFileError } from '../../Foundation/File';
import { ensureFolder, folderPath } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { useSlice, useStateDispatch, type PageResult, type StateDispatch } from '../../Foundation/State';
import { getDocumentViewer } from '../../Platform/documentViewer';
import { modal } from '../../UiKit/Notice';
import * as a from './jobRequestSlice';
import type { JobRequestSliceState } from './jobRequestSlice';
import { latestLoadsOf } from './latestLoad';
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
type Creator = (payload?: any) => { type: string; payload?: unknown };

/** The reply handling has shown these already; anything else failed without a word. */
const wasShown = (error: unknown) => error instanceof ApiError || error instanceof UnreadableFileError;

const messageOf = (error: unknown) => (error instanceof Error && error.message) || t('ERROR_SOMETHING_WENT_WRONG');

/** `12_simple_Qavo.pdf`: one file per job request and kind of report. */
export function reportFileName({ id, isSimple, isQavo }: JobRequestReportQuery): string {
  return `${id}_${isSimple ? 'simple' : 'detail'}${isQavo ? '_Qavo' : ''}.pdf`;
}

/** Job request and task operations; no failure reaches the caller. */
export function createJobRequestOperations(dispatch: StateDispatch) {
  const latest = latestLoadsOf(dispatch);

  /** Request, call, success or failure; gives the result, or undefined after a failure. */
  async function run<T>(
    request: Creator,
    requestPayload: unknown,
    call: () => Promise<T>,
    success: Creator,
    failure: Creator,
    successPayload: (result: T) => unknown = (result) => result,
  ): Promise<T | undefined> {
    dispatch(request(requestPayload));
    try {
      const result = await call();
      dispatch(success(successPayload(result)));
      return result;
    } catch (error) {
      dispatch(failure(error));
      return undefined;
    }
  }

  /** A list page: a reply overtaken by a later load of the same list is dropped. */
  async function loadList<T>(
    key: string,
    request: Creator,
    query: unknown,
    call: () => Promise<T>,
    success: Creator,
    failure: Creator,
    successPayload: (result: T) => unknown = (result) => result,
  ): Promise<void> {
    const isLatest = latest.begin(key);
    dispatch(request(query));
    try {
      const result = await call();
      if (isLatest()) dispatch(success(successPayload(result)));
    } catch (error) {
      if (isLatest()) dispatch(failure(error));
    }
  }

  const ops = {
    getAllJR: (query: JobRequestListQuery) =>
      loadList(
        'list',
        a.getAllJRRequest,
        query,
        () => RequestApi.requestGetWorkOrders(query),
        a.getAllJRSuccess,
        a.getAllJRFailure,
      ),

    getMyJR: (query: JobRequestListQuery) => {
      const isAssignee = query?.isAssignee === true;
      return loadList(
        isAssignee ? 'myList' : 'myTeamList',
        a.getMyJRRequest,
        query,
        () => RequestApi.requestGetMyWorkOrders(query) as Promise<PageResult<JobRequestRecord>>,
        a.getMyJRSuccess,
        a.getMyJRFailure,
        (result) => ({ isAssignee, result }),
      );
    },

    getTasks: (query: JobRequestListQuery) =>
      loadList(
        'tasks',
        a.getTasksRequest,
        query,
        () => RequestApi.requestGetWorkOrderTasks(query),
        a.getTasksSuccess,
        a.getTasksFailure,
      ),

    getMyTasks: (query: JobRequestListQuery) =>
      loadList(
        'myTasks',
        a.getMyTasksRequest,
        query,
        () => RequestApi.requestGetMyWorkOrderTasks(query),
        a.getMyTasksSuccess,
        a.getMyTasksFailure,
      ),

    getTasksInJR: (workOrderId: number) =>
      loadList(
        'jrTasks',
        a.getTasksInJRRequest,
        undefined,
        () => RequestApi.requestGetTasksByWoId(workOrderId) as Promise<JobRequestTaskRecord[]>,
        a.getTasksInJRSuccess,
        a.getTasksInJRFailure,
      ),

    async detailJR(id: number): Promise<void> {
      await run(
        a.detailJRRequest,
        id,
        () => RequestApi.requestGetWorkOrderDetail(id),
        a.detailJRSuccess,
        a.detailJRFailure,
      );
    },

    addJR: (record: Body): Promise<JobRequestRecord | undefined> =>
      run(
        a.addJRRequest,
        { params: record },
        () => RequestApi.requestCreateWorkOrder(record),
        a.addJRSuccess,
        a.addJRFailure,
      ),

    editJR: (record: Body): Promise<JobRequestRecord | undefined> =>
      run(
        a.editJRRequest,
        { params: record },
        () => RequestApi.requestUpdateWorkOrder(record),
        a.editJRSuccess,
        a.editJRFailure,
      ),

    addQuickJR: (record: Body): Promise<JobRequestRecord | undefined> =>
      run(
        a.addQuickJRRequest,
        record,
        () => RequestApi.requestQuickCreateWorkOrder(record),
        a.addQuickJRSuccess,
        a.addQuickJRFailure,
      ),

    addTask: (record: Body): Promise<JobRequestTaskRecord | undefined> =>
      run(
        a.addTaskRequest,
        { params: record },
        () => RequestApi.requestAddTaskWO(record),
        a.addTaskSuccess,
        a.addTaskFailure,
      ),

    editTask: (record: Body): Promise<JobRequestTaskRecord | undefined> =>
      run(
        a.editTaskRequest,
        { params: record },
        () => RequestApi.requestUpdateTask(record),
        a.editTaskSuccess,
        a.editTaskFailure,
      ),

    async detailTask(id: number): Promise<void> {
      await run(
        a.detailTaskRequest,
        id,
        () => RequestApi.requestGetWorkOrderTaskDetail(id),
        a.detailTaskSuccess,
        a.detailTaskFailure,
      );
    },

    async getGroupCategories(): Promise<void> {
      await run(
        a.getGroupCategoriesRequest,
        undefined,
        () => RequestApi.requestGetGroupCategories() as Promise<JobRequestGroupCategories>,
        a.getGroupCategoriesSuccess,
        a.getGroupCategoriesFailure,
      );
    },

    async getCountStatus(): Promise<void> {
      await run(
        a.getCountStatusRequest,
        undefined,
        () => RequestApi.getJRCountStatus(),
        a.getCountStatusSuccess,
        a.getCountStatusFailure,
      );
    },

    async getAreas(): Promise<void> {
      await run(a.getAreasRequest, undefined, () => RequestApi.getAreas(), a.getAreasSuccess, a.getAreasFailure);
    },

    async getCategories(areaId: number): Promise<void> {
      await run(
        a.getCategoriesRequest,
        areaId,
        () => RequestApi.getCategories(areaId),
        a.getCategoriesSuccess,
        a.getCategoriesFailure,
      );
    },

    async getSubCategories(ids: { areaId: number; categoryId: number }): Promise<void> {
      await run(
        a.getSubCategoriesRequest,
        ids,
        () => RequestApi.getSubCategories(ids.areaId, ids.categoryId),
        a.getSubCategoriesSuccess,
        a.getSubCategoriesFailure,
      );
    },

    async getQuickJRSetting(): Promise<void> {
      await run(
        a.getQuickJRSettingRequest,
        undefined,
        () => RequestApi.requestWorkOrderSetting(),
        a.getQuickJRSettingSuccess,
        a.getQuickJRSettingFailure,
      );
    },

    async getTaskCountStatus(): Promise<void> {
      await run(
        a.getTaskCountStatusRequest,
        undefined,
        () => RequestApi.requestGetTaskStatus(),
        a.getTaskCountStatusSuccess,
        a.getTaskCountStatusFailure,
      );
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
      run<TargetDateTimeRecord>(
        a.getTargetDateTimeRequest,
        query,
        () => RequestApi.getTargetDateTime(query),
        a.getTargetDateTimeSuccess,
        a.getTargetDateTimeFailure,
      ),

    async getSLASettings(): Promise<void> {
      await run<SLASettingsRecord>(
        a.getSLASettingRequest,
        undefined,
        () => RequestApi.getSLASettings(),
        a.getSLASettingSuccess,
        a.getSLASettingFailure,
      );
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
      dispatch(a.uploadFileSignatureRequest({ files: signature, guid }));
      try {
        const result = await RequestApi.uploadJRSignature([signature], guid);
        if (result !== undefined && result !== null && result !== false) {
          callback?.();
          NavigationService.goBack();
        } else {
          modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
        }
        dispatch(a.uploadFileSignatureSuccess(result));
      } catch (error) {
        if (!wasShown(error)) modal.showError(messageOf(error));
        dispatch(a.uploadFileSignatureFailure(error));
      }
    },

    /** Downloads the report afresh and opens it; gives its path, or undefined after a failure (told). */
    async viewReport(query: JobRequestReportQuery): Promise<string | undefined> {
      dispatch(a.previewReportRequest(query));
      try {
        const folder = folderPath('reports');
        const name = reportFileName(query);
        const target = `${folder}/${name}`;
        await ensureFolder(folder);
        await RequestApi.downloadJRReport(query, target);
        dispatch(a.previewReportSuccess());
        await getDocumentViewer().open(target, { mimeType: 'application/pdf', fileName: name });
        return target;
      } catch (error) {
        dispatch(a.previewReportFailure(error));
        modal.showError(messageOf(error));
        return undefined;
      }
    },
  };
  return ops;
}

export type JobRequestOperations = ReturnType<typeof createJobRequestOperations>;

/** The `jobRequest` slice as `jobRequest`, and its operations. */
export function useJobRequest(): { jobRequest: JobRequestSliceState } & JobRequestOperations {
  const jobRequest = useSlice('jobRequest');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createJobRequestOperations(dispatch), [dispatch]);
  return { jobRequest, ...operations };
}
