// The rules of the number answer: one decimal mark at most, `precision` digits after it.

export const MAX_ANSWER_LENGTH = 500;

const count = (text: string, mark: string) => text.split(mark).length - 1;

/** The integer part: what stands before the first comma, else before the first point; empty without either. */
export function integerPartOf(text: string): string {
  const comma = text.indexOf(',');
  if (comma >= 0) return text.slice(0, comma);
  const point = text.indexOf('.');
  return point >= 0 ? text.slice(0, point) : '';
}

/** Longest text the input takes: a separator allows `precision` digits after it. */
export function numberMaxLength(integerPart: string, precision: number): number {
  const length = integerPart.length + precision + 1;
  return integerPart.length > 0 && length < MAX_ANSWER_LENGTH ? length : MAX_ANSWER_LENGTH;
}

/**
 * A change of the typed text: what is neither a digit, a mark nor a leading minus is dropped,
 * a lone mark gets its leading 0, a second mark (or a point beside a comma) is refused by
 * dropping the last character, and digits beyond the precision are cut.
 */
export function numberTextChange(
  typed: string,
  precision: number,
  previous = '',
): { text: string; integerPart: string } {
  // Only what a number pad types: a web keyboard types anything, which would go up as no number.
  const keyed = typed.replace(/(?!^-)[^\d.,]/g, '');
  let text = keyed === '.' ? '0.' : keyed === ',' ? '0,' : keyed;
  const marks = (t: string) => count(t, '.') + count(t, ',');
  if (marks(text) > 1) text = text.slice(0, -1);
  // A mark typed inside the text, not at its end: the change is refused as a whole.
  if (marks(text) > 1) text = previous;
  let integerPart = integerPartOf(text);
  const max = numberMaxLength(integerPart, precision);
  if (text.length > max) {
    text = text.slice(0, max);
    integerPart = integerPartOf(text);
  }
  return { text, integerPart };
}

/** On leaving: a text with a mark is padded with zeros to the full length (3,5 → 3,50 at precision 2). */
export function padOnLeave(text: string, maxLength: number): string {
  if (!/[.,]/.test(text) || text.length >= maxLength) return text;
  return text.padEnd(maxLength, '0');
}
