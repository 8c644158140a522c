// Meter readings: devices by location and keyword, readings under the list's filters, a
// reading's history, meter types, and a new reading as a multipart model with its pictures.
const { caller, encryptedToken } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, dayEndOf, missing, modelOf, nextId, paged, sameId } = require('../lib/records');
const { app } = require('../lib/route');
const files = require('./files');

const store = (data) => data.meterReading;
const time = (value) => (value ? new Date(value).getTime() : NaN);
const deviceOf = (data, id) => store(data).devices.find((d) => sameId(d.id, id));
const withDevice = (data, reading) => ({ ...reading, meterDevice: deviceOf(data, reading.meterDeviceId) || null });
const named = (d) => ({ ...d, meterName: `${d.meterType.name}/${d.serialNumber}`, locationName: d.location.name });

function readingsOf({ data, query }) {
  let items = store(data).readings.map((r) => withDevice(data, r));
  const device = (r) => r.meterDevice || {};
  if (query.meterTypeId !== undefined) items = items.filter((r) => sameId(device(r).meterTypeId, query.meterTypeId));
  // The status is sent as true or false; left out, every reading is listed.
  if (query.isActive !== undefined)
    items = items.filter((r) => String(!!device(r).isActive) === String(query.isActive));
  if (query.period !== undefined) items = items.filter((r) => sameId(r.period, query.period));
  if (query.year !== undefined) items = items.filter((r) => sameId(r.year, query.year));
  if (query.serialNumber)
    items = items.filter((r) =>
      String(device(r).serialNumber || '')
        .toLowerCase()
        .includes(query.serialNumber.toLowerCase()),
    );
  if (query.fromDate) items = items.filter((r) => time(r.creationTime) >= time(query.fromDate));
  if (query.toDate) items = items.filter((r) => time(r.creationTime) <= dayEndOf(query.toDate));
  // The search text is a location.
  const k = String(query.keyword || '').toLowerCase();
  if (k)
    items = items.filter((r) =>
      String((device(r).location || {}).name || '')
        .toLowerCase()
        .includes(k),
    );
  return items.sort((a, b) => time(b.creationTime) - time(a.creationTime));
}

/**
 * What the meter used in the reading's month: its value less the meter's latest reading of an
 * earlier month (to the meter's three decimals), none before the meter's first reading. A value
 * below the last one gives a negative figure, as a replaced or reset meter shows it.
 */
function consumptionOf(data, model) {
  const month = (r) => Number(r.year) * 12 + Number(r.period);
  const earlier = store(data)
    .readings.filter((r) => sameId(r.meterDeviceId, model.meterDeviceId) && month(r) < month(model))
    .sort((a, b) => month(b) - month(a) || time(b.readingDate) - time(a.readingDate))[0];
  return earlier ? Math.round((Number(model.value) - Number(earlier.value)) * 1000) / 1000 : 0;
}

const genericUpload = files.find((r) => r.method === 'POST' && r.path === '/api/File/:action').handler;

module.exports = [
  app('GET', '/MeterReadingManagement/GetMeterDevices', ({ query, data }) => {
    let devices = store(data).devices;
    if (query.locationIds !== undefined) devices = devices.filter((d) => sameId(d.locationId, query.locationIds));
    const found = new Set(
      byKeyword(devices.map(named), query.keyword, 'meterName', 'description', 'code').map((d) => d.id),
    );
    return ok(
      paged(
        devices.filter((d) => found.has(d.id)),
        query,
      ),
    );
  }),
  app('GET', '/MeterReadingManagement/GetMeterDeviceByCode', ({ query, data }) => {
    const device = store(data).devices.find((d) => d.code === query.code);
    return device ? ok(device) : fail('No meter has this code');
  }),
  app('GET', '/MeterReadingManagement/GetMeterReadings', (ctx) => ok(paged(readingsOf(ctx), ctx.query))),
  app('GET', '/MeterReadingManagement/GetMeterReadingHistories', ({ query, data }) =>
    ok(
      store(data)
        .histories.filter((h) => sameId(h.meterReadingId, query.meterReadingId))
        .map((h) => withDevice(data, h)),
    ),
  ),
  app('GET', '/MeterReadingManagement/GetMeterTypes', ({ query, data }) =>
    ok(
      paged(
        store(data).types.filter((t) => query.isActive === undefined || String(t.isActive) === String(query.isActive)),
        { pageSize: 1000 },
      ),
    ),
  ),
  app('POST', '/MeterReadingManagement/AddMeterReading', (ctx) => {
    const { parts, data } = ctx;
    const { id: _id, ...model } = modelOf(parts);
    if (!deviceOf(data, model.meterDeviceId)) return missing();
    if (!model.comment) return fail('A comment is needed');
    if (!(Number(model.value) > 0)) return fail('The value must be above zero');
    const list = store(data).readings;
    const reading = {
      ...model,
      id: nextId(list),
      currentMonthConsumption: consumptionOf(data, model),
      creationTime: new Date().toISOString(),
      fileUrls: [],
    };
    const uploaded = genericUpload({
      ...ctx,
      params: { action: 'UploadFileMeterReading' },
      query: { guid: String(reading.id) },
    });
    if (!uploaded || !uploaded.success) return uploaded;
    // A reading's pictures are plain addresses the app shows as they are: they carry the file token.
    const who = caller(ctx.headers);
    const token = who && who.kind === 'tenant' ? encryptedToken(who.tenantId, who.userId) : '';
    reading.fileUrls = (uploaded.result.files || []).map((f) => `${f.fileUrl}&encToken=${token}`);
    list.push(reading);
    store(data).histories.push({ ...reading, meterReadingId: reading.id, creatorUser: { displayName: 'Front desk' } });
    return ok(withDevice(data, reading));
  }),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /MeterReadingManagement/AddMeterReading': 'MeterReading.Create',
});
