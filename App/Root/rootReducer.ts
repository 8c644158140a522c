import { appReducer, createAppInitialState, type AppSliceState } from '../Foundation/App/appSlice';
import { createFileInitialState, fileReducer, type FileSliceState } from '../Foundation/File/fileSlice';
import { createFormInitialState, formReducer, type FormSliceState } from '../Forms/form/formSlice';
import { createSurveyInitialState, surveyReducer, type SurveySliceState } from '../Forms/survey/surveySlice';
import { createWorkflowInitialState, workflowReducer, type WorkflowSliceState } from '../Forms/workflow/workflowSlice';
import {
  attendanceReducer,
  createAttendanceInitialState,
  type AttendanceSliceState,
} from '../FrontDesk/attendance/attendanceSlice';
import {
  createDeliveryInitialState,
  deliveryReducer,
  type DeliverySliceState,
} from '../FrontDesk/delivery/deliverySlice';
import { feeReducer, type FeeSliceState } from '../FrontDesk/fee/feeSlice';
import { feedbackReducer, type FeedbackSliceState } from '../FrontDesk/feedback/feedbackSlice';
import {
  createInventoryInitialState,
  inventoryReducer,
  type InventorySliceState,
} from '../FrontDesk/inventory/inventorySlice';
import { meterReadingReducer, type MeterReadingSliceState } from '../FrontDesk/meterReading/meterReadingSlice';
import { createVisitorInitialState, visitorReducer, type VisitorSliceState } from '../FrontDesk/visitor/visitorSlice';
import {
  createInspectionInitialState,
  inspectionActions,
  inspectionReducer,
  type InspectionSliceState,
} from '../Inspections/inspection/inspectionSlice';
import {
  createPropertyInitialState,
  propertyReducer,
  type PropertySliceState,
} from '../Inspections/property/propertySlice';
import { conversationReducer, type ConversationSliceState } from '../Maintenance/conversation/conversationSlice';
import {
  createJobRequestInitialState,
  jobRequestReducer,
  type JobRequestSliceState,
} from '../Maintenance/jobRequest/jobRequestSlice';
import {
  planMaintenanceReducer,
  type PlanMaintenanceSliceState,
} from '../Maintenance/planMaintenance/planMaintenanceSlice';
import { installExecuteFailure } from '../OfflineStore/Sync/executeFailure';
import { createSyncInitialState, syncReducer, type SyncSliceState } from '../OfflineStore/syncSlice';
import { createHomeInitialState, homeReducer, type HomeSliceState } from '../Session/home/homeSlice';
import {
  createNotificationInitialState,
  notificationReducer,
  type NotificationSliceState,
} from '../Session/notification/notificationSlice';
import { createTeamInitialState, teamReducer, type TeamSliceState } from '../Session/team/teamSlice';
import { createUserInitialState, userReducer, type UserSliceState } from '../Session/account/userSlice';
import type { StateAction } from '../Foundation/State/defineSlice';
import { installStateComposition } from '../Foundation/State/rootState';
import { TENANT_ENTERED } from '../Foundation/State/tenantEntry';

/** The whole state: one member per slice. */
export interface JoinedRootState {
  property: PropertySliceState;
  meterReading: MeterReadingSliceState;
  form: FormSliceState;
  team: TeamSliceState;
  home: HomeSliceState;
  user: UserSliceState;
  sync: SyncSliceState;
  inspection: InspectionSliceState;
  survey: SurveySliceState;
  delivery: DeliverySliceState;
  file: FileSliceState;
  fee: FeeSliceState;
  jobRequest: JobRequestSliceState;
  planMaintenance: PlanMaintenanceSliceState;
  inventory: InventorySliceState;
  conversation: ConversationSliceState;
  notification: NotificationSliceState;
  app: AppSliceState;
  attendance: AttendanceSliceState;
  feedback: FeedbackSliceState;
  visitor: VisitorSliceState;
  workflow: WorkflowSliceState;
}

declare module '../Foundation/State/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends JoinedRootState {}
}

export type RootState = JoinedRootState;
export type SliceKey = keyof RootState;

/** These five take their initial state from their reducers at the first dispatch. */
export type LateSliceKey = 'meterReading' | 'fee' | 'planMaintenance' | 'conversation' | 'feedback';

