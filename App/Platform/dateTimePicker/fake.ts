import type { FakeRegistration } from '../testing';
import { dateTimePickerPort } from './index';
import { createMemoryDateTimePicker, MemoryDateTimePicker } from './memoryDateTimePicker';

declare module '../testing' {
  interface TestPorts {
    dateTimePicker: MemoryDateTimePicker;
  }
}

const registration: FakeRegistration<'dateTimePicker'> = {
  key: 'dateTimePicker',
  install() {
    const fake = createMemoryDateTimePicker();
    dateTimePickerPort.install(fake);
    return fake;
  },
};

export default registration;
