/*
 * Registers the fake image picker for tests: install puts it into the port and returns the same
 * object, typed as testPorts().imagePicker by the declaration below.
 */
import type { FakeRegistration } from '../testing';
import { createFakeImagePicker, FakeImagePicker } from './fakeImagePicker';
import { imagePickerPort } from './index';

declare module '../testing' {
  interface TestPorts {
    imagePicker: FakeImagePicker;
  }
}

const registration: FakeRegistration<'imagePicker'> = {
  key: 'imagePicker',
  install() {
    const fake = createFakeImagePicker();
    imagePickerPort.install(fake);
    return fake;
  },
};

export default registration;
