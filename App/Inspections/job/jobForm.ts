import * as yup from 'yup';

import { Modules } from '../../Foundation/Constants';
import { t } from '../../Foundation/I18n';
import { sameId } from '../../Foundation/Utils/ids';
import { getValidationForWorkflow, type WorkflowFieldProperty } from '../../Forms';
import type { PickedFile } from '../../UiKit/Pickers';
import type { InspectionRecord } from '../inspection/records';

type Data = Record<string, any>;

export const ATTACH_MODULE = 'InspectionAttachFile';
export const ATTACHMENT_FIELD = 'attachmentFiles';
const FORM_STATUS_PUBLIC = 2;
/** What the form picker adds to its keyword: active public inspection templates only. */
export const FORM_SEARCH = Object.freeze({ isActive: true, moduleId: Modules.INSPECTION, status: FORM_STATUS_PUBLIC });
export const TEXT_LIMIT = 200;

export interface NumberEntry {
  text: string;
  rawValue: number;
}

export interface JobValues {
  subject: string;
  property?: Data | null;
  form?: Data | null;
  statusId?: unknown;
  priorityId?: unknown;
  trackerId?: unknown;
  isRequiredLocation: boolean;
  isAllowTeamAssignment: boolean;
  teamId?: unknown;
  teamAssigneeId?: unknown;
  listAssigneeIds: unknown[];
  listAssigned?: Data[] | null;
  startDate?: Date | null;
  closedDate?: Date | null;
  dueDate?: Date | null;
  headerId?: unknown;
  estimatedHours: NumberEntry;
  doneRatio: NumberEntry;
  description?: string | null;
  rescheduleDate?: Date | null;
  rescheduleRemark: string;
  files: PickedFile[];
  [member: string]: unknown;
}

export const jobDefaults = (): JobValues => ({
  subject: '',
  property: undefined,
  form: undefined,
  statusId: undefined,
  isRequiredLocation: false,
  isAllowTeamAssignment: false,
  teamId: undefined,
  teamAssigneeId: undefined,
  listAssigneeIds: [],
  listAssigned: undefined,
  headerId: undefined,
  estimatedHours: { text: '', rawValue: 0 },
  doneRatio: { text: '', rawValue: 0 },
  description: undefined,
  rescheduleDate: undefined,
  rescheduleRemark: '',
  files: [],
});

const asDate = (value: unknown): Date | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? undefined : date;
};
const numberEntry = (value: unknown): NumberEntry => {
  const raw = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(raw)
    ? { text: '', rawValue: 0 }
    : { text: String(value), rawValue: raw };
};
/** Assignee records as the drop-down reads them: `userId` is the record's `id`. */
const assignedOf = (job: InspectionRecord): Data[] =>
  (job.listAssigned ?? []).map((entry) => ({ ...entry, userId: entry.id }));

/** The form values of a loaded job, its stored documents in the document list. */
export function valuesFromJob(job: InspectionRecord, files: readonly PickedFile[]): Partial<JobValues> {
  const workflow = job.workflow ?? ({} as InspectionRecord['workflow']);
  return {
    ...workflow,
    isRequiredLocation: Boolean(job.isRequiredLocation),
    headerId: job.headerId ?? undefined,
    startDate: asDate(workflow.startDate),
    closedDate: asDate(workflow.closedDate),
    dueDate: asDate(workflow.dueDate),
    rescheduleDate: asDate(workflow.rescheduleDate),
    form: workflow.form,
    property: job.inspectionProperty ?? undefined,
    statusId: workflow.status?.id,
    priorityId: workflow.priority?.id,
    trackerId: workflow.tracker?.id,
    teamId: job.teamId ?? undefined,
    teamAssigneeId: job.teamAssignee?.id,
    listAssigneeIds: [...(job.listAssigneeIds ?? [])],
    listAssigned: assignedOf(job),
    estimatedHours: numberEntry(workflow.estimatedHours),
    doneRatio: numberEntry(workflow.doneRatio),
    rescheduleRemark: workflow.rescheduleRemark ?? '',
    files: [...files],
    isAllowTeamAssignment: Boolean(job.team),
  };
}

/**
 * The loaded job's assignees with its creator added, when the creator is among the members of
 * the assignee team; null when the creator is not a member (the assignees then stay as they are).
 */
