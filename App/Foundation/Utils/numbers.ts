/**
 * The number's text with `separator` between the groups of three digits of its whole part.
 * The decimals are never grouped: 1234.5678 stays readable as 1,234.5678.
 */
function groupWhole(value: unknown, separator: string): string {
  const text = String(value ?? 0);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, separator)) + rest;
}

/** Grouped with ".". */
export function convertCurrency(value: number | string = 0): string {
  return groupWhole(value, '.');
}

/** Grouped with the given separator. */
export function converNumber(value: number | string = 0, separator = ','): string {
  return groupWhole(value, separator);
}

/** Grouped with ","; a whole number gets ".000" (meter readings). */
export function numberWithGroupSeparator(value: number | string): string {
  const text = groupWhole(value, ',');
  return text.includes('.') ? text : `${text}.000`;
}

/**
 * A typed amount as a number. Separators between digit groups are dropped ("1.234.567" is
 * 1234567); when both "." and "," occur, the last one, if it occurs once, is the decimal point
 * ("1,234.56" and "1.234,56" are 1234.56). A text without digits gives NaN.
 */
export function converStringtoNumber(text: string | null | undefined): number {
  const source = String(text ?? '');
  const runs = source.match(/\d+/g);
  if (!runs) return NaN;
  const marks: string[] = source.match(/[.,]/g) ?? [];
  const last = marks[marks.length - 1];
  const decimalMark = marks.includes('.') && marks.includes(',') && marks.filter((m) => m === last).length === 1;
  if (!decimalMark) return Number(runs.join(''));
  const at = source.lastIndexOf(last);
  const whole = source.slice(0, at).match(/\d+/g)?.join('') ?? '0';
  const fraction =
    source
      .slice(at + 1)
      .match(/\d+/g)
      ?.join('') ?? '';
  return Number(`${whole}.${fraction || '0'}`);
}

/** "(*** *** " + the last three characters + ")", for texts longer than five characters. */
export function getSecurePhoneNumber(phone: string | null | undefined): string {
  const text = phone ?? '';
  return text.length > 5 ? `(*** *** ${text.slice(-3)})` : '';
}

/** 125 → "2:05". */
export function getMinuteDisplayFromSecond(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The parsed JSON value, or null when the text is not JSON. */
export function parseJson<T = unknown>(text: string | null | undefined): T | null {
  try {
    return JSON.parse(text as string) as T;
  } catch {
    return null;
  }
}

/** The first blank as a no-break space, so a short label never breaks there. */
function _replaceSpace(text: string): string;
function _replaceSpace<T>(text: T): T;
function _replaceSpace(text: unknown) {
  if (typeof text !== 'string' || !text) return text;
  return text.replace(' ', '\u00a0');
}

export const Func = { _replaceSpace };
