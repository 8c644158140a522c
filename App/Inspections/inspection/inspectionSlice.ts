import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';

/** The tenant's inspection settings. */
export interface InspectionSetting {
  /** Synchronisation may run on any network type, not only Wi-Fi. */
  isSynchronizationViaCellular?: boolean;
  [member: string]: unknown;
}

type Row = Record<string, any>;

export interface InspectionSliceState {
  inspections: PagedData<Row>;
  onlineInspections: PagedData<Row>;
  newInspections: PagedData<Row> | PageResult<Row>;
  inProgressInspections: PagedData<Row> | PageResult<Row>;
  completedInspections: PagedData<Row> | PageResult<Row>;
  allInspections: PagedData<Row> | PageResult<Row>;
  pickedUpInspections: PagedData<Row> | PageResult<Row>;
  isLoadingInspectionHome: boolean;
  isUpdateInspection: boolean;
  defaultStatus: unknown;
  closedStatus?: unknown;
  inProgressStatus?: unknown;
  listStatus: unknown[];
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
  isLoading: boolean;
  error?: unknown;
}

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
type ListKey = 'inspections' | 'onlineInspections' | 'inspectionsLinkModule';

const busy = () => ({ isLoading: true });
const idle = () => ({ isLoading: false });
const copy = () => ({});

const turnPage = (key: ListKey) => (s: S, query: { page?: number }) => {
  s[key].setPage(query?.page ?? 1);
  return { [key]: s[key] } as Partial<S>;
};
const takePage =
  (key: ListKey, shape: (items: Row[]) => Row[] = (items) => items) =>
  (s: S, page: PageResult<Row>) => {
    s[key].setData(page ? { ...page, items: shape([...(page.items ?? [])]) } : page);
    return { [key]: s[key] } as Partial<S>;
  };

/** Families whose request raises the overlay and whose failure (only) takes it down. */
const loadsWithResult = <N extends string>(stem: N, success: (s: S, p: any) => Partial<S>) =>
  family<S, N>(stem, { request: busy, success: (s, p) => ({ ...success(s, p), isLoading: false }), failure: idle });
/** Families whose request raises the overlay and whose success and failure take it down. */
const busyWhile = <N extends string>(stem: N) => family<S, N>(stem, { request: busy, success: idle, failure: idle });

