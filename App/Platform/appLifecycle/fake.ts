/*
 * Puts a new in-memory lifecycle into the port and returns it, so a test can play the platform's
 * part and read what was asked of it.
 */
import type { FakeRegistration } from '../testing';
import { appLifecyclePort } from './index';
import { createMemoryAppLifecycle, MemoryAppLifecycle } from './memoryAppLifecycle';

declare module '../testing' {
  interface TestPorts {
    appLifecycle: MemoryAppLifecycle;
  }
}

const registration: FakeRegistration<'appLifecycle'> = {
  key: 'appLifecycle',
  install() {
    const fake = createMemoryAppLifecycle();
    appLifecyclePort.install(fake);
    return fake;
  },
};

export default registration;
