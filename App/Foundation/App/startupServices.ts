import { getDeviceInfo } from '../../Platform/deviceInfo';
import { modal } from '../../UiKit/Notice';

export function installedVersion(): { version: string; buildNumber: string | number } {
  const info = getDeviceInfo();
  return { version: info.getVersion(), buildNumber: info.getBuildNumber() };
}

export function showErrorNotice(message: string): void {
  modal.showError(message);
}
