/*
 * Lets tests swap the biometric sensor: install puts a new in-memory sensor in the port and
 * returns it, so no state carries over.
 */
import type { FakeRegistration } from '../testing';
import { biometricSensorPort } from './index';
import { createMemoryBiometricSensor, MemoryBiometricSensor } from './memoryBiometricSensor';

declare module '../testing' {
  interface TestPorts {
    biometricSensor: MemoryBiometricSensor;
  }
}

const registration: FakeRegistration<'biometricSensor'> = {
  key: 'biometricSensor',
  install() {
    const fake = createMemoryBiometricSensor();
    biometricSensorPort.install(fake);
    return fake;
  },
};

export default registration;
