import { getDeviceInfo } from '../../Platform/deviceInfo';

// Services of neighbouring parts that start-up reaches; each gives way to the real one when it is in.

export function installedVersion(): { version: string; buildNumber: string | number } {
  const info = getDeviceInfo();
  return { version: info.getVersion(), buildNumber: info.getBuildNumber() };
}

export function showErrorNotice(_message: string): void {}
