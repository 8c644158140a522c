/*
 * Keeps values in browser storage as JSON text under prefixed keys; the prefix is added on each
 * access and cut off again when keys are listed. Storage itself is synchronous, but the async
 * methods turn its exceptions, such as an exceeded quota, into rejections.
 */
import { decodeStoredValue, encodeStoredValue, KeyValueStore } from './KeyValueStore';

// Keys are prefixed so the app's entries never collide with other scripts on the origin.
const PREFIX = 'fa:';

export function createDeviceKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    async getItem<T>(key: string) {
      return decodeStoredValue<T>(storage.getItem(PREFIX + key));
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, encodeStoredValue(value));
    },
    async removeItem(key) {
      storage.removeItem(PREFIX + key);
    },
    async multiRemove(keys) {
      keys.forEach((k) => storage.removeItem(PREFIX + k));
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        // 'fa:USER' is listed as 'USER', while 'other-app:USER' is skipped.
        if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
      }
      return keys;
    },
  };
}
