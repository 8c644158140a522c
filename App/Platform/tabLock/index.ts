/*
 * Ties the tab lock port to the device lock; callers get their lock through the port.
 */
import { definePort } from '../port';
import { createDeviceTabLock } from './deviceTabLock';

export type { TabLock, TabLockHandle } from './TabLock';

export const tabLockPort = definePort('tabLock', () => createDeviceTabLock());

export function getTabLock() {
  return tabLockPort.get();
}
