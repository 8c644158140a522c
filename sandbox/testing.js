// Starts a stand-in server on a free port for a test file.
const { createServer } = require('./server');

async function startTestServer(options = {}) {
  const server = createServer(options);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;
  return {
    base,
    async request(method, path, { body, raw, headers = {} } = {}) {
      const init = { method, headers: { 'Content-Type': 'application/json', ...headers } };
      if (raw !== undefined) init.body = raw;
      else if (body !== undefined) init.body = require('./lib/body').encodeBody(body);
      const res = await fetch(base + path, init);
      const text = await res.text();
      let json = null;
      try {
        json = JSON.parse(text);
      } catch {
        // not JSON
      }
      return { status: res.status, json, text, headers: res.headers };
    },
    resetData: () => server.resetData(),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

module.exports = { startTestServer };
