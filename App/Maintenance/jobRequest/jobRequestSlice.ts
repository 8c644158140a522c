/*
 * Holds the state of job requests and their tasks, and turns each request, success and failure
 * into changes to it. Shared helpers build most cases: paged lists, single values, and operations
 * that raise the common busy flag. A case returns just the members that change. Job request
 * records get their two signature flags on the way into a list or the detail. The service reaches
 * the creators through their stems, so a renamed stem must change in both places.
 */
import { JR_SIGN_TYPE } from '../../Foundation/Constants';
import {
  busyCases,
  family,
  pagedCases,
  stopPage,
  takePage,
  turnPage,
  valueCases,
} from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';
import type {
  JobRequestGroupCategories,
  JobRequestRecord,
  JobRequestSignature,
  JobRequestTaskRecord,
  NamedOption,
  SLASettingsRecord,
} from './records';

export interface JobRequestSliceState {
  list: PagedData<JobRequestRecord>;
  myTeamList: PagedData<JobRequestRecord>;
  /**
   * Filled when the query has `isAssignee` exactly true; any other query for my job requests goes
   * to `myTeamList`.
   */
  myList: PagedData<JobRequestRecord>;
  tasks: PagedData<JobRequestTaskRecord>;
  myTasks: PagedData<JobRequestTaskRecord>;
  jrTasks: PagedData<JobRequestTaskRecord>;
  /**
   * Set by failed list loads; the lookups whose failure case is `copy` leave it as it was.
   */
  error?: unknown;
  jrDetail?: JobRequestRecord;
  taskDetail?: JobRequestTaskRecord;
  sources: NamedOption[];
  priorities: NamedOption[];
  statusList: NamedOption[];
  paymentStatusList: NamedOption[];
  /**
   * The default ids stay undefined until a lookup brings an entry flagged as default, and return
   * to undefined when a later one brings none.
   */
  sourceIdDefault?: unknown;
  priorityIdDefault?: unknown;
  statusIdDefault?: unknown;
  countStatus?: unknown[];
  taskCountStatus?: NamedOption[];
  taskStatusIdDefault?: unknown;
  areas: unknown[];
  categories: unknown[];
  subCategories: unknown[];
  quickJRSetting: { settingsCommons: unknown[]; [member: string]: unknown };
  slaSettings: SLASettingsRecord;
  targetTime?: unknown;
  /**
   * One flag shared by the job request detail, the saves, the report and the signature upload; the
   * paged lists carry their own loading flags.
   */
  isLoading: boolean;
  signingVisible: boolean;
  previewVisible: boolean;
}

/**
 * A function rather than a constant, so each state gets its own `PagedData` objects and arrays.
 * Members left out here, such as `jrDetail` and the default ids, start undefined.
 */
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
export function withSigningFlags<T extends { signature?: unknown }>(record: T): T {
  // Anything but an array counts as no signatures, which makes both flags false instead of
  // failing. A list with just an 'OfficeSigning' title gives true for office and false for
  // maintenance.
  const signatures: JobRequestSignature[] = Array.isArray(record?.signature) ? record.signature : [];
  return {
    ...record,
    haveOfficeSigning: signatures.some((s) => s?.title === JR_SIGN_TYPE.OFFICE_SIGNING),
    haveMaintenanceSigning: signatures.some((s) => s?.title === JR_SIGN_TYPE.MAINTENANCE_SIGNING),
  };
}

/** The id of the first entry whose `isDefault` is exactly true. */
function defaultIdOf(list: unknown): unknown {
  // The first match wins: with ids 1 (false), 2 (true) and 3 (true) the result is 2. Null entries
  // are skipped, and a list without a match gives undefined.
  return Array.isArray(list)
    ? list.find((entry: { isDefault?: unknown } | null) => entry?.isDefault === true)?.id
    : undefined;
}

/**
 * An empty set of changes: the state keeps its content, and an error passed to such a case is not
 * stored.
 */
const copy = () => ({});
/**
 * Flags a whole page without altering the reply; missing `items` become an empty list, while an
 * empty reply is passed on for `takePage` to deal with.
 */
const signed = (result: PageResult<JobRequestRecord> | null | undefined) =>
  result ? { ...result, items: (result.items ?? []).map(withSigningFlags) } : result;

/**
 * Request and success must choose by this same rule, or a page would be awaited in one list and
 * stored in the other. The service therefore sends `isAssignee` back along with the result.
 */
const myListOf = (isAssignee: unknown): ListKey => (isAssignee === true ? 'myList' : 'myTeamList');

/**
 * The `stems` option names two families differently from their types: the service looks up
 * 'getSLASetting' and 'uploadFileSignature', so those strings must match here.
 */
