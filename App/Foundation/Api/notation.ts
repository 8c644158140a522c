// Shared pieces of the request tables: each member builds its address from literal path
// pieces, single values (encoded with `v`) and query texts, then calls one client verb.
import { ConvertObjectToQueryString, ConvertObjectToQueryStringNotAllowUndefined } from './queryString';

/** A single value placed after "=". */
export function v(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** query(x) of the tables: the truthy members of x. */
export const query = (record?: Record<string, unknown> | null) => ConvertObjectToQueryString(record);

/** queryAll(x) of the tables: every member of x that holds a value. */
export const queryAll = (record?: Record<string, unknown> | null) =>
  ConvertObjectToQueryStringNotAllowUndefined(record);

export type Params = Record<string, any>;

export { PAGE_SIZE } from '../Config';
