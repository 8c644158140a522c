/*
 * Lets the test support put a recording toast behind the port; a test reads the messages from the
 * object that install returns.
 */
import type { FakeRegistration } from '../testing';
import { toastPort } from './index';
import { createMemoryToast, MemoryToast } from './memoryToast';

declare module '../testing' {
  interface TestPorts {
    toast: MemoryToast;
  }
}

const registration: FakeRegistration<'toast'> = {
  key: 'toast',
  install() {
    const fake = createMemoryToast();
    toastPort.install(fake);
    return fake;
  },
};

export default registration;
