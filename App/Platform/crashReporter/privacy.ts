import type { Breadcrumb, Event } from '@sentry/browser';

// A query or fragment may carry a file token or a sign-in code, and user info a password:
// addresses leave the device as scheme, host and path only.
export function withoutQuery(address: string): string {
  return address.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^@/?#]*@/i, '$1').replace(/[?#][\s\S]*$/, '');
}

const ADDRESS_KEYS = ['url', 'from', 'to'] as const;

/** A step kept for a report: console output (which may hold payloads) is left out, addresses cut short. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  if (crumb.category === 'console') return null;
  if (!crumb.data) return crumb;
  const data: Record<string, unknown> = { ...crumb.data };
  for (const key of ADDRESS_KEYS) if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
  return { ...crumb, data };
}

/** The report as it may leave: the page address without its query, no cookies, headers, body or IP address. */
export function scrubEvent<E extends Event>(event: E): E {
  const next: E = { ...event };
  if (event.request) {
    const userAgent = event.request.headers?.['User-Agent'];
    next.request = {
      url: event.request.url ? withoutQuery(event.request.url) : undefined,
      headers: userAgent ? { 'User-Agent': userAgent } : undefined,
    };
  }
  if (event.user) {
    const { id, username, email } = event.user;
    next.user = { id, username, email };
  }
  if (event.breadcrumbs) {
    next.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb).filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  return next;
}

/** What both SDKs start with: no personal data of their own, everything through the scrubbers. */
export function reportOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    maxBreadcrumbs: 50,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: <E extends Event>(event: E) => scrubEvent(event),
  };
}
