/**
 * Describes the data that feedback screens, state and requests exchange; these are types alone,
 * with no runtime checks. Lookup entries share a loose base of id and name, and the status adds
 * its codes. The two record types differ in how they are identified and where the contact sits,
 * which is why the slice reshapes one of them for the list. The remaining types are what goes out:
 * a save model, a list query and a status change.
 */
export interface NamedRecord {
  id: number;
  name?: string | null;
  [member: string]: unknown;
}

export interface FeedbackStatus extends NamedRecord {
  statusCode?: string | null;
  colorCode?: string | null;
}

export interface FeedbackContact {
  displayName?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
}

/** A comment box of the booking service. */
export interface CommentBox {
  /**
   * The identity of a comment box. The list's id is a copy of it, and the edit form matches its
   * route against this member.
   */
  commentBoxId: number;
  guid?: string;
  fullUnitCode?: string | null;
  buildingId?: number | null;
  unitId?: number | null;
  creatorUser?: FeedbackContact | null;
  commentBoxType?: NamedRecord | null;
  commentBoxTypeId?: number | null;
  commentBoxCategory?: NamedRecord | null;
  commentBoxSource?: NamedRecord | null;
  commentBoxStatus?: FeedbackStatus | null;
  commentBoxNature?: { code?: string | null } | null;
  location?: NamedRecord | null;
  description?: string | null;
  createdAt?: string | null;
  workOrderIds?: number[] | null;
  /** Added when a list page is taken in. */
  id?: number;
  fullName?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
  [member: string]: unknown;
}

/** A QR feedback of the tenant service. */
export interface QRCommentBox {
  id: number;
  guid?: string;
  fullName?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
  commentBoxType?: NamedRecord | null;
  /**
   * The QR form edits the status through this id, whereas the comment-box form holds the whole
   * status object.
   */
  commentBoxStatusId?: number | null;
  commentBoxStatus?: FeedbackStatus | null;
  commentBoxLocation?: NamedRecord | null;
  fullUnitCode?: string | null;
  description?: string | null;
  createdAt?: string | null;
  workOrderIds?: number[] | null;
  [member: string]: unknown;
}

/** The model a comment-box save sends. */
export interface CommentBoxInput {
  fullUnitCode?: string | null;
  buildingId?: number | null;
  unitId?: number | null;
  commentBoxTypeId?: number | null;
  commentBoxStatusCode?: string;
  /**
   * Carries the bare status code, while commentBoxStatusCode carries the same code behind the
   * prefix FEEDBACK_.
   */
  commentBoxStatus?: string | null;
  commentBoxType?: NamedRecord | null;
  commentBoxCategoryId?: number | null;
  locationId?: number;
  /**
   * Typed as null because pictures don't travel in the model; the form hands new files to the save
   * call as a separate argument.
   */
  fileUrls: null;
  commentBoxSourceId?: number;
  description: string;
  userName?: string;
  phoneNumber?: string | null;
  emailAddress?: string | null;
  /**
   * Filled from the loaded record in edit mode and left out when adding.
   */
  commentBoxId?: number;
  guid?: string;
  commentBoxNature?: string;
  reasonReOpen?: string;
}

export interface FeedbackListQuery {
  page: number;
  pageSize?: number;
  keyword?: string;
  fromDate?: string;
  toDate?: string;
  categories?: number[];
  types?: number[];
  statusIds?: number[];
  commentBoxLocationId?: number;
  phoneNumber?: string;
}

export interface QRStatusChange {
  id: number;
  statusId: number;
}
