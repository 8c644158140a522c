/*
 * Lets the test support put an in-memory tab lock behind the port; a test uses the returned object
 * to play the other tab.
 */
import type { FakeRegistration } from '../testing';
import { tabLockPort } from './index';
import { createMemoryTabLock, MemoryTabLock } from './memoryTabLock';

declare module '../testing' {
  interface TestPorts {
    tabLock: MemoryTabLock;
  }
}

const registration: FakeRegistration<'tabLock'> = {
  key: 'tabLock',
  install() {
    const fake = createMemoryTabLock();
    tabLockPort.install(fake);
    return fake;
  },
};

export default registration;
