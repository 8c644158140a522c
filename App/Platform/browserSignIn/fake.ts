/*
 * Lets tests swap the browser sign-in: install puts a new in-memory one in the port and returns it
 * for the test to set up.
 */
import type { FakeRegistration } from '../testing';
import { browserSignInPort } from './index';
import { createMemoryBrowserSignIn, MemoryBrowserSignIn } from './memoryBrowserSignIn';

declare module '../testing' {
  interface TestPorts {
    browserSignIn: MemoryBrowserSignIn;
  }
}

const registration: FakeRegistration<'browserSignIn'> = {
  key: 'browserSignIn',
  install() {
    const fake = createMemoryBrowserSignIn();
    browserSignInPort.install(fake);
    return fake;
  },
};

export default registration;
