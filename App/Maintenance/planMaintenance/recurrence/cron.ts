// The seven-field schedule expression of a plan's series (seconds minutes hours day-of-month month
// day-of-week year), as the server reads it. Daily every N days writes the start day only: the
// interval travels in the schedule's `period`.
import { Repeat } from '../../../Foundation/Constants';
import { I18n, t } from '../../../Foundation/I18n';

export interface Option {
  id: number | string;
  name: string;
  code?: string;
  [member: string]: unknown;
}

export interface RecurrenceOptions {
  frequencies: Option[];
  dailyModes: Option[];
  ordinals: Option[];
  months: Option[];
  weekDays: Option[];
}

export interface RecurrenceFormValues {
  frequency?: Option;
  /** Daily and monthly: the interval as typed; yearly: the month option. */
  every?: string | Option;
  /** Daily: a daily mode; monthly and yearly: an ordinal. */
  onType?: Option;
  /** Ordinal DAY: `{ name }` of the typed day; other ordinals: a week day. */
  onDay?: Partial<Option> | null;
  dayOfWeeks: Option[];
  startAt?: Option;
  isNearestWeekday: boolean;
  startTime: Date;
  durations: string | number;
  startDate: Date;
  endDate?: Date | null;
  cronExpression?: string;
  minuteDuration?: string | number;
}

/** A schedule as stored with a plan, with the plan's start as `startTime`. */
export interface PlanScheduleRecord {
  id?: number;
  cronExpression?: string | null;
  startDate?: string | Date | null;
  endDate?: string | Date | null;
  startTime?: string | Date | null;
  minuteDuration?: number | null;
  period?: number | null;
  recurrenceType?: number;
  documentId?: string;
}

export const DAILY_EVERY_N_DAYS = 1;
export const DAILY_WORKING_DAYS = 2;
const ORDINALS = ['DAY', 'FIRST', 'SECOND', 'THIRD', 'FOURTH', 'LAST'] as const;
const WEEK_DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** The twelve months of "BK_TXT_MONTH", or the language's own names when it does not hold twelve. */
export function monthNames(text = t('BK_TXT_MONTH'), language = I18n.getInstance().languageId || 'en'): string[] {
  const pieces = String(text ?? '')
    .split(',')
    .map((piece) => piece.trim());
  if (pieces.length === 12 && pieces.every(Boolean)) return pieces;
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(language, { month: 'long' });
  } catch {
    format = new Intl.DateTimeFormat('en', { month: 'long' });
  }
  return Array.from({ length: 12 }, (_v, i) => format.format(new Date(2027, i, 1)));
}

/** The option lists of the editor, in the current language. */
export function recurrenceOptions(): RecurrenceOptions {
  return {
    frequencies: [
      { id: Repeat.daily, name: t('AD_PM_DAILY') },
      { id: Repeat.weekly, name: t('AD_PM_WEEKLY') },
      { id: Repeat.monthly, name: t('AD_PM_MONTHLY') },
      { id: Repeat.yearly, name: t('AD_PM_YEARLY') },
    ],
    dailyModes: [
      { id: DAILY_EVERY_N_DAYS, name: t('AD_PM_RECURRENCE_DAY') },
      { id: DAILY_WORKING_DAYS, name: t('AD_PM_RECURRENCE_WORKING_DAY') },
    ],
    ordinals: ORDINALS.map((id, i) => ({ id, name: t(`COMMON_${id}`), code: id === 'LAST' ? 'L' : String(i) })),
    months: monthNames().map((name, i) => ({ id: i + 1, name })),
    weekDays: WEEK_DAYS.map((day, i) => ({ id: i + 1, name: t(`COMMON_${day}`), code: day.slice(0, 3) })),
  };
}

/** Two digits, but "00" as "0". */
const timeField = (n: number) => {
  const text = String(n).padStart(2, '0');
  return text === '00' ? '0' : text;
};

const idOf = (value: unknown) => (value && typeof value === 'object' ? (value as Option).id : value);
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(idOf(value) ?? ''));

function weekDayField(values: RecurrenceFormValues): string {
  const code = values.onDay && 'code' in values.onDay ? values.onDay.code : '';
  return values.onType?.id === 'LAST' ? `${code}L` : `${code}#${values.onType?.code ?? ''}`;
}

/** The expression of the values, for the chosen kind. */
export function buildCronExpression(values: RecurrenceFormValues): string {
  const time = new Date(values.startTime);
  const head = ['0', timeField(time.getMinutes()), timeField(time.getHours())];
  const kind = values.frequency?.id;
  const byDay = values.onType?.id === 'DAY';
  const day = `${values.onDay?.name ?? ''}${values.isNearestWeekday ? 'W' : ''}`;
  let fields: string[];
  if (kind === Repeat.daily) {
    fields =
      values.onType?.id === DAILY_WORKING_DAYS
        ? ['?', '*', 'MON-FRI']
        : [String(new Date(values.startDate).getDate()), '*', '?'];
  } else if (kind === Repeat.weekly) {
    fields = ['?', '*', values.dayOfWeeks.map((d) => d.code).join(',')];
  } else if (kind === Repeat.monthly) {
    fields = byDay
      ? [day, `1/${textOf(values.every)}`, '?']
      : ['?', `${textOf(values.startAt)}/${textOf(values.every)}`, weekDayField(values)];
  } else {
    fields = byDay ? [day, textOf(values.every), '?'] : ['?', textOf(values.every), weekDayField(values)];
  }
  return [...head, ...fields, '*'].join(' ');
}

