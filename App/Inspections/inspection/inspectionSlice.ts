/*
 * Holds the state behind the inspection screens and the actions that change it. The slice is built
 * from one table of cases, where a helper call adds the request, success and failure types of an
 * operation and may say which fields they change. The reducer only records how an operation stands
 * and does no loading itself. The busy operations share one loading flag, while the paged lists
 * and the home sections keep their own. The table's stems also give the creators their names,
 * apart from those renamed at its end, and two creators are wrapped to carry a second member.
 */
import { busyCases, family, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice, type ActionCreator, type StateAction } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';
import type { HomeInspections, InspectionSetting } from './records';

export type { InspectionSetting };

/**
 * Members are untyped, so the compiler does not catch a misspelt one.
 */
type Row = Record<string, any>;

/**
 * A case returns only the fields it changes. A field it leaves out keeps its value, while one it
 * sets to undefined loses it.
 */
export interface InspectionSliceState {
  /**
   * Its cases change the instance in place, so the reference stays the same while rows and flags
   * change.
   */
  inspections: PagedData<Row>;
  onlineInspections: PagedData<Row>;
  /**
   * Starts as an empty PagedData and becomes the plain page of a home load, as do the four
   * sections below. Readers can rely only on what both types share.
   */
  newInspections: PagedData<Row> | PageResult<Row>;
  inProgressInspections: PagedData<Row> | PageResult<Row>;
  completedInspections: PagedData<Row> | PageResult<Row>;
  allInspections: PagedData<Row> | PageResult<Row>;
  pickedUpInspections: PagedData<Row> | PageResult<Row>;
  /**
   * True from the start, so a home that was never loaded counts as loading and not as empty.
   */
  isLoadingInspectionHome: boolean;
  /** The last home load failed: its sections are unknown, not empty. */
  homeLoadFailed: boolean;
  /**
   * Raised by the SAVE_INSPECTION and DELETE_INSPECTION cases, beside isLoading.
   */
  isUpdateInspection: boolean;
  defaultStatus: unknown;
  closedStatus?: unknown;
  inProgressStatus?: unknown;
  listStatus: unknown[];
  /**
   * Null while a load runs and after it fails, so an earlier job is not taken for the one asked
   * for.
   */
  inspectionDetail: unknown;
  inspectionDetailInfo?: unknown;
  inspectionsLinkModule: PagedData<Row>;
  formDetail: unknown;
  workflowDetail: unknown;
  auditLogs: unknown[];
  /** Null until loaded, which counts as "Wi-Fi only". */
  inspectionSetting: InspectionSetting | null;
  headers: unknown[];
  locations: unknown;
  /**
   * A plain flag shared by the busy operations, not a count: it does not tell which of them is
   * running.
   */
  isLoading: boolean;
  error?: unknown;
}

/**
 * A function, so that each call makes new PagedData instances. They are changed in place, and a
 * shared set would carry rows from one state into the next.
 */
function createInitialState(): InspectionSliceState {
  return {
    inspections: new PagedData(),
    onlineInspections: new PagedData(),
    newInspections: new PagedData(),
    inProgressInspections: new PagedData(),
    completedInspections: new PagedData(),
    allInspections: new PagedData(),
    pickedUpInspections: new PagedData(),
    isLoadingInspectionHome: true,
    homeLoadFailed: false,
    isUpdateInspection: false,
    defaultStatus: null,
    listStatus: [],
    inspectionDetail: null,
    inspectionsLinkModule: new PagedData(),
    formDetail: null,
    workflowDetail: null,
    auditLogs: [],
    inspectionSetting: null,
    headers: [],
    locations: null,
    isLoading: false,
  };
}

type S = InspectionSliceState;
const updating = { request: () => ({ isUpdateInspection: true }), success: () => ({ isUpdateInspection: false }) };
/**
 * Failure lowers the flag with the same function as success, so an error does not leave
 * isUpdateInspection true.
 */
const saving = { ...updating, failure: updating.success };

/**
 * The slice name is the type prefix: LINK_INSPECTION_REQUEST becomes
 * "inspection/LINK_INSPECTION_REQUEST". Keys must stay unique, as a later spread replaces an
 * earlier one. A stem under family without handlers has types and creators but changes no state;
 * busyCases also turns isLoading on and off.
 */
