import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  captureMessage,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setContext,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';

import { crashSdkOver } from './CrashSdk';
import { reportOptions } from './privacy';

// Sessions would send the device's details at every start; console output may hold payloads.
const LEFT_OUT = new Set(['BrowserSession', 'Breadcrumbs']);

/** The browser SDK's settings: reports made offline wait in IndexedDB and go when the page is back online. */
export function webOptions(dsn: string, transport: BrowserOptions['transport'] = webTransport()): BrowserOptions {
  return {
    ...reportOptions(dsn),
    transport,
    integrations: (defaults) => [
      ...defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
      breadcrumbsIntegration({ console: false }),
    ],
  };
}

function webTransport(): BrowserOptions['transport'] {
  const offline = makeBrowserOfflineTransport(makeFetchTransport);
  // Reports kept from an earlier page go as soon as this one starts.
  return (options) => offline({ ...options, flushAtStartup: true });
}

const webSdk = crashSdkOver(
  { captureException, captureMessage, setUser, setContext, addBreadcrumb },
  (dsn) => void init(webOptions(dsn)),
);

export default webSdk;
