import * as yup from 'yup';

import { PM_STATUS_ID } from '../../../Foundation/Constants';
import type { FileRecord } from '../../../Foundation/File';
import { t } from '../../../Foundation/I18n';
import { parseDate } from '../../../Foundation/Utils/dates';
import { showAlert } from '../../../Platform/alert';
import type { PickedFile } from '../../../UiKit/Pickers';
import type { PlanMaintenanceInput, PlanMaintenanceRecord } from '../records';
import { periodOf, type PlanScheduleRecord, type RecurrenceFormValues } from '../recurrence/cron';

type Plan = PlanMaintenanceRecord;

/** The plan form's values: the plan's own fields, its dates as dates, and the form's extras. */
export interface PlanFormValues {
  statusId?: number;
  assetIds?: number[];
  images?: PickedFile[];
  /** The editor's values; null once the user removed the recurrence. */
  recurrence?: RecurrenceFormValues | null;
  isCurrentSchedule?: boolean;
  isRemoveRecurrence?: boolean;
  [member: string]: unknown;
}

export interface PlanFormParams {
  id?: number;
  isSeries?: boolean;
}

export interface PlanFormMode {
  isCreate: boolean;
  isEdit: boolean;
  /** Edit mode over a whole series: most fields are the series' and read-only. */
  isSeriesMode: boolean;
  /** The route asked for the whole series, whether or not the plan has one. */
  isSeries: boolean;
}

export function planFormMode(routeName: string, params: PlanFormParams | undefined, plan: Plan | undefined) {
  const isCreate = routeName === 'createPlan';
  const isSeries = !isCreate && !!params?.isSeries;
  return { isCreate, isEdit: !isCreate, isSeries, isSeriesMode: isSeries && !!plan?.schedule };
}

/** What each mode shows and leaves editable; `isClosedPlan` and linked entries decide the section. */
export function planFieldStates(mode: PlanFormMode) {
  const series = mode.isSeriesMode;
  return {
    showRecurrence: mode.isCreate || series,
    offerRemoval: mode.isEdit,
    nameEditable: !series,
    assetsDisabled: series,
    imagesDisabled: series,
    teamDisabled: series,
    datesDisabled: series,
    statusSideEffects: !series,
    showTaskButtons: mode.isEdit,
    showComment: mode.isEdit,
  };
}

export const DATE_FIELDS = ['startDate', 'endDate', 'actualStartDate', 'actualEndDate'] as const;
/** Dates that travel as ISO text; `endDate` among them, so an empty one is not sent as a bad value. */
const SENT_DATES = ['startDate', 'endDate', 'nextStartDate', 'closedData', 'actualStartDate', 'actualEndDate'] as const;
/** Fields the slice adds to a loaded plan; the server never had them. */
const LOCAL_FIELDS = ['inspectionsCompleted', 'inspectionsInProgress'] as const;

export function planFormDefaults(defaultStatusId: number | undefined): PlanFormValues {
  return {
    statusId: defaultStatusId ?? undefined,
    assetIds: [],
    images: [],
    recurrence: undefined,
    isCurrentSchedule: false,
    isRemoveRecurrence: false,
  };
}

const empty = (v: unknown) => v === null || v === undefined || v === '';

/** The form values of a loaded plan; the recurrence the field has already handed over stays. */
export function getPlanFormValues(plan: Plan, current: PlanFormValues = {}): PlanFormValues {
  const { assets, ...rest } = plan ?? {};
  const values: PlanFormValues = { ...rest };
  for (const field of LOCAL_FIELDS) delete values[field];
  values.assetIds = Array.isArray(assets) ? assets.map((a) => a?.id) : (plan?.assetIds ?? []);
  for (const field of DATE_FIELDS) values[field] = parseDate(plan?.[field]);
  values.images = [];
  values.recurrence = current.recurrence;
  values.isCurrentSchedule = current.isCurrentSchedule ?? false;
  values.isRemoveRecurrence = current.isRemoveRecurrence ?? false;
  return values;
}

/** The reference whose stored files the form shows: the series' own in series mode. */
export function fileReferenceOf(plan: Plan | undefined, mode: PlanFormMode): string | undefined {
  return mode.isSeriesMode ? plan?.schedule?.documentId : plan?.documentId;
}