export function creatorAssignees(
  job: InspectionRecord,
  members: readonly Data[],
): { listAssigneeIds: unknown[]; listAssigned: Data[] } | null {
  const creatorId = job.workflow?.creatorUser?.id;
  const member = members.find((m) => sameId(m.userId, creatorId));
  if (!member) return null;
  const ids = [...(job.listAssigneeIds ?? [])];
  const assigned = assignedOf(job);
  return {
    listAssigneeIds: ids.some((id) => sameId(id, creatorId)) ? ids : [...ids, creatorId],
    listAssigned: assigned.some((a) => sameId(a.userId, creatorId))
      ? assigned
      : [...assigned, { ...member, id: member.userId }],
  };
}

export const isPickedUp = (job: InspectionRecord | null | undefined) =>
  job?.pickedByUserId !== undefined && job?.pickedByUserId !== null;

/** Whether the signed-in user is locked in and never sent: always when creating, else only as the creator. */
export function userLockedIn(job: InspectionRecord | null | undefined, userId: unknown): boolean {
  if (!job) return true;
  return sameId(job.workflow?.creatorUser?.id, userId);
}

/** The assignees offered, with those that cannot be taken off. */
export function assigneeChoices({
  job,
  userId,
  members,
  listAssigned,
  listAssigneeIds,
}: {
  job: InspectionRecord | null | undefined;
  userId: unknown;
  members: readonly Data[];
  listAssigned: readonly Data[] | null | undefined;
  listAssigneeIds: readonly unknown[] | null | undefined;
}): { options: Data[]; locked: unknown[] } {
  if (job && isPickedUp(job)) {
    const options = (listAssigned ?? []).map((a) => ({ ...a, displayName: a.displayName ?? a.name }));
    return { options, locked: [...(listAssigneeIds ?? [])] };
  }
  const options = [...members];
  if (!job) return { options, locked: userId === undefined || userId === null ? [] : [userId] };
  return { options, locked: userLockedIn(job, userId) ? [job.workflow.creatorUser!.id] : [] };
}

/** The request body of the form: the header, the job's workflow, and who does the job. */
export function jobBody(values: JobValues, job: InspectionRecord | null | undefined, userId: unknown): Data {
  const {
    property,
    form,
    isRequiredLocation,
    headerId,
    teamId,
    teamAssigneeId,
    listAssigneeIds,
    listAssigned: _listAssigned,
    isAllowTeamAssignment,
    files: _files,
    estimatedHours,
    doneRatio,
    ...rest
  } = values;
  const workflow: Data = {
    ...rest,
    ...(job ? { id: job.workflow.id } : {}),
    form: form?.id,
    formId: form?.id,
    doneRatio: doneRatio?.rawValue,
    estimatedHours: estimatedHours?.rawValue,
    startDate: values.startDate,
    closedDate: values.closedDate,
    dueDate: values.dueDate,
    rescheduleDate: values.rescheduleDate,
  };
  const body: Data = {
    ...(job ? { id: job.id } : {}),
    inspectionPropertyId: property?.id,
    isRequiredLocation,
    headerId,
    workflow,
  };
  if (isAllowTeamAssignment) return { ...body, teamId };
  const strip = userLockedIn(job, userId);
  return {
    ...body,
    listAssigneeIds: (listAssigneeIds ?? []).filter((id) => !(strip && sameId(id, userId))),
    teamAssigneeId,
  };
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(typeof value === 'object' && !Object.keys(value).length);

/** The form's rules: name, property and form, the team of the chosen way of assigning, the required workflow fields. */
export function jobSchema(properties: readonly WorkflowFieldProperty[] | null | undefined) {
  const required = t('FORM_THIS_FIELD_IS_REQUIRED');
  const chosen = yup.mixed().test('required', required, present);
  return yup.object({
    subject: yup.string().trim().required(required).max(TEXT_LIMIT),
    property: chosen,
    form: chosen,
    teamAssigneeId: yup.mixed().when('isAllowTeamAssignment', {
      is: (flag: unknown) => flag === false,
      then: () => chosen,
    }),
    teamId: yup.mixed().when('isAllowTeamAssignment', {
      is: (flag: unknown) => flag === true,
      then: () => chosen,
    }),
    ...getValidationForWorkflow(properties),
  });
}

/** The stored documents of the list that are new: picked on the device, not yet on the server. */
export const newDocuments = (files: readonly PickedFile[] | null | undefined): PickedFile[] =>
  (files ?? []).filter((file) => Boolean(file?.path));
