/*
 * Checks what callers see when a server takes a request and holds back its reply. A real local
 * HTTP server keeps each response open, installWire sends the app's fetch calls to it, and
 * CreateApi clients run against the short limits set on the shared ApiConfig. The lists received
 * and abandoned tell, from the server's side, which requests arrived and which were closed by the
 * caller. The second group installs a transfer client for the multipart calls and checks which of
 * two limits each kind of call gets. The limits and the wire are set before each test and put back
 * after it.
 */
import http from 'http';

import { transferClientPort } from '../../Platform/transferClient';
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';
import { testPorts } from '../../Platform/testing';
import { postMultipartData, uploadFile } from '../File/FileTransfer';
import { I18n } from '../I18n';
import { ApiConfig, DEFAULT_READ_TIMEOUT_MS, DEFAULT_WRITE_TIMEOUT_MS } from './ApiConfig';
import type { ApiResult } from './ApiResult';
import { CreateApi, READ_TIMEOUT_FALLBACK, WRITE_TIMEOUT_FALLBACK } from './CreateApi';
import { resetApiReplyHooks } from './replyHooks';
import { recordReplyHooks } from './testing/hooks';
import { installWire, Wire } from './testing/wire';

// A server that takes every request and never answers it; it notes the requests whose caller gave up.
let server: http.Server;
let base = '';
let received: string[] = [];
let abandoned: string[] = [];
/**
 * Responses still held open, kept so that afterAll can end them.
 */
