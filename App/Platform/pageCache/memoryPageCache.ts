/*
 * A page cache that touches no browser: taking a newer version resolves at once, and registering
 * only counts.
 */
import type { PageCache } from './PageCache';

export interface MemoryPageCache extends PageCache {
  readonly registrations: number;
}

export function createMemoryPageCache(): MemoryPageCache {
  let registrations = 0;
  return {
    // A getter, so the count is read live; a plain property would stay at 0.
    get registrations() {
      return registrations;
    },
    async takeNewerVersion() {},
    register() {
      registrations += 1;
    },
  };
}
