import type { FakeRegistration } from '../testing';
import { createFakeDocumentPicker, FakeDocumentPicker } from './fakeDocumentPicker';
import { documentPickerPort } from './index';

declare module '../testing' {
  interface TestPorts {
    documentPicker: FakeDocumentPicker;
  }
}

const registration: FakeRegistration<'documentPicker'> = {
  key: 'documentPicker',
  install() {
    const fake = createFakeDocumentPicker();
    documentPickerPort.install(fake);
    return fake;
  },
};

export default registration;
