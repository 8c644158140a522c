/*
 * A key-value store over a Map of encoded texts, the same form the device stores write, so a
 * record read back is a fresh copy and not the object that was saved. Each method runs the failure
 * guard before it touches the map.
 */
import { createFailureSwitch } from '../failureSwitch';
import { decodeStoredValue, encodeStoredValue, KeyValueStore } from './KeyValueStore';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** Raw stored texts, for tests that look at what was written. */
  readonly entries: Map<string, string>;
  /** Makes every following call reject, to test failed reads and writes. */
  failWith(error: Error | null): void;
}

export function createMemoryKeyValueStore(initial: Record<string, unknown> = {}): MemoryKeyValueStore {
  const entries = new Map<string, string>();
  // Initial values are encoded as setItem would do it, so getItem can decode them.
  Object.entries(initial).forEach(([k, v]) => entries.set(k, encodeStoredValue(v)));
  const { failWith, check: guard } = createFailureSwitch();
  return {
    entries,
    failWith,
    async getItem<T>(key: string) {
      // The method is async, so an error thrown here reaches the caller as a rejection.
      guard();
      return decodeStoredValue<T>(entries.get(key));
    },
    async setItem(key, value) {
      guard();
      entries.set(key, encodeStoredValue(value));
    },
    async removeItem(key) {
      guard();
      entries.delete(key);
    },
    async multiRemove(keys) {
      guard();
      keys.forEach((k) => entries.delete(k));
    },
    async getAllKeys() {
      guard();
      return [...entries.keys()];
    },
  };
}
