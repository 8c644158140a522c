/*
 * Uses the in-process runner as it is, with no task manager involved.
 */
import type { BackgroundTaskService } from './BackgroundTask';
import { createInProcessBackgroundTask } from './inProcessBackgroundTask';

export function createDeviceBackgroundTask(): BackgroundTaskService {
  return createInProcessBackgroundTask();
}
