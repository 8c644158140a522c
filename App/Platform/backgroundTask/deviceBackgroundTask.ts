import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskService } from './BackgroundTask';
import { createInProcessBackgroundTask } from './inProcessBackgroundTask';

/**
 * On the device the body runs in the app's JavaScript process, as on the web; the task is also
 * made known to the task manager under its name, so the system lists it while it runs.
 */
export function createDeviceBackgroundTask(): BackgroundTaskService {
  const runner = createInProcessBackgroundTask();
  return {
    async start(body, options) {
      try {
        if (!TaskManager.isTaskDefined(options.taskName))
          TaskManager.defineTask(options.taskName, async () => undefined);
      } catch {
        // Without the native task manager the body still runs in process.
      }
      await runner.start(body, options);
    },
    stop: () => runner.stop(),
    isRunning: () => runner.isRunning(),
  };
}
