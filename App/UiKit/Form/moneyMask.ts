/** Options of the masked money box. */
export interface MoneyMaskOptions {
  precision: number;
  separator: string;
  delimiter: string;
  unit?: string;
  suffix?: string;
}

const MAX_DIGITS = 15; // beyond this a double no longer holds every digit

function groupDigits(digits: string, delimiter: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += delimiter;
    out += digits[i];
  }
  return out;
}

/** The masked text of an amount: unit, grouped whole part, separator and `precision` decimals. */
export function formatMoneyMask(amount: number, options: MoneyMaskOptions): string {
  const precision = Math.max(0, Math.floor(options.precision || 0));
  const fixed = Math.abs(Number.isFinite(amount) ? amount : 0).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  const sign = amount < 0 ? '-' : '';
  const body = groupDigits(whole, options.delimiter) + (precision > 0 ? options.separator + fraction : '');
  return (options.unit ?? '') + sign + body;
}

/**
 * Reads a typed text the way a cash register does: every digit shifts in from the right,
 * so with two decimals "1" is 0.01 and "123" is 1.23.
 */
export function parseMoneyMask(text: string, options: MoneyMaskOptions): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS);
  if (!digits) return 0;
  const precision = Math.max(0, Math.floor(options.precision || 0));
  return Number(digits) / 10 ** precision;
}

/** The number of digits the user has entered, without the zeros the mask puts in front. */
export function countEnteredDigits(text: string): number {
  return text.replace(/\D/g, '').replace(/^0+/, '').length;
}

/**
 * What the box shows for a value: a masked text stays as it is; a bare number (as loaded
 * records carry it) is masked; anything else shows unchanged.
 */
export function displayMoneyText(value: unknown, options: MoneyMaskOptions): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number') return formatMoneyMask(value, options);
  const text = String(value);
  if (formatMoneyMask(parseMoneyMask(text, options), options) === text) return text;
  if (/^-?\d+(\.\d+)?$/.test(text)) return formatMoneyMask(Number(text), options);
  return text;
}