const inspection = defineSlice(
  'inspection',
  createInitialState,
  {
    ...family<S, 'UPLOAD_FORM_PHOTO'>('UPLOAD_FORM_PHOTO'),
    ...family<S, 'CREATE_INSPECTION'>('CREATE_INSPECTION'),
    ...busyCases<S, 'CREATE_ONLINE_INSPECTION'>('CREATE_ONLINE_INSPECTION'),
    ...busyCases<S, 'UPDATE_ONLINE_INSPECTION'>('UPDATE_ONLINE_INSPECTION'),
    ...busyCases<S, 'EXECUTE_INSPECTION'>('EXECUTE_INSPECTION'),
    ...busyCases<S, 'CREATE_INSPECTION_LINKAGE'>('CREATE_INSPECTION_LINKAGE'),
    ...busyCases<S, 'LINK_INSPECTION'>('LINK_INSPECTION'),
    ...family<S, 'UPDATE_INSPECTION'>('UPDATE_INSPECTION'),
    ...pagedCases<S, 'GET_INSPECTIONS'>('GET_INSPECTIONS', 'inspections'),
    ...pagedCases<S, 'GET_INSPECTIONS_BY_LINK_MODULE'>('GET_INSPECTIONS_BY_LINK_MODULE', 'inspectionsLinkModule', {
      // Copies the nested title up, so { id: 1, workflow: { subject: 'Roof' } } gains name 'Roof'.
      // A row without a workflow gets an undefined name.
      shape: (item: Row) => ({ ...item, name: item?.workflow?.subject }),
    }),
    ...family<S, 'GET_HOME_INSPECTIONS'>('GET_HOME_INSPECTIONS', {
      // Clears an earlier failure, so homeLoadFailed speaks for the latest load alone. The old
      // sections stay until new ones come.
      request: () => ({ isLoadingInspectionHome: true, homeLoadFailed: false }),
      // Picks the five sections by name, which keeps other members of the answer out of the state.
      // A section missing from the answer is written as undefined, not kept.
      success: (_s, home: Partial<S>) => ({
        newInspections: home?.newInspections,
        inProgressInspections: home?.inProgressInspections,
        completedInspections: home?.completedInspections,
        allInspections: home?.allInspections,
        pickedUpInspections: home?.pickedUpInspections,
        isLoadingInspectionHome: false,
      }),
      // Sections set before the failure stay as they are.
      failure: () => ({ isLoadingInspectionHome: false, homeLoadFailed: true }),
    }),
    // A section of a home load still running, drawn before the slower ones arrive.
    GET_HOME_INSPECTIONS_SECTION: (_s, section: Partial<HomeInspections>) => ({ ...section }) as Partial<S>,
    ...busyCases<S, 'GET_INSPECTIONS_DETAIL'>('GET_INSPECTIONS_DETAIL', {
      request: () => ({ inspectionDetail: null }),
      success: (_s, inspectionDetail: unknown) => ({ inspectionDetail }),
    }),
    ...family<S, 'GET_INSPECTIONS_FORM_DETAIL_ONLINE'>('GET_INSPECTIONS_FORM_DETAIL_ONLINE'),
    ...busyCases<S, 'GET_WORKFLOW_DETAIL'>('GET_WORKFLOW_DETAIL', {
      success: (_s, workflowDetail: unknown) => ({ workflowDetail }),
    }),
    ...pagedCases<S, 'GET_INSPECTIONS_ONLINE'>('GET_INSPECTIONS_ONLINE', 'onlineInspections'),
    ...family<S, 'GET_AUDIT_LOGS'>('GET_AUDIT_LOGS', { success: (_s, auditLogs: unknown[]) => ({ auditLogs }) }),
    ...family<S, 'GET_INSPECTIONS_BY_PROPERTY'>('GET_INSPECTIONS_BY_PROPERTY'),
    ...busyCases<S, 'GET_INSPECTION_FORM_DETAIL'>('GET_INSPECTION_FORM_DETAIL', {
      success: (_s, formDetail: unknown) => ({ formDetail }),
    }),
    ...busyCases<S, 'SAVE_INSPECTION'>('SAVE_INSPECTION', saving),
    ...busyCases<S, 'GET_STATUS_CONFIGS'>('GET_STATUS_CONFIGS', {
      // Writes all three fields, found or not, so a status from an earlier load does not outlive
      // configs that lack it.
      success: (_s, configs: Partial<S>) => ({
        defaultStatus: configs?.defaultStatus,
        closedStatus: configs?.closedStatus,
        inProgressStatus: configs?.inProgressStatus,
      }),
    }),
    ...busyCases<S, 'UPLOAD_INSPECTION_SIGNATURES'>('UPLOAD_INSPECTION_SIGNATURES'),
    ...family<S, 'SAVE_INSPECTION_SIGNATURES'>('SAVE_INSPECTION_SIGNATURES'),
    ...busyCases<S, 'VIEW_REPORT'>('VIEW_REPORT'),
    ...busyCases<S, 'DELETE_INSPECTION'>('DELETE_INSPECTION', saving),
    ...busyCases<S, 'DELETE_ONLINE_INSPECTION'>('DELETE_ONLINE_INSPECTION'),
    ...busyCases<S, 'GET_LIST_STATUS'>('GET_LIST_STATUS', { success: (_s, listStatus: unknown[]) => ({ listStatus }) }),
    ...busyCases<S, 'UNLINK_INSPECTION_LINKAGE'>('UNLINK_INSPECTION_LINKAGE'),
    ...family<S, 'UPDATE_OFFLINE_INSPECTION'>('UPDATE_OFFLINE_INSPECTION'),
    ...busyCases<S, 'GET_INSPECTION_SETTING'>('GET_INSPECTION_SETTING', {
      // Turns undefined into null, so that "not loaded" has a single value.
      success: (_s, inspectionSetting: InspectionSetting | null) => ({ inspectionSetting: inspectionSetting ?? null }),
    }),
    ...busyCases<S, 'UPDATE_INSPECTION_SETTING'>('UPDATE_INSPECTION_SETTING', {
      // Keeps the other members already loaded and takes only the cellular flag from the payload.
      // Before any load it starts from an empty object, and a null payload leaves the flag
      // undefined.
      success: (s, p: InspectionSetting | null) => ({
        inspectionSetting: {
          ...(s.inspectionSetting ?? {}),
          isSynchronizationViaCellular: p?.isSynchronizationViaCellular,
        },
      }),
    }),
    ...busyCases<S, 'PICK_UP_INSPECTION'>('PICK_UP_INSPECTION'),
    ...busyCases<S, 'RELEASE_INSPECTION'>('RELEASE_INSPECTION'),
    ...busyCases<S, 'GET_INSPECTIONS_DETAIL_INFO'>('GET_INSPECTIONS_DETAIL_INFO', {
      // Clears the earlier info at the start, as the detail load does with its own field.
      request: () => ({ inspectionDetailInfo: null }),
      success: (_s, inspectionDetailInfo: unknown) => ({ inspectionDetailInfo }),
    }),
    ...busyCases<S, 'UPLOAD_INSPECTION_DOCUMENT'>('UPLOAD_INSPECTION_DOCUMENT'),
    ...valueCases<S, 'GET_INSPECTION_HEADERS'>('GET_INSPECTION_HEADERS', 'headers'),
    ...busyCases<S, 'GET_LOCATIONS'>('GET_LOCATIONS', { success: (_s, locations: unknown) => ({ locations }) }),
    // Belongs to no load: it drops the loaded locations and needs no payload.
    RESET_LOCATIONS: (_s, _p: void) => ({ locations: null }),
  },
  {},
  {
    stems: {
      GET_AUDIT_LOGS: 'getInspectionAuditLog',
      GET_INSPECTIONS_DETAIL: 'getInspectionDetail',
      GET_INSPECTIONS_DETAIL_INFO: 'getInspectionDetailInfo',
      GET_INSPECTIONS_FORM_DETAIL_ONLINE: 'getInspectionFormDetailOnline',
      GET_INSPECTIONS_BY_LINK_MODULE: 'getInspectionByLinkModule',
      UPDATE_OFFLINE_INSPECTION: 'updateInspectionOffline',
    },
  },
);

