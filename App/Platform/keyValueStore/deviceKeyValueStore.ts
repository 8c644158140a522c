/*
 * Keeps values in AsyncStorage. Writes pass through encodeStoredValue and reads through
 * decodeStoredValue, so a missing key gives null and stored text that is not JSON comes back
 * unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStoredValue, encodeStoredValue, KeyValueStore } from './KeyValueStore';

export function createDeviceKeyValueStore(): KeyValueStore {
  return {
    async getItem<T>(key: string) {
      return decodeStoredValue<T>(await AsyncStorage.getItem(key));
    },
    async setItem(key, value) {
      await AsyncStorage.setItem(key, encodeStoredValue(value));
    },
    async removeItem(key) {
      await AsyncStorage.removeItem(key);
    },
    async multiRemove(keys) {
      await AsyncStorage.multiRemove([...keys]);
    },
    async getAllKeys() {
      return [...(await AsyncStorage.getAllKeys())];
    },
  };
}
