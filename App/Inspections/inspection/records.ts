import type { PageResult } from '../../Foundation/State';
import type { WorkflowListItem } from '../../OfflineStore/Repositories';

type Data = Record<string, any>;

export type { WorkflowListItem };

/** One server inspection job; the job itself is its `workflow`. */
export interface InspectionRecord {
  id: number;
  guid: string;
  tenantId?: number;
  inspectionProperty?: Data | null;
  team?: { id: number; name: string } | null;
  teamId?: number | null;
  teamAssignee?: { id: number; name?: string } | null;
  listAssigneeIds?: number[];
  listAssigned?: Data[];
  pickedByUserId?: number | null;
  pickedByUser?: Data | null;
  isRequiredLocation?: boolean;
  headerId?: number | null;
  formAnswer?: Data | null;
  workflow: Data & {
    id: number;
    guid: string;
    parentId: number;
    subject?: string;
    status?: { id: number; isDefault?: boolean; isIssueClosed?: boolean } | null;
    form?: Data & { id: number };
    creatorUser?: { id: number } | null;
  };
  [member: string]: unknown;
}

/** The tenant's inspection settings. */
export interface InspectionSetting {
  /** Synchronisation may run on any network type, not only Wi-Fi. */
  isSynchronizationViaCellular?: boolean;
  /** The report to download when the job's team has no default template. */
  viewReportInspectionUrl?: string | null;
  [member: string]: unknown;
}

/** One choice of the job form's header list. */
export interface InspectionHeader {
  id: number;
  headerTitle: string;
}

/** The three kinds of local status. */
export interface StatusConfigs {
  defaultStatus: Data | null;
  closedStatus: Data | null;
  inProgressStatus: Data | null;
}

/** The home's five sections. */
export interface HomeInspections {
  newInspections: PageResult<WorkflowListItem | null>;
  pickedUpInspections: PageResult<WorkflowListItem>;
  completedInspections: PageResult<WorkflowListItem | null>;
  inProgressInspections: PageResult<WorkflowListItem | null>;
  allInspections: PageResult<WorkflowListItem | null>;
}

/** The inspection workflow's status ids, as the workflow settings derive them. */
export interface WorkflowStatusIds {
  newStatus?: unknown;
  inProgress?: unknown;
  completed?: unknown;
}

/** A signature as the signature pad hands it over: the picture file and the signer's name. */
export interface InspectionSignatureItem {
  path: string;
  name: string;
}

/** Where a job was opened from, when it was planned maintenance. */
export interface PlannedMaintenanceOrigin {
  isLinkage?: boolean;
  [member: string]: unknown;
}

/** The local list's query. */
export interface LocalInspectionQuery {
  page: number;
  keyword?: string;
  statusIds?: string[] | null;
  propertyId?: string | null;
  sortData?: { data: string; isAsc?: boolean } | null;
}
