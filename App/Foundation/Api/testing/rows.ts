// Test support: runs one request-table member against a recording wire and reports
// what went out, so every table can be tested row by row.
import { testPorts } from '../../../Platform/testing';
import { ApiConfig } from '../ApiConfig';
import { installWire, SentRequest } from './wire';

export type Token = 'account' | 'tenant' | 'none';

export interface Row {
  /** Member name. */
  member: string;
  args: unknown[];
  method: string;
  /** Path and query as sent, origin left out, with the language parameter. */
  path: string;
  token: Token;
  /** Decoded body; left out for GET and DELETE. */
  body?: unknown;
}

export const ACCOUNT_TOKEN = 'account-token';
export const TENANT_TOKEN = 'tenant-token';

/** Calls `table[member](...args)` with both tokens set and a success envelope as the reply. */
export async function sendRow(table: Record<string, unknown>, row: Row): Promise<SentRequest> {
  const config = ApiConfig.getInstance();
  config.accessToken = ACCOUNT_TOKEN;
  config.accessTokenAPI = TENANT_TOKEN;
  const wire = installWire(() => ({ status: 200, body: { success: true, result: { ok: 1 } } }));
  try {
    const fn = table[row.member] as (...a: unknown[]) => Promise<unknown>;
    await fn(...row.args);
    expect(wire.sent).toHaveLength(1);
    return wire.sent[0];
  } finally {
    wire.restore();
  }
}

export function tokenOf(sent: SentRequest): Token {
  const auth = sent.headers.authorization;
  if (auth === `Bearer ${ACCOUNT_TOKEN}`) return 'account';
  if (auth === `Bearer ${TENANT_TOKEN}`) return 'tenant';
  return 'none';
}

/** Checks one row: method, address, token and body. */
export async function expectRow(table: Record<string, unknown>, row: Row) {
  const sent = await sendRow(table, row);
  expect({ method: sent.method, path: sent.path, token: tokenOf(sent), body: sent.body }).toEqual({
    method: row.method,
    path: row.path,
    token: row.token,
    body: row.method === 'GET' || row.method === 'DELETE' ? undefined : row.body,
  });
  const isWrite = row.method === 'PUT' || row.method === 'POST';
  expect(sent.headers['api-version']).toBe(isWrite ? '1' : undefined);
}

export interface TransferRow {
  member: string;
  /** Arguments; "FILES" stands for two readable sample files, "DOCS/…" for a path in the documents directory. */
  args: unknown[];
  method: string;
  path: string;
  /** Part names in order. */
  parts: string[];
  /** Target file of a download. */
  toFile?: string;
}

/** Calls a transfer member against the recording transfer client and checks what went out. */
export async function expectTransferRow(table: Record<string, unknown>, row: TransferRow) {
  const fs = testPorts().fileSystem;
  const docs = fs.documentDirectory;
  fs.putFile(`${docs}/images/a.jpg`, 'QQ==');
  fs.putFile(`${docs}/signatures/b.jpg`, 'Qg==');
  fs.putFile(`${docs}/reports/.keep`, '');
  const files = [
    { file: `file://${docs}/images/a.jpg`, fileName: 'a.jpg', mimeType: 'image/jpeg' },
    { file: `${docs}/signatures/b.jpg`, fileName: 'b.jpg', mimeType: 'image/jpeg' },
  ];
  ApiConfig.getInstance().accessTokenAPI = TENANT_TOKEN;
  const client = testPorts().transferClient;
  const fn = table[row.member] as (...a: unknown[]) => Promise<unknown>;
  const inDocs = (a: unknown) => (typeof a === 'string' && a.startsWith('DOCS/') ? `${docs}${a.slice(4)}` : a);
  await fn(...row.args.map((a) => (a === 'FILES' ? files : inDocs(a))));
  expect(client.requests).toHaveLength(1);
  const sent = client.requests[0];
  const url = new URL(sent.url);
  expect({
    method: sent.method,
    path: url.pathname + url.search,
    parts: (sent.parts ?? []).map((p) => p.name),
    authorization: sent.headers?.Authorization,
    apiVersion: sent.headers?.['api-version'],
    toFile: sent.toFile,
  }).toEqual({
    method: row.method,
    path: row.path,
    parts: row.parts,
    authorization: `Bearer ${TENANT_TOKEN}`,
    apiVersion: '3',
    toFile: inDocs(row.toFile),
  });
}

export const APP = '/core/api/services/app';
export const C = 'culture=en';

/** Row builders of the tenant service's tables. */
export const tenantGet = (member: string, args: unknown[], path: string, token: Token = 'tenant'): Row => ({
  member,
  args,
  method: 'GET',
  path,
  token,
});
export const tenantDelete = (member: string, args: unknown[], path: string): Row => ({
  member,
  args,
  method: 'DELETE',
  path,
  token: 'tenant',
});
/** The body defaults to the first argument, which most write rows send whole. */
export const tenantWrite = (
  method: 'POST' | 'PUT',
  member: string,
  args: unknown[],
  path: string,
  body: unknown = args[0],
): Row => ({
  member,
  args,
  method,
  path,
  token: 'tenant',
  body,
});
/** Row builder of the transfer tables: most go up by POST; a download names its target file. */
export const transfer = (
  member: string,
  args: unknown[],
  path: string,
  parts: string[],
  { method = 'POST', toFile }: { method?: 'POST' | 'PUT'; toFile?: string } = {},
): TransferRow => ({ member, args, method, path, parts, ...(toFile === undefined ? {} : { toFile }) });
