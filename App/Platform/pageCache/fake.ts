/*
 * Puts an in-memory page cache into the page cache port and returns that same object, so a test
 * can read its registration count.
 */
import type { FakeRegistration } from '../testing';
import { pageCachePort } from './index';
import { createMemoryPageCache, MemoryPageCache } from './memoryPageCache';

declare module '../testing' {
  interface TestPorts {
    pageCache: MemoryPageCache;
  }
}

const registration: FakeRegistration<'pageCache'> = {
  key: 'pageCache',
  install() {
    const fake = createMemoryPageCache();
    pageCachePort.install(fake);
    return fake;
  },
};

export default registration;
