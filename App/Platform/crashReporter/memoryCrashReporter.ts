import type { CrashBreadcrumb, CrashReporter, CrashUser } from './CrashReporter';

export interface CrashReport {
  kind: 'exception' | 'message';
  value: unknown;
  user: CrashUser | null;
  contexts: Record<string, Record<string, unknown>>;
}

export interface MemoryCrashReporter extends CrashReporter {
  dsn: string | undefined;
  readonly reports: CrashReport[];
  readonly breadcrumbs: CrashBreadcrumb[];
}

export function createMemoryCrashReporter(): MemoryCrashReporter {
  let user: CrashUser | null = null;
  const contexts: Record<string, Record<string, unknown>> = {};
  const reports: CrashReport[] = [];
  const breadcrumbs: CrashBreadcrumb[] = [];
  const record = (kind: CrashReport['kind'], value: unknown) =>
    reports.push({ kind, value, user, contexts: { ...contexts } });
  const reporter: MemoryCrashReporter = {
    dsn: undefined,
    reports,
    breadcrumbs,
    init(dsn) {
      reporter.dsn = dsn;
    },
    captureException: (error) => record('exception', error),
    captureMessage: (message) => record('message', message),
    addBreadcrumb: (crumb) => breadcrumbs.push(crumb),
    setUser(next) {
      user = next;
    },
    setContext(name, context) {
      if (context) contexts[name] = context;
      else delete contexts[name];
    },
  };
  return reporter;
}
