import * as Sentry from '@sentry/browser';

import type { CrashSdk } from './CrashSdk';
import { watchEarlyFaults } from './loadCrashSdk.web';
import { scrubEvent, withoutQuery } from './privacy';
import { createSdkCrashReporter, LOAD_AFTER_MS, RETRY_AFTER_MS } from './sdkCrashReporter';
import webSdk, { webOptions } from './webSdk';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/42';

/** An SDK that writes down what reaches it, in order. */
function recordingSdk() {
  const seen: unknown[][] = [];
  const sdk: CrashSdk = {
    start: (dsn) => seen.push(['start', dsn]),
    captureException: (error) => seen.push(['exception', String(error)]),
    captureMessage: (message) => seen.push(['message', message]),
    setUser: (user) => seen.push(['user', user]),
    setContext: (name, context) => seen.push(['context', name, context]),
    addBreadcrumb: (crumb) => seen.push(['breadcrumb', crumb.message]),
  };
  return { sdk, seen };
}

describe('the reporter over the SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no endpoint', undefined],
    ['an empty endpoint', ''],
    ['a blank endpoint', '  '],
  ])('with %s the SDK is never loaded and nothing is sent', async (_, dsn) => {
    const load = jest.fn(async () => recordingSdk().sdk);
    const watch = jest.fn(() => () => {});
    const reporter = createSdkCrashReporter(load, watch);
    reporter.captureException(new Error('before'));
    reporter.init(dsn);
    reporter.captureMessage('after');
    reporter.setUser({ username: 'ana' });
    await jest.advanceTimersByTimeAsync(LOAD_AFTER_MS + RETRY_AFTER_MS);
    expect(load).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
  });

  test('the SDK comes after the start; what was reported before goes then, with the user and the tenant', async () => {
    const { sdk, seen } = recordingSdk();
    const reporter = createSdkCrashReporter(async () => sdk);
    reporter.captureMessage('early');
    reporter.init(DSN);
    reporter.addBreadcrumb({ category: 'navigation', message: 'home' });
    reporter.setUser({ username: 'ana', email: 'ana@sample.test' });
    reporter.setContext('Tenant', { id: 3, name: 'North' });
    reporter.captureException(new TypeError('bad'));
    await jest.advanceTimersByTimeAsync(LOAD_AFTER_MS - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    reporter.captureMessage('late');
    reporter.setContext('Tenant', null);
    expect(seen).toEqual([
      ['start', DSN],
      ['user', { username: 'ana', email: 'ana@sample.test' }],
      ['context', 'Tenant', { id: 3, name: 'North' }],
      ['message', 'early'],
      ['breadcrumb', 'home'],
      ['exception', 'TypeError: bad'],
      ['message', 'late'],
      ['context', 'Tenant', null],
    ]);
  });

  test('a fault thrown before the SDK arrives is reported once it has, and the SDK then takes over', async () => {
    const { sdk, seen } = recordingSdk();
    let report: ((error: unknown) => void) | undefined;
    const reporter = createSdkCrashReporter(
      async () => ({ ...sdk, start: (dsn) => seen.push(['start', dsn, report ? 'beside ours' : 'alone']) }),
      (next) => {
        report = next;
        return () => (report = undefined);
      },
    );
    reporter.init(DSN);
    report!(new Error('early fault'));
    await jest.advanceTimersByTimeAsync(LOAD_AFTER_MS);
    expect(seen).toEqual([
      ['start', DSN, 'alone'],
      ['user', null],
      ['exception', 'Error: early fault'],
    ]);
  });

  test('a failed load is tried again and the waiting report still goes', async () => {
    const { sdk, seen } = recordingSdk();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk);
    const reporter = createSdkCrashReporter(load);
    reporter.init(DSN);
    reporter.captureMessage('kept');
    await jest.advanceTimersByTimeAsync(LOAD_AFTER_MS);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(seen).toContainEqual(['message', 'kept']);
  });

  test('an SDK that fails never reaches the caller', async () => {
    const { sdk } = recordingSdk();
    const reporter = createSdkCrashReporter(async () => ({
      ...sdk,
      captureMessage: () => {
        throw new Error('broken');
      },
    }));
    reporter.init(DSN);
    await jest.advanceTimersByTimeAsync(LOAD_AFTER_MS);
    expect(() => reporter.captureMessage('x')).not.toThrow();
  });
});

