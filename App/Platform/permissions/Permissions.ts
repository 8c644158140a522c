export type PermissionName = 'camera' | 'location' | 'photoLibrary';

/**
 * "denied": not granted, but the user can still be asked; "blocked": refused for good
 * (only the settings can change it); "unavailable": the device has no such facility.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Runtime permissions of the device. */
export interface Permissions {
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the user; gives the answer. */
  request(permission: PermissionName): Promise<PermissionStatus>;
}

export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  granted?: boolean;
}

/** The device's answer in our terms: not asked yet, or refused but askable, is "denied". */
export function toPermissionStatus(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'blocked';
  return 'denied';
}
