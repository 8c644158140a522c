// Test support: a fetch stand-in that records every request and either answers from a script
// or forwards it over real HTTP to the local stand-in server.
import http from 'http';

export interface SentRequest {
  method: string;
  url: string;
  /** Path and query, without the origin. */
  path: string;
  /** Header names lower-cased, as a server sees them. */
  headers: Record<string, string>;
  rawBody: string | undefined;
  /** The decoded body of PUT/POST ({ data: base64 } → value), else undefined. */
  body: unknown;
}

export interface ScriptedReply {
  status: number;
  /** Raw body text; a value that is not a text is sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  statusText?: string;
}

export type Responder = (request: SentRequest) => ScriptedReply | Error | Promise<ScriptedReply | Error>;

function decode(raw: string | undefined): unknown {
  if (!raw) return undefined;
  try {
    const outer = JSON.parse(raw);
    if (outer && typeof outer.data === 'string') {
      return JSON.parse(Buffer.from(outer.data, 'base64').toString('utf8'));
    }
    return outer;
  } catch {
    return raw;
  }
}

function fakeResponse(status: number, text: string, headers: Record<string, string>, statusText = '') {
  return {
    status,
    ok: status >= 200 && status <= 299,
    statusText,
    headers: new Map(Object.entries(headers)),
    text: async () => text,
  };
}

function forward(base: string, request: SentRequest, signal?: AbortSignal | null) {
  const target = new URL(request.path, base);
  return new Promise<ReturnType<typeof fakeResponse>>((resolve, reject) => {
    // Like fetch: an abort cancels the request on the wire and fails the call.
    const onAbort = () => {
      req.destroy();
      reject(new Error('Aborted'));
    };
    signal?.addEventListener('abort', onAbort);
    const req = http.request(target, { method: request.method, headers: request.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        signal?.removeEventListener('abort', onAbort);
        const headers: Record<string, string> = {};
        for (const [k, val] of Object.entries(res.headers)) headers[k] = String(val);
        resolve(fakeResponse(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8'), headers, res.statusMessage));
      });
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (request.rawBody !== undefined) req.write(request.rawBody);
    req.end();
  });
}

/** A responder that sends each request on to the server at `base`, for tests that fail only some. */
export function forwardTo(base: string): Responder {
  return async (request) => {
    const res = await forward(base, request);
    return {
      status: res.status,
      body: await res.text(),
      headers: Object.fromEntries(res.headers),
      statusText: res.statusText,
    };
  };
}

// Calls of the app still waiting for their reply, over every wire of the test, and calls made since
// the last `wireQuiet`.
let waiting = 0;
let made = 0;
const realSetTimeout = global.setTimeout;

/** Whether a request went out since the last `wireQuiet`. */
export function wireUsed(): boolean {
  return made > 0 || waiting > 0;
}

/**
 * Resolves once no request has been waiting for its reply for two rounds in a row (a reply often
 * starts the next request), or after `limitMs` when a scripted reply never comes.
 */
export async function wireQuiet(limitMs = 3000): Promise<void> {
  made = 0;
  const end = Date.now() + limitMs;
  let quietRounds = 0;
  while (quietRounds < 2 && Date.now() < end) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
    quietRounds = waiting === 0 ? quietRounds + 1 : 0;
  }
}

export interface Wire {
  sent: SentRequest[];
  last(): SentRequest;
  restore(): void;
}

/**
 * Replaces the global fetch. With a base address requests go to that server (origin replaced);
 * with a responder they get its scripted reply; an Error from the responder is thrown as the failure.
 */
export function installWire(target: string | Responder): Wire {
  const original = global.fetch;
  const sent: SentRequest[] = [];
  global.fetch = (async (
    input: string,
    init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal | null },
  ) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    for (const [k, val] of Object.entries(init?.headers ?? {})) headers[k.toLowerCase()] = String(val);
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(input),
      path: url.pathname + url.search,
      headers,
      rawBody: init?.body,
      body: decode(init?.body),
    };
    sent.push(request);
    waiting += 1;
    made += 1;
    try {
      if (typeof target === 'string') return await forward(target, request, init?.signal);
      const reply = await target(request);
      if (reply instanceof Error) throw reply;
      const text =
        typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body);
      return fakeResponse(reply.status, text, reply.headers ?? {}, reply.statusText ?? '');
    } finally {
      waiting -= 1;
    }
  }) as unknown as typeof fetch;
  return {
    sent,
    last: () => sent[sent.length - 1],
    restore: () => {
      global.fetch = original;
    },
  };
}

/** An envelope as the services answer. */
export const envelope = (result: unknown) => ({ success: true, result, error: null });
