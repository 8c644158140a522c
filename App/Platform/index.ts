// The device facilities, each behind a port of our own (see port.ts).
export { definePort } from './port';
export type { Port } from './port';
export { getKeyValueStore, keyValueStorePort } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
