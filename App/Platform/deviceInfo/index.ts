import { definePort } from '../port';
import { createDeviceInfo } from './nativeDeviceInfo';

export type { DeviceInfo, DevicePlatform } from './DeviceInfo';

export const deviceInfoPort = definePort('deviceInfo', () => createDeviceInfo());

export function getDeviceInfo() {
  return deviceInfoPort.get();
}
