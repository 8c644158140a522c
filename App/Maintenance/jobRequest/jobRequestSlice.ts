import { JR_SIGN_TYPE } from '../../Foundation/Constants';
import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';
import type { JobRequestRecord, JobRequestTaskRecord, NamedOption, SLASettingsRecord } from './records';

type Row = Record<string, any>;

export interface JobRequestSliceState {
  list: PagedData<JobRequestRecord>;
  myTeamList: PagedData<JobRequestRecord>;
  myList: PagedData<JobRequestRecord>;
  tasks: PagedData<JobRequestTaskRecord>;
  myTasks: PagedData<JobRequestTaskRecord>;
  jrTasks: PagedData<JobRequestTaskRecord>;
  error?: unknown;
  jrDetail?: JobRequestRecord;
  taskDetail?: JobRequestTaskRecord;
  sources: NamedOption[];
  priorities: NamedOption[];
  statusList: NamedOption[];
  paymentStatusList: NamedOption[];
  sourceIdDefault?: unknown;
  priorityIdDefault?: unknown;
  statusIdDefault?: unknown;
  countStatus?: unknown[];
  taskCountStatus?: Row[];
  taskStatusIdDefault?: unknown;
  areas: unknown[];
  categories: unknown[];
  subCategories: unknown[];
  quickJRSetting: { settingsCommons: unknown[]; [member: string]: unknown };
  slaSettings: SLASettingsRecord;
  targetTime?: unknown;
  isLoading: boolean;
  signingVisible: boolean;
  previewVisible: boolean;
}

function createInitialState(): JobRequestSliceState {
  return {
    list: new PagedData(),
    myTeamList: new PagedData(),
    myList: new PagedData(),
    tasks: new PagedData(),
    myTasks: new PagedData(),
    jrTasks: new PagedData(),
    sources: [],
    priorities: [],
    statusList: [],
    paymentStatusList: [],
    countStatus: [],
    taskCountStatus: [],
    areas: [],
    categories: [],
    subCategories: [],
    quickJRSetting: { settingsCommons: [] },
    slaSettings: {},
    isLoading: false,
    signingVisible: false,
    previewVisible: false,
  };
}

type S = JobRequestSliceState;
type ListKey = 'list' | 'myTeamList' | 'myList' | 'tasks' | 'myTasks' | 'jrTasks';

/** A stored job request knows which of its two signatures it has. */
export function withSigningFlags<T extends Row>(record: T): T {
  const signatures: Row[] = Array.isArray(record?.signature) ? record.signature : [];
  return {
    ...record,
    haveOfficeSigning: signatures.some((s) => s?.title === JR_SIGN_TYPE.OFFICE_SIGNING),
    haveMaintenanceSigning: signatures.some((s) => s?.title === JR_SIGN_TYPE.MAINTENANCE_SIGNING),
  };
}

/** The id of the first entry whose `isDefault` is exactly true. */
function defaultIdOf(list: unknown): unknown {
  return Array.isArray(list) ? list.find((entry: Row) => entry?.isDefault === true)?.id : undefined;
}

const busy = () => ({ isLoading: true });
const idle = () => ({ isLoading: false });
const copy = () => ({});

const turnTo = (s: S, key: ListKey, page: number | undefined) => {
  s[key].setPage(page ?? 1);
  return { [key]: s[key] } as Partial<S>;
};
const putIn = (s: S, key: ListKey, result: PageResult<Row> | null | undefined, flags = false) => {
  (s[key] as PagedData<Row>).setData(
    result && flags ? { ...result, items: (result.items ?? []).map(withSigningFlags) } : result,
  );
  return { [key]: s[key] } as Partial<S>;
};
// A failed page stops the list loading, so it can show the error and be pulled again.
const failIn = (s: S, key: ListKey, error: unknown) => {
  s[key].setFailed();
  return { [key]: s[key], error } as Partial<S>;
};

const pagedFamily = <N extends string>(stem: N, key: ListKey, flags = false) =>
  family<S, N>(stem, {
    request: (s, query: { page?: number }) => turnTo(s, key, query?.page),
    success: (s, result: PageResult<Row>) => putIn(s, key, result, flags),
    failure: (s, error) => failIn(s, key, error),
  });

const busyWhile = <N extends string>(stem: N, success?: (s: S, p: any) => Partial<S>) =>
  family<S, N>(stem, {
    request: busy,
    success: (s, p) => ({ ...(success?.(s, p) ?? {}), isLoading: false }),
    failure: idle,
  });

