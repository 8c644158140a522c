import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface PlanMaintenanceSliceState {
  list: PagedData<Row>;
  myTeamList: PagedData<Row>;
  myList: PagedData<Row>;
  taskList: PagedData<Row>;
  myTaskList: PagedData<Row>;
  pmTasks: PagedData<Row>;
  assetPlans: PagedData<Row>;
  listAssets: PagedData<Row>;
  pmDetail?: Row;
  workflowLinkage: Row[];
  taskDetail?: Row;
  assetDetail?: Row;
  groupCategories?: Row;
  defaultStatusId?: unknown;
  planCategories: Row;
  teamPlans: unknown[];
  priorities: unknown[];
  taskStatus: Row[];
  taskStatusIdDefault?: unknown;
  isLoading: boolean;
  error?: unknown;
  pmUserId?: unknown;
}

function createInitialState(): PlanMaintenanceSliceState {
  return {
    list: new PagedData(),
    myTeamList: new PagedData(),
    myList: new PagedData(),
    taskList: new PagedData(),
    myTaskList: new PagedData(),
    pmTasks: new PagedData(),
    assetPlans: new PagedData(),
    listAssets: new PagedData(),
    workflowLinkage: [],
    planCategories: {},
    teamPlans: [],
    priorities: [],
    taskStatus: [],
    isLoading: false,
  };
}

type S = PlanMaintenanceSliceState;
type ListKey = 'list' | 'myTeamList' | 'myList' | 'taskList' | 'myTaskList' | 'pmTasks' | 'assetPlans' | 'listAssets';

/**
 * The plan's linked inspections split into the closed ones and the open ones
 * the user created; each entry is named after its workflow's subject.
 */
export function splitWorkflowInspections(plan: Row, userId: unknown): Row {
  const entries: Row[] | undefined = Array.isArray(plan?.workflowInspections) ? plan.workflowInspections : undefined;
  if (!entries) return { ...plan, inspectionsCompleted: [], inspectionsInProgress: [] };
  for (const entry of entries) if (entry) entry.name = entry.workflow?.subject;
  const closed = (e: Row) => !!e?.workflow?.status?.isIssueClosed;
  return {
    ...plan,
    inspectionsCompleted: entries.filter(closed),
    inspectionsInProgress: entries.filter(
      (e) => !closed(e) && userId !== undefined && userId !== null && e?.workflow?.creatorUser?.id === userId,
    ),
  };
}

const busy = () => ({ isLoading: true });
const idle = () => ({ isLoading: false });
const copy = () => ({});
const unchanged = (s: S) => s;

function pagedFamily<N extends string>(
  stem: N,
  key: ListKey,
  opts: { split?: boolean; storeError?: boolean; firstPage?: boolean },
) {
  return family<S, N>(stem, {
    request: (s, query: { page?: number }) => {
      s[key].setPage(opts.firstPage ? 1 : (query?.page ?? 1));
      return { [key]: s[key] } as Partial<S>;
    },
    success: (s, result: PageResult<Row>) => {
      const items = result?.items ?? [];
      s[key].setData({
        ...result,
        items: opts.split ? items.map((plan) => splitWorkflowInspections(plan, s.pmUserId)) : items,
      });
      return { [key]: s[key] } as Partial<S>;
    },
    // A failed page stops the list loading, so it can show the error and be pulled again.
    failure: (s, error) => {
      s[key].setFailed();
      return (opts.storeError ? { [key]: s[key], error } : { [key]: s[key] }) as Partial<S>;
    },
  });
}

/** The list an item refresh names: a list of the slice, by key or as the object itself. */
function listNamed(s: S, list: unknown): PagedData<Row> | undefined {
  if (list instanceof PagedData) return list;
  if (typeof list === 'string' && (s as unknown as Record<string, unknown>)[list] instanceof PagedData) {
    return (s as unknown as Record<string, PagedData<Row>>)[list];
  }
  return undefined;
}

function markItems(s: S, payload: { id?: unknown; list?: unknown }, change: (row: Row) => Row): Partial<S> {
  const list = listNamed(s, payload?.list);
  if (list && list.data.some((row) => row?.id === payload?.id)) {
    list.data = list.data.map((row) => (row?.id === payload?.id ? change(row) : row));
  }
  return {};
}

const busyWhile = <N extends string>(stem: N, success?: (s: S, p: any) => Partial<S>) =>
  family<S, N>(stem, {
    request: busy,
    success: (s, p) => ({ ...(success?.(s, p) ?? {}), isLoading: false }),
    failure: idle,
  });