test('in the browser, faults outside any handler are reported until the watch stops', () => {
  const win = new EventTarget();
  const reported: unknown[] = [];
  const stop = watchEarlyFaults((error) => reported.push(error), win as unknown as Window);
  const boom = new Error('boom');
  win.dispatchEvent(Object.assign(new Event('error'), { error: boom }));
  win.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'refused' }));
  stop();
  win.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
  expect(reported).toEqual([boom, 'refused']);
});

test.each([
  ['https://files.sample.test/core/file/7.jpg?enc_auth_token=SECRET', 'https://files.sample.test/core/file/7.jpg'],
  ['http://127.0.0.1:8765/?code=SECRET&state=x#token=SECRET', 'http://127.0.0.1:8765/'],
  ['https://user:SECRET@host.test/path', 'https://host.test/path'],
  ['/core/api/services/app/Job/GetAll', '/core/api/services/app/Job/GetAll'],
])('the address %p leaves as %p', (address, expected) => {
  expect(withoutQuery(address)).toBe(expected);
});

test('a report keeps no cookies, headers, body or IP address of its own', () => {
  const event = scrubEvent({
    request: {
      url: 'http://127.0.0.1/?code=SECRET',
      headers: { 'User-Agent': 'Chromium', Cookie: 'SECRET', Referer: 'http://127.0.0.1/?code=SECRET' },
      cookies: { session: 'SECRET' },
      data: '{"password":"SECRET"}',
      query_string: 'code=SECRET',
    },
    user: { username: 'ana', email: 'ana@sample.test', ip_address: '10.0.0.1' },
  });
  expect(JSON.stringify(event)).not.toContain('SECRET');
  expect(event).toEqual({
    request: { url: 'http://127.0.0.1/', headers: { 'User-Agent': 'Chromium' } },
    user: { username: 'ana', email: 'ana@sample.test' },
  });
});

describe('what the browser SDK sends', () => {
  type Envelope = [unknown, [{ type: string }, Record<string, any>][]];
  const sent: Envelope[] = [];
  const transport = () => ({
    send: async (envelope: unknown) => {
      sent.push(envelope as Envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  const events = () => sent.flatMap(([, items]) => items.filter(([h]) => h.type === 'event').map(([, e]) => e));

  beforeAll(() => {
    Sentry.init(webOptions(DSN, transport));
  });
  afterAll(() => Sentry.close());
  beforeEach(() => {
    sent.length = 0;
  });

  test('an exception goes with the user, the tenant and the steps before it, without tokens or console output', async () => {
    webSdk.setUser({ username: 'ana', email: 'ana@sample.test' });
    webSdk.setContext('Tenant', { id: 3, name: 'North' });
    webSdk.addBreadcrumb({ category: 'navigation', message: 'inspectionDetail' });
    // As the SDK notes a request and console output.
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: 'https://files.sample.test/f/1.jpg?enc_auth_token=SECRET', status_code: 200 },
    });
    Sentry.addBreadcrumb({ category: 'console', message: 'payload {"password":"SECRET"}' });
    webSdk.captureException(new TypeError('bad'));
    await Sentry.flush(1000);

    expect(events()).toHaveLength(1);
    const [event] = events();
    expect(JSON.stringify(sent)).not.toContain('SECRET');
    expect(event).toMatchObject({
      level: 'error',
      user: { username: 'ana', email: 'ana@sample.test' },
      contexts: { Tenant: { id: 3, name: 'North' } },
      exception: { values: [{ type: 'TypeError', value: 'bad' }] },
    });
    expect(event.user.ip_address).toBeUndefined();
    expect(
      event.breadcrumbs.map((b: { category: string; message?: string; data?: { url?: string } }) => [
        b.category,
        b.message ?? b.data?.url,
      ]),
    ).toEqual([
      ['navigation', 'inspectionDetail'],
      ['fetch', 'https://files.sample.test/f/1.jpg'],
    ]);
  });

  test('a message goes at the info level', async () => {
    webSdk.captureMessage('A synchronisation run stopped');
    await Sentry.flush(1000);
    expect(events()).toEqual([expect.objectContaining({ level: 'info', message: 'A synchronisation run stopped' })]);
  });
});