const myListOf = (isAssignee: unknown): ListKey => (isAssignee === true ? 'myList' : 'myTeamList');

const jobRequest = defineSlice('jobRequest', createInitialState, {
  ...pagedFamily('GET_ALL_JR', 'list', true),
  ...family<S, 'GET_MY_JR'>('GET_MY_JR', {
    request: (s, query: { page?: number; isAssignee?: boolean }) => turnTo(s, myListOf(query?.isAssignee), query?.page),
    success: (s, p: { isAssignee?: boolean; result?: PageResult<Row> }) =>
      putIn(s, myListOf(p?.isAssignee), p?.result, true),
    // The failure does not say which list it was: stop the one that waits.
    failure: (s, error) => {
      const waiting = (['myList', 'myTeamList'] as const).filter((k) => s[k].isLoadingPage(s[k].currentPage));
      return waiting.reduce<Partial<S>>((changes, k) => ({ ...changes, ...failIn(s, k, error) }), { error });
    },
  }),
  ...family<S, 'DETAIL_JR'>('DETAIL_JR', {
    request: () => ({ jrDetail: undefined, isLoading: true }),
    success: (_s, record: JobRequestRecord) => ({
      jrDetail: record ? withSigningFlags(record) : undefined,
      isLoading: false,
    }),
    failure: idle,
  }),
  ...busyWhile('ADD_JR'),
  ...busyWhile('EDIT_JR'),
  ...busyWhile('ADD_QUICK_JR'),
  ...family<S, 'GET_GROUP_CATEGORIES'>('GET_GROUP_CATEGORIES', {
    request: copy,
    success: (_s, groups: Row) => ({
      sources: groups?.source ?? [],
      priorities: groups?.priorities ?? [],
      paymentStatusList: groups?.paymentStatus ?? [],
      statusList: groups?.status ?? [],
      sourceIdDefault: defaultIdOf(groups?.source),
      priorityIdDefault: defaultIdOf(groups?.priorities),
      statusIdDefault: defaultIdOf(groups?.status),
    }),
    failure: copy,
  }),
  ...family<S, 'GET_COUNT_STATUS'>('GET_COUNT_STATUS', {
    request: () => ({ countStatus: undefined }),
    success: (_s, countStatus: unknown[]) => ({ countStatus }),
    failure: copy,
  }),
  ...family<S, 'GET_AREAS'>('GET_AREAS', {
    request: () => ({ areas: [] }),
    success: (_s, areas: unknown[]) => ({ areas: areas ?? [] }),
    failure: copy,
  }),
  ...family<S, 'GET_CATEGORIES'>('GET_CATEGORIES', {
    request: () => ({ categories: [] }),
    success: (_s, categories: unknown[]) => ({ categories: categories ?? [] }),
    failure: copy,
  }),
  ...family<S, 'GET_SUB_CATEGORIES'>('GET_SUB_CATEGORIES', {
    request: () => ({ subCategories: [] }),
    success: (_s, subCategories: unknown[]) => ({ subCategories: subCategories ?? [] }),
    failure: copy,
  }),
  ...family<S, 'GET_QUICK_JR_SETTING'>('GET_QUICK_JR_SETTING', {
    request: copy,
    success: (_s, quickJRSetting: S['quickJRSetting']) => ({ quickJRSetting }),
    failure: copy,
  }),
  ...pagedFamily('GET_TASKS', 'tasks'),
  ...pagedFamily('GET_MY_TASKS', 'myTasks'),
  ...family<S, 'GET_TASKS_IN_JR'>('GET_TASKS_IN_JR', {
    request: (s) => turnTo(s, 'jrTasks', 1),
    // One page without a total: no further page is ever asked for.
    success: (s, tasks: Row[]) => putIn(s, 'jrTasks', { items: Array.isArray(tasks) ? tasks : [], totalCount: 0 }),
    failure: (s, error) => failIn(s, 'jrTasks', error),
  }),
  ...family<S, 'DETAIL_TASK'>('DETAIL_TASK', {
    request: () => ({ taskDetail: undefined }),
    success: (_s, taskDetail: JobRequestTaskRecord) => ({ taskDetail }),
    failure: copy,
  }),
  ...busyWhile('ADD_TASK'),
  ...busyWhile('EDIT_TASK'),
  ...family<S, 'GET_TASK_COUNT_STATUS'>('GET_TASK_COUNT_STATUS', {
    request: () => ({ taskCountStatus: undefined }),
    success: (_s, taskCountStatus: Row[]) => ({ taskCountStatus, taskStatusIdDefault: defaultIdOf(taskCountStatus) }),
    failure: copy,
  }),
  ...busyWhile('GET_TARGET_DATE_TIME', (_s, targetTime) => ({ targetTime })),
  ...busyWhile('GET_SLA_SETTINGS', (_s, slaSettings) => ({ slaSettings: slaSettings ?? {} })),
  ...busyWhile('PREVIEW_REPORT'),
  ...busyWhile('UPLOAD_FILE_SIGNATURE_JR'),
  SET_VISIBLE_SIGNING_MODAL: (_s, signingVisible: boolean) => ({ signingVisible: !!signingVisible }),
  SET_VISIBLE_PREVIEW_MODAL: (_s, previewVisible: boolean) => ({ previewVisible: !!previewVisible }),
});