const planMaintenance = defineSlice('planMaintenance', createInitialState, {
  ...pagedFamily('GET_ALL_PM', 'list', { split: true, storeError: true }),
  ...pagedFamily('GET_MY_TEAM_PM', 'myTeamList', { split: true, storeError: true }),
  ...pagedFamily('GET_MY_PM', 'myList', { split: true, storeError: true }),
  ...pagedFamily('GET_PLAN_TASK', 'taskList', { storeError: true }),
  ...pagedFamily('GET_MY_PLAN_TASK', 'myTaskList', { storeError: true }),
  ...pagedFamily('GET_TASKS_IN_PM', 'pmTasks', { storeError: true, firstPage: true }),
  ...pagedFamily('GET_ASSETS_PLAN', 'assetPlans', { split: true }),
  ...pagedFamily('GET_LIST_ASSETS', 'listAssets', {}),
  ...family<S, 'DETAIL_PM'>('DETAIL_PM', {
    request: () => ({ isLoading: true, pmDetail: undefined }),
    success: (s, plan: Row) => {
      const pmDetail = splitWorkflowInspections(plan ?? {}, s.pmUserId);
      return { pmDetail, workflowLinkage: pmDetail.workflowInspections ?? [], isLoading: false };
    },
    failure: idle,
  }),
  ...family<S, 'UPDATE_ITEM_PM'>('UPDATE_ITEM_PM', {
    request: (s, p) => markItems(s, p, (row) => ({ ...row, isLoading: true })),
    success: (s, p: { id?: unknown; list?: unknown; pmDetail?: Row }) => {
      const reloaded = splitWorkflowInspections(p?.pmDetail ?? {}, s.pmUserId);
      return markItems(s, p, (row) => ({
        ...row,
        isLoading: false,
        inspectionsCompleted: reloaded.inspectionsCompleted,
        inspectionsInProgress: reloaded.inspectionsInProgress,
      }));
    },
    failure: (s, p) => markItems(s, p, (row) => ({ ...row, isLoading: false })),
  }),
  ...busyWhile('CREATE_PM'),
  ...busyWhile('EDIT_PM'),
  ...family<S, 'DETAIL_TASK'>('DETAIL_TASK', {
    request: () => ({ taskDetail: undefined, isLoading: true }),
    success: (_s, taskDetail: Row) => ({ taskDetail, isLoading: false }),
    failure: idle,
  }),
  ...busyWhile('ADD_TASK'),
  ...busyWhile('EDIT_TASK'),
  ...family<S, 'GET_TASK_STATUS'>('GET_TASK_STATUS', {
    request: unchanged,
    success: (_s, taskStatus: Row[]) => ({
      taskStatus: taskStatus ?? [],
      taskStatusIdDefault: (taskStatus ?? []).find((st) => st?.isDefault === true)?.id,
    }),
    failure: unchanged,
  }),
  ...family<S, 'GET_FILTER_PLAN_CATEGORIES'>('GET_FILTER_PLAN_CATEGORIES', {
    request: unchanged,
    success: (_s, groupCategories: Row) => ({
      groupCategories,
      defaultStatusId: (groupCategories?.status?.data ?? []).find((st: Row) => !!st?.isDefault)?.id,
    }),
    failure: copy,
  }),
  ...family<S, 'GET_CATEGORIES_PLAN'>('GET_CATEGORIES_PLAN', {
    request: () => ({ planCategories: {} }),
    success: (_s, planCategories: Row) => ({ planCategories: planCategories ?? {} }),
    failure: copy,
  }),
  ...family<S, 'GET_TEAM_PLANS'>('GET_TEAM_PLANS', {
    request: () => ({ teamPlans: [] }),
    success: (_s, teamPlans: unknown[]) => ({ teamPlans: teamPlans ?? [] }),
    failure: copy,
  }),
  ...busyWhile('GET_PRIORITIES', (_s, priorities) => ({ priorities: priorities ?? [] })),
  ...family<S, 'GET_ASSET_DETAIL'>('GET_ASSET_DETAIL', {
    request: () => ({ assetDetail: undefined, isLoading: true }),
    success: (_s, assetDetail: Row) => ({ assetDetail, isLoading: false }),
    failure: idle,
  }),
  FILTER_LIST_SYNC: (s, rows: Row[]) => {
    for (const row of Array.isArray(rows) ? rows : []) {
      for (const entry of s.workflowLinkage) {
        if (entry?.workflow && row?.remoteId && entry.workflow.id === row.remoteId) entry.workflow = row;
      }
    }
    return { workflowLinkage: s.workflowLinkage };
  },
  SET_PM_USER_ID: (_s, pmUserId: unknown) => ({ pmUserId }),
  RESET_ASSET_DETAIL_REQUEST: (_s, _p: void) => ({ assetDetail: undefined }),
});

export const INITIAL_STATE: PlanMaintenanceSliceState = createInitialState();
export const planMaintenanceReducer = planMaintenance.reducer;
export default planMaintenanceReducer;
export const createPlanMaintenanceInitialState = planMaintenance.createInitialState;
export const PlanMaintenanceTypes = planMaintenance.types;
/** One creator per type, keyed by the type's constant name. */
export const planMaintenanceActions = planMaintenance.actions;
export const filterListSync = planMaintenance.actions.FILTER_LIST_SYNC;
export const setPMUserId = planMaintenance.actions.SET_PM_USER_ID;
export const resetAssetDetailRequest = planMaintenance.actions.RESET_ASSET_DETAIL_REQUEST;
