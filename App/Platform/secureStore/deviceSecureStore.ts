import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from './SecureStore';

// Keychain on iOS, the keystore-backed store on Android. Entries open only while the device is
// unlocked and never travel to another device with a backup or a transfer.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createDeviceSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
    removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
  };
}
