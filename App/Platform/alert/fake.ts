/*
 * Puts a fresh in-memory alert into the port and returns that same object, so a test inspects
 * exactly what showAlert talked to.
 */
import type { FakeRegistration } from '../testing';
import { alertPort } from './index';
import { createMemoryAlert, MemoryAlert } from './memoryAlert';

declare module '../testing' {
  interface TestPorts {
    alert: MemoryAlert;
  }
}

const registration: FakeRegistration<'alert'> = {
  key: 'alert',
  install() {
    const fake = createMemoryAlert();
    alertPort.install(fake);
    return fake;
  },
};

export default registration;
