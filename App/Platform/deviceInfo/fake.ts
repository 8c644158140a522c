import type { FakeRegistration } from '../testing';
import { deviceInfoPort } from './index';
import { createMemoryDeviceInfo, MemoryDeviceInfo } from './memoryDeviceInfo';

declare module '../testing' {
  interface TestPorts {
    deviceInfo: MemoryDeviceInfo;
  }
}

const registration: FakeRegistration<'deviceInfo'> = {
  key: 'deviceInfo',
  install() {
    const fake = createMemoryDeviceInfo();
    deviceInfoPort.install(fake);
    return fake;
  },
};

export default registration;
