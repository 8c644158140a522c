// Test support: the stand-in server over real HTTP behind the transfer client, with faults that a
// test can inject into any request, and a view of what the server holds.
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { appServiceClient, coreClient } from '../../Foundation/Api/clients';
import { jsonPartValue } from '../../Foundation/File/FileTransfer';
import { testPorts } from '../../Platform/testing';
import { transferClientPort } from '../../Platform/transferClient';
import type { TransferReply, TransferRequest } from '../../Platform/transferClient';
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createServer } = require('../../../sandbox/server');
const { loadFixtures } = require('../../../sandbox/lib/fixtures');
const { rowsOf } = require('../../../sandbox/routes/synchronization');
/* eslint-enable @typescript-eslint/no-require-imports */

export const TENANT_TOKEN = 'sample-tenant-1-7';

/**
 * What happens to one request: it goes through; it never reaches the server ("drop", "lost" mid
 * upload, a "timeout" before it arrived); the server is not reached and a 500, a 401, a text that is
 * not JSON or a refusal (`success: false`: "refused") comes back; it reaches the server but the
 * reply is lost ("replyLost"), or is a refusal (as after the server's own time-out: "storedFalse"),
 * or the process stops before it comes ("storedKill"); or the process stops here ("kill": the call
 * never completes).
 */
export type Fault =
  | 'pass'
  | 'drop'
  | 'lost'
  | 'timeout'
  | 'status500'
  | 'status401'
  | 'notJson'
  | 'refused'
  | 'replyLost'
  | 'storedFalse'
  | 'storedKill'
  | 'kill';

export interface SentModel {
  path: string;
  model: unknown;
  fileNames: string[];
}

export interface SyncStandIn {
  base: string;
  data: Record<string, any>;
  /** Decides the fate of each request; "pass" by default. */
  fault: (request: TransferRequest, path: string) => Fault;
  /** Rewrites a reply before the app sees it. */
  rewrite: ((path: string, reply: TransferReply) => TransferReply) | null;
  sent: SentModel[];
  rows(table: string): Record<string, any>[];
  storedFiles(): { fileName: string; referenceId: string; moduleName: string }[];
}

/** Names of the files whose content went with an upload, from its file description. */
function sentFileNames(request: TransferRequest): string[] {
  const parts = request.parts ?? [];
  const description = parts.find((p) => p.name === 'file-description');
  const entries = (description ? jsonPartValue(description) : []) as { Name: string; FileName: string }[];
  return entries.filter((e) => parts.some((p) => p.name === e.Name)).map((e) => e.FileName);
}

/**
 * What a request sent, read back only when a test asks: decoding every pushed change set as it
 * goes would count against the exchange the sync benchmark times.
 */
function sentModel(path: string, request: TransferRequest): SentModel {
  const read = <T>(decode: () => T) => {
    let value: T;
    let done = false;
    return () => {
      if (!done) [value, done] = [decode(), true];
      return value!;
    };
  };
  const model = read(() => {
    const part = request.parts?.find((p) => p.name === 'model');
    return part ? jsonPartValue(part) : undefined;
  });
  const fileNames = read(() => sentFileNames(request));
  return {
    path,
    get model() {
      return model();
    },
    get fileNames() {
      return fileNames();
    },
  };
}

const never = () => new Promise<never>(() => undefined);
const UNAUTHORIZED = JSON.stringify({
  success: false,
  result: null,
  error: { message: 'Current user did not login to the application!' },
  unAuthorizedRequest: true,
});
const REFUSED = JSON.stringify({ success: false, result: null, error: { message: 'The operation timed out.' } });

/**
 * What a fault makes of one request: `send` reaches the server, `answer` is a reply that did not,
 * and `delivered` rewrites the server's reply when it reaches the app.
 */
async function underFault<R>(
  fault: Fault,
  send: () => Promise<R>,
  answer: (status: number, body: string) => R,
  delivered: (reply: R) => R = (reply) => reply,
): Promise<R> {
  switch (fault) {
    case 'kill':
      return never();
    case 'drop':
    case 'lost':
      throw new Error('Network request failed');
    case 'timeout':
      throw new Error('timeout');
    case 'status500':
      return answer(500, JSON.stringify({ success: false, result: null, error: { message: 'Server fault' } }));
    case 'status401':
      return answer(401, UNAUTHORIZED);
    case 'notJson':
      return answer(200, '<html>gateway</html>');
    case 'refused':
      return answer(200, REFUSED);
    case 'replyLost':
      await send();
      throw new Error('timeout');
    case 'storedFalse':
      await send();
      return answer(200, REFUSED);
    case 'storedKill':
      await send();
      return never();
    default:
      return delivered(await send());
  }
}

/** A fresh stand-in per test; the app's core service points at it with a tenant token. */
export function startSyncStandIn(): SyncStandIn {
  const state = { sent: [] as SentModel[], fault: () => 'pass', rewrite: null } as unknown as SyncStandIn;
  let server: { close(cb: () => void): void; address(): { port: number } };
  beforeEach(async () => {
    const data = loadFixtures();
    server = createServer({ fixtures: data });
    await new Promise<void>((resolve) => (server as never as { listen: Function }).listen(0, '127.0.0.1', resolve));
    state.base = `http://127.0.0.1:${server.address().port}`;
    state.data = data;
    state.sent = [];
    state.fault = () => 'pass';
    state.rewrite = null;
    state.rows = (table) => rowsOf(data, 1, table);
    state.storedFiles = () => data.files.stored;
    const config = ApiConfig.getInstance();
    config.apiCore = `${state.base}/core`;
    config.accessTokenAPI = TENANT_TOKEN;
    // The JSON clients are made once per process: they follow each test's server (only the
    // service's own address is given the tenant's token).
    coreClient.setBaseURL(config.apiCore);
    appServiceClient.setBaseURL(`${config.apiCore}/api/services/app`);
    const real = createFetchTransferClient({ fetch: nodeFetch as never, fileSystem: () => testPorts().fileSystem });
    // The JSON requests (the look-up of the files a server holds) meet the same faults.
    originalFetch = global.fetch;
    global.fetch = (async (url: string, init: RequestInit = {}) => {
      const path = new URL(String(url)).pathname;
      const request = {
        url: String(url),
        method: init.method ?? 'GET',
        headers: init.headers ?? {},
      } as TransferRequest;
      state.sent.push(sentModel(path, request));
      const answer = (status: number, body: string) =>
        ({
          status,
          ok: status >= 200 && status <= 299,
          statusText: '',
          headers: new Map<string, string>(),
          text: async () => body,
        }) as unknown as Response;
      return underFault(state.fault(request, path), () => nodeFetch(String(url), init), answer);
    }) as never;
    transferClientPort.install({
      async send(request) {
        const path = new URL(request.url).pathname;
        state.sent.push(sentModel(path, request));
        return underFault(
          state.fault(request, path),
          () => real.send(request),
          (status, body) => ({ status, headers: {}, body }),
          (reply) => (state.rewrite ? state.rewrite(path, reply) : reply),
        );
      },
    });
  });
  let originalFetch: typeof global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return state;
}

export const PULL_PATH = '/core/api/services/app/SynchronizationInspection/PullChangesMultipart';
export const PUSH_PATH = '/core/api/services/app/SynchronizationInspection/PushChangesMultipart';

/** Waits until `done` holds, checking every few milliseconds; fails after `timeoutMs`. */
export async function waitFor(done: () => boolean | Promise<boolean>, timeoutMs = 10000, label = 'condition') {
  const start = Date.now();
  while (!(await done())) {
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${label}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}
