import { definePort } from '../port';
import { loadCrashSdk, watchEarlyFaults } from './loadCrashSdk';
import { createSdkCrashReporter } from './sdkCrashReporter';

export type { CrashBreadcrumb, CrashReporter, CrashUser } from './CrashReporter';

export const crashReporterPort = definePort('crashReporter', () =>
  createSdkCrashReporter(loadCrashSdk, watchEarlyFaults),
);

export function getCrashReporter() {
  return crashReporterPort.get();
}