const inspection = defineSlice('inspection', createInitialState, {
  ...family<S, 'UPLOAD_FORM_PHOTO'>('UPLOAD_FORM_PHOTO'),
  ...family<S, 'CREATE_INSPECTION'>('CREATE_INSPECTION'),
  ...busyWhile('CREATE_ONLINE_INSPECTION'),
  ...busyWhile('UPDATE_ONLINE_INSPECTION'),
  ...busyWhile('EXECUTE_INSPECTION'),
  ...busyWhile('CREATE_INSPECTION_LINKAGE'),
  ...busyWhile('LINK_INSPECTION'),
  ...family<S, 'UPDATE_INSPECTION'>('UPDATE_INSPECTION'),
  ...family<S, 'GET_INSPECTIONS'>('GET_INSPECTIONS', {
    request: turnPage('inspections'),
    success: takePage('inspections'),
    failure: copy,
  }),
  ...family<S, 'GET_INSPECTIONS_BY_LINK_MODULE'>('GET_INSPECTIONS_BY_LINK_MODULE', {
    request: turnPage('inspectionsLinkModule'),
    success: takePage('inspectionsLinkModule', (items) =>
      items.map((item) => ({ ...item, name: item?.workflow?.subject })),
    ),
  }),
  ...family<S, 'GET_HOME_INSPECTIONS'>('GET_HOME_INSPECTIONS', {
    request: () => ({ isLoadingInspectionHome: true }),
    success: (_s, home: Partial<S>) => ({
      newInspections: home?.newInspections,
      inProgressInspections: home?.inProgressInspections,
      completedInspections: home?.completedInspections,
      allInspections: home?.allInspections,
      pickedUpInspections: home?.pickedUpInspections,
      isLoadingInspectionHome: false,
    }),
    failure: () => ({ isLoadingInspectionHome: false }),
  }),
  ...family<S, 'GET_INSPECTIONS_DETAIL'>('GET_INSPECTIONS_DETAIL', {
    request: () => ({ inspectionDetail: null, isLoading: true }),
    success: (_s, inspectionDetail: unknown) => ({ inspectionDetail, isLoading: false }),
    failure: idle,
  }),
  ...family<S, 'GET_INSPECTIONS_FORM_DETAIL_ONLINE'>('GET_INSPECTIONS_FORM_DETAIL_ONLINE'),
  ...loadsWithResult('GET_WORKFLOW_DETAIL', (_s, workflowDetail) => ({ workflowDetail })),
  ...family<S, 'GET_INSPECTIONS_ONLINE'>('GET_INSPECTIONS_ONLINE', {
    request: turnPage('onlineInspections'),
    success: takePage('onlineInspections'),
  }),
  ...family<S, 'GET_AUDIT_LOGS'>('GET_AUDIT_LOGS', { success: (_s, auditLogs: unknown[]) => ({ auditLogs }) }),
  ...family<S, 'GET_INSPECTIONS_BY_PROPERTY'>('GET_INSPECTIONS_BY_PROPERTY'),
  ...loadsWithResult('GET_INSPECTION_FORM_DETAIL', (_s, formDetail) => ({ formDetail })),
  ...family<S, 'SAVE_INSPECTION'>('SAVE_INSPECTION', {
    request: () => ({ isUpdateInspection: true, isLoading: true }),
    success: () => ({ isUpdateInspection: false, isLoading: false }),
    failure: () => ({ isUpdateInspection: false, isLoading: false }),
  }),
  ...loadsWithResult('GET_STATUS_CONFIGS', (_s, configs) => ({
    defaultStatus: configs?.defaultStatus,
    closedStatus: configs?.closedStatus,
    inProgressStatus: configs?.inProgressStatus,
  })),
  ...busyWhile('UPLOAD_INSPECTION_SIGNATURES'),
  ...family<S, 'SAVE_INSPECTION_SIGNATURES'>('SAVE_INSPECTION_SIGNATURES'),
  ...busyWhile('VIEW_REPORT'),
  ...family<S, 'DELETE_INSPECTION'>('DELETE_INSPECTION', {
    request: () => ({ isUpdateInspection: true, isLoading: true }),
    success: () => ({ isUpdateInspection: false, isLoading: false }),
    failure: () => ({ isUpdateInspection: false, isLoading: false }),
  }),
  ...busyWhile('DELETE_ONLINE_INSPECTION'),
  ...loadsWithResult('GET_LIST_STATUS', (_s, listStatus) => ({ listStatus })),
  ...busyWhile('UNLINK_INSPECTION_LINKAGE'),
  ...family<S, 'UPDATE_OFFLINE_INSPECTION'>('UPDATE_OFFLINE_INSPECTION'),
  ...loadsWithResult('GET_INSPECTION_SETTING', (_s, inspectionSetting) => ({
    inspectionSetting: inspectionSetting ?? null,
  })),
  ...loadsWithResult('UPDATE_INSPECTION_SETTING', (s, p) => ({
    inspectionSetting: {
      ...(s.inspectionSetting ?? {}),
      isSynchronizationViaCellular: p?.isSynchronizationViaCellular,
    },
  })),
  ...busyWhile('PICK_UP_INSPECTION'),
  ...busyWhile('RELEASE_INSPECTION'),
  ...family<S, 'GET_INSPECTIONS_DETAIL_INFO'>('GET_INSPECTIONS_DETAIL_INFO', {
    request: () => ({ inspectionDetailInfo: null, isLoading: true }),
    success: (_s, inspectionDetailInfo: unknown) => ({ inspectionDetailInfo, isLoading: false }),
    failure: idle,
  }),
  ...busyWhile('UPLOAD_INSPECTION_DOCUMENT'),
  ...family<S, 'GET_INSPECTION_HEADERS'>('GET_INSPECTION_HEADERS', {
    request: () => ({ headers: [] }),
    success: (_s, headers: unknown[]) => ({ headers: headers ?? [] }),
    failure: copy,
  }),
  ...loadsWithResult('GET_LOCATIONS', (_s, locations) => ({ locations })),
  RESET_LOCATIONS: (_s, _p: void) => ({ locations: null }),
});