/** Days of the month at its longest: 29 for February, which has them in leap years. */
const longestMonth = (month: number) => new Date(2028, month, 0).getDate();

const numberOf = (text: unknown) => (/^\d+$/.test(String(text ?? '')) ? Number(text) : NaN);

/** Why accept is refused, or undefined when the values give a sound expression. */
export function refusal(values: RecurrenceFormValues): string | undefined {
  const kind = values.frequency?.id;
  const byDay = values.onType?.id === 'DAY';
  if (!values.endDate) return 'endDate';
  if (!(numberOf(values.durations) > 0)) return 'durations';
  if (kind === Repeat.weekly && !values.dayOfWeeks.length) return 'dayOfWeeks';
  if (kind === Repeat.monthly || kind === Repeat.yearly) {
    if (!values.onDay?.name) return 'onDay';
    if (byDay) {
      const day = numberOf(values.onDay.name);
      if (!(day >= 1 && day <= 31)) return 'onDay';
      // A yearly day its month never has (30 February, 31 April) would give a series without a date.
      const monthNumber = Number(idOf(values.every));
      if (kind === Repeat.yearly && monthNumber >= 1 && day > longestMonth(monthNumber)) return 'onDay';
    }
  }
  // Written into the expression (monthly) or sent as `period` (daily every N days): a whole number above 0.
  const everyWritten = kind === Repeat.monthly || (kind === Repeat.daily && values.onType?.id === DAILY_EVERY_N_DAYS);
  if (everyWritten && !(numberOf(values.every) > 0)) return 'every';
  if (kind === Repeat.monthly && !byDay && !values.startAt) return 'startAt';
  if (kind === Repeat.yearly && !values.every) return 'every';
  return undefined;
}

/** Digits only: the editor's numeric inputs keep nothing else. */
export const digitsOnly = (text: string) => String(text ?? '').replace(/\D/g, '');

/** The schedule's `period`: the interval when it is a whole number (daily and monthly). */
export function periodOf(values: RecurrenceFormValues): number | undefined {
  const kind = values.frequency?.id;
  if (kind !== Repeat.daily && kind !== Repeat.monthly) return undefined;
  const n = numberOf(values.every);
  return Number.isNaN(n) ? undefined : n;
}

/** The editor's values of a stored schedule. */
export function parseCronExpression(
  schedule: PlanScheduleRecord,
  options: RecurrenceOptions,
  defaults: RecurrenceFormValues,
): RecurrenceFormValues {
  const fields = String(schedule.cronExpression ?? '').split(' ');
  const D = fields[3] ?? '';
  const O = fields[4] ?? '';
  const W = fields[5] ?? '';
  const month = (n: string) => options.months.find((m) => String(m.id) === String(Number(n)));
  const weekDay = (code: string) => options.weekDays.find((d) => d.code === code);
  const ordinal = (id: string) => options.ordinals.find((o) => o.id === id);

  let kind: number;
  if (O === '*' || O === '0') kind = D !== '?' || W === 'MON-FRI' ? Repeat.daily : Repeat.weekly;
  else kind = O.includes('/') ? Repeat.monthly : Repeat.yearly;

  const values: RecurrenceFormValues = {
    ...defaults,
    frequency: options.frequencies.find((f) => f.id === kind),
    dayOfWeeks: [],
    startAt: undefined,
    onDay: undefined,
    isNearestWeekday: D.includes('W'),
    startTime: schedule.startTime ? new Date(schedule.startTime) : defaults.startTime,
    startDate: schedule.startDate ? new Date(schedule.startDate) : defaults.startDate,
    endDate: schedule.endDate ? new Date(schedule.endDate) : undefined,
    durations: schedule.minuteDuration ?? defaults.durations,
  };
  if (kind === Repeat.daily) {
    values.every = schedule.period ? String(schedule.period) : D.slice(2);
    values.onType = options.dailyModes.find(
      (m) => m.id === (W === 'MON-FRI' ? DAILY_WORKING_DAYS : DAILY_EVERY_N_DAYS),
    );
  } else if (kind === Repeat.weekly) {
    values.every = D;
    values.onType = undefined;
    const codes = W.split(',');
    values.dayOfWeeks = options.weekDays.filter((d) => codes.includes(d.code ?? ''));
  } else {
    values.every = kind === Repeat.monthly ? O.slice(O.indexOf('/') + 1) : month(O);
    if (kind === Repeat.monthly) values.startAt = month(O.slice(0, O.indexOf('/')));
    if (D !== '?') {
      values.onType = ordinal('DAY');
      values.onDay = { name: D.split('W')[0] };
    } else {
      const part = W.includes('#') ? W.slice(W.indexOf('#') + 1) : W;
      values.onType = part.includes('L') ? ordinal('LAST') : options.ordinals.find((o) => o.code === part);
      values.onDay = weekDay(W.includes('L') ? W.split('L')[0] : W.split('#')[0]);
    }
  }
  return values;
}
