const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { BadBody, decodeEncodedBody, encodeBody } = require('./lib/body');
const { page } = require('./lib/envelope');
const { parseMultipart } = require('./lib/multipart');
const { startTestServer } = require('./testing');

const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');

describe('request body decoding', () => {
  test('a Base64 UTF-8 JSON body decodes to its value', () => {
    const value = { name: 'Tòa nhà Ánh Dương', list: [1, 2], ok: true };
    expect(decodeEncodedBody(encodeBody(value))).toEqual(value);
  });

  test.each([
    ['not JSON at all', 'data=abc'],
    ['an array', '[]'],
    ['no data member', '{"value":"x"}'],
    ['data not a text', '{"data":12}'],
    ['bad Base64 characters', '{"data":"@@@!"}'],
    ['Base64 of the wrong length', '{"data":"abcde"}'],
    ['Base64 of text that is not JSON', JSON.stringify({ data: b64('{oops') })],
  ])('refuses %s', (_label, text) => {
    expect(() => decodeEncodedBody(text)).toThrow(BadBody);
  });

  test('an empty body is no body', () => {
    expect(decodeEncodedBody('')).toBeUndefined();
  });
});

test('page() cuts a list into the server list shape', () => {
  const items = Array.from({ length: 23 }, (_, i) => i);
  expect(page(items, { page: 3 })).toEqual({ items: [20, 21, 22], totalCount: 23 });
});

test('multipart parts keep their names, file names and bytes', () => {
  const boundary = 'XyZ';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="part0"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\x01\x02\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file-description"\r\n\r\n{"Name":"a"}\r\n--${boundary}--\r\n`,
    'latin1',
  );
  const parts = parseMultipart(body, `multipart/form-data; boundary=${boundary}`);
  expect(parts.map((p) => [p.name, p.fileName])).toEqual([
    ['part0', 'a.jpg'],
    ['file-description', undefined],
  ]);
  expect([...parts[0].content]).toEqual([1, 2]);
});

