/*
 * Defines the key-value store's port over the device store; getKeyValueStore returns what the port
 * holds.
 */
import { definePort } from '../port';
import { createDeviceKeyValueStore } from './deviceKeyValueStore';

export type { KeyValueStore } from './KeyValueStore';

export const keyValueStorePort = definePort('keyValueStore', () => createDeviceKeyValueStore());

export function getKeyValueStore() {
  return keyValueStorePort.get();
}