/** The actual date a chosen status stamps with the present time. */
export function statusStamp(statusId: unknown): 'actualStartDate' | 'actualEndDate' | undefined {
  if (statusId === PM_STATUS_ID.OPEN) return 'actualStartDate';
  if (statusId === PM_STATUS_ID.CLOSED) return 'actualEndDate';
  return undefined;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
const dayEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

/** A schedule from the editor's values: whole local days; a period only for a whole-number interval. */
export function newSchedule(recurrence: RecurrenceFormValues, scheduleId?: unknown): PlanScheduleRecord {
  const minutes = Number(recurrence.minuteDuration ?? recurrence.durations);
  return {
    id: (scheduleId ?? undefined) as number | undefined,
    startDate: dayStart(new Date(recurrence.startDate)),
    endDate: recurrence.endDate ? dayEnd(new Date(recurrence.endDate)) : null,
    cronExpression: recurrence.cronExpression,
    minuteDuration: Number.isNaN(minutes) ? null : minutes,
    period: periodOf(recurrence) ?? null,
    recurrenceType: recurrence.frequency?.id as number | undefined,
  };
}

/** Every picked or stored record goes; the upload reads the local ones. */
export function planFiles(images: readonly PickedFile[] | undefined): FileRecord[] {
  return (images ?? []).map((record) => ({
    ...record,
    file: (record.sourceURL as string | undefined) ?? record.path,
    fileUrl: record.path,
  }));
}

/** The plan record and files a save sends. */
export function buildPlan(
  values: PlanFormValues,
  context: { mode: PlanFormMode; plan?: Plan },
): { plan: PlanMaintenanceInput; files: FileRecord[] } {
  const { images, recurrence, isRemoveRecurrence, isCurrentSchedule, ...rest } = values;
  const plan: PlanMaintenanceInput = { ...rest, isSeries: context.mode.isSeries };
  for (const field of SENT_DATES) {
    if (empty(plan[field])) delete plan[field];
    // The form holds dates; the record sends them as text.
    else plan[field] = new Date(plan[field] as string | Date).toISOString();
  }
  if (recurrence) {
    plan.schedule = isCurrentSchedule
      ? context.plan?.schedule
      : newSchedule(recurrence, context.mode.isEdit ? context.plan?.scheduleId : undefined);
  }
  if (isRemoveRecurrence) plan.schedule = null;
  return { plan, files: planFiles(images) };
}

/** Asks before a change goes to every plan of the series. */
export function confirmOverrideSeries(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert('', t('AD_PM_OVERRIDE_SERIES'), [
      { text: t('AD_COMMON_CANCEL'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('AD_COMMON_YES'), onPress: () => resolve(true) },
    ]),
  );
}

export interface PlanSavers {
  createPM(plan: PlanMaintenanceInput, files: FileRecord[]): Promise<Plan | null>;
  editPM(plan: PlanMaintenanceInput, files: FileRecord[]): Promise<Plan | null>;
}

/** Builds and saves; series saves ask first. Null when nothing was saved. */
export async function submitPlan(
  values: PlanFormValues,
  context: { mode: PlanFormMode; plan?: Plan },
  savers: PlanSavers,
  confirm: () => Promise<boolean> = confirmOverrideSeries,
): Promise<Plan | null> {
  const { plan, files } = buildPlan(values, context);
  if (context.mode.isSeriesMode && !(await confirm())) return null;
  return context.mode.isCreate ? savers.createPM(plan, files) : savers.editPM(plan, files);
}

/** Every rule at once; the target date only while no recurrence is set. */
export function planFormSchema() {
  const required = () => t('FORM_THIS_FIELD_IS_REQUIRED');
  const id = () =>
    yup
      .number()
      .transform((v, original) => (empty(original) ? undefined : v))
      .typeError(required)
      .required(required);
  return yup.object({
    statusId: id(),
    priorityId: id(),
    teamId: id(),
    teamUserId: id(),
    observerUserId: id(),
    assetIds: yup.array().min(1, required).required(required).typeError(required),
    name: yup.string().trim().required(required).typeError(required),
    description: yup.string().trim().required(required).typeError(required),
    startDate: yup.mixed().test('startDate', required, function (value) {
      return !!this.parent?.recurrence || (!empty(value) && !Number.isNaN(new Date(value as Date).getTime()));
    }),
  });
}
