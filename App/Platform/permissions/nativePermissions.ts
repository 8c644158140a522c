/*
 * Answers permission questions through the Expo modules. A table gives each permission a call that
 * reads the current state and one that asks the user, and toPermissionStatus turns either answer
 * into the app's own statuses.
 */
import { Camera } from 'expo-camera';
import * as ExpoLocation from 'expo-location';

import { PermissionAnswer, PermissionName, Permissions, toPermissionStatus } from './Permissions';

// Loaded on first use: the media library module cannot even load outside a device build (jest).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = (): typeof import('expo-media-library') => require('expo-media-library');

/**
 * The Record type makes a permission without an entry a compile error. The entries are functions,
 * so the media library is loaded only when photoLibrary is checked or requested.
 */
const facilities: Record<PermissionName, { get(): Promise<PermissionAnswer>; ask(): Promise<PermissionAnswer> }> = {
  camera: { get: () => Camera.getCameraPermissionsAsync(), ask: () => Camera.requestCameraPermissionsAsync() },
  location: {
    // Covers location while the app is in use; background location is a separate permission.
    get: () => ExpoLocation.getForegroundPermissionsAsync(),
    ask: () => ExpoLocation.requestForegroundPermissionsAsync(),
  },
  photoLibrary: {
    get: () => mediaLibrary().getPermissionsAsync(),
    ask: () => mediaLibrary().requestPermissionsAsync(),
  },
};

export function createNativePermissions(): Permissions {
  return {
    async check(permission) {
      return toPermissionStatus(await facilities[permission].get());
    },
    async request(permission) {
      return toPermissionStatus(await facilities[permission].ask());
    },
  };
}