/**
 * Made once, when the module loads. Code that needs lists nobody else holds must call
 * createInspectionInitialState instead.
 */
export const INITIAL_STATE: InspectionSliceState = createInitialState();
export const inspectionReducer = inspection.reducer;
export default inspectionReducer;
export const createInspectionInitialState = inspection.createInitialState;
export const InspectionTypes = inspection.types;
const made = inspection.actions;
/** A creator that adds a second member beside the payload, with the type and match of the one it wraps. */
function withSecond<K extends string>(creator: ActionCreator<any>, member: K) {
  // Wraps the creator without changing it. Object.assign puts type and match on the new function,
  // so it can still be used to recognise its actions. With member 'userId', a call with { page: 1
  // } and 7 gives that payload and userId: 7 beside it; without a second argument the member is
  // there but undefined.
  return Object.assign((payload: unknown, second?: unknown) => ({ ...creator(payload), [member]: second }), {
    type: creator.type,
    match: creator.match,
  }) as ((payload: any, second?: unknown) => StateAction & Record<K, unknown>) &
    Pick<ActionCreator<any>, 'type' | 'match'>;
}

/** One creator per type; two of them also carry a second argument. */
export const inspectionActions = {
  ...made,
  /** Also carries the user whose server jobs are asked for. */
  getInspectionsOnlineRequest: withSecond(made.getInspectionsOnlineRequest, 'userId'),
  /** Also carries the module the linkage belongs to. */
  unlinkInspectionLinkageRequest: withSecond(made.unlinkInspectionLinkageRequest, 'moduleId'),
};
