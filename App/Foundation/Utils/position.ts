import { getDeviceInfo } from '../../Platform/deviceInfo';
import { getLocationService } from '../../Platform/location';
import type { Coordinates } from '../../Platform/location';
import { getPermissions } from '../../Platform/permissions';
import type { PermissionName } from '../../Platform/permissions';
import modal from '../App/modal';

const noop = () => undefined;

/** One position; a failure is shown in the notice modal and handed on as null. Never fails. */
export async function getCurrentLocation(
  result: (coordinates: Coordinates | null) => void,
  loading: (isLoading: boolean) => void = noop,
): Promise<void> {
  loading(true);
  let coordinates: Coordinates | null = null;
  let failure: unknown;
  try {
    coordinates = await getLocationService().getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 30000,
      maximumAge: 30000,
    });
  } catch (e) {
    failure = e;
  }
  try {
    result(coordinates);
    if (failure !== undefined) modal.showError((failure as Error)?.message ?? String(failure));
  } finally {
    loading(false);
  }
}

/**
 * Runs the continuation once the permission is granted, or once the user has been asked
 * (whatever the answer: the screen meets a refusal when it uses the facility). A permission
 * that is blocked or unavailable runs nothing; a failing check is ignored.
 */
export async function requestPermission(permission: PermissionName, continuation?: () => void): Promise<void> {
  try {
    const status = await getPermissions().check(permission);
    if (status === 'granted') {
      continuation?.();
    } else if (status === 'denied') {
      const answer = await getPermissions().request(permission);
      if (answer === 'granted' || answer === 'denied' || answer === 'blocked') continuation?.();
    }
  } catch {
    // Nothing to do: the screen stays as it is.
  }
}

/** iOS asks for the position when it is first used; elsewhere the permission is asked first. */
export async function requestLocationPermission(continuation?: () => void): Promise<void> {
  if (getDeviceInfo().getPlatform() === 'ios') {
    continuation?.();
    return;
  }
  await requestPermission('location', continuation);
}
