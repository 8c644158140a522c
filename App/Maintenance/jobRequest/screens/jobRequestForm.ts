import dayjs from 'dayjs';
import * as yup from 'yup';

import { JR_STATUS_ID } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { parseDate } from '../../../Foundation/Utils/dates';
import type { JobRequestRecord, SLASettingsRecord } from '../records';

type Values = Record<string, any>;

/** What a feedback row hands to the job request form: the record it is raised from, and its contact. */
export interface FeedbackJobRequestParam {
  parentId: number;
  moduleId: number;
  contactName?: string | null;
  contactPhone?: string | null;
  contactEmail?: string | null;
  unit?: { unitId?: number | null; fullUnitCode?: string | null } | null;
}

export const DATE_FIELDS = [
  'startDate',
  'targetResponseDate',
  'targetCompletionDate',
  'actualResponseDate',
  'actualResolutionDate',
  'actualCompletionDate',
] as const;

const FINISHED_STATUSES: readonly number[] = [JR_STATUS_ID.COMPLETED, JR_STATUS_ID.RESOLVED];
const CLOSED_STATUSES: readonly number[] = [JR_STATUS_ID.COMPLETED, JR_STATUS_ID.RESOLVED, JR_STATUS_ID.CANCELLED];

/** The status the job request is stored with (not the form's choice). */
export const storedStatusOf = (detail?: JobRequestRecord | null) =>
  (detail?.status?.id ?? detail?.statusId ?? undefined) as number | undefined;

export const canSignOrPreview = (detail?: JobRequestRecord | null) =>
  FINISHED_STATUSES.includes(detail?.statusId as number);

/** The public comments take no new entries on a closed job request. */
export const isReadOnlyTenant = (detail?: JobRequestRecord | null) =>
  CLOSED_STATUSES.includes(detail?.statusId as number);

export interface Defaults {
  sourceIdDefault?: unknown;
  priorityIdDefault?: unknown;
  statusIdDefault?: unknown;
}

/** Add mode starts from these, whatever an earlier screen left in the slice. */
export function defaultValues(defaults: Defaults, now: Date, feedback?: FeedbackJobRequestParam | null): Values {
  return {
    sourceId: defaults.sourceIdDefault,
    priorityId: defaults.priorityIdDefault,
    statusId: defaults.statusIdDefault,
    startDate: now,
    isCharge: true,
    isQuickCreate: false,
    totalCost: { text: '', rawValue: 0 },
    remarks: '',
    images: [],
    unit: feedback?.unit ?? undefined,
    contactName: feedback?.contactName ?? undefined,
    contactPhone: feedback?.contactPhone ?? undefined,
    contactEmail: feedback?.contactEmail ?? undefined,
  };
}

/** The form values of a loaded job request; `endDate` never travels back. */
export function valuesFromDetail(detail: JobRequestRecord): Values {
  const { fullUnitCode, reportedBy, fileUrls, endDate: _endDate, totalCost, ...rest } = detail;
  const values: Values = { ...rest };
  for (const field of DATE_FIELDS) values[field] = parseDate(detail[field]);
  values.unit = { fullUnitCode };
  values.reportedUser = { displayName: reportedBy };
  values.totalCost = { text: totalCost ?? '', rawValue: totalCost ?? 0 };
  values.images = fileUrls ?? [];
  return values;
}

/** What a save sends: pickers folded into their members, money as its number. */
export function buildBody(values: Values, feedback?: FeedbackJobRequestParam | null): Values {
  const { unit, images: _images, reportedUser, areaId: _areaId, totalCost, endDate: _endDate, ...rest } = values;
  const body: Values = {
    ...rest,
    fullUnitCode: unit?.fullUnitCode,
    reportedBy: reportedUser?.displayName || null,
    totalCost: totalCost?.rawValue,
  };
  if (feedback) {
    body.parentId = feedback.parentId;
    body.moduleId = feedback.moduleId;
  }
  return body;
}

/** The actual date a status choice stamps, judged against the stored status. */
export function statusStamp(chosen: unknown, stored: unknown): (typeof DATE_FIELDS)[number] | undefined {
  if (chosen === JR_STATUS_ID.IN_PROGRESS && (stored === JR_STATUS_ID.NEW || stored === JR_STATUS_ID.RE_OPEN))
    return 'actualResponseDate';
  if (chosen === JR_STATUS_ID.RESOLVED) return 'actualResolutionDate';
  if (chosen === JR_STATUS_ID.COMPLETED) return 'actualCompletionDate';
  return undefined;
}

/** Which dates the tenant's SLA settings leave editable. */
export function editableDates(sla: SLASettingsRecord | undefined) {
  return {
    startDate: true,
    targetResponseDate: true,
    targetCompletionDate: sla?.allowToEditTargetCompletionTime === true,
    actualResponseDate: true,
    actualResolutionDate: sla?.allowToEditTargetResolutionTime === true,
    actualCompletionDate: true,
  };
}

/** The target-date query: the level-2 category, the priority, the start local with its offset. */
export function targetDateQuery(values: Values) {
  const { subCategoryId, priorityId, startDate } = values;
  if (!subCategoryId || !priorityId || !startDate) return undefined;
  return { categoryId: Number(subCategoryId), priorityId: Number(priorityId), date: dayjs(startDate).format() };
}

/** Every rule at once; a quick-created job request also needs its location. */
export function formSchema(needsLocation: boolean) {
  const required = () => t('FORM_THIS_FIELD_IS_REQUIRED');
  const id = () =>
    yup
      .number()
      .transform((v, original) => (original === '' || original === null || original === undefined ? undefined : v))
      .typeError(required)
      .required(required);
  return yup.object({
    statusId: id(),
    priorityId: id(),
    sourceId: id(),
    teamId: id(),
    teamUserId: id(),
    categoryId: id(),
    subCategoryId: id(),
    unit: yup
      .object()
      .nullable()
      .test('unit', required, (v) => !!(v as { fullUnitCode?: string } | null)?.fullUnitCode),
    startDate: yup.date().typeError(required).required(required),
    description: yup.string().trim().required(required),
    location: needsLocation
      ? yup
          .object()
          .nullable()
          .test('location', required, (v) => !!(v as { id?: unknown } | null)?.id)
      : yup.mixed().notRequired(),
  });
}
