import Constants from 'expo-constants';

import type { DeviceInfo } from './DeviceInfo';

const UNIQUE_ID_KEY = 'fa:deviceUniqueId';

// A web export carries no app manifest: without a setting it runs as the local development build.
const LOCAL_APPLICATION_ID = 'com.facilityadmin.dev';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The web build has no installed package: its identifier and version are the build's own
 * settings, else those of the app config it was built from.
 */
export function createDeviceInfo(storage: Storage | undefined = globalThis.localStorage): DeviceInfo {
  const config = Constants.expoConfig;
  return {
    getApplicationId: () =>
      process.env.EXPO_PUBLIC_APPLICATION_ID ||
      config?.android?.package ||
      config?.ios?.bundleIdentifier ||
      LOCAL_APPLICATION_ID,
    getVersion: () => process.env.EXPO_PUBLIC_APP_VERSION || config?.version || '',
    getBuildNumber: () => process.env.EXPO_PUBLIC_BUILD_NUMBER || config?.android?.versionCode?.toString() || '',
    async getUniqueId() {
      let id = storage?.getItem(UNIQUE_ID_KEY);
      if (!id) {
        id = randomId();
        storage?.setItem(UNIQUE_ID_KEY, id);
      }
      return id;
    },
    getPlatform: () => 'web',
  };
}
