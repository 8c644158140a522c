import { definePort } from '../port';
import { createHttpCrashReporter } from './httpCrashReporter';

export type { CrashReporter, CrashUser } from './CrashReporter';

export const crashReporterPort = definePort('crashReporter', () => createHttpCrashReporter());

export function getCrashReporter() {
  return crashReporterPort.get();
}
