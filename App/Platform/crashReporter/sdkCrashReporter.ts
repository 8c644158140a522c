import type { CrashReporter, CrashUser } from './CrashReporter';
import type { CrashSdk } from './CrashSdk';

// The SDK comes once the first route is drawn, so the start does not wait for it.
export const LOAD_AFTER_MS = 1500;
// A failed load (no connection for the bundle) is tried again.
export const RETRY_AFTER_MS = 30_000;
// What waits for the SDK; the oldest steps and reports go first.
const MAX_WAITING = 100;

type Call = (sdk: CrashSdk) => void;

/**
 * The reporter over the crash service's SDK, loaded only when the build names an endpoint. Until it
 * has arrived, reports, steps and faults wait; without an endpoint they are dropped and the SDK never loads.
 */
export function createSdkCrashReporter(
  load: () => Promise<CrashSdk>,
  watchEarlyFaults: (report: (error: unknown) => void) => () => void = () => () => {},
): CrashReporter {
  let state: 'unset' | 'off' | 'coming' | 'on' = 'unset';
  let sdk: CrashSdk | undefined;
  let user: CrashUser | null = null;
  const contexts = new Map<string, Record<string, unknown> | null>();
  const waiting: Call[] = [];
  let stopWatching = () => {};

  function attempt(dsn: string) {
    load().then(
      (loaded) => {
        stopWatching();
        try {
          loaded.start(dsn);
          loaded.setUser(user);
          for (const [name, context] of contexts) loaded.setContext(name, context);
          for (const call of waiting.splice(0)) call(loaded);
          sdk = loaded;
          state = 'on';
        } catch {
          state = 'off';
        }
      },
      () => setTimeout(() => attempt(dsn), RETRY_AFTER_MS),
    );
  }

  function call(run: Call) {
    if (state === 'off') return;
    if (sdk) {
      try {
        run(sdk);
      } catch {
        // Reporting never breaks the app.
      }
      return;
    }
    waiting.push(run);
    if (waiting.length > MAX_WAITING) waiting.shift();
  }

  return {
    init(dsn) {
      if (state !== 'unset') return;
      if (!dsn?.trim()) {
        state = 'off';
        waiting.length = 0;
        return;
      }
      state = 'coming';
      stopWatching = watchEarlyFaults((error) => call((s) => s.captureException(error)));
      setTimeout(() => attempt(dsn.trim()), LOAD_AFTER_MS);
    },
    captureException: (error) => call((s) => s.captureException(error)),
    captureMessage: (message) => call((s) => s.captureMessage(message)),
    addBreadcrumb: (crumb) => call((s) => s.addBreadcrumb(crumb)),
    setUser(next) {
      user = next ? { ...next } : null;
      if (state !== 'off') sdk?.setUser(user);
    },
    setContext(name, context) {
      const copy = context ? { ...context } : null;
      contexts.set(name, copy);
      if (state !== 'off') sdk?.setContext(name, copy);
    },
  };
}
