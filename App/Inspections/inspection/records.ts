import type { PageResult } from '../../Foundation/State';
import type { WorkflowListItem } from '../../OfflineStore/Repositories';
import type { StatusRecord } from '../../OfflineStore/records';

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

/** What tells a status's kind. */
export type StatusKind = Partial<Pick<StatusRecord, 'isDefault' | 'isIssueClosed'>>;

/** The three kinds of local status. */
export interface StatusConfigs<S extends StatusKind = StatusRecord> {
  defaultStatus: S | null;
  closedStatus: S | null;
  inProgressStatus: S | null;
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
  newStatus?: number | string;
  inProgress?: number | string;
  completed?: number | string;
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

/** A job as the screens hold it: a local list row, or the workflow of a server job opened online. */
export interface InspectionJob {
  id?: string | number;
  guid?: string;
  /** The inspection's server id (a number on server rows, text on local ones). */
  parentId?: string | number;
  /** The local inspection row's id. */
  parentGuid?: string;
  subject?: string;
  statusId?: string | null;
  formId?: string | number;
  formGuid?: string;
  form?: { id?: unknown } | null;
  isOnline?: boolean;
  inspection?: { id?: unknown; isRequiredLocation?: boolean } | null;
  [member: string]: unknown;
}

/** The body that creates or changes a server job. */
export type InspectionJobBody = Omit<Partial<InspectionRecord>, 'workflow'> & {
  workflow?: { subject?: string; [member: string]: unknown };
};

/** The device position a completed job keeps, when the job asks for one. */
export interface JobLocation {
  latitude?: number | null;
  longitude?: number | null;
}

/** The signed-in user, as the answer form and new answers take it. */
export interface InspectionUser {
  id?: number | string;
  [member: string]: unknown;
}

/** One question of the answer editor; `uaqId` is its stored answer's id once it has one. */
export interface InspectionFormQuestion {
  id?: string;
  uaqId?: string | null;
  [member: string]: unknown;
}

/** One page of the answer editor. */
export interface InspectionFormPage {
  id?: string;
  uid?: string;
  name?: string;
  formQuestions?: InspectionFormQuestion[];
  [member: string]: unknown;
}

/**
 * A changed page of the answer form as the device reads the change list: kept and removed pages
 * and questions carry their local row ids, which are text.
 */
export type DeviceFormPageChanges = InspectionFormPage & {
  id: string;
  name: string;
  actionType?: string;
  adds?: (InspectionFormQuestion & { questionIndex: number })[];
  removes?: (InspectionFormQuestion & { id: string })[];
  updates?: (InspectionFormQuestion & { actionType?: string })[];
};

/** The changes of the answer form of a job against the form it started from. */
export interface DeviceFormChanges {
  id?: string | number;
  adds: InspectionFormPage[];
  updates: DeviceFormPageChanges[];
  removes: DeviceFormPageChanges[];
}

/** The answer editor's form of a job: its pages with their questions. */
export interface InspectionFormData {
  id?: string | number;
  formPages?: InspectionFormPage[];
  [member: string]: unknown;
}

/** The answer form as it is built for a job: every page with its questions. */
export type InspectionAnswerForm = InspectionFormData & {
  formPages: (InspectionFormPage & { formQuestions: InspectionFormQuestion[] })[];
};

/** A team's report templates; the default one names the job's report. */
export interface InspectionTeam {
  inspectionTemplates?: ({ isDefault?: boolean; template?: string } | null)[] | null;
  [member: string]: unknown;
}

/** A query of the server's job list. */
export interface OnlineInspectionQuery {
  page?: number;
  keyword?: string;
  statusIds?: unknown;
  inspectionPropertyIds?: unknown[];
  orderByColumn?: number;
  isDescending?: boolean;
  [member: string]: unknown;
}

/** A page of a server job list as the lists keep it. */
export interface InspectionPage {
  items?: unknown[];
  totalCount?: number;
  page?: number;
  [member: string]: unknown;
}

/** A server job linked to another module's item, or the body that links or unlinks one. */
export interface InspectionLinkage {
  [member: string]: unknown;
}

/** A server job as another module's list holds it: its id, and its answers once submitted. */
export interface ServerJobEntry {
  id?: unknown;
  formAnswer?: unknown;
  [member: string]: unknown;
}

/** A planned-maintenance entry whose linked job is carried out on the device. */
export interface ExecutedEntry {
  workflow?: InspectionJob & { parentId?: unknown };
  [member: string]: unknown;
}
