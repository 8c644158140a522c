/**
 * Each case records one reading over HTTP against a server started just for it, then checks the
 * consumption in the reply and again in the list. The expected figures rest on the sample readings
 * of meters 2001 and 2004, so changing those readings changes the table too.
 */
const { tenantToken } = require('../lib/auth');
const { encodeBody } = require('../lib/body');
const { startTestServer } = require('../testing');

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

// The front-desk user of the first sample tenant, who may record readings.
const auth = { Authorization: `Bearer ${tenantToken(1, 5004)}`, 'api-version': '3' };
const APP = '/core/api/services/app/MeterReadingManagement';

/**
 * The model is spread after the default comment and date, so a case may override either; the route
 * refuses a reading without a comment.
 */
async function addReading(model) {
  const form = new FormData();
  const json = (value) => new Blob([encodeBody(value)], { type: 'application/json' });
  form.append(
    'model',
    json({ comment: 'Monthly reading', readingDate: '2027-01-28T08:00:00+07:00', ...model }),
    'blob',
  );
  form.append('file-description', json([]), 'blob');
  const reply = await fetch(`${server.base}${APP}/AddMeterReading`, { method: 'POST', headers: auth, body: form });
  return reply.json();
}

// Meter 2001 read 1166 in October, 1200 in November and 1234 in December 2026; meter 2004 80.125 in December.
test.each([
  ['the month after the last reading', { meterDeviceId: 2001, period: 1, year: 2027, value: 1290.5 }, 56.5],
  ['a month between two readings', { meterDeviceId: 2001, period: 11, year: 2026, value: 1180 }, 14],
  ['three decimals, without a rounding error', { meterDeviceId: 2004, period: 1, year: 2027, value: 80.425 }, 0.3],
  ['a value below the last one (a reset meter)', { meterDeviceId: 2001, period: 1, year: 2027, value: 4 }, -1230],
  ['no earlier reading of the meter', { meterDeviceId: 2003, period: 1, year: 2020, value: 50 }, 0],
])('%s: a new reading counts its consumption from the meter read before it', async (_case, model, used) => {
  // For November 2026 the route skips both the November and December readings and takes October:
  // 1180 - 1166 = 14. The exact toBe also proves the rounding, since 80.425 - 80.125 in floating
  // point is not quite 0.3.
  const body = await addReading(model);
  expect(body.success).toBe(true);
  expect(body.result.currentMonthConsumption).toBe(used);
  // The list is sorted by creation time, newest first, so a page of one should hold the reading
  // just added.
  const listed = await server.request('GET', `${APP}/GetMeterReadings?page=1&pageSize=1`, { headers: auth });
  expect(listed.json.result.items[0]).toMatchObject({ id: body.result.id, currentMonthConsumption: used });
});
