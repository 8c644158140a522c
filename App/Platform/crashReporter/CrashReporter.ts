export interface CrashUser {
  id?: string | number;
  username?: string;
  email?: string;
}

/** A step the user took before a report: the route opened, the notice shown. */
export interface CrashBreadcrumb {
  category: string;
  message: string;
  level?: 'info' | 'warning' | 'error';
}

/**
 * Crash reporting. Callers hand over only what may leave the device: never a token,
 * a password or a request body.
 */
export interface CrashReporter {
  /** Starts reporting to the build's endpoint; without one nothing is sent. */
  init(dsn: string | undefined): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(user: CrashUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}
