/** How a typed decimal field reads: the tenant's decimal separator and the decimals it keeps. */
export interface TypedDecimalOptions {
  separator: string;
  decimals: number;
}

/**
 * What a typed decimal field keeps of the typed text: digits and one decimal mark, shown as the
 * tenant's separator. Either "." or "," counts as the mark (a phone's keypad may offer only one);
 * marks after the first, and decimals past `decimals`, are dropped. Nothing fills from the right.
 */
export function keepTypedDecimal(typed: string, { separator, decimals }: TypedDecimalOptions): string {
  let source = typed;
  // A pasted "12,345.678" holds both marks: the last one, found once, is the decimal mark.
  const marks: string[] = source.match(/[.,]/g) ?? [];
  const last = marks[marks.length - 1];
  if (marks.includes('.') && marks.includes(',') && marks.filter((m) => m === last).length === 1) {
    source = source.split(last === '.' ? ',' : '.').join('');
  }
  let whole = '';
  let fraction: string | undefined;
  for (const c of source) {
    if (c >= '0' && c <= '9') {
      if (fraction === undefined) whole += c;
      else if (fraction.length < decimals) fraction += c;
    } else if ((c === '.' || c === ',' || c === separator) && fraction === undefined && decimals > 0) {
      fraction = '';
    }
  }
  // "007" is 7 and ",5" is 0,5: the text shown reads as the number kept.
  whole = whole.replace(/^0+(?=\d)/, '');
  if (fraction === undefined) return whole;
  return `${whole || '0'}${separator}${fraction}`;
}

/** The number a kept text stands for; an empty text is 0. */
export function typedDecimalValue(text: string, { separator }: Pick<TypedDecimalOptions, 'separator'>): number {
  const plain = text.split(separator).join('.');
  const value = Number(plain === '' || plain === '.' ? 0 : plain);
  return Number.isFinite(value) ? value : 0;
}

/** The text a stored number shows as, for a field that starts from a record. */
export function typedDecimalText(value: number, { separator, decimals }: TypedDecimalOptions): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Number(value.toFixed(decimals));
  return String(rounded).replace('.', separator);
}
