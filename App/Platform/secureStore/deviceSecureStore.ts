import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from './SecureStore';

// Keychain on iOS, the keystore-backed store on Android.
export function createDeviceSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
