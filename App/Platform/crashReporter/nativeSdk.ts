import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  captureMessage,
  init,
  setContext,
  setUser,
  type ReactNativeOptions,
} from '@sentry/react-native';

import { crashSdkOver } from './CrashSdk';
import { reportOptions } from './privacy';

/** The device SDK's settings; its native layer keeps reports made offline and sends them later. */
export function nativeOptions(dsn: string): ReactNativeOptions {
  return {
    ...reportOptions(dsn),
    // Sessions would send the device's details at every start; console output may hold payloads.
    enableAutoSessionTracking: false,
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
      breadcrumbsIntegration({ console: false }),
    ],
  };
}

const nativeSdk = crashSdkOver(
  { captureException, captureMessage, setUser, setContext, addBreadcrumb },
  (dsn) => void init(nativeOptions(dsn)),
);

export default nativeSdk;
