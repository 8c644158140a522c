/*
 * Puts background tasks behind a port: the factory builds the device implementation, and callers
 * obtain the service through the getter.
 */
import { definePort } from '../port';
import { createDeviceBackgroundTask } from './deviceBackgroundTask';

export type {
  BackgroundTaskBody,
  BackgroundTaskContext,
  BackgroundTaskOptions,
  BackgroundTaskService,
} from './BackgroundTask';

export const backgroundTaskPort = definePort('backgroundTask', () => createDeviceBackgroundTask());

export function getBackgroundTask() {
  return backgroundTaskPort.get();
}
