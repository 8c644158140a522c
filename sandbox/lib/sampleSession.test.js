/**
 * Checks the stored session of a sample user, the page that writes it to the browser's storage,
 * and the server route that serves that page. The session tests work on fixtures loaded once, and
 * only the last test starts a server, which it closes itself.
 */
const { loadFixtures } = require('./fixtures');
const { sampleSession, sampleSessionPage, storageEntries } = require('./sampleSession');
const { startTestServer } = require('../testing');

const data = loadFixtures();

test.each([
  ['admin', 0, 'sample-tenant-1-5001'],
  ['admin@sample.test', 1, 'sample-tenant-2-7002'],
  ['INSPECTOR', 0, 'sample-tenant-1-5002'],
])('%s in tenant %i gets the tenant token of its own tenant user', (who, tenant, token) => {
  const entries = Object.fromEntries(storageEntries(sampleSession(data, who, tenant)));
  expect(entries['fa-secure:ACCESSTOKEN_API']).toBe(token);
  // The third piece of the token is the tenant: "sample-tenant-2-7002" gives 2.
  expect(JSON.parse(entries['fa:TANENTSELECTED']).tenantId).toBe(Number(token.split('-')[2]));
});

test.each([
  ['nobody', 0],
  ['limited', 1],
])('%s in tenant %i has no session', (who, tenant) => {
  expect(sampleSession(data, who, tenant)).toBeNull();
});

test('no stored text can end the page script', () => {
  const session = sampleSession(data, 'admin');
  // USER is built anew for each session, so this change does not reach the shared fixtures.
  session.plain.USER.displayName = '</script><script>alert(1)</script>';
  // The one match is the page's own closing tag; both in the name are escaped.
  expect(sampleSessionPage(session).match(/<\/script>/g)).toHaveLength(1);
});

test('the stand-in serves the page of a sample user and refuses others', async () => {
  const server = await startTestServer();
  const page = await server.request('GET', '/sample-session/limited');
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(page.text).toContain('sample-tenant-1-5003');
  expect((await server.request('GET', '/sample-session/nobody')).status).toBe(404);
  await server.close();
});
