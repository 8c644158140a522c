/*
 * Registers the in-memory activity source for tests: install puts it into the port and returns it,
 * so a test can raise keyboard changes and count listeners.
 */
import type { FakeRegistration } from '../testing';
import { activitySourcePort } from './source';
import { createMemoryActivitySource, MemoryActivitySource } from './memoryActivitySource';

declare module '../testing' {
  interface TestPorts {
    inactivityDetector: MemoryActivitySource;
  }
}

const registration: FakeRegistration<'inactivityDetector'> = {
  key: 'inactivityDetector',
  install() {
    const fake = createMemoryActivitySource();
    activitySourcePort.install(fake);
    return fake;
  },
};

export default registration;
