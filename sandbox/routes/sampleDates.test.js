// The sample's dates are fixed: the lists the stand-in filters by the clock must still hold rows on
// the day the demo was made and a year on.
const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

const headers = { Authorization: 'Bearer sample-tenant-1-5001' };
const totalOf = async (path) => (await server.request('GET', path, { headers })).json.result.totalCount;

const days = ['2027-01-02T02:00:00Z', '2028-01-02T02:00:00Z'];
test.each(
  days.flatMap((day) => [
    [day, 'open surveys, more than a page', '/core/api/services/app/Survey/FilterSurvey?page=1&pageSize=10', 10],
    [
      day,
      'overdue job requests',
      '/core/api/services/app/WorkOrderManagements/GetWorkOrders?page=1&pageSize=10&isOverdue=true',
      0,
    ],
  ]),
)('on %s the %s are listed', async (day, _what, path, moreThan) => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(day));
  expect(await totalOf(path)).toBeGreaterThan(moreThan);
});

test('every survey of the sample starts before it ends', () => {
  const { surveys, responses } = require('../lib/fixtures').loadFixtures().survey;
  const backwards = [...surveys, ...responses].filter(
    (s) => s.endDate && Date.parse(s.startDate) >= Date.parse(s.endDate),
  );
  expect(backwards.map((s) => s.id ?? s.surveyId)).toEqual([]);
});