export const INITIAL_STATE: InspectionSliceState = createInitialState();
export const inspectionReducer = inspection.reducer;
export default inspectionReducer;
export const createInspectionInitialState = inspection.createInitialState;
export const InspectionTypes = inspection.types;
/** One creator per type, keyed by the type's constant name. */
export const InspectionActions = inspection.actions;
const a = inspection.actions;

export const executeInspectionRequest = a.EXECUTE_INSPECTION_REQUEST;
export const executeInspectionSuccess = a.EXECUTE_INSPECTION_SUCCESS;
export const executeInspectionFailure = a.EXECUTE_INSPECTION_FAILURE;
export const getInspectionSettingRequest = a.GET_INSPECTION_SETTING_REQUEST;
export const getInspectionSettingSuccess = a.GET_INSPECTION_SETTING_SUCCESS;
export const getInspectionSettingFailure = a.GET_INSPECTION_SETTING_FAILURE;
export const updateInspectionSettingRequest = a.UPDATE_INSPECTION_SETTING_REQUEST;
export const updateInspectionSettingSuccess = a.UPDATE_INSPECTION_SETTING_SUCCESS;
export const updateInspectionSettingFailure = a.UPDATE_INSPECTION_SETTING_FAILURE;
export const getInspectionsRequest = a.GET_INSPECTIONS_REQUEST;
export const getInspectionsSuccess = a.GET_INSPECTIONS_SUCCESS;
export const getInspectionsFailure = a.GET_INSPECTIONS_FAILURE;
export const getInspectionDetailRequest = a.GET_INSPECTIONS_DETAIL_REQUEST;
export const getInspectionDetailSuccess = a.GET_INSPECTIONS_DETAIL_SUCCESS;
export const getInspectionDetailFailure = a.GET_INSPECTIONS_DETAIL_FAILURE;
export const getHomeInspectionsRequest = a.GET_HOME_INSPECTIONS_REQUEST;
export const getHomeInspectionsSuccess = a.GET_HOME_INSPECTIONS_SUCCESS;
export const getHomeInspectionsFailure = a.GET_HOME_INSPECTIONS_FAILURE;
export const getStatusConfigsSuccess = a.GET_STATUS_CONFIGS_SUCCESS;
export const saveInspectionRequest = a.SAVE_INSPECTION_REQUEST;
export const saveInspectionSuccess = a.SAVE_INSPECTION_SUCCESS;
export const saveInspectionFailure = a.SAVE_INSPECTION_FAILURE;
export const getInspectionByLinkModuleRequest = a.GET_INSPECTIONS_BY_LINK_MODULE_REQUEST;
export const getInspectionByLinkModuleSuccess = a.GET_INSPECTIONS_BY_LINK_MODULE_SUCCESS;
export const resetLocations = a.RESET_LOCATIONS;
/** Also carries the user whose server jobs are asked for. */
export const getInspectionsOnlineRequest = (query: { page?: number; [k: string]: unknown }, userId?: unknown) => ({
  ...a.GET_INSPECTIONS_ONLINE_REQUEST(query),
  userId,
});
export const getInspectionsOnlineSuccess = a.GET_INSPECTIONS_ONLINE_SUCCESS;
/** Also carries the module the linkage belongs to. */
export const unlinkInspectionLinkageRequest = (payload: unknown, moduleId?: unknown) => ({
  ...a.UNLINK_INSPECTION_LINKAGE_REQUEST(payload),
  moduleId,
});
