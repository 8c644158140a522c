/*
 * Provides the biometric sensor through a port with a device factory, and passes on the types and
 * kind names callers need.
 */
import { definePort } from '../port';
import { createDeviceBiometricSensor } from './deviceBiometricSensor';

export type { BiometricResult, BiometricSensor } from './BiometricSensor';
export { FACE_ID, FINGERPRINT, TOUCH_ID } from './BiometricSensor';

export const biometricSensorPort = definePort('biometricSensor', () => createDeviceBiometricSensor());

export function getBiometricSensor() {
  return biometricSensorPort.get();
}
