/** Completes with `value` after `ms` milliseconds. */
export function delay<T = string>(ms = 500, value: T = 'resolve_data' as unknown as T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
