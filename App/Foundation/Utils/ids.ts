/**
 * Whether two record ids are the same: the server sends them as numbers or as text, so 5 and "5"
 * are one id. A missing id (null or undefined) is never equal to anything, another missing one included.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
