/*
 * Installs the in-memory push service in its port and returns it, so a test can hand tokens and
 * notifications to whatever the app configured.
 */
import type { FakeRegistration } from '../testing';
import { pushNotificationsPort } from './index';
import { createMemoryPush, type MemoryPush } from './memoryPush';

declare module '../testing' {
  interface TestPorts {
    pushNotifications: MemoryPush;
  }
}

const registration: FakeRegistration<'pushNotifications'> = {
  key: 'pushNotifications',
  install() {
    const fake = createMemoryPush();
    pushNotificationsPort.install(fake);
    return fake;
  },
};

export default registration;
