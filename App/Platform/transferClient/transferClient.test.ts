/*
 * Runs the fetch-based transfer client against a real local HTTP server, and checks the multipart
 * encoder and the scripted fake from the test ports as well. One server serves the whole suite: it
 * stores each request in `seen` once the body is complete, then lets `respond` answer. Both are
 * reset before each test, so a test that needs another reply must set `respond` before it sends.
 * Multipart bodies are read back with the sandbox's parser, so the checks look at the parts and
 * not at the raw text.
 */
import * as http from 'http';

import { testPorts } from '../testing';
import { createFetchTransferClient } from './fetchTransferClient';
import { getTransferClient } from './index';
import { encodeMultipart } from './multipartBody';
import { nodeFetch } from './nodeFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseMultipart } = require('../../../sandbox/lib/multipart');

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: Buffer };
let server: http.Server;
let base = '';
let seen: Seen[] = [];
/**
 * Runs after the request is recorded, so once a reply has arrived its request can be read from
 * `seen`.
 */
let respond: (req: http.IncomingMessage, res: http.ServerResponse) => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks) });
      respond(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  seen = [];
  respond = (_req, res) => res.end('{"success":true}');
});

/**
 * Requests cross a real socket, while downloads land in the test ports' file system, where a test
 * can inspect them.
 */
const client = () => createFetchTransferClient({ fetch: nodeFetch, fileSystem: () => testPorts().fileSystem });

test('multipart bytes read back part by part, binary content intact', () => {
  // The value 255 never occurs in UTF-8, so a detour through text would change these bytes and
  // fail the comparison.
  const bytes = Buffer.from([0, 255, 13, 10, 45, 45, 1]);
  // Two parts carry Base64 in `data` and the third raw `bytes`. The boundary given here must match
  // the one in the header the parser receives.
  const body = encodeMultipart(
    [
      { name: 'part0', filename: 'part0', type: 'image/jpeg', data: bytes.toString('base64') },
      { name: 'model', filename: 'blob', type: 'application/json', data: b64('{"a":1}') },
      { name: 'note', filename: 'blob', type: 'application/json', bytes: Buffer.from('{"name":"Zoë 東"}', 'utf8') },
    ],
    'BOUNDARY',
  );
  const parts = parseMultipart(Buffer.from(body), 'multipart/form-data; boundary=BOUNDARY');
  expect(
    parts.map((p: { name: string; fileName: string; contentType: string }) => [p.name, p.fileName, p.contentType]),
  ).toEqual([
    ['part0', 'part0', 'image/jpeg'],
    ['model', 'blob', 'application/json'],
    ['note', 'blob', 'application/json'],
  ]);
  expect(Buffer.compare(parts[0].content, bytes)).toBe(0);
  expect(parts[1].content.toString()).toBe('{"a":1}');
  // A part made as bytes goes as they are.
  expect(Buffer.compare(parts[2].content, Buffer.from('{"name":"Zoë 東"}', 'utf8'))).toBe(0);
});

test('parts go over HTTP with the method, headers and a boundary in Content-Type', async () => {
  const reply = await client().send({
    url: `${base}/up?x=1`,
    method: 'PUT',
    headers: { Authorization: 'Bearer T', 'api-version': '3', 'Content-Type': 'multipart/form-data' },
    parts: [{ name: 'part0', filename: 'part0', type: 'image/png', data: b64('PNG') }],
    timeoutMs: 5000,
  });
  expect(reply).toMatchObject({ status: 200, body: '{"success":true}' });
  const [req] = seen;
  expect(req.method).toBe('PUT');
  expect(req.url).toBe('/up?x=1');
  expect(req.headers.authorization).toBe('Bearer T');
  expect(req.headers['api-version']).toBe('3');
  // The caller's Content-Type had no boundary. Parsing with the received header works only if the
  // client added the boundary it wrote the body with.
  const parts = parseMultipart(req.body, String(req.headers['content-type']));
  expect(parts[0].content.toString()).toBe('PNG');
});

