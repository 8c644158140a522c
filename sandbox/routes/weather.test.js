const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test.each(['/weather/data/2.5/weather', '/weather/data/2.5/onecall'])('%s answers for a position', async (path) => {
  const reply = await server.request('GET', `${path}?appid=&lat=10.5&lon=106.7&culture=en`);
  expect(reply.status).toBe(200);
  expect(reply.json.success).toBeUndefined();
  expect(reply.json.lat ?? reply.json.coord.lat).toBe(10.5);
});

test('a request without a position is refused as the service refuses it', async () => {
  const reply = await server.request('GET', '/weather/data/2.5/weather?appid=x&lat=abc');
  expect(reply.status).toBe(400);
  expect(reply.json.cod).toBe('400');
});
