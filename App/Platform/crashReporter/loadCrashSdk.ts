import type { CrashSdk } from './CrashSdk';

export const loadCrashSdk = (): Promise<CrashSdk> => import('./nativeSdk').then((loaded) => loaded.default);

/** Faults thrown before the SDK has arrived go to the given report too; the SDK takes over from the returned stop. */
export function watchEarlyFaults(report: (error: unknown) => void): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, fatal) => {
    report(error);
    previous(error, fatal);
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
