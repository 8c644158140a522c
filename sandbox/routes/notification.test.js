/**
 * Checks which notifications each sample user sees, and that marking one read is limited to those.
 * The server is shared, but the data is reset before each test because marking read changes it.
 */
const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetData());

const as = (userId) => ({ headers: { Authorization: `Bearer sample-tenant-1-${userId}` } });
/**
 * The limit of 50 is above the 25 sample notifications; without it the route would page the list
 * in another way.
 */
const listed = async (userId) => {
  const reply = await server.request(
    'GET',
    '/core/api/services/app/Notification/GetUserNotifications?maxResultCount=50',
    as(userId),
  );
  return reply.json.result.items.map((n) => n.id);
};
const unread = async (userId) =>
  (await server.request('GET', '/core/api/services/app/Notification/GetUserUnreadNotifications', as(userId))).json
    .result.unreadCount;

// A user is told of the modules it may open; notices of no module reach everyone (11 and 25).
test.each([
  ['the administrator', 5001, Array.from({ length: 25 }, (_, i) => i + 1), 17],
  ['the inspector', 5002, [7, 11, 16, 25], 3],
  ['the front desk', 5004, [5, 6, 8, 11, 14, 15, 17, 23, 24, 25], 4],
  ['the limited user', 5003, [1, 2, 5, 6, 8, 10, 11, 14, 15, 17, 19, 20, 23, 24, 25], 7],
])('%s lists the notifications of its modules and counts their unread ones', async (_who, userId, ids, count) => {
  expect(await listed(userId)).toEqual(ids);
  expect(await unread(userId)).toBe(count);
});

// Notification 1 is not in the inspector's list, so the first call changes nothing. Notification 7
// is in both lists and its state is shared, so both counts fall by one: 3 to 2 and 17 to 16.
test("a user cannot mark another module's notification read", async () => {
  const read = (userId, id) =>
    server.request('POST', '/core/api/services/app/Notification/SetNotificationAsRead', {
      ...as(userId),
      body: { id },
    });
  await read(5002, 1);
  expect(await unread(5001)).toBe(17);
  await read(5002, 7);
  expect(await unread(5002)).toBe(2);
  expect(await unread(5001)).toBe(16);
});
