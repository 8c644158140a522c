// Type aliases rather than interfaces: they stay assignable to the open file records of the uploads.
// The plain records of the local database's rows (`getValue()` of each model) and the records
// built from them for lists and uploads.
import type { Relation } from '@nozbe/watermelondb';

import type { StoredFile } from '../Foundation/File/FileRecord';
import type { InspectionModel, InspectionPropertyModel } from './Models';

/** A small record of the server (a property type, a user, a team): id and name, and what else it sent. */
export type NamedEntry = {
  id?: number | string;
  name?: string;
  [member: string]: unknown;
};

export type InspectionPropertyRecord = {
  id: string;
  guid: string;
  address: string;
  floor: string;
  building: string;
  district: string;
  city: string;
  postalCode: string;
  unitNumber: string;
  notes: string;
  isActive: boolean;
  /** The property type record. */
  propertyType: NamedEntry | undefined;
  /** The users of the property. */
  users: NamedEntry[] | undefined;
  creationTime: string;
  lastModificationTime: string;
  /** The property's picture record. */
  image: StoredFile | undefined;
  name: string;
  remoteId: number;
};

export type InspectionRecord = {
  id: string;
  guid: string;
  sourceId: string;
  remoteId: number;
  /** The property row, unresolved. */
  property: Relation<InspectionPropertyModel>;
  /** Signature data as the server gives it. */
  signature: unknown;
  team: NamedEntry | undefined;
  isRequiredLocation: boolean;
  longitude: number;
  latitude: number;
  lastModificationTime: string;
};

/** The inspection with its property's plain record (nothing when the property row is missing). */
export type InspectionDetailRecord = Omit<InspectionRecord, 'property'> & {
  property: InspectionPropertyRecord | undefined;
};

export type WorkflowRecord = {
  id: string;
  guid: string;
  statusId: string | null;
  trackerId: string;
  roleId: string;
  assignedId: string;
  priorityId: string;
  parentId: string;
  parentGuid: string;
  formGuid: string;
  formId: string;
  subject: string;
  description: string;
  dueDate: string;
  startDate: string;
  closedDate: string;
  remoteId: number;
  /** The inspection row, unresolved. */
  inspection: Relation<InspectionModel>;
  rescheduleRemark: string;
  rescheduleDate: string;
  /** The server id of the user who made the job; empty in rows stored before it was kept. */
  creatorUserId: string;
};

export type StatusRecord = {
  id: string;
  guid: string;
  colorCode: string;
  borderColorCode: string;
  name: string;
  position: number;
  isDefault: boolean;
  isIssueClosed: boolean;
  isIssueCancelled: boolean;
  isDeleted: boolean;
  remoteId: number;
};

export type PriorityRecord = {
  id: string;
  guid: string;
  name: string;
  position: number;
  isActive: boolean;
  isDefault: boolean;
  remoteId: number;
};

export type FormUserAnswerRecord = {
  id: string;
  guid: string;
  parentId: string;
  parentGuid: string;
  moduleId: string;
  userAnswerId: string;
  unitId: string;
  statusId: string;
  fullUnitCode: string;
  remoteId: number;
};

export type FormUserAnswerQuestionRecord = {
  id: string;
  guid: string;
  formUserAnswerGuid: string;
  formUserAnswerId: string;
  questionId: string;
  answerContent: string;
  answerDate: string;
  answerNumeric: number;
  comment: string;
  questionGuid: string;
  remoteId: number;
  /** A new GUID at every call: the id of a new row saved from this value. */
  uid: string;
};

export type FormUserAnswerQuestionOptionRecord = {
  id: string;
  guid: string;
  formUserAnswerQuestionGuid: string;
  formUserAnswerQuestionId: string;
  formQuestionAnswerGuid: string;
  formQuestionAnswerId: string;
  remoteId: number;
};

export type FormUserAnswerQuestionImageRecord = {
  id: string;
  guid: string;
  formUserAnswerQuestionGuid: string;
  formUserAnswerQuestionId: string;
  imageGuid: string;
  /** The local file ("file://…") while the photo waits for upload; empty after. */
  path: string;
  /** The server's file record after upload. */
  files: StoredFile | undefined;
  remoteId: number;
  workflowGuid: string;
  description: string;
  longitude: number;
  latitude: number;
  /** A new GUID at every call: the id of a new row saved from this value. */
  uid: string;
};

export type SignatureImageRecord = {
  id: string;
  guid: string;
  path: string;
  /** Empty while waiting; then the server's file record, or "done" when the local file was gone. */
  files: StoredFile | 'done' | undefined;
  /** The signer's name, sent as the file's description. */
  description: string;
  name: string;
  workflowGuid: string;
};

/** One inspection in a list: its workflow's plain record and what the workflow points at. */
export type WorkflowListItem = Omit<WorkflowRecord, 'inspection' | 'creatorUserId'> & {
  status: StatusRecord | null;
  inspection: InspectionDetailRecord | null;
  /** The property's name, then "/ " and its building when it has one; else empty. */
  inspectionPropertyName: string;
  /** The team's name, else empty. */
  team: string;
  creatorUserId: number;
  /** Set when the workflow's form row is missing: listed, but it can't be opened. */
  isFormMissing?: boolean;
  /** Built from a server reply rather than a local row. */
  isOnline?: boolean;
  /** Server rows only: when the inspection was created. */
  creationTime?: string;
  /** Server rows only: who holds the job picked up, and whom it is assigned to. */
  pickedByUserId?: number | null;
  listAssigneeIds?: number[];
  /** Server rows only: the inspection's property. */
  property?: NamedEntry | null;
};

export type PageResult<T> = {
  items: T[];
  totalCount: number;
};

export type SortData = {
  data: string;
  isAsc?: boolean;
};

/** A local photo or signature waiting for upload, as the upload requests take it. */
export type PendingUploadFile = (FormUserAnswerQuestionImageRecord | SignatureImageRecord) & {
  /** The row's id and the stored file's extension: how the server's reply names it back. */
  fileName: string;
  /** The local file to send. */
  file: string;
};
