export interface BackgroundTaskOptions {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  /** Opened when the task's notification is pressed. */
  linkingURI?: string;
  parameters: Record<string, unknown>;
}

/** What a running body is given: its parameters and whether this very run is still wanted. */
export interface BackgroundTaskContext<P = Record<string, unknown>> {
  parameters: P;
  isRunning(): boolean;
  /** Waits the time, or less: a stop (or a new start) ends the wait at once and leaves no timer behind. */
  sleep(ms: number): Promise<void>;
}

export type BackgroundTaskBody<P = Record<string, unknown>> = (context: BackgroundTaskContext<P>) => Promise<void>;

/** Runs one body until it is stopped; starting again replaces the running one, so at most one runs. */
export interface BackgroundTaskService {
  start<P extends Record<string, unknown>>(body: BackgroundTaskBody<P>, options: BackgroundTaskOptions): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
}
