/*
 * Ties the secure store port to the device store; callers get their store through the port.
 */
import { definePort } from '../port';
import { createDeviceSecureStore } from './deviceSecureStore';

export type { SecureStore } from './SecureStore';

export const secureStorePort = definePort('secureStore', () => createDeviceSecureStore());

export function getSecureStore() {
  return secureStorePort.get();
}