describe('stand-in server over HTTP', () => {
  let server;
  let dist;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, 'big.js'), 'console.log("a bundle");\n'.repeat(2000));
    fs.writeFileSync(path.join(dist, 'picture.png'), Buffer.alloc(4000, 7));
    server = await startTestServer({ distDir: dist });
  });
  afterAll(() => server.close());

  test.each(['/core', '/common', '/booking', '/api'])('%s answers in the envelope', async (prefix) => {
    const res = await server.request('GET', `${prefix}/ping`);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, error: null });
  });

  test('a posted body reaches the handler decoded', async () => {
    const res = await server.request('POST', '/core/echo?culture=en', { body: { text: 'héllo' } });
    expect(res.json.result).toEqual({ body: { text: 'héllo' }, query: { culture: 'en' }, authorization: 'absent' });
  });

  test('a malformed body is refused with a 400 envelope', async () => {
    const res = await server.request('POST', '/core/echo', { raw: '{"data":"%%%"}' });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, error: { key: 'BAD_REQUEST_BODY' } });
    expect(res.json.error.message).toMatch(/Base64/);
  });

  test('an unknown service address answers 404 in the envelope', async () => {
    const res = await server.request('GET', '/core/api/services/app/Nothing/Here');
    expect(res.status).toBe(404);
    expect(res.json.success).toBe(false);
  });

  test.each([
    ['/', '<html>app</html>'],
    ['/app.js', 'console.log(1)'],
    ['/some/route/of/the/app', '<html>app</html>'],
    ['/..%2f..%2fetc%2fpasswd', '<html>app</html>'],
  ])('the web build serves %s', async (p, expected) => {
    const res = await server.request('GET', p);
    expect(res.status).toBe(200);
    expect(res.text).toBe(expected);
  });

  test('the service worker comes with the headers a worker needs; a build without one answers 404, not the page', async () => {
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.x = 1;');
    const res = await server.request('GET', '/sw.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(res.headers.get('service-worker-allowed')).toBe('/');
    // The script it loads is missing from this build.
    const missing = await server.request('GET', '/sw-take-over.js');
    expect(missing.status).toBe(404);
    expect(missing.text).not.toContain('<html>');
    // Other files keep their plain headers.
    expect((await server.request('GET', '/app.js')).headers.get('service-worker-allowed')).toBeNull();
  });

  // The raw bytes on the wire, as a browser that takes gzip (or does not) receives them.
  const fetchRaw = (p, acceptEncoding, body) =>
    new Promise((resolve, reject) => {
      const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
      const req = http.request(`${server.base}${p}`, { method: body ? 'POST' : 'GET', headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end(body ? encodeBody(body) : undefined);
    });

  test.each([
    ['the build', '/big.js', undefined],
    ['a service reply', '/core/echo', { text: 'a long answer '.repeat(500) }],
  ])('%s goes out gzip-compressed to a client that takes it, and plain to one that does not', async (_l, p, body) => {
    const zipped = await fetchRaw(p, 'gzip, deflate', body);
    const plain = await fetchRaw(p, '', body);
    expect(zipped.encoding).toBe('gzip');
    expect(plain.encoding).toBeUndefined();
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(plain.body.toString());
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
    expect(plain.body.toString()).toContain(body ? 'a long answer' : 'a bundle');
  });

  test('a short reply, and a picture already compressed, go out as they are', async () => {
    expect((await fetchRaw('/core/ping', 'gzip')).encoding).toBeUndefined();
    const picture = await fetchRaw('/picture.png', 'gzip');
    expect(picture.encoding).toBeUndefined();
    expect(picture.body.length).toBe(4000);
  });

  test('a malformed escape in a route part is refused with 400 and the server keeps serving', async () => {
    // No token: any caller could send it.
    const res = await server.request('POST', '/core/api/File/%E0%A4%A');
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, error: { key: 'BAD_REQUEST_ADDRESS' } });
    expect((await server.request('GET', '/core/ping')).status).toBe(200);
  });

  test('a malformed escape in a page address is refused and the server keeps serving', async () => {
    const res = await server.request('GET', '/%E0%A4%A');
    expect(res.status).toBe(400);
    expect((await server.request('GET', '/')).status).toBe(200);
  });
});

describe('request bodies over the limit', () => {
  let server;
  beforeAll(async () => {
    server = await startTestServer({ maxBodyBytes: 1024 });
  });
  afterAll(() => server.close());

  test('a declared body over the limit is refused with 413', async () => {
    const res = await server.request('POST', '/core/echo', { raw: 'x'.repeat(5000) });
    expect(res.status).toBe(413);
    expect(res.json).toMatchObject({ success: false, error: { status: 413 } });
    expect((await server.request('POST', '/core/echo', { body: { small: true } })).status).toBe(200);
  });

  test('a streamed body is cut off once it passes the limit', async () => {
    const http = require('http');
    const status = await new Promise((resolve, reject) => {
      const req = http.request(`${server.base}/core/echo`, {
        method: 'POST',
        headers: { 'Transfer-Encoding': 'chunked' },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      for (let i = 0; i < 10; i++) req.write('y'.repeat(512));
      req.end();
    });
    expect(status).toBe(413);
    expect((await server.request('GET', '/core/ping')).status).toBe(200);
  });
});

test('a reset server answers from fresh sample data again, as a new one would', async () => {
  const server = await startTestServer();
  const tenant = { Authorization: 'Bearer sample-tenant-1-5001' };
  const unread = async () =>
    (await server.request('GET', '/core/api/services/app/Notification/GetUserUnreadNotifications', { headers: tenant }))
      .json.result.unreadCount;
  const before = await unread();
  const list = await server.request('GET', '/core/api/services/app/Notification/GetUserNotifications', {
    headers: tenant,
  });
  const first = list.json.result.items.find((n) => n.state === 0);
  await server.request('POST', '/core/api/services/app/Notification/SetNotificationAsRead', {
    headers: tenant,
    body: { id: first.id },
  });
  expect(await unread()).toBe(before - 1);
  server.resetData();
  expect(await unread()).toBe(before);
  await server.close();
});
