/*
 * Shares one permissions object across the app, created by the first get and kept until the port
 * changes it.
 */
import { definePort } from '../port';
import { createNativePermissions } from './nativePermissions';

export type { PermissionName, Permissions, PermissionStatus } from './Permissions';

export const permissionsPort = definePort('permissions', () => createNativePermissions());

export function getPermissions() {
  return permissionsPort.get();
}
