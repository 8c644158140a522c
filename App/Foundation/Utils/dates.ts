import dayjs from 'dayjs';

import { LocaleSetting } from '../I18n';
import type { DateValue } from '../I18n';
import { convertCurrency } from './numbers';

const isEmpty = (value: DateValue) => value === null || value === undefined || value === '';

/** The date, or undefined for an empty or unreadable value. */
export function parseDate(value: DateValue): Date | undefined {
  if (isEmpty(value)) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : undefined;
}

/**
 * The value in the pattern: the tenant's date pattern when the pattern is omitted, and with a null
 * pattern the text the server reads as a moment, local time to the second with the UTC offset
 * ("2024-01-05T09:07:03+07:00").
 */
export function formatDate(value: DateValue, pattern?: string | null): string | undefined {
  const date = parseDate(value);
  if (!date) return undefined;
  if (pattern === null) return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
  return dayjs(date).format(pattern ?? LocaleSetting.getInstance().dateTimeFormat);
}

function stringToISOString(value: DateValue): string | undefined {
  return parseDate(value)?.toISOString();
}

/** ISO text of a form answer's date. */
export function transformDateToFormSubmit(value: DateValue): string | undefined {
  return stringToISOString(value);
}

export interface LayoutBox {
  height: number;
  width: number;
  x: number;
  y: number;
}

interface LayoutEventLike {
  nativeEvent?: { layout?: Partial<LayoutBox> };
}

export const convertDate = {
  stringToISOString,
  /** One day after the value, less one millisecond: the last instant of a day given by its start. */
  convertEndDate(value: DateValue): string | undefined {
    const date = parseDate(value);
    return date && new Date(date.getTime() + 24 * 60 * 60 * 1000 - 1).toISOString();
  },
  convertNumber: (value: number | string = 0) => convertCurrency(value),
  measureLayoutView(event?: LayoutEventLike | null): LayoutBox | undefined {
    if (!event) return undefined;
    const layout = event.nativeEvent?.layout ?? {};
    return { height: layout.height ?? 0, width: layout.width ?? 0, x: layout.x ?? 0, y: layout.y ?? 0 };
  },
};

/** From the start of the previous month to the end of the current month, local time. */
export function getDefaultFromToDateForReport(now: Date = new Date()): { fromDate: Date; toDate: Date } {
  return {
    fromDate: dayjs(now).subtract(1, 'month').startOf('month').toDate(),
    toDate: dayjs(now).endOf('month').toDate(),
  };
}
