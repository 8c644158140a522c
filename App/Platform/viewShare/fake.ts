/*
 * Puts a new in-memory view share into the port on each install and returns the same object, so
 * tests can inspect what the app used.
 */
import type { FakeRegistration } from '../testing';
import { viewSharePort } from './index';
import { createMemoryViewShare, MemoryViewShare } from './memoryViewShare';

declare module '../testing' {
  interface TestPorts {
    viewShare: MemoryViewShare;
  }
}

const registration: FakeRegistration<'viewShare'> = {
  key: 'viewShare',
  install() {
    const fake = createMemoryViewShare();
    viewSharePort.install(fake);
    return fake;
  },
};

export default registration;
