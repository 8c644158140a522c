/*
 * Gives the app one shared password hasher, created at the first get and replaceable through the
 * port.
 */
import { definePort } from '../port';
import { createDevicePasswordHasher } from './devicePasswordHasher';

export type { PasswordHasher } from './PasswordHasher';

export const passwordHasherPort = definePort('passwordHasher', () => createDevicePasswordHasher());

export function getPasswordHasher() {
  return passwordHasherPort.get();
}
