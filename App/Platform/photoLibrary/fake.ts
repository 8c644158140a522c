/*
 * Puts a fake photo library into the port and returns it, so a test can seed pictures, make calls
 * fail and read the saved paths.
 */
import type { FakeRegistration } from '../testing';
import { createFakePhotoLibrary, FakePhotoLibrary } from './fakePhotoLibrary';
import { photoLibraryPort } from './index';

declare module '../testing' {
  interface TestPorts {
    photoLibrary: FakePhotoLibrary;
  }
}

const registration: FakeRegistration<'photoLibrary'> = {
  key: 'photoLibrary',
  install() {
    const fake = createFakePhotoLibrary();
    photoLibraryPort.install(fake);
    return fake;
  },
};

export default registration;
