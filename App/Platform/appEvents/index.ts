/*
 * Gives callers the emitter through a port, so that a test can install another one.
 */
import { definePort } from '../port';
import { createAppEvents } from './AppEvents';

export type { AppEventHandler, AppEvents, AppEventSubscription } from './AppEvents';

export const appEventsPort = definePort('appEvents', () => createAppEvents());

export function getAppEvents() {
  return appEventsPort.get();
}