export const INITIAL_STATE: JobRequestSliceState = createInitialState();
export const jobRequestReducer = jobRequest.reducer;
export default jobRequestReducer;
export const createJobRequestInitialState = jobRequest.createInitialState;
export const JobRequestTypes = jobRequest.types;
/** One creator per type, keyed by the type's constant name. */
export const jobRequestActions = jobRequest.actions;
// Creators under their stems: getAllJRRequest, getAllJRSuccess, getAllJRFailure ...
export const setVisibleSigningModalRequest = jobRequest.actions.SET_VISIBLE_SIGNING_MODAL;
export const setVisiblePreviewModalRequest = jobRequest.actions.SET_VISIBLE_PREVIEW_MODAL;
export const getAllJRRequest = jobRequest.actions.GET_ALL_JR_REQUEST;
export const getAllJRSuccess = jobRequest.actions.GET_ALL_JR_SUCCESS;
export const getAllJRFailure = jobRequest.actions.GET_ALL_JR_FAILURE;
export const getMyJRRequest = jobRequest.actions.GET_MY_JR_REQUEST;
export const getMyJRSuccess = jobRequest.actions.GET_MY_JR_SUCCESS;
export const getMyJRFailure = jobRequest.actions.GET_MY_JR_FAILURE;
export const detailJRRequest = jobRequest.actions.DETAIL_JR_REQUEST;
export const detailJRSuccess = jobRequest.actions.DETAIL_JR_SUCCESS;
export const detailJRFailure = jobRequest.actions.DETAIL_JR_FAILURE;
export const addJRRequest = jobRequest.actions.ADD_JR_REQUEST;
export const addJRSuccess = jobRequest.actions.ADD_JR_SUCCESS;
export const addJRFailure = jobRequest.actions.ADD_JR_FAILURE;
export const editJRRequest = jobRequest.actions.EDIT_JR_REQUEST;
export const editJRSuccess = jobRequest.actions.EDIT_JR_SUCCESS;
export const editJRFailure = jobRequest.actions.EDIT_JR_FAILURE;
export const addQuickJRRequest = jobRequest.actions.ADD_QUICK_JR_REQUEST;
export const addQuickJRSuccess = jobRequest.actions.ADD_QUICK_JR_SUCCESS;
export const addQuickJRFailure = jobRequest.actions.ADD_QUICK_JR_FAILURE;
export const getGroupCategoriesRequest = jobRequest.actions.GET_GROUP_CATEGORIES_REQUEST;
export const getGroupCategoriesSuccess = jobRequest.actions.GET_GROUP_CATEGORIES_SUCCESS;
export const getGroupCategoriesFailure = jobRequest.actions.GET_GROUP_CATEGORIES_FAILURE;
export const getCountStatusRequest = jobRequest.actions.GET_COUNT_STATUS_REQUEST;
export const getCountStatusSuccess = jobRequest.actions.GET_COUNT_STATUS_SUCCESS;
export const getCountStatusFailure = jobRequest.actions.GET_COUNT_STATUS_FAILURE;
export const getAreasRequest = jobRequest.actions.GET_AREAS_REQUEST;
export const getAreasSuccess = jobRequest.actions.GET_AREAS_SUCCESS;
export const getAreasFailure = jobRequest.actions.GET_AREAS_FAILURE;
export const getCategoriesRequest = jobRequest.actions.GET_CATEGORIES_REQUEST;
export const getCategoriesSuccess = jobRequest.actions.GET_CATEGORIES_SUCCESS;
export const getCategoriesFailure = jobRequest.actions.GET_CATEGORIES_FAILURE;
export const getSubCategoriesRequest = jobRequest.actions.GET_SUB_CATEGORIES_REQUEST;
export const getSubCategoriesSuccess = jobRequest.actions.GET_SUB_CATEGORIES_SUCCESS;
export const getSubCategoriesFailure = jobRequest.actions.GET_SUB_CATEGORIES_FAILURE;
export const getQuickJRSettingRequest = jobRequest.actions.GET_QUICK_JR_SETTING_REQUEST;
export const getQuickJRSettingSuccess = jobRequest.actions.GET_QUICK_JR_SETTING_SUCCESS;
export const getQuickJRSettingFailure = jobRequest.actions.GET_QUICK_JR_SETTING_FAILURE;
export const getTasksRequest = jobRequest.actions.GET_TASKS_REQUEST;
export const getTasksSuccess = jobRequest.actions.GET_TASKS_SUCCESS;
export const getTasksFailure = jobRequest.actions.GET_TASKS_FAILURE;
export const getMyTasksRequest = jobRequest.actions.GET_MY_TASKS_REQUEST;
export const getMyTasksSuccess = jobRequest.actions.GET_MY_TASKS_SUCCESS;
export const getMyTasksFailure = jobRequest.actions.GET_MY_TASKS_FAILURE;
export const getTasksInJRRequest = jobRequest.actions.GET_TASKS_IN_JR_REQUEST;
export const getTasksInJRSuccess = jobRequest.actions.GET_TASKS_IN_JR_SUCCESS;
export const getTasksInJRFailure = jobRequest.actions.GET_TASKS_IN_JR_FAILURE;
export const detailTaskRequest = jobRequest.actions.DETAIL_TASK_REQUEST;
export const detailTaskSuccess = jobRequest.actions.DETAIL_TASK_SUCCESS;
export const detailTaskFailure = jobRequest.actions.DETAIL_TASK_FAILURE;
export const addTaskRequest = jobRequest.actions.ADD_TASK_REQUEST;
export const addTaskSuccess = jobRequest.actions.ADD_TASK_SUCCESS;
export const addTaskFailure = jobRequest.actions.ADD_TASK_FAILURE;
export const editTaskRequest = jobRequest.actions.EDIT_TASK_REQUEST;
export const editTaskSuccess = jobRequest.actions.EDIT_TASK_SUCCESS;
export const editTaskFailure = jobRequest.actions.EDIT_TASK_FAILURE;
export const getTaskCountStatusRequest = jobRequest.actions.GET_TASK_COUNT_STATUS_REQUEST;
export const getTaskCountStatusSuccess = jobRequest.actions.GET_TASK_COUNT_STATUS_SUCCESS;
export const getTaskCountStatusFailure = jobRequest.actions.GET_TASK_COUNT_STATUS_FAILURE;
export const getTargetDateTimeRequest = jobRequest.actions.GET_TARGET_DATE_TIME_REQUEST;
export const getTargetDateTimeSuccess = jobRequest.actions.GET_TARGET_DATE_TIME_SUCCESS;
export const getTargetDateTimeFailure = jobRequest.actions.GET_TARGET_DATE_TIME_FAILURE;
export const getSLASettingRequest = jobRequest.actions.GET_SLA_SETTINGS_REQUEST;
export const getSLASettingSuccess = jobRequest.actions.GET_SLA_SETTINGS_SUCCESS;
export const getSLASettingFailure = jobRequest.actions.GET_SLA_SETTINGS_FAILURE;
export const previewReportRequest = jobRequest.actions.PREVIEW_REPORT_REQUEST;
export const previewReportSuccess = jobRequest.actions.PREVIEW_REPORT_SUCCESS;
export const previewReportFailure = jobRequest.actions.PREVIEW_REPORT_FAILURE;
export const uploadFileSignatureRequest = jobRequest.actions.UPLOAD_FILE_SIGNATURE_JR_REQUEST;
export const uploadFileSignatureSuccess = jobRequest.actions.UPLOAD_FILE_SIGNATURE_JR_SUCCESS;
export const uploadFileSignatureFailure = jobRequest.actions.UPLOAD_FILE_SIGNATURE_JR_FAILURE;
