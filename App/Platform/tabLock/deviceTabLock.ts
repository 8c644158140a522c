import type { TabLock } from './TabLock';

/** One process on the device: it always writes its own databases. */
export function createDeviceTabLock(): TabLock {
  return {
    async hold() {
      return { isWriter: () => true, whenWriter: async () => undefined, waited: false, release: () => undefined };
    },
  };
}
