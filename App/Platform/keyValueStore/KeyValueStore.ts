/**
 * Persisted key-value store. Values come back in the shape they were saved in:
 * a text stays a text, a record stays a record.
 */
export interface KeyValueStore {
  getItem<T = unknown>(key: string): Promise<T | null>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Every key the app has stored. */
  getAllKeys(): Promise<string[]>;
}

/** Stored form of a value: JSON text, so records and texts round-trip alike. */
export function encodeStoredValue(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

export function decodeStoredValue<T>(raw: string | null | undefined): T | null {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Written by something that stored plain text.
    return raw as unknown as T;
  }
}
