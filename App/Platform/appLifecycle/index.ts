/*
 * Gives callers the lifecycle through a port, so that a test can replace the real process or page.
 */
import { definePort } from '../port';
import { createDeviceAppLifecycle } from './deviceAppLifecycle';

export type { AppLifecycle, AppStateName } from './AppLifecycle';

export const appLifecyclePort = definePort('appLifecycle', () => createDeviceAppLifecycle());

export function getAppLifecycle() {
  return appLifecyclePort.get();
}
