// Test support: a fetch over Node's http module, for tests that talk to the stand-in server
// (the fetch of the react-native test environment does not reach the network).
import * as http from 'http';

// Connections are kept for the next request, as the device's and the browser's fetch keep them:
// a new connection per request added its set-up to every exchange the tests time.
const agent = new http.Agent({ keepAlive: true });

export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const body = init.body as Uint8Array | undefined;
    const req = http.request(url, {
      method: init.method ?? 'GET',
      headers: init.headers as http.OutgoingHttpHeaders,
      agent,
    });
    const signal = init.signal;
    const onAbort = () => {
      req.destroy();
      reject(new Error('Aborted'));
    };
    signal?.addEventListener('abort', onAbort);
    req.on('error', (e) => reject(new TypeError(`Network request failed (${e.message})`)));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        signal?.removeEventListener('abort', onAbort);
        const bytes = Buffer.concat(chunks);
        const headers = new Map<string, string>();
        Object.entries(res.headers).forEach(([k, v]) => headers.set(k, String(v)));
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: { forEach: (fn: (v: string, k: string) => void) => headers.forEach(fn) },
          text: async () => bytes.toString('utf8'),
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
        } as unknown as Response);
      });
    });
    if (body) req.write(Buffer.from(body));
    req.end();
  });
}
