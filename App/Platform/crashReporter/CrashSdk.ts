import type { CrashBreadcrumb, CrashUser } from './CrashReporter';

/** What the reporter needs of the crash service's SDK, once it has been loaded. */
export interface CrashSdk {
  start(dsn: string): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(user: CrashUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}

/** The functions both SDKs export under the same names. */
interface SdkFunctions {
  captureException(error: unknown): unknown;
  captureMessage(message: string, level: 'info'): unknown;
  setUser(user: CrashUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}

export function crashSdkOver(sdk: SdkFunctions, start: (dsn: string) => void): CrashSdk {
  return {
    start,
    captureException: (error) => void sdk.captureException(error),
    captureMessage: (message) => void sdk.captureMessage(message, 'info'),
    setUser: (user) => sdk.setUser(user),
    setContext: (name, context) => sdk.setContext(name, context),
    addBreadcrumb: (crumb) => sdk.addBreadcrumb(crumb),
  };
}
