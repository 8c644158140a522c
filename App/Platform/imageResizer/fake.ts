/*
 * Registers the fake image resizer for tests: install puts it into the port and returns it, so
 * testPorts().imageResizer is the object the pickers call.
 */
import type { FakeRegistration } from '../testing';
import { createFakeImageResizer, FakeImageResizer } from './fakeImageResizer';
import { imageResizerPort } from './index';

declare module '../testing' {
  interface TestPorts {
    imageResizer: FakeImageResizer;
  }
}

const registration: FakeRegistration<'imageResizer'> = {
  key: 'imageResizer',
  install() {
    const fake = createFakeImageResizer();
    imageResizerPort.install(fake);
    return fake;
  },
};

export default registration;
