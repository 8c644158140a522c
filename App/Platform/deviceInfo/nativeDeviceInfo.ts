import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return {
    getApplicationId: () => Application.applicationId ?? null,
    getVersion: () => Application.nativeApplicationVersion ?? '',
    getBuildNumber: () => Application.nativeBuildVersion ?? '',
    async getUniqueId() {
      if (Platform.OS === 'android') return Application.getAndroidId();
      return (await Application.getIosIdForVendorAsync()) ?? '';
    },
    getPlatform: () => Platform.OS as DevicePlatform,
  };
}
