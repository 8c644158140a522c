/** Absent, null, false or the empty text: nothing to show. The number 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}
