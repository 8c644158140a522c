import { BiometricSensor } from './BiometricSensor';

// Browsers offer no fingerprint or face check to the page: there is no sensor.
export function createDeviceBiometricSensor(): BiometricSensor {
  return {
    async getKind() {
      return null;
    },
    async prompt() {
      return { success: false, message: 'No biometric sensor' };
    },
    async release() {},
  };
}
