/*
 * Lets the test support put an in-memory secure store behind the port; install returns the same
 * object it installs, so a test can inspect what the code stored.
 */
import type { FakeRegistration } from '../testing';
import { secureStorePort } from './index';
import { createMemorySecureStore, MemorySecureStore } from './memorySecureStore';

declare module '../testing' {
  interface TestPorts {
    secureStore: MemorySecureStore;
  }
}

const registration: FakeRegistration<'secureStore'> = {
  key: 'secureStore',
  install() {
    const fake = createMemorySecureStore();
    secureStorePort.install(fake);
    return fake;
  },
};

export default registration;
