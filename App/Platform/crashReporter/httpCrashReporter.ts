import { getRandomSource } from '../randomSource';
import type { CrashReporter, CrashUser } from './CrashReporter';

export interface CrashEndpoint {
  url: string;
  publicKey: string;
}

/** "scheme://publicKey@host/path/project" → the project's store address and its public key. */
export function parseDsn(dsn: string | undefined): CrashEndpoint | null {
  if (!dsn) return null;
  const m = /^(https?):\/\/([^@/]+)@([^/]+)(\/(?:.*\/)?)?(\d+)\/?$/.exec(dsn.trim());
  if (!m) return null;
  const [, scheme, publicKey, host, path = '/', project] = m;
  return { url: `${scheme}://${host}${path}api/${project}/store/`, publicKey };
}

function eventId(): string {
  const bytes = getRandomSource().getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function describe(error: unknown) {
  if (error instanceof Error) return { type: error.name, value: error.message, stack: error.stack };
  return { type: 'Error', value: typeof error === 'string' ? error : String(error) };
}

/** Sends each report as one JSON event; a report that cannot be sent is dropped. */
export function createHttpCrashReporter(send: typeof fetch = (...args) => globalThis.fetch(...args)): CrashReporter {
  let endpoint: CrashEndpoint | null = null;
  let user: CrashUser | null = null;
  const contexts: Record<string, Record<string, unknown>> = {};

  function post(event: Record<string, unknown>) {
    if (!endpoint) return;
    const body = JSON.stringify({
      event_id: eventId(),
      timestamp: new Date().toISOString(),
      platform: 'javascript',
      user: user ?? undefined,
      contexts: { ...contexts },
      ...event,
    });
    try {
      send(endpoint.url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${endpoint.publicKey}, sentry_client=facility-admin/1`,
        },
        body,
      }).catch(() => undefined);
    } catch {
      // Reporting never breaks the app.
    }
  }

  return {
    init(dsn) {
      endpoint = parseDsn(dsn);
    },
    captureException(error) {
      const { type, value, stack } = describe(error);
      post({
        level: 'error',
        exception: { values: [{ type, value, stacktrace: stack ? { raw: stack } : undefined }] },
      });
    },
    captureMessage(message) {
      post({ level: 'info', message });
    },
    setUser(next) {
      user = next ? { ...next } : null;
    },
    setContext(name, context) {
      if (context) contexts[name] = { ...context };
      else delete contexts[name];
    },
  };
}
