import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

export interface MemoryDeviceInfo extends DeviceInfo {
  applicationId: string | null;
  version: string;
  buildNumber: string;
  uniqueId: string;
  platform: DevicePlatform;
}

/** A device whose facts a test sets; by default the local development build on Android. */
export function createMemoryDeviceInfo(initial: Partial<MemoryDeviceInfo> = {}): MemoryDeviceInfo {
  const info: MemoryDeviceInfo = {
    applicationId: 'com.facilityadmin.dev',
    version: '1.0.0',
    buildNumber: '1',
    uniqueId: 'test-device',
    platform: 'android',
    getApplicationId: () => info.applicationId,
    getVersion: () => info.version,
    getBuildNumber: () => info.buildNumber,
    getUniqueId: async () => info.uniqueId,
    getPlatform: () => info.platform,
    ...initial,
  };
  return info;
}
