// Test support: runs one request-table member against a recording wire and reports
// what went out, so every table can be tested row by row.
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
