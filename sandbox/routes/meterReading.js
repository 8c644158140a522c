// Meter readings: devices, readings with their histories, meter types, a new reading.
const { ok } = require('../lib/envelope');
const { by, byKeyword, create, detail, missing, modelOf, paged, sameId } = require('../lib/records');
const { app } = require('../lib/route');

module.exports = [
  app('GET', '/MeterReadingManagement/GetMeterDevices', ({ query, data }) =>
    ok(paged(byKeyword(by(data.meterReading.devices, query, 'meterTypeId'), query.keyword, 'name', 'code'), query)),
  ),
  app('GET', '/MeterReadingManagement/GetMeterDeviceByCode', ({ query, data }) =>
    detail(data.meterReading.devices, query.code, 'code'),
  ),
  app('GET', '/MeterReadingManagement/GetMeterReadings', ({ query, data }) =>
    ok(paged(by(data.meterReading.readings, query, 'meterDeviceId'), query)),
  ),
  app('GET', '/MeterReadingManagement/GetMeterReadingHistories', ({ query, data }) =>
    ok(by(data.meterReading.histories, query, 'meterReadingId')),
  ),
  app('GET', '/MeterReadingManagement/GetMeterTypes', ({ data }) =>
    ok(paged(data.meterReading.types, { pageSize: 1000 })),
  ),
  app('POST', '/MeterReadingManagement/AddMeterReading', ({ parts, data }) => {
    const { id: _id, ...model } = modelOf(parts);
    if (!data.meterReading.devices.some((d) => sameId(d.id, model.meterDeviceId))) return missing();
    return ok(create(data.meterReading.readings, { ...model, creationTime: new Date().toISOString() }));
  }),
];
