import { SecureStore } from './SecureStore';

// Browsers have no secure store: secrets stay in the origin's own storage, apart from the
// plain key-value entries.
const PREFIX = 'fa-secure:';

export function createDeviceSecureStore(storage: Storage = window.localStorage): SecureStore {
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
