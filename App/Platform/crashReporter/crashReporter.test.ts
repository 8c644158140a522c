import { createHttpCrashReporter, parseDsn } from './httpCrashReporter';

test.each([
  [
    'https://0123456789abcdef0123456789abcdef@reports.test/42',
    { url: 'https://reports.test/api/42/store/', publicKey: '0123456789abcdef0123456789abcdef' },
  ],
  ['http://key@127.0.0.1:9000/sub/7', { url: 'http://127.0.0.1:9000/sub/api/7/store/', publicKey: 'key' }],
  ['', null],
  [undefined, null],
  ['not an address', null],
])('endpoint of %p', (dsn, expected) => {
  expect(parseDsn(dsn)).toEqual(expected);
});

describe('http reporter', () => {
  const calls: { url: string; init: { headers: Record<string, string>; body: string } }[] = [];
  const send = jest.fn(async (url: string, init: unknown) => {
    calls.push({ url, init: init as (typeof calls)[number]['init'] });
    return new Response('');
  }) as unknown as typeof fetch;

  beforeEach(() => {
    calls.length = 0;
  });

  test('sends nothing before it has an endpoint', () => {
    const reporter = createHttpCrashReporter(send);
    reporter.captureException(new Error('boom'));
    reporter.init(undefined);
    reporter.captureMessage('hello');
    expect(calls).toHaveLength(0);
  });

  test('sends the exception with the user and the tenant context', () => {
    const reporter = createHttpCrashReporter(send);
    reporter.init('https://abc@reports.test/5');
    reporter.setUser({ id: 7, username: 'ana' });
    reporter.setContext('Tenant', { id: 3, name: 'North' });
    reporter.captureException(new TypeError('bad'));
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://reports.test/api/5/store/');
    expect(calls[0].init.headers['X-Sentry-Auth']).toContain('sentry_key=abc');
    const event = JSON.parse(calls[0].init.body);
    expect(event).toMatchObject({
      level: 'error',
      user: { id: 7, username: 'ana' },
      contexts: { Tenant: { id: 3, name: 'North' } },
      exception: { values: [{ type: 'TypeError', value: 'bad' }] },
    });
    expect(event.event_id).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a failing send never reaches the caller', () => {
    const reporter = createHttpCrashReporter((() => {
      throw new Error('offline');
    }) as unknown as typeof fetch);
    reporter.init('https://abc@reports.test/5');
    expect(() => reporter.captureMessage('x')).not.toThrow();
  });
});
