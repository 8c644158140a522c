import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { instantOf, storedAmong } from '../../Foundation/Api/lostReply';
import { failureMessage, wasShown } from '../../Foundation/Api/uploadFailure';
import { Modules } from '../../Foundation/Constants';
import type { FileRecord } from '../../Foundation/File';
import { I18n, t } from '../../Foundation/I18n';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateDispatch,
  type StateDispatch,
} from '../../Foundation/State';
import { teamActions } from '../../Session';
import { modal } from '../../UiKit/Notice';
import { planMaintenanceActions as a, type PlanMaintenanceSliceState } from './planMaintenanceSlice';
import type {
  AssetRecord,
  LocalInspectionRow,
  NamedOption,
  PlanDetailQuery,
  PlanItemRefresh,
  PlanListQuery,
  PlanMaintenanceInput,
  PlanMaintenanceRecord,
  PlanTaskRecord,
} from './records';

type Query = PlanListQuery;

const family = (stem: string) => familyOf(a as unknown as Record<string, unknown>, stem);
/** The reply handling has shown these; anything else failed without a word. */

/** A listed plan is the one the new plan made: same name and description, same start or schedule. */
export function isPlanOf(listed: PlanMaintenanceInput, plan: PlanMaintenanceInput): boolean {
  if (listed.name !== plan.name || listed.description !== plan.description) return false;
  if (!plan.schedule) return !listed.schedule && instantOf(listed.startDate) === instantOf(plan.startDate);
  return (
    listed.schedule?.cronExpression === plan.schedule.cronExpression &&
    instantOf(listed.schedule?.startDate) === instantOf(plan.schedule.startDate)
  );
}

/** The stored plan the new plan made, among the plans of its name; null when there is none. */
const storedPlanOf = (plan: PlanMaintenanceInput) =>
  storedAmong<PlanMaintenanceRecord>(RequestApi.getListPlanMaintenance({ page: 1, keyword: plan.name }), (listed) =>
    isPlanOf(listed, plan),
  );

