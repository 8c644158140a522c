import { JR_SIGN_TYPE } from '../../Foundation/Constants';
import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface JobRequestSliceState {
  list: PagedData<Row>;
  myTeamList: PagedData<Row>;
  myList: PagedData<Row>;
  tasks: PagedData<Row>;
  myTasks: PagedData<Row>;
  jrTasks: PagedData<Row>;
  error?: unknown;
  jrDetail?: Row;
  taskDetail?: Row;
  sources: Row[];
  priorities: Row[];
  statusList: Row[];
  paymentStatusList: Row[];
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
  slaSettings: Row;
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
export function withSigningFlags(record: Row): Row {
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
  s[key].setData(result && flags ? { ...result, items: (result.items ?? []).map(withSigningFlags) } : result);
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
    success: (_s, record: Row) => ({ jrDetail: record ? withSigningFlags(record) : undefined, isLoading: false }),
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
    success: (_s, taskDetail: Row) => ({ taskDetail }),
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
export const setVisibleSigningModalRequest = jobRequest.actions.SET_VISIBLE_SIGNING_MODAL;
export const setVisiblePreviewModalRequest = jobRequest.actions.SET_VISIBLE_PREVIEW_MODAL;
export const getSLASettingRequest = jobRequest.actions.GET_SLA_SETTINGS_REQUEST;
export const getSLASettingSuccess = jobRequest.actions.GET_SLA_SETTINGS_SUCCESS;
export const getSLASettingFailure = jobRequest.actions.GET_SLA_SETTINGS_FAILURE;
export const previewReportRequest = jobRequest.actions.PREVIEW_REPORT_REQUEST;
export const previewReportSuccess = jobRequest.actions.PREVIEW_REPORT_SUCCESS;
export const previewReportFailure = jobRequest.actions.PREVIEW_REPORT_FAILURE;
export const uploadFileSignatureRequest = jobRequest.actions.UPLOAD_FILE_SIGNATURE_JR_REQUEST;
export const uploadFileSignatureSuccess = jobRequest.actions.UPLOAD_FILE_SIGNATURE_JR_SUCCESS;
export const uploadFileSignatureFailure = jobRequest.actions.UPLOAD_FILE_SIGNATURE_JR_FAILURE;
