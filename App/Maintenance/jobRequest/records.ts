// Job requests (work orders on the server) and their tasks, as the maintenance screens read and send them.
import type { FileRecord } from '../../Foundation/File/FileRecord';

/**
 * A choice as the server lists it, used for sources, priorities and statuses. The index signature
 * lets further members through as unknown, so they need a check before use.
 */
export interface NamedOption {
  id: number;
  name: string;
  /**
   * The slice takes an entry as default when this is exactly true; 1 or 'true' does not count.
   */
  isDefault?: boolean;
  colorCode?: string;
  [member: string]: unknown;
}

export interface JobRequestSignature {
  id?: number;
  /**
   * Decides which signature flag of the job request is set, by comparison with the constants in
   * `JR_SIGN_TYPE`.
   */
  title?: string;
  fileUrl?: string;
  [member: string]: unknown;
}

export interface JobRequestLocation {
  id?: number;
  code?: string;
  name?: string;
}

export interface JobRequestUser {
  id?: number;
  displayName?: string;
  [member: string]: unknown;
}

/**
 * Just the id is required; readers must expect the rest to be missing, and many members to be null
 * as well.
 */
export interface JobRequestRecord {
  id: number;
  relativeId?: number;
  guid?: string;
  documentId?: string;
  workOrderTypeId?: number;
  moduleId?: number | null;
  parentId?: number | null;
  /**
   * Must be exactly true for a listed record to be recognised as a quick job request whose reply
   * was lost.
   */
  isQuickCreate?: boolean;
  stateId?: number | null;
  categoryId?: number | null;
  /**
   * Compared as text in that search, with null and missing both read as '': 7 matches '7', and
   * null matches a body without the member.
   */
  subCategoryId?: number | null;
  furtherSubcategoryId?: number | null;
  fullUnitCode?: string | null;
  /**
   * The search for a stored quick job request reads the id here first and falls back to a
   * `locationId` member.
   */
  location?: JobRequestLocation | null;
  locationCode?: string | null;
  reportedBy?: string | null;
  contactId?: number | null;
  contactName?: string | null;
  contactPhone?: string | null;
  contactEmail?: string | null;
  statusId?: number | null;
  status?: NamedOption | null;
  taskStatus?: NamedOption | null;
  priority?: NamedOption | null;
  priorityId?: number | null;
  sourceId?: number | null;
  paymentStatusId?: number | null;
  isCharge?: boolean;
  teamId?: number | null;
  teamUserId?: number | null;
  observerUserId?: number | null;
  teamUser?: JobRequestUser | null;
  creatorUser?: JobRequestUser | null;
  /**
   * Serves as keyword and as strict comparison when a stored job request is looked for after a
   * failed try.
   */
  description?: string | null;
  otherDescription?: string | null;
  remarks?: string | null;
  referenceNo?: string | null;
  creationTime?: string | null;
  /**
   * Tells apart job requests of equal description and unit in that search; quick ones are judged
   * by `creationTime` instead.
   */
  startDate?: string | null;
  endDate?: string | null;
  targetResponseDate?: string | null;
  targetCompletionDate?: string | null;
  actualResponseDate?: string | null;
  actualResolutionDate?: string | null;
  actualCompletionDate?: string | null;
  actualPaymentDate?: string | null;
  totalCost?: number | null;
  fileUrls?: FileRecord[];
  signature?: JobRequestSignature[];
  /**
   * Both flags are worked out from `signature` by the slice, which overwrites any value the reply
   * had for them.
   */
  haveOfficeSigning?: boolean;
  haveMaintenanceSigning?: boolean;
  [member: string]: unknown;
}

export interface JobRequestTaskRecord {
  id: number;
  workOrderId?: number;
  title?: string;
  description?: string | null;
  team?: { id: number; name?: string } | null;
  teamUser?: JobRequestUser | null;
  creatorUser?: JobRequestUser | null;
  taskStatus?: NamedOption | null;
  priority?: NamedOption | null;
  creationTime?: string | null;
  [member: string]: unknown;
}

/** What GetGroupCategories answers. */
export interface JobRequestGroupCategories {
  /**
   * Stored as `sources` in the slice, just as `status` below becomes `statusList`.
   */
  source: NamedOption[];
  priorities: NamedOption[];
  paymentStatus: NamedOption[];
  status: NamedOption[];
}

export interface SLASettingsRecord {
  allowToEditTargetCompletionTime?: boolean;
  allowToEditTargetResolutionTime?: boolean;
}

/**
 * The dates answered for a category, a priority and a start date; each may be missing or null.
 */
export interface TargetDateTimeRecord {
  targetResponseDate?: string | null;
  targetCompletionDate?: string | null;
}

/** A query of one of the four lists; members without a value are not sent. */
export interface JobRequestListQuery {
  page: number;
  pageSize?: number;
  keyword?: string;
  statusIds?: number[];
  priorityIds?: number[];
  teamIds?: number[];
  fromDate?: string;
  toDate?: string;
  isOverdue?: boolean;
  /**
   * Also picks the list the result goes to, besides being part of the query.
   */
  isAssignee?: boolean;
  jobsExceedTargetResponseTime?: boolean;
  jobsExceedTargetResolutionTime?: boolean;
}

/**
 * The three members also make up the file name, so equal queries share one file: id 12 with both
 * flags false gives 12_detail.pdf.
 */
export interface JobRequestReportQuery {
  id: number;
  isSimple: boolean;
  isQavo: boolean;
}

/**
 * These spellings must equal the `JR_SIGN_TYPE` values, or an uploaded signature would not raise
 * its flag.
 */
export type JobRequestSignType = 'OfficeSigning' | 'MaintenanceSigning';

/** A drawn signature with the kind it signs. */
export interface JobRequestSignatureFile extends FileRecord {
  /**
   * Required here, though optional on a stored signature: without it the kind would be unknown.
   */
  title: JobRequestSignType;
}

/** The tenant whose reports come in its own layout. */
export const QAVO_TENANT_ID = 401;
