import type { CrashSdk } from './CrashSdk';

// A bundle of its own: the start's bundle stays as it is.
export const loadCrashSdk = (): Promise<CrashSdk> => import('./webSdk').then((loaded) => loaded.default);

/** Faults thrown before the SDK has arrived go to the given report too; the SDK takes over from the returned stop. */
export function watchEarlyFaults(report: (error: unknown) => void, win: Window = window): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
