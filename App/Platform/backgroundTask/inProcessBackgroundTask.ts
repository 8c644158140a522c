import type { BackgroundTaskBody, BackgroundTaskOptions, BackgroundTaskService } from './BackgroundTask';

export interface InProcessBackgroundTask extends BackgroundTaskService {
  /** Options of every start, in order. */
  readonly started: BackgroundTaskOptions[];
  readonly stops: number;
}

/** Runs the body inside the app's own process (the web build and tests). */
export function createInProcessBackgroundTask(): InProcessBackgroundTask {
  let current: { alive: boolean } | null = null;
  const started: BackgroundTaskOptions[] = [];
  let stops = 0;
  return {
    started,
    get stops() {
      return stops;
    },
    async start(body, options) {
      if (current) current.alive = false;
      const run = { alive: true };
      current = run;
      started.push(options);
      const context = { parameters: options.parameters as never, isRunning: () => run.alive };
      // The body runs on its own; its end or failure never reaches the starter.
      Promise.resolve()
        .then(() => (body as BackgroundTaskBody)(context))
        .catch(() => undefined)
        .finally(() => {
          if (current === run) current = null;
          run.alive = false;
        });
    },
    async stop() {
      stops += 1;
      if (current) current.alive = false;
      current = null;
    },
    isRunning: () => Boolean(current?.alive),
  };
}
