// Planned-maintenance plans, their tasks, assets and lookups, as the tenant service answers them
// and as the plan and task forms send them.
import type { FileRecord } from '../../Foundation/File/FileRecord';
import type { NamedOption, JobRequestUser } from '../jobRequest/records';
import type { PlanScheduleRecord } from './recurrence/cron';

export type { NamedOption, PlanScheduleRecord };

/** A status or priority as a record shows it. */
export interface ShownOption {
  id: number;
  name?: string;
  colorCode?: string;
  isDefault?: boolean;
  [member: string]: unknown;
}

/** A team member as the records name one. */
export type PlanUser = JobRequestUser;

/**
 * The inspection job of a linked entry: the server's job, or after a local swap the device's row of
 * the same job (a text `id` and the server id in `remoteId`).
 */
export interface LinkedWorkflow {
  id: number | string;
  remoteId?: number;
  guid?: string;
  parentId?: number | string;
  subject?: string;
  startDate?: string | null;
  closedDate?: string | null;
  status?: {
    id?: number | string;
    name?: string;
    colorCode?: string;
    isDefault?: boolean;
    isIssueClosed?: boolean;
  } | null;
  creatorUser?: { id: number } | null;
  [member: string]: unknown;
}

/** A device row of an inspection waiting for upload; `remoteId` is the server's id of its job. */
export type LocalInspectionRow = LinkedWorkflow & { remoteId: number };

/** One inspection linked to a plan; `name` is its workflow's subject, set as the plan comes in. */
export interface LinkedInspectionRecord {
  /** The server's id of the link, used to unlink it. */
  id?: number;
  name?: string;
  formAnswer?: { id: number; [member: string]: unknown } | null;
  workflow: LinkedWorkflow;
  [member: string]: unknown;
}

/** A plan, in a list or open in the form. */
export interface PlanMaintenanceRecord {
  id: number;
  guid?: string;
  documentId?: string;
  name?: string;
  description?: string | null;
  statusId?: number;
  status?: ShownOption | null;
  priorityId?: number;
  priority?: ShownOption | null;
  categoryId?: number | null;
  teamId?: number | null;
  team?: { id: number; name?: string } | null;
  teamUserId?: number | null;
  teamUser?: PlanUser | null;
  observerUserId?: number | null;
  observerUser?: PlanUser | null;
  assets?: AssetRecord[];
  assetIds?: number[];
  startDate?: string | null;
  endDate?: string | null;
  actualStartDate?: string | null;
  actualEndDate?: string | null;
  nextStartDate?: string | null;
  /** The closing date; the server spells it so. */
  closedData?: string | null;
  creationTime?: string | null;
  paymentStatusId?: number | null;
  isOverdue?: boolean;
  scheduleId?: number | null;
  schedule?: PlanScheduleRecord | null;
  fileUrls?: FileRecord[];
  workflowInspections?: LinkedInspectionRecord[];
  /** Added as the plan comes in: its closed entries, and the open ones the user created. */
  inspectionsCompleted?: LinkedInspectionRecord[];
  inspectionsInProgress?: LinkedInspectionRecord[];
  /** In a list, while its card is refreshed. */
  isLoading?: boolean;
  [member: string]: unknown;
}

/** A plan as a save sends it: the series flag is the app's, never stored. */
export type PlanMaintenanceInput = Partial<PlanMaintenanceRecord> & { isSeries?: boolean };

/** A task of a plan. */
export interface PlanTaskRecord {
  id: number;
  planId?: number;
  planMaintenanceId?: number;
  documentId?: string;
  title?: string;
  description?: string | null;
  taskStatusId?: number | null;
  taskStatus?: ShownOption | null;
  priorityId?: number | null;
  priority?: ShownOption | null;
  teamId?: number | null;
  team?: { id: number; name?: string } | null;
  teamUserId?: number | null;
  teamUser?: PlanUser | null;
  assignUserId?: number | null;
  cost?: number | null;
  chargeCost?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  scheduleStartDate?: string | null;
  scheduleEndDate?: string | null;
  fileUrls?: FileRecord[];
  creationTime?: string | null;
  /** Never set on a task; lets a task card share the plan card. */
  isLoading?: boolean;
  [member: string]: unknown;
}

/** `AssetLocationType` values: where an asset stands. */
export type AssetLocationKind = 0 | 1;

/** An asset, looked up by its code or listed in the plan form's picker. */
export interface AssetRecord {
  id: number;
  code?: string;
  assetName?: string;
  description?: string | null;
  assetType?: { assetTypeName?: string; creationTime?: string | null } | null;
  company?: {
    companyCode?: string;
    companyName?: string;
    primaryAddress?: string;
    primaryPhone?: string;
  } | null;
  creationTime?: string | null;
  price?: number | null;
  purchasedDate?: string | null;
  quantity?: number | null;
  serialNumber?: string | null;
  warrantDate?: string | null;
  locationType?: AssetLocationKind | number | null;
  location?: { id?: number; name?: string } | null;
  unit?: { id?: number; fullUnitCode?: string } | null;
  tenant?: { id: number; name?: string } | null;
  tenantUserId?: number | null;
  [member: string]: unknown;
}

/** The plan home's filter lists. */
export interface PlanFilterCategories {
  status?: { data?: NamedOption[] } | null;
  teams?: { data?: NamedOption[] } | null;
}

/** The option lists of the plan and task forms. */
export interface PlanGroupCategories {
  priorities?: NamedOption[];
  status?: NamedOption[];
}

/** A list request's query; members without a value are not sent. */
export interface PlanListQuery {
  page?: number;
  keyword?: string;
  [member: string]: unknown;
}

/** Which plan to load. */
export interface PlanDetailQuery {
  id?: number;
}

/** One plan of a list to reload; `list` names the list that shows it. */
export interface PlanItemRefresh {
  id: number;
  list: unknown;
}
