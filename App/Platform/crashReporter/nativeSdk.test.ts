import { init } from '@sentry/react-native';

import nativeSdk from './nativeSdk';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  breadcrumbsIntegration: (options: object) => ({ name: 'Breadcrumbs', options }),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
}));

test('the device SDK starts with the endpoint, without sessions or console output, through the scrubbers', () => {
  nativeSdk.start('https://key@reports.test/5');
  const options = jest.mocked(init).mock.calls[0][0]!;
  expect(options).toMatchObject({
    dsn: 'https://key@reports.test/5',
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
  });
  const integrations = (options.integrations as (d: { name: string }[]) => { name: string; options?: object }[])([
    { name: 'Breadcrumbs' },
    { name: 'ReactNativeErrorHandlers' },
  ]);
  expect(integrations).toEqual([
    { name: 'ReactNativeErrorHandlers' },
    { name: 'Breadcrumbs', options: { console: false } },
  ]);
  const crumb = options.beforeBreadcrumb!({ category: 'xhr', data: { url: 'https://h.test/a?enc_auth_token=SECRET' } });
  expect(crumb?.data?.url).toBe('https://h.test/a');
  expect(options.beforeBreadcrumb!({ category: 'console', message: 'SECRET' })).toBeNull();
  const event = options.beforeSend!({ type: undefined, user: { username: 'ana', ip_address: '10.0.0.1' } }, {}) as {
    user: object;
  };
  expect(event.user).toEqual({ username: 'ana' });
});
