/*
 * Puts a new recording emitter into the port and returns it, so tests can read the events that
 * code sent through getAppEvents.
 */
import type { FakeRegistration } from '../testing';
import { appEventsPort } from './index';
import { createMemoryAppEvents, MemoryAppEvents } from './memoryAppEvents';

declare module '../testing' {
  interface TestPorts {
    appEvents: MemoryAppEvents;
  }
}

const registration: FakeRegistration<'appEvents'> = {
  key: 'appEvents',
  install() {
    const fake = createMemoryAppEvents();
    appEventsPort.install(fake);
    return fake;
  },
};

export default registration;
