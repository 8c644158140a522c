const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.resetData());
afterAll(() => server.close());

const BASE = '/core/api/services/app/Attendance';
const ADMIN = { Authorization: 'Bearer sample-tenant-1-5001' };
const FRONT_DESK = { Authorization: 'Bearer sample-tenant-1-5004' };
const checkIn = (headers) =>
  server.request('POST', `${BASE}/CheckIn`, {
    headers,
    body: { latitude: 10.777, longitude: 106.7009, temperature: 36.6, attendanceDateTime: '2027-01-01T08:00:00' },
  });
const lastStateOf = async (headers) =>
  (await server.request('GET', `${BASE}/GetCurrentLocation`, { headers })).json.result.lastActivity.state;

test("a check-in is listed under the caller's name and changes only the caller's last activity", async () => {
  const before = await lastStateOf(FRONT_DESK);
  expect((await checkIn(ADMIN)).json.success).toBe(true);

  const logs = (await server.request('GET', `${BASE}/GetAttendanceLogs?page=1`, { headers: ADMIN })).json.result;
  expect(logs.items[0].user.displayName).toBe('Linh Tran');
  expect(logs.items[0].checkIn.creatorUser.displayName).toBe('Linh Tran');
  expect(await lastStateOf(ADMIN)).toBe(0);
  // Another user at the desk is not offered the administrator's check-out.
  expect(await lastStateOf(FRONT_DESK)).toBe(before);
});
