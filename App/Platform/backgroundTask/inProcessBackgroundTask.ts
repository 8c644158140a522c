import type { BackgroundTaskBody, BackgroundTaskOptions, BackgroundTaskService } from './BackgroundTask';

interface Run {
  alive: boolean;
  /** Ends the sleeps of this run. */
  wakers: Set<() => void>;
}

function end(run: Run) {
  run.alive = false;
  for (const wake of [...run.wakers]) wake();
}

function sleepIn(run: Run, ms: number): Promise<void> {
  if (!run.alive) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      run.wakers.delete(wake);
      resolve();
    };
    const timer = setTimeout(wake, ms);
    run.wakers.add(wake);
  });
}

export interface InProcessBackgroundTask extends BackgroundTaskService {
  /** Options of every start, in order. */
  readonly started: BackgroundTaskOptions[];
  readonly stops: number;
}

/** Runs the body inside the app's own process (the web build and tests). */
export function createInProcessBackgroundTask(): InProcessBackgroundTask {
  let current: Run | null = null;
  const started: BackgroundTaskOptions[] = [];
  let stops = 0;
  return {
    started,
    get stops() {
      return stops;
    },
    async start(body, options) {
      if (current) end(current);
      const run: Run = { alive: true, wakers: new Set() };
      current = run;
      started.push(options);
      const context = {
        parameters: options.parameters as never,
        isRunning: () => run.alive,
        sleep: (ms: number) => sleepIn(run, ms),
      };
      // The body runs on its own; its end or failure never reaches the starter.
      Promise.resolve()
        .then(() => (body as BackgroundTaskBody)(context))
        .catch(() => undefined)
        .finally(() => {
          if (current === run) current = null;
          end(run);
        });
    },
    async stop() {
      stops += 1;
      if (current) end(current);
      current = null;
    },
    isRunning: () => Boolean(current?.alive),
  };
}
