const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const headers = { Authorization: 'Bearer sample-tenant-1-5004' };
// The date filter picks days: each end comes as the start of its day, and the to-day counts whole.
const day = (d, month = 11) => new Date(Date.UTC(2026, month, d)).toISOString();
const idsOf = async (path, fromDate, toDate, id) => {
  const query = `fromDate=${encodeURIComponent(fromDate)}&toDate=${encodeURIComponent(toDate)}&page=1&pageSize=50`;
  const reply = await server.request('GET', `${path}?${query}`, { headers });
  return reply.json.result.items.map((item) => item[id]).sort();
};

test.each([
  ['parcels', '/core/api/DeliveriesAdmin/filters', 'id', day(31), [1804, 1805, 1806, 1807, 1808, 1809]],
  ['comment boxes', '/booking/api/commentboxes/filter', 'commentBoxId', day(31), [1501]],
  ['QR feedback', '/core/api/services/app/CommentBox/GetCommentBoxes', 'id', day(30), [1601]],
  [
    'meter readings',
    '/core/api/services/app/MeterReadingManagement/GetMeterReadings',
    'id',
    day(28),
    [2101, 2102, 2103, 2104, 2105, 2106],
  ],
])('a one-day created-date range lists the %s of that day', async (_name, path, id, oneDay, shown) => {
  expect(await idsOf(path, oneDay, oneDay, id)).toEqual(shown);
});
