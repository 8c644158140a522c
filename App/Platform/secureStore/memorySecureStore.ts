/*
 * A secure store for tests, held in a Map that the test can read directly. Each call runs the
 * failure check before touching the map, so a throw there rejects the promise and leaves the
 * entries as they were.
 */
import { createFailureSwitch } from '../failureSwitch';
import { SecureStore } from './SecureStore';

export interface MemorySecureStore extends SecureStore {
  readonly entries: Map<string, string>;
  failWith(error: Error | null): void;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  const { failWith, check: guard } = createFailureSwitch();
  return {
    entries,
    failWith,
    async getItem(key) {
      guard();
      // Only a missing key gives null; a stored empty string is returned as it is.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      entries.set(key, value);
    },
    async removeItem(key) {
      guard();
      entries.delete(key);
    },
  };
}