/** The record the container starts from: 17 slices. */
export type InitialRootState = Omit<RootState, LateSliceKey> & Partial<Pick<RootState, LateSliceKey>>;

type Reducers = { [K in SliceKey]: (slice: RootState[K] | undefined, action: StateAction) => RootState[K] };

/** The slice reducers, in the order the root builds its record. */
export const sliceReducers: Reducers = {
  property: propertyReducer,
  meterReading: meterReadingReducer,
  form: formReducer,
  team: teamReducer,
  home: homeReducer,
  user: userReducer,
  sync: syncReducer,
  inspection: inspectionReducer,
  survey: surveyReducer,
  delivery: deliveryReducer,
  file: fileReducer,
  fee: feeReducer,
  jobRequest: jobRequestReducer,
  planMaintenance: planMaintenanceReducer,
  inventory: inventoryReducer,
  conversation: conversationReducer,
  notification: notificationReducer,
  app: appReducer,
  attendance: attendanceReducer,
  feedback: feedbackReducer,
  visitor: visitorReducer,
  workflow: workflowReducer,
};

export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

/**
 * A fresh initial record. Each call builds new slices, so the paged lists of
 * one container are never shared with another (tests, a restarted root).
 */
export function createInitialState(): InitialRootState {
  return {
    property: createPropertyInitialState(),
    team: createTeamInitialState(),
    form: createFormInitialState(),
    home: createHomeInitialState(),
    user: createUserInitialState(),
    sync: createSyncInitialState(),
    inspection: createInspectionInitialState(),
    survey: createSurveyInitialState(),
    file: createFileInitialState(),
    delivery: createDeliveryInitialState(),
    inventory: createInventoryInitialState(),
    notification: createNotificationInitialState(),
    jobRequest: createJobRequestInitialState(),
    app: createAppInitialState(),
    attendance: createAttendanceInitialState(),
    visitor: createVisitorInitialState(),
    workflow: createWorkflowInitialState(),
  };
}

export const initialState: InitialRootState = createInitialState();

/**
 * What outlives entering a tenant: the session and the app's own slices, the home load's
 * (which replaces its modules itself and holds a link waiting from the sign-in screens), and
 * the synchronisation's, which belongs to a run that keeps to its own database.
 */
const KEPT_ON_TENANT_ENTRY: ReadonlySet<SliceKey> = new Set<SliceKey>(['user', 'app', 'home', 'sync']);

/**
 * Calls every slice reducer with its member and puts the results into a new
 * record, in table order. Slices the action does not concern come back as the
 * same objects, so selectors over them see no change.
 */
export function rootReducer(state: Partial<RootState> | undefined, action: StateAction): RootState {
  const current = (state ?? createInitialState()) as Partial<RootState>;
  const entered = action.type === TENANT_ENTERED;
  const next = {} as Record<SliceKey, unknown>;
  for (const key of SLICE_KEYS) {
    // Entering a tenant starts every feature slice afresh: no record, list, lookup or team of the last one.
    const slice = entered && !KEPT_ON_TENANT_ENTRY.has(key) ? undefined : current[key];
    next[key] = (sliceReducers[key] as (s: unknown, a: StateAction) => unknown)(slice, action);
  }
  if (entered) keepAssetOfEnteredTenant(current, next, action);
  return next as unknown as RootState;
}

/**
 * An asset scanned in another tenant asked for the switch to its own: it waits through the switch,
 * so the home opens it there. Any other asset goes with the rest of the last tenant's records.
 */
function keepAssetOfEnteredTenant(current: Partial<RootState>, next: Record<SliceKey, unknown>, action: StateAction) {
  const asset = current.planMaintenance?.assetDetail as { tenant?: { id?: unknown } } | undefined;
  const entered = (action.payload as { tenantId?: unknown } | undefined)?.tenantId;
  if (!asset || entered === undefined || String(asset.tenant?.id) !== String(entered)) return;
  next.planMaintenance = { ...(next.planMaintenance as object), assetDetail: asset };
}

installStateComposition({ reducer: rootReducer, createInitialState });
// A planned-maintenance execution waits on the sync chain; the chain ends that wait on the inspection slice.
installExecuteFailure(inspectionActions.executeInspectionFailure);
