// The local stand-in of the property-management services: serves the web build and,
// on the same origin, the tenant (/core), common (/common), booking (/booking) and account (/api) services.
const fs = require('fs');
const http = require('http');
const path = require('path');

const compression = require('compression');

const { BadBody, decodeEncodedBody } = require('./lib/body');
const { fail } = require('./lib/envelope');
const { inCulture } = require('./lib/refusals');
const { loadFixtures } = require('./lib/fixtures');
const { parseMultipart } = require('./lib/multipart');
const { sampleSession, sampleSessionPage } = require('./lib/sampleSession');
const { isServicePath, loadRoutes, match } = require('./lib/router');
const { tenantDataSets } = require('./lib/tenantData');
const { contentSecurityPolicyHeader } = require('../scripts/csp');

const WEB_POLICY = contentSecurityPolicyHeader();

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

// The service worker of the web build and the script it loads (scripts/page-cache.js).
const WORKER_SCRIPTS = new Set(['/sw.js', '/sw-take-over.js']);

// The largest request body taken, unless the server is given another (SANDBOX_MAX_BODY_BYTES).
const DEFAULT_MAX_BODY_BYTES = 50 * 1024 * 1024;

class BodyTooLarge extends Error {}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) return reject(new BodyTooLarge());
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        // Nothing more is kept; the reply goes out and the connection is closed after it.
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res, status, body, headers = {}) {
  const isBuffer = Buffer.isBuffer(body);
  const payload = isBuffer || typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': isBuffer ? 'application/octet-stream' : 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    ...headers,
  });
  res.end(payload);
}

function serveStatic(distDir, pathname, res) {
  if (!distDir || !fs.existsSync(path.join(distDir, 'index.html'))) {
    send(res, 503, 'The web build is missing: run the start command, which builds it first.', {
      'Content-Type': 'text/plain; charset=utf-8',
    });
    return;
  }
  const root = path.resolve(distDir);
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape would otherwise throw out of the request and end the server.
    send(res, 400, 'Malformed address.', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  let file = path.resolve(root, '.' + decoded);
  // Never leave the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
  const worker = WORKER_SCRIPTS.has(decoded);
  const found = fs.existsSync(file) && !fs.statSync(file).isDirectory();
  // A worker script the build lacks must not be answered with the page, which the browser would try as a script.
  if (worker && !found) {
    send(res, 404, 'This build has no service worker.', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  if (!found) file = path.join(root, 'index.html');
  const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  // The browser compares the worker with the server's at every start: it must never come from a cache.
  // Every file goes with the web build's policy; its index.html carries the same one for servers without headers.
  const headers = worker
    ? { 'Content-Type': type, 'Cache-Control': 'no-cache', 'Service-Worker-Allowed': '/' }
    : { 'Content-Type': type };
  res.writeHead(200, { ...headers, 'Content-Security-Policy': WEB_POLICY });
  fs.createReadStream(file).pipe(res);
}

/**
 * Handlers get { method, params, query, headers, body, rawBody, parts, data, dataOf, req } and
 * return an envelope (sent with 200) or { status, body, headers } for anything else. `data` is the
 * sample data of the caller's tenant; `dataOf(tenantId)` that of another, for the few requests
 * that look across tenants.
 */
function createServer({
  distDir,
  routes = loadRoutes(),
  fixtures = loadFixtures(),
  log = () => {},
  maxBodyBytes = Number(process.env.SANDBOX_MAX_BODY_BYTES) || DEFAULT_MAX_BODY_BYTES,
} = {}) {
  let data = fixtures;
  let servedDir = distDir;
  let tenants = tenantDataSets(data);
  const serve = async (req, res) => {
    let url;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      return send(res, 400, fail('Malformed address.', { status: 400 }));
    }
    const pathname = url.pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    // /sample-session/<user>: opens the app signed in as that sample user (see the README).
    const sample = /^\/sample-session\/([^/]+)\/?$/.exec(pathname);
    if (sample && req.method === 'GET') {
      const session = sampleSession(data, decodeURIComponent(sample[1]), Number(url.searchParams.get('tenant')) || 0);
      if (!session) return send(res, 404, 'No such sample user.', { 'Content-Type': 'text/plain; charset=utf-8' });
      return send(res, 200, sampleSessionPage(session), { 'Content-Type': 'text/html; charset=utf-8' });
    }
    if (!isServicePath(pathname)) return serveStatic(servedDir, pathname, res);

    let found;
    try {
      found = match(routes, req.method, pathname);
    } catch {
      // A malformed escape in a part of the address the route names ("%E0%A4%A").
      log(`${req.method} ${pathname} (malformed address)`);
      return send(res, 400, fail('Malformed address.', { key: 'BAD_REQUEST_ADDRESS', status: 400 }));
    }
    log(`${req.method} ${pathname}${found ? '' : ' (no route)'}`);
    if (!found) return send(res, 404, fail(`No such service address: ${req.method} ${pathname}`));
    if (tenants.foreignToken(req.headers)) {
      return send(res, 401, {
        ...fail('Current user did not login to the application!', { status: 401 }),
        unAuthorizedRequest: true,
      });
    }
    try {
      const rawBody = await readBody(req, maxBodyBytes);
      const contentType = req.headers['content-type'] || '';
      let body;
      let parts;
      if (contentType.startsWith('multipart/form-data')) {
        parts = parseMultipart(rawBody, contentType) || [];
      } else if (!found.route.rawBody && (req.method === 'POST' || req.method === 'PUT')) {
        body = decodeEncodedBody(rawBody.toString('utf8'));
      }
      const query = Object.fromEntries(url.searchParams.entries());
      const reply = await found.route.handler({
        method: req.method,
        params: found.params,
        query,
        headers: req.headers,
        body,
        rawBody,
        parts,
        data: tenants.ofRequest(req.headers),
        dataOf: tenants.of,
        req,
      });
      const culture = query.culture;
      if (reply && typeof reply === 'object' && 'status' in reply && 'body' in reply && !('success' in reply)) {
        return send(res, reply.status, inCulture(reply.body, culture), reply.headers);
      }
      return send(res, 200, inCulture(reply, culture));
    } catch (error) {
      if (error instanceof BadBody)
        return send(res, 400, fail(error.message, { key: 'BAD_REQUEST_BODY', status: 400 }));
      if (error instanceof BodyTooLarge) {
        res.on('finish', () => req.destroy());
        return send(res, 413, fail(`The request body is larger than ${maxBodyBytes} bytes.`, { status: 413 }), {
          Connection: 'close',
        });
      }
      log(`handler failed: ${error && error.message}`);
      return send(res, 500, fail('The stand-in server failed on this request.', { status: 500 }));
    }
  };
  // As any web host: what can be compressed goes out compressed to a client that takes it.
  const compress = compression();
  // No request, however malformed, may end the server.
  const server = http.createServer((req, res) => {
    compress(req, res, () =>
      serve(req, res).catch((error) => {
        log(`request failed: ${error && error.message}`);
        if (!res.headersSent) send(res, 500, fail('The stand-in server failed on this request.', { status: 500 }));
        else res.destroy();
      }),
    );
  });
  /** Starts again from a fresh copy of the sample data, as a new server would. */
  server.resetData = () => {
    data = loadFixtures();
    tenants = tenantDataSets(data);
  };
  /** Serves another web build from now on, as a new version put on the server would be. */
  server.serveBuild = (dir) => {
    servedDir = dir;
  };
  /** A tenant's data (the first tenant's by default) as requests have left it, for tests that check what reached the server. */
  server.currentData = (tenantId = 1) => tenants.of(tenantId);
  return server;
}

module.exports = { createServer };