const jobRequest = defineSlice(
  'jobRequest',
  createInitialState,
  {
    ...pagedCases<S, 'GET_ALL_JR'>('GET_ALL_JR', 'list', { storeError: true, shape: withSigningFlags }),
    ...family<S, 'GET_MY_JR'>('GET_MY_JR', {
      request: (s, query: { page?: number; isAssignee?: boolean }) =>
        turnPage(s, myListOf(query?.isAssignee), query?.page),
      success: (s, p: { isAssignee?: boolean; result?: PageResult<JobRequestRecord> }) =>
        takePage(s, myListOf(p?.isAssignee), signed(p?.result)),
      // The failure does not say which list it was: stop the one that waits.
      failure: (s, error) => {
        // Both lists can be waiting at once, in which case both are stopped; with none waiting,
        // just the error is stored.
        const waiting = (['myList', 'myTeamList'] as const).filter((k) => s[k].isLoadingPage(s[k].currentPage));
        return waiting.reduce<Partial<S>>((changes, k) => ({ ...changes, ...stopPage(s, k, { error }) }), { error });
      },
    }),
    ...busyCases<S, 'DETAIL_JR'>('DETAIL_JR', {
      // Drops the record opened before, so its data cannot be taken for the one now loading.
      request: () => ({ jrDetail: undefined }),
      // The check matters because `withSigningFlags` would turn null into an object holding
      // nothing but the two flags, which would look like a loaded record.
      success: (_s, record: JobRequestRecord) => ({ jrDetail: record ? withSigningFlags(record) : undefined }),
    }),
    ...busyCases<S, 'ADD_JR'>('ADD_JR'),
    ...busyCases<S, 'EDIT_JR'>('EDIT_JR'),
    ...busyCases<S, 'ADD_QUICK_JR'>('ADD_QUICK_JR'),
    ...family<S, 'GET_GROUP_CATEGORIES'>('GET_GROUP_CATEGORIES', {
      request: copy,
      // Missing groups become empty lists and their default ids undefined, so nothing of an
      // earlier reply remains. Payment statuses get no default id.
      success: (_s, groups: Partial<JobRequestGroupCategories> | null) => ({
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
    ...valueCases<S, 'GET_COUNT_STATUS'>('GET_COUNT_STATUS', 'countStatus', { empty: undefined }),
    ...valueCases<S, 'GET_AREAS'>('GET_AREAS', 'areas'),
    ...valueCases<S, 'GET_CATEGORIES'>('GET_CATEGORIES', 'categories'),
    ...valueCases<S, 'GET_SUB_CATEGORIES'>('GET_SUB_CATEGORIES', 'subCategories'),
    ...family<S, 'GET_QUICK_JR_SETTING'>('GET_QUICK_JR_SETTING', {
      request: copy,
      // The reply replaces the whole setting; it is not merged into the earlier one.
      success: (_s, quickJRSetting: S['quickJRSetting']) => ({ quickJRSetting }),
      failure: copy,
    }),
    ...pagedCases<S, 'GET_TASKS'>('GET_TASKS', 'tasks', { storeError: true }),
    ...pagedCases<S, 'GET_MY_TASKS'>('GET_MY_TASKS', 'myTasks', { storeError: true }),
    ...family<S, 'GET_TASKS_IN_JR'>('GET_TASKS_IN_JR', {
      // The service sends no payload with this request, so the page is fixed here and each load
      // starts again at page 1.
      request: (s) => turnPage(s, 'jrTasks', 1),
      // One page without a total: no further page is ever asked for.
      success: (s, tasks: JobRequestTaskRecord[]) =>
        takePage(s, 'jrTasks', { items: Array.isArray(tasks) ? tasks : [], totalCount: 0 }),
      failure: (s, error) => stopPage(s, 'jrTasks', { error }),
    }),
    ...valueCases<S, 'DETAIL_TASK'>('DETAIL_TASK', 'taskDetail', { empty: undefined }),
    ...busyCases<S, 'ADD_TASK'>('ADD_TASK'),
    ...busyCases<S, 'EDIT_TASK'>('EDIT_TASK'),
    ...family<S, 'GET_TASK_COUNT_STATUS'>('GET_TASK_COUNT_STATUS', {
      // Just the list is cleared: `taskStatusIdDefault` keeps its value until the next success,
      // and after a failure the list stays undefined.
      request: () => ({ taskCountStatus: undefined }),
      success: (_s, taskCountStatus: NamedOption[]) => ({
        taskCountStatus,
        taskStatusIdDefault: defaultIdOf(taskCountStatus),
      }),
      failure: copy,
    }),
    ...busyCases<S, 'GET_TARGET_DATE_TIME'>('GET_TARGET_DATE_TIME', {
      success: (_s, targetTime: unknown) => ({ targetTime }),
    }),
    ...busyCases<S, 'GET_SLA_SETTINGS'>('GET_SLA_SETTINGS', {
      // An empty reply is stored as {}, so readers can ask for a member without checking the
      // settings first.
      success: (_s, slaSettings: SLASettingsRecord | null) => ({ slaSettings: slaSettings ?? {} }),
    }),
    ...busyCases<S, 'PREVIEW_REPORT'>('PREVIEW_REPORT'),
    ...busyCases<S, 'UPLOAD_FILE_SIGNATURE_JR'>('UPLOAD_FILE_SIGNATURE_JR'),
    // Called without a value, the creator hides the modal, as `!!undefined` is false.
    SET_VISIBLE_SIGNING_MODAL: (_s, signingVisible: boolean) => ({ signingVisible: !!signingVisible }),
    SET_VISIBLE_PREVIEW_MODAL: (_s, previewVisible: boolean) => ({ previewVisible: !!previewVisible }),
  },
  {},
  {
    stems: { GET_SLA_SETTINGS: 'getSLASetting', UPLOAD_FILE_SIGNATURE_JR: 'uploadFileSignature' },
    creators: {
      SET_VISIBLE_SIGNING_MODAL: 'setVisibleSigningModalRequest',
      SET_VISIBLE_PREVIEW_MODAL: 'setVisiblePreviewModalRequest',
    },
  },
);

/**
 * Built once when the module loads and shared by its importers; `createJobRequestInitialState` is
 * there for a state of one's own.
 */
export const INITIAL_STATE: JobRequestSliceState = createInitialState();
export const jobRequestReducer = jobRequest.reducer;
export default jobRequestReducer;
export const createJobRequestInitialState = jobRequest.createInitialState;
export const JobRequestTypes = jobRequest.types;
/** One creator per type. */
export const jobRequestActions = jobRequest.actions;