test('a text body is sent as UTF-8', async () => {
  await client().send({ url: `${base}/t`, method: 'POST', body: '{"name":"Zoë"}' });
  // The letter ë takes two bytes in UTF-8, so a body sent in a one-byte encoding would not read
  // back the same.
  expect(seen[0].body.toString('utf8')).toBe('{"name":"Zoë"}');
});

describe('reply written to a file', () => {
  const target = () => `${testPorts().fileSystem.documentDirectory}/report.pdf`;

  test('a 2xx reply is written as bytes, replacing the old file', async () => {
    respond = (_req, res) => res.end(Buffer.from([37, 80, 68, 70, 0, 200]));
    // An older file is put in place first, so the test shows replacement and not just creation.
    testPorts().fileSystem.putFile(target(), b64('old'));
    const reply = await client().send({ url: `${base}/d`, method: 'GET', toFile: target() });
    expect(reply.status).toBe(200);
    // The test file system holds contents as Base64, so the stored text is decoded before the
    // bytes are compared.
    expect(Buffer.from(testPorts().fileSystem.files().get(target())!, 'base64')).toEqual(
      Buffer.from([37, 80, 68, 70, 0, 200]),
    );
  });

  test('any other status writes nothing and gives the body as text', async () => {
    respond = (_req, res) => {
      res.statusCode = 404;
      res.end('{"error":"gone"}');
    };
    const reply = await client().send({ url: `${base}/d`, method: 'GET', toFile: target() });
    expect(reply).toMatchObject({ status: 404, body: '{"error":"gone"}' });
    // The test before this one wrote to the same path, so this holds only if the test ports start
    // each test empty.
    expect(await testPorts().fileSystem.exists(target())).toBe(false);
  });
});

test('a binary reply comes back as Base64', async () => {
  respond = (_req, res) => res.end(Buffer.from([1, 2, 3]));
  const reply = await client().send({ url: `${base}/b`, method: 'GET', binaryReply: true });
  // Three bytes fill one Base64 group of four characters, so there is no padding.
  expect(reply.body).toBe('AQID');
});

test('a request that outlives its time-out fails with "timeout"', async () => {
  respond = (_req, res) => {
    // The answer is due after 300 ms and the client's limit is 50 ms, so the time-out comes well
    // before it.
    const late = setTimeout(() => res.end('late'), 300);
    // The client gave up: nothing is left waiting to answer it.
    res.on('close', () => clearTimeout(late));
  };
  await expect(client().send({ url: `${base}/slow`, method: 'GET', timeoutMs: 50 })).rejects.toThrow(/^timeout$/);
});

test('no server gives a network failure', async () => {
  // Nothing is expected to listen on port 1, so the connection fails. The pattern fixes only the
  // start of the message, leaving room for a detail after it.
  await expect(client().send({ url: 'http://127.0.0.1:1/x', method: 'GET' })).rejects.toThrow(
    /^Network request failed/,
  );
});

test('the recording fake answers from its script and writes downloads only on success', async () => {
  const fake = testPorts().transferClient;
  expect(getTransferClient()).toBe(fake);
  const path = `${testPorts().fileSystem.documentDirectory}/a.png`;
  // The script is used up in order, one entry for each send: a 500 with text, a Base64 download,
  // then an error to throw.
  fake.reply({ status: 500, text: 'down' }, { base64: 'AQID' }, new Error('Network request failed'));
  await expect(getTransferClient().send({ url: 'u', method: 'GET', toFile: path })).resolves.toMatchObject({
    status: 500,
    body: 'down',
  });
  expect(await testPorts().fileSystem.exists(path)).toBe(false);
  await getTransferClient().send({ url: 'u', method: 'GET', toFile: path });
  // This entry named no status, yet the file is written: the fake takes such a reply as a success.
  expect(testPorts().fileSystem.files().get(path)).toBe('AQID');
  await expect(getTransferClient().send({ url: 'u', method: 'GET' })).rejects.toThrow('Network request failed');
  // The send that threw is counted too, so the fake records requests whatever their outcome.
  expect(fake.requests).toHaveLength(3);
});
