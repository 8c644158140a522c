/*
 * Keeps the state of maintenance plans, their tasks and assets, and turns request, success and
 * failure actions into changes of it. Shared case helpers cover paging, busy flags and plain
 * values, while the cases written out here handle the open records, default statuses and
 * single-row refreshes. Plans are split into closed and own open inspections as they are stored,
 * which relies on pmUserId having been set earlier. Paged lists and linked inspections are partly
 * changed in place, so object identity matters between the cases.
 */
import { busyCases, family, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { CURRENT_USER_KNOWN, type CurrentUserKnown } from '../../Foundation/State/currentUser';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import { ASSET_PLAN_PAGE_SIZE } from '../asset/assetDetail';
import type {
  AssetRecord,
  LinkedInspectionRecord,
  LocalInspectionRow,
  NamedOption,
  PlanFilterCategories,
  PlanGroupCategories,
  PlanItemRefresh,
  PlanMaintenanceRecord,
  PlanTaskRecord,
} from './records';
import { ASSET_PAGE_SIZE, PM_PAGE_SIZE } from './screens/planQuery';

export interface PlanMaintenanceSliceState {
  list: PagedData<PlanMaintenanceRecord>;
  myTeamList: PagedData<PlanMaintenanceRecord>;
  myList: PagedData<PlanMaintenanceRecord>;
  taskList: PagedData<PlanTaskRecord>;
  myTaskList: PagedData<PlanTaskRecord>;
  pmTasks: PagedData<PlanTaskRecord>;
  assetPlans: PagedData<PlanMaintenanceRecord>;
  listAssets: PagedData<AssetRecord>;
  pmDetail?: PlanMaintenanceRecord;
  /**
   * After a plan with inspections has loaded, this is the same array as
   * pmDetail.workflowInspections, not a copy.
   */
  workflowLinkage: LinkedInspectionRecord[];
  taskDetail?: PlanTaskRecord;
  assetDetail?: AssetRecord;
  groupCategories?: PlanFilterCategories;
  defaultStatusId?: number;
  planCategories: PlanGroupCategories;
  teamPlans: NamedOption[];
  priorities: NamedOption[];
  taskStatus: NamedOption[];
  taskStatusIdDefault?: number;
  /**
   * One flag for the whole slice, used by the busy families; the refresh of a single plan marks
   * isLoading on its row instead.
   */
  isLoading: boolean;
  error?: unknown;
  /**
   * Compared with creator ids by strict equality, so 7 and '7' would not match.
   */
  pmUserId?: unknown;
}

/**
 * Builds new PagedData objects on each call. They are mutable, and markItems assigns to their
 * data, so two states must not share them.
 */
function createInitialState(): PlanMaintenanceSliceState {
  return {
    // Each list counts its pages by the rows its requests ask for, so its end asks nothing past the last.
    list: new PagedData({ pageSize: PM_PAGE_SIZE }),
    myTeamList: new PagedData({ pageSize: PM_PAGE_SIZE }),
    myList: new PagedData({ pageSize: PM_PAGE_SIZE }),
    taskList: new PagedData({ pageSize: PM_PAGE_SIZE }),
    myTaskList: new PagedData({ pageSize: PM_PAGE_SIZE }),
    pmTasks: new PagedData(),
    assetPlans: new PagedData({ pageSize: ASSET_PLAN_PAGE_SIZE }),
    listAssets: new PagedData({ pageSize: ASSET_PAGE_SIZE }),
    workflowLinkage: [],
    planCategories: {},
    teamPlans: [],
    priorities: [],
    taskStatus: [],
    isLoading: false,
  };
}

type S = PlanMaintenanceSliceState;

/**
 * The plan's linked inspections split into the closed ones and the open ones
 * the user created; each entry is named after its workflow's subject.
 */
export function splitWorkflowInspections<P extends Partial<PlanMaintenanceRecord>>(
  plan: P,
  userId: unknown,
): P & { inspectionsCompleted: LinkedInspectionRecord[]; inspectionsInProgress: LinkedInspectionRecord[] } {
  // A plan without an array of inspections still gets both lists, empty, so readers need no check
  // for them.
  const entries = Array.isArray(plan?.workflowInspections) ? plan.workflowInspections : undefined;
  if (!entries) return { ...plan, inspectionsCompleted: [], inspectionsInProgress: [] };
  // Writes to the entries themselves, so the plan passed in changes too; the filtered lists below
  // hold these same objects.
  for (const entry of entries) if (entry) entry.name = entry.workflow?.subject;
  // An entry without a workflow or status counts as open.
  const closed = (e: LinkedInspectionRecord | undefined) => !!e?.workflow?.status?.isIssueClosed;
  // For user 7, a closed entry goes to completed whoever made it, an open one by 7 to in progress,
  // and an open one by 9 to neither, though it remains in workflowInspections. The checks for a
  // missing user id matter: without them an undefined id would equal the undefined creator of an
  // entry that has none.
  return {
    ...plan,
    inspectionsCompleted: entries.filter(closed),
    inspectionsInProgress: entries.filter(
      (e) => !closed(e) && userId !== undefined && userId !== null && e?.workflow?.creatorUser?.id === userId,
    ),
  };
}

/**
 * An empty change, in contrast to the next helper, which returns the state object itself.
 */
const copy = () => ({});
const unchanged = (s: S) => s;
/** Plans are taken in split into their linked inspections. */
const split = (plan: PlanMaintenanceRecord, s: S) => splitWorkflowInspections(plan, s.pmUserId);

/** The list an item refresh names: a list of the slice, by key or as the object itself. */
function listNamed(s: S, list: unknown): PagedData<PlanMaintenanceRecord> | undefined {
  if (list instanceof PagedData) return list as PagedData<PlanMaintenanceRecord>;
  // The instanceof test rejects keys of other fields, such as 'isLoading', which hold no rows.
  if (typeof list === 'string' && (s as unknown as Record<string, unknown>)[list] instanceof PagedData) {
    return (s as unknown as Record<string, PagedData<PlanMaintenanceRecord>>)[list];
  }
  return undefined;
}

/**
 * Applies a change to the rows with the payload's id in the list the payload names. An unknown
 * list or id leaves the rows alone.
 */
function markItems(
  s: S,
  payload: Partial<PlanItemRefresh> | undefined,
  change: (row: PlanMaintenanceRecord) => PlanMaintenanceRecord,
): Partial<S> {
  const list = listNamed(s, payload?.list);
  // Checked first so that the data array is replaced only when a row matches; otherwise it keeps
  // its identity.
  if (list && list.data.some((row) => row?.id === payload?.id)) {
    list.data = list.data.map((row) => (row?.id === payload?.id ? change(row) : row));
  }
  // The new rows already sit inside the list object, so there is no field left to hand back.
  return {};
}

/**
 * The lists of plans pass through split, those of tasks and assets do not. The tasks of a plan are
 * pinned to page 1, as the service sends a bare plan id as payload, with no page in it. The stems
 * at the end tie three constants to differently named action creators: GET_ASSETS_PLAN, for
 * example, belongs to getAssetPlan.
 */
const planMaintenance = defineSlice(
  'planMaintenance',
  createInitialState,
  {
    ...pagedCases<S, 'GET_ALL_PM'>('GET_ALL_PM', 'list', { storeError: true, shape: split }),
    ...pagedCases<S, 'GET_MY_TEAM_PM'>('GET_MY_TEAM_PM', 'myTeamList', { storeError: true, shape: split }),
    ...pagedCases<S, 'GET_MY_PM'>('GET_MY_PM', 'myList', { storeError: true, shape: split }),
    ...pagedCases<S, 'GET_PLAN_TASK'>('GET_PLAN_TASK', 'taskList', { storeError: true }),
    ...pagedCases<S, 'GET_MY_PLAN_TASK'>('GET_MY_PLAN_TASK', 'myTaskList', { storeError: true }),
    ...pagedCases<S, 'GET_TASKS_IN_PM'>('GET_TASKS_IN_PM', 'pmTasks', { storeError: true, page: () => 1 }),
    ...pagedCases<S, 'GET_ASSETS_PLAN'>('GET_ASSETS_PLAN', 'assetPlans', { shape: split }),
    ...pagedCases<S, 'GET_LIST_ASSETS'>('GET_LIST_ASSETS', 'listAssets'),
    ...busyCases<S, 'DETAIL_PM'>('DETAIL_PM', {
      // Clears the plan opened before, so it is not shown as the new one while that loads or if it
      // fails.
      request: () => ({ pmDetail: undefined }),
      success: (s, plan: PlanMaintenanceRecord) => {
        const pmDetail = splitWorkflowInspections(plan ?? {}, s.pmUserId) as PlanMaintenanceRecord;
        // Passing on the same array lets a later FILTER_LIST_SYNC reach the open plan as well.
        return { pmDetail, workflowLinkage: pmDetail.workflowInspections ?? [] };
      },
    }),
    ...family<S, 'UPDATE_ITEM_PM'>('UPDATE_ITEM_PM', {
      request: (s, p) => markItems(s, p, (row) => ({ ...row, isLoading: true })),
      // Takes only the two inspection lists from the reloaded plan; other fields of the row, such
      // as its title, keep their listed values. A missing pmDetail empties both lists.
      success: (s, p: Partial<PlanItemRefresh> & { pmDetail?: PlanMaintenanceRecord }) => {
        const reloaded = splitWorkflowInspections(p?.pmDetail ?? {}, s.pmUserId);
        return markItems(s, p, (row) => ({
          ...row,
          isLoading: false,
          inspectionsCompleted: reloaded.inspectionsCompleted,
          inspectionsInProgress: reloaded.inspectionsInProgress,
        }));
      },
      // Only the mark is removed; the inspections shown before stay.
      failure: (s, p) => markItems(s, p, (row) => ({ ...row, isLoading: false })),
    }),
    ...busyCases<S, 'CREATE_PM'>('CREATE_PM'),
    ...busyCases<S, 'EDIT_PM'>('EDIT_PM'),
    ...busyCases<S, 'DETAIL_TASK'>('DETAIL_TASK', {
      request: () => ({ taskDetail: undefined }),
      success: (_s, taskDetail: PlanTaskRecord) => ({ taskDetail }),
    }),
    ...busyCases<S, 'ADD_TASK'>('ADD_TASK'),
    ...busyCases<S, 'EDIT_TASK'>('EDIT_TASK'),
    ...family<S, 'GET_TASK_STATUS'>('GET_TASK_STATUS', {
      request: unchanged,
      // Only a literal true makes a default here, and the first one wins: of ids 4 and 5 with 5
      // marked, the result is 5. A missing reply gives an empty list and no default.
      success: (_s, taskStatus: NamedOption[]) => ({
        taskStatus: taskStatus ?? [],
        taskStatusIdDefault: (taskStatus ?? []).find((st) => st?.isDefault === true)?.id,
      }),
      failure: unchanged,
    }),
    ...family<S, 'GET_FILTER_PLAN_CATEGORIES'>('GET_FILTER_PLAN_CATEGORIES', {
      request: unchanged,
      // Unlike the task statuses, any truthy isDefault counts. The fallbacks cover a reply without
      // status groups, which leaves the default undefined.
      success: (_s, groupCategories: PlanFilterCategories) => ({
        groupCategories,
        defaultStatusId: (groupCategories?.status?.data ?? []).find((st) => !!st?.isDefault)?.id,
      }),
      failure: copy,
    }),
    ...valueCases<S, 'GET_CATEGORIES_PLAN'>('GET_CATEGORIES_PLAN', 'planCategories', { empty: {} }),
    ...valueCases<S, 'GET_TEAM_PLANS'>('GET_TEAM_PLANS', 'teamPlans'),
    ...busyCases<S, 'GET_PRIORITIES'>('GET_PRIORITIES', {
      success: (_s, priorities: NamedOption[]) => ({ priorities: priorities ?? [] }),
    }),
    ...busyCases<S, 'GET_ASSET_DETAIL'>('GET_ASSET_DETAIL', {
      request: () => ({ assetDetail: undefined }),
      success: (_s, assetDetail: AssetRecord) => ({ assetDetail }),
    }),
    // Puts local rows in place of the linked inspections they belong to, matching remoteId to the
    // workflow's id. Rows with no remoteId, or 0, match nothing and are skipped. Since the entries
    // are changed in place, the completed and in-progress lists of the open plan show the local
    // row too, but the split is not worked out again.
    FILTER_LIST_SYNC: (s, rows: readonly LocalInspectionRow[]) => {
      for (const row of Array.isArray(rows) ? rows : []) {
        for (const entry of s.workflowLinkage) {
          if (entry?.workflow && row?.remoteId && entry.workflow.id === row.remoteId) entry.workflow = row;
        }
      }
      return { workflowLinkage: s.workflowLinkage };
    },
    // Affects plans stored from now on; those already split keep their lists.
    SET_PM_USER_ID: (_s, pmUserId: unknown) => ({ pmUserId }),
    RESET_ASSET_DETAIL_REQUEST: (_s, _p: void) => ({ assetDetail: undefined }),
  },
  {
    // The signed-in user of this tenant, as the session announces it.
    [CURRENT_USER_KNOWN]: (_s, known?: CurrentUserKnown) => ({ pmUserId: known?.userId }),
  },
  {
    stems: {
      GET_FILTER_PLAN_CATEGORIES: 'getFilterPlanCategory',
      GET_ASSET_DETAIL: 'detailAsset',
      GET_ASSETS_PLAN: 'getAssetPlan',
    },
  },
);

/**
 * A single instance made when the module loads, so whoever uses it shares its mutable lists.
 */
export const INITIAL_STATE: PlanMaintenanceSliceState = createInitialState();
export const planMaintenanceReducer = planMaintenance.reducer;
export default planMaintenanceReducer;
export const createPlanMaintenanceInitialState = planMaintenance.createInitialState;
/**
 * Holds the slice's own 66 types; CURRENT_USER_KNOWN is handled by the reducer but belongs to the
 * session and is not among them.
 */
export const PlanMaintenanceTypes = planMaintenance.types;
/** One creator per type. */
export const planMaintenanceActions = planMaintenance.actions;