/** Plans, plan tasks, assets and their lookups; no failure reaches the caller. */
export function createPlanMaintenanceOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);

  /** A list page: the reply to a load that a later load of the same list overtook is dropped. */
  const load = (stem: string, list: string, payload: unknown, call: () => Promise<unknown>) =>
    run(family(stem), { payload, run: call, latest: list }).then(() => undefined);
  const once = (stem: string, payload: unknown, call: () => Promise<unknown>) =>
    run(family(stem), { payload, run: call }).then(() => undefined);
  /** One request whose caller uses the result: null after a failure. */
  const result = <R>(stem: string, payload: unknown, call: () => Promise<R>) =>
    run<R, R, null>(family(stem), { payload, run: call, failed: null });
  /** The open record: a slower reply for the record opened before never takes the place of this one. */
  const detail = <R>(stem: string, payload: unknown, call: () => Promise<R>) =>
    run<R, R, null>(family(stem), { payload, run: call, failed: null, latest: true });

  /** A plan save: the team's users emptied after it; a failure the reply handling did not show is told. */
  const savePlan = (
    stem: string,
    plan: PlanMaintenanceInput,
    files: FileRecord[],
    call: () => Promise<PlanMaintenanceRecord>,
  ) =>
    run<PlanMaintenanceRecord, PlanMaintenanceRecord, null>(family(stem), {
      payload: { params: plan, files },
      run: call,
      after: () => dispatch(teamActions.getUserInTeamRequest()),
      failed: null,
      onError: (error) => {
        if (!wasShown(error)) modal.showError(failureMessage(error));
      },
    });

  const safely = (work: () => void) => {
    try {
      work();
    } catch {
      modal.showError(t('SOMETHING_WENT_WRONG'));
    }
  };

  return {
    getAllPM: (query: Query) => load('getAllPM', 'list', query, () => RequestApi.getListPlanMaintenance(query)),
    getMyTeamPM: (query: Query) =>
      load('getMyTeamPM', 'myTeamList', query, () => RequestApi.getTeamPlanMaintenance(query)),
    getMyPM: (query: Query) => load('getMyPM', 'myList', query, () => RequestApi.getMyPlanMaintenance(query)),
    getPlanTask: (query: Query) => load('getPlanTask', 'taskList', query, () => RequestApi.requestGetPlanTasks(query)),
    getMyPlanTask: (query: Query) => {
      // Set on the caller's record before the request action, as the list reads it back.
      query.isOnlyMyTask = true;
      return load('getMyPlanTask', 'myTaskList', query, () => RequestApi.requestGetPlanTasks(query));
    },
    getTasksInPM: (planId: number) =>
      load('getTasksInPM', 'pmTasks', planId, () => RequestApi.requestGetTasksByPmId(planId)),
    // Crossed names: this one loads plans (of an asset), the request named like it loads assets.
    getAssetsPlan: (query: Query) =>
      load('getAssetPlan', 'assetPlans', query, () => RequestApi.getListPlanMaintenance(query)),
    getListAssets: (query: Query) => load('getListAssets', 'listAssets', query, () => RequestApi.getAssetsPlan(query)),
    detailTask: (taskId: number) =>
      // Whether the task came: its form offers a retry instead.
      detail<PlanTaskRecord>('detailTask', taskId, () => RequestApi.getDetailPlanTask(taskId)).then(
        (task) => task != null,
      ),
    getTaskStatus: () => once('getTaskStatus', undefined, () => RequestApi.getTaskStatus()),
    getFilterPlanCategory: () =>
      once('getFilterPlanCategory', undefined, () =>
        RequestApi.getFilterCategoryPlan(undefined, I18n.getInstance().languageId),
      ),
    getCategoriesPlan: () => once('getCategoriesPlan', undefined, () => RequestApi.getCategoriesPlan()),
    getTeamPlans: () =>
      once('getTeamPlans', undefined, async () => {
        const reply = (await RequestApi.getTeamsPlan()) as NamedOption[] | { items?: NamedOption[] };
        return Array.isArray(reply) ? reply : (reply?.items ?? []);
      }),
    getPriorities: () => once('getPriorities', undefined, () => RequestApi.getPriorities(Modules.PLANMAINTENANCE)),

    detailPM: (query: PlanDetailQuery) =>
      detail<PlanMaintenanceRecord>('detailPM', query, () => RequestApi.getDetailPlan(query)),
    /** The asset of a scanned or linked code; the request row encodes the code itself. */
    detailAsset: (code: string) =>
      result<AssetRecord>('detailAsset', code, () => RequestApi.requestDetailAssetsByCode(String(code ?? ''))),
    addTask: (task: Partial<PlanTaskRecord>) =>
      result<PlanTaskRecord>('addTask', { params: task }, () => RequestApi.addTaskPlan(task)),
    editTask: (task: Partial<PlanTaskRecord>) =>
      result<PlanTaskRecord>('editTask', { params: task }, () => RequestApi.requestUpdateTaskPlan(task)),

    /**
     * A plan with a schedule is made as a series; one without, as a single plan. `lookFirst` after a
     * failed try: a reply lost after the plan was stored must not make a second one, so it is
     * looked for before it is sent again.
     */
    createPM: (plan: PlanMaintenanceInput, files: FileRecord[] = [], lookFirst = false) =>
      savePlan(
        'createPM',
        plan,
        files,
        async () =>
          (lookFirst && (await storedPlanOf(plan))) ||
          (plan?.schedule
            ? RequestApi.addPlanMaintenancesWithSchedule(plan, files)
            : RequestApi.addPlanMaintenanceV1(plan, files)),
      ),
    /** A plan opened as part of its series updates the series; the model never carries `isSeries`. */
    editPM: (plan: PlanMaintenanceInput, files: FileRecord[] = []) => {
      const { isSeries, ...model } = plan ?? {};
      return savePlan('editPM', plan, files, () =>
        isSeries
          ? RequestApi.updateSeriesPlanMaintenance(model, files)
          : RequestApi.updatePlanMaintenanceV1(plan, files),
      );
    },

    /** Reloads one plan of a list: its card gets the fresh inspections. */
    async updateItemPM(item: PlanItemRefresh): Promise<void> {
      dispatch(a.updateItemPMRequest(item));
      try {
        const pmDetail = await RequestApi.getDetailPlan({ id: item.id });
        dispatch(a.updateItemPMSuccess({ ...item, pmDetail }));
      } catch {
        dispatch(a.updateItemPMFailure(item));
      }
    },

    filterInspectionsSync: (rows: readonly LocalInspectionRow[]) => safely(() => dispatch(a.filterListSync(rows))),
    resetAssetDetail: () => safely(() => dispatch(a.resetAssetDetailRequest())),
  };
}

export type PlanMaintenanceOperations = ReturnType<typeof createPlanMaintenanceOperations>;

/** The `planMaintenance` slice as `planMaintenance`, and its operations. */
export function usePlanMaintenance(): { planMaintenance: PlanMaintenanceSliceState } & PlanMaintenanceOperations {
  const planMaintenance = useSlice('planMaintenance');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createPlanMaintenanceOperations(dispatch), [dispatch]);
  return { planMaintenance, ...operations };
}