const silent = new Set<http.ServerResponse>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    silent.add(res);
    // A request stream stays paused until something reads it, so the body is drained and thrown
    // away.
    req.on('data', () => undefined);
    res.on('close', () => {
      silent.delete(res);
      // writableEnded turns true once end() is called, which this server does not do, so a close
      // here means the connection went away first.
      if (!res.writableEnded) abandoned.push(`${req.method} ${req.url}`);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(async () => {
  // close() calls back once the open connections have ended, so held responses would keep it
  // waiting.
  silent.forEach((res) => res.destroy());
  await new Promise<void>((r) => server.close(() => r()));
});

const config = ApiConfig.getInstance();
// Short limits for the test; only lower bounds are checked, so a slow machine can't fail them.
const READ_MS = 200;
/**
 * Three times the read limit: the 400 ms between them keeps the order of the two time-outs plain.
 */
const WRITE_MS = 600;

/**
 * Looks again every 10 ms until the check holds or the time is up. Running out of time does not
 * throw; the expectations after the call report what is missing.
 */
async function until(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
}
let wire: Wire;
let shown: string[];

beforeEach(() => {
  I18n.getInstance().init([], 'en');
  received = [];
  abandoned = [];
  config.readTimeoutMs = READ_MS;
  config.writeTimeoutMs = WRITE_MS;
  shown = recordReplyHooks();
  wire = installWire(base);
});
afterEach(() => {
  wire.restore();
  resetApiReplyHooks();
  config.readTimeoutMs = DEFAULT_READ_TIMEOUT_MS;
  config.writeTimeoutMs = DEFAULT_WRITE_TIMEOUT_MS;
});

/**
 * With true as the third argument a call resolves to the envelope's result, 7 for { success: true,
 * result: 7 }, and rejects on failure. With false, as in whole, a time-out resolves to an
 * ApiResult instead.
 */
const unwrapping = () => CreateApi(base, false, true);
const whole = () => CreateApi(base, false, false);
/**
 * Turns either outcome into a text, so an unexpected answer shows up as "answered" in the
 * comparison.
 */
const settle = (p: Promise<unknown>) =>
  p.then(
    () => 'answered',
    (e: Error) => e.message,
  );

describe('a reply that never comes', () => {
  test.each([
    ['a read', (c: ReturnType<typeof CreateApi>) => c.get('Items/GetAll'), 'GET /Items/GetAll', READ_TIMEOUT_FALLBACK],
    [
      'a POST',
      (c: ReturnType<typeof CreateApi>) => c.post('Items/Create', { name: 'A' }),
      'POST /Items/Create',
      WRITE_TIMEOUT_FALLBACK,
    ],
    [
      'a PUT',
      (c: ReturnType<typeof CreateApi>) => c.put('Items/Update', { id: 1 }),
      'PUT /Items/Update',
      WRITE_TIMEOUT_FALLBACK,
    ],
    [
      'a DELETE',
      (c: ReturnType<typeof CreateApi>) => c.delete('Items/Delete?id=1'),
      'DELETE /Items/Delete?id=1',
      WRITE_TIMEOUT_FALLBACK,
    ],
  ])(
    '%s fails with its own message once its limit passes, and the request is cancelled',
    async (_l, send, line, message) => {
      expect(await settle(send(unwrapping()))).toBe(message);
      expect(shown).toEqual([`error:${message}`]);
      // What reached the server was cancelled, not left waiting.
      await until(() => received.length === 1 && abandoned.length === 1);
      // A culture parameter is cut out before comparing: "/Items/Delete?id=1&culture=en" becomes
      // "/Items/Delete?id=1".
      expect(received.map((r) => r.replace(/[?&]culture=[^&]*/, ''))).toEqual([line]);
      expect(abandoned).toEqual(received);
    },
  );

  test('writes are given longer than reads', async () => {
    const started = Date.now();
    const order: string[] = [];
    // push returns the new length, 1 or 2, which is truthy, so the chain goes on to yield the
    // elapsed milliseconds.
    const read = settle(unwrapping().get('slow-read')).then(() => order.push('read') && Date.now() - started);
    const write = settle(unwrapping().post('slow-write', {})).then(() => order.push('write') && Date.now() - started);
    const [readAt, writeAt] = await Promise.all([read, write]);
    expect(order).toEqual(['read', 'write']);
    // The 5 ms of slack allow for a timer that fires slightly early by the clock of Date.now.
    expect(readAt).toBeGreaterThanOrEqual(READ_MS - 5);
    expect(writeAt).toBeGreaterThanOrEqual(WRITE_MS - 5);
  });

  test('a whole-result client gets TIMEOUT_ERROR with the error data', async () => {
    const result = (await whole().get('x')) as ApiResult;
    expect(result).toMatchObject({
      status: null,
      ok: false,
      problem: 'TIMEOUT_ERROR',
      originalError: 'Error: timeout',
    });
    // The message is the same text the unwrapping client rejects with for a read.
    expect(result.data).toEqual({
      error: { status: null, key: 'TIMEOUT_ERROR', message: READ_TIMEOUT_FALLBACK },
      isCustomError: true,
    });
  });

  test('a reply within the limit is unaffected', async () => {
    // The first wire has to go before the second comes: installWire remembers the current fetch,
    // so stacking them would make afterEach put the first wire back instead of the real fetch.
    wire.restore();
    wire = installWire(() => ({ status: 200, body: { success: true, result: 7 } }));
    await expect(unwrapping().get('x')).resolves.toBe(7);
    expect(shown).toEqual([]);
  });
});

describe('the change-set exchange and file transfers', () => {
  beforeEach(() => {
    transferClientPort.install(
      createFetchTransferClient({ fetch: nodeFetch, fileSystem: () => testPorts().fileSystem }),
    );
  });

  test('a pull or push that never answers fails with the JSON write limit, not the file limit', async () => {
    // With the file limit this would wait half an hour (the test's own time-out fails it first).
    const started = Date.now();
    // The anchors demand the bare word. transferFailureText compares the whole message, so an
    // added prefix would lose the time-out wording.
    await expect(
      postMultipartData(`${base}/core/api/services/app/SynchronizationInspection/PullChangesMultipart`, {
        lastPulledAt: 0,
      }),
    ).rejects.toThrow(/^timeout$/);
    expect(Date.now() - started).toBeGreaterThanOrEqual(WRITE_MS - 5);
  });

  test('file uploads keep the long file limit', async () => {
    // The recording client notes the limit of each request, so the half-hour limit is checked
    // without waiting for it.
    const recorded = testPorts().transferClient;
    transferClientPort.install(recorded);
    const fs = testPorts().fileSystem;
    const picture = `${fs.documentDirectory}/a.jpg`;
    await fs.writeBase64(picture, 'AQID');
    await uploadFile(`${base}/core/api/File/UploadFile`, [{ file: picture, fileName: 'a.jpg' }]);
    await postMultipartData(`${base}/core/api/services/app/SynchronizationInspection/PushChangesMultipart`, {});
    // 1800000 ms is 30 minutes, the file limit; the multipart data call gets the write limit, 600
    // ms here.
    expect(recorded.requests.map((r) => r.timeoutMs)).toEqual([1800000, config.writeTimeoutMs]);
  });
});
