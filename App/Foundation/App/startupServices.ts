/*
 * Gives start-up the installed version as the device reports it, and shows error messages through
 * the modal.
 */
import { getDeviceInfo } from '../../Platform/deviceInfo';
import modal from './modal';

export function installedVersion(): { version: string; buildNumber: string | number } {
  const info = getDeviceInfo();
  return { version: info.getVersion(), buildNumber: info.getBuildNumber() };
}

export function showErrorNotice(message: string): void {
  modal.showError(message);
}
