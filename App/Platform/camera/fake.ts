/*
 * Lets tests swap the camera: install puts a new fake in the port and returns it for the test to
 * control.
 */
import type { FakeRegistration } from '../testing';
import { createFakeCamera, FakeCamera } from './fakeCamera';
import { cameraPort } from './index';

declare module '../testing' {
  interface TestPorts {
    camera: FakeCamera;
  }
}

const registration: FakeRegistration<'camera'> = {
  key: 'camera',
  install() {
    const fake = createFakeCamera();
    cameraPort.install(fake);
    return fake;
  },
};

export default registration;
