/**
 * Whether two record ids are the same: the server sends them as numbers or as text, so 5 and "5"
 * are one id. A missing id (null, undefined or empty text) is never equal to anything, another
 * missing one included.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

const isId = (value: unknown) => value !== undefined && value !== null && value !== '';
