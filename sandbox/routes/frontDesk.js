// Front desk: feedback (comment boxes of the booking service, QR feedback of the tenant
// service), attendance, parcels, inventory, meter readings, receipt checks and visitors.
const { decodeEncodedBody } = require('../lib/body');
const { expired } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, paged, sameId, update } = require('../lib/records');

const on = (service, prefix) => (method, path, handler) => ({
  method,
  service,
  path: `${prefix}${path}`,
  handler: (ctx) => expired(ctx.headers) || handler(ctx),
});
const app = on('core', '/api/services/app');
const core = on('core', '');
const booking = on('booking', '');

const missing = () => fail('The record does not exist');
const saved = (record) => (record ? ok(record) : missing());
const modelOf = (parts) => {
  const part = (parts || []).find((p) => p.name === 'model');
  return part ? decodeEncodedBody(part.content.toString('utf8')) : {};
};
const by = (items, query, key, field = key) =>
  query[key] === undefined ? items : items.filter((i) => sameId(i[field], query[key]));

function checkReceipt(list, code) {
  const receipt = list.find((r) => r.code === code);
  return receipt ? ok(receipt) : fail('The receipt is not valid', { key: 'RECEIPT_INVALID' });
}

module.exports = [
  // Feedback of the booking service
  booking('GET', '/api/commentboxes/filter', ({ query, data }) =>
    ok(paged(byKeyword(by(data.frontDesk.feedback.commentBoxes, query, 'statusId'), query.keyword, 'title'), query)),
  ),
  booking('GET', '/api/commentboxes', ({ query, data }) =>
    detail(data.frontDesk.feedback.commentBoxes, query.commentBoxId),
  ),
  booking('GET', '/api/commentboxes/categories', ({ data }) => ok(data.frontDesk.feedback.categories)),
  booking('GET', '/api/commentboxes/types', ({ data }) => ok(data.frontDesk.feedback.types)),
  booking('GET', '/api/commentboxes/status', ({ data }) => ok(data.frontDesk.feedback.statuses)),
  booking('GET', '/api/commentboxes/sources', ({ data }) => ok(data.frontDesk.feedback.sources)),
  booking('POST', '/api/commentboxes/admin-create', ({ parts, data }) => {
    const { id: _id, ...model } = modelOf(parts);
    return ok(
      create(data.frontDesk.feedback.commentBoxes, { statusId: 1, creationTime: new Date().toISOString(), ...model }),
    );
  }),
  booking('POST', '/api/commentboxes/admin-update', ({ parts, data }) =>
    saved(update(data.frontDesk.feedback.commentBoxes, modelOf(parts))),
  ),

  // QR feedback of the tenant service
  app('GET', '/CommentBox/GetCommentBoxes', ({ query, data }) =>
    ok(paged(byKeyword(by(data.frontDesk.feedback.qrFeedbacks, query, 'locationId'), query.keyword, 'content'), query)),
  ),
  app('GET', '/CommentBox/GetCommentBoxDetail', ({ query, data }) =>
    detail(data.frontDesk.feedback.qrFeedbacks, query.id),
  ),
  app('PUT', '/CommentBox/UpdateCommentBoxStatus', ({ body, data }) =>
    saved(update(data.frontDesk.feedback.qrFeedbacks, body)),
  ),
  app('GET', '/CommentBox/GetLocations', ({ query, data }) =>
    ok(paged(byKeyword(data.frontDesk.feedback.locations, query.keyword, 'name'), query)),
  ),

  // Attendance
  ...['CheckIn', 'CheckOut'].map((action) =>
    app('POST', `/Attendance/${action}`, ({ body, data }) => {
      if (!body || typeof body.latitude !== 'number' || typeof body.longitude !== 'number')
        return fail('A position is needed to check in or out');
      const now = new Date().toISOString();
      const log = action === 'CheckIn' ? { checkInTime: now, checkOutTime: null } : { checkOutTime: now };
      return ok(create(data.frontDesk.attendance.logs, { ...body, ...log }));
    }),
  ),
  app('GET', '/Attendance/GetCurrentLocation', ({ data }) => ok(data.frontDesk.attendance.currentLocation)),
  app('GET', '/Attendance/GetDistanceArea', ({ data }) => ok(data.frontDesk.attendance.distanceArea)),
  app('GET', '/Attendance/GetAttendanceLogs', ({ query, data }) =>
    ok(paged(byKeyword(by(data.frontDesk.attendance.logs, query, 'teamId'), query.keyword, 'fullName'), query)),
  ),
  app('GET', '/Attendance/GetAttendanceDetailLogs', ({ query, data }) =>
    ok(paged(by(data.frontDesk.attendance.logs, query, 'userId'), query)),
  ),
  app('GET', '/Attendance/GetTeams', ({ query, data }) => ok(paged(data.frontDesk.attendance.teams, query))),
  app('GET', '/Attendance/GetUsersInTeam', ({ query, data }) =>
    ok(paged(by(data.frontDesk.attendance.users, query, 'teamId'), query)),
  ),

  // Inventory
  app('GET', '/InventoryManagement/GetInventories', ({ query, data }) =>
    ok(
      paged(byKeyword(by(data.frontDesk.inventory.items, query, 'warehouseId'), query.keyword, 'name', 'code'), query),
    ),
  ),
  app('GET', '/InventoryManagement/GetInventoryDetail', ({ query, data }) =>
    query.code !== undefined
      ? detail(data.frontDesk.inventory.items, query.code, 'code')
      : detail(data.frontDesk.inventory.items, query.id),
  ),
  app('GET', '/InventoryManagement/GetInventoryHistories', ({ query, data }) =>
    ok(paged(by(data.frontDesk.inventory.histories, query, 'inventoryId'), query)),
  ),
  ...[
    ['AddInventoryStockIn', 'IN', 1],
    ['AddInventoryStockOut', 'OUT', -1],
  ].map(([action, type, sign]) =>
    app('POST', `/InventoryManagement/${action}`, ({ body, data }) => {
      const item = data.frontDesk.inventory.items.find((i) => sameId(i.id, body && body.inventoryId));
      const quantity = Number(body && body.quantity);
      if (!item) return missing();
      if (!(quantity > 0)) return fail('The quantity must be above zero');
      if (sign < 0 && quantity > item.quantity) return fail('Not enough stock');
      item.quantity += sign * quantity;
      create(data.frontDesk.inventory.histories, {
        inventoryId: item.id,
        type,
        quantity,
        creationTime: new Date().toISOString(),
      });
      return ok(item);
    }),
  ),
  app('GET', '/InventoryWarehouseManagement/Filter', ({ query, data }) =>
    ok(paged(byKeyword(data.frontDesk.inventory.warehouses, query.keyword, 'name'), query)),
  ),
  app('GET', '/InventoryBrandManagement/GetBrands', ({ query, data }) =>
    ok(paged(byKeyword(data.frontDesk.inventory.brands, query.keyword, 'name'), query)),
  ),
  core('GET', '/api/Contracts/filter-companies', ({ query, data }) =>
    ok(paged(byKeyword(data.frontDesk.inventory.companies, query.keyword, 'name'), query)),
  ),

  // Meter readings and receipts
  app('GET', '/MeterReadingManagement/GetMeterDevices', ({ query, data }) =>
    ok(paged(byKeyword(by(data.frontDesk.meters.devices, query, 'meterTypeId'), query.keyword, 'name', 'code'), query)),
  ),
  app('GET', '/MeterReadingManagement/GetMeterDeviceByCode', ({ query, data }) =>
    detail(data.frontDesk.meters.devices, query.code, 'code'),
  ),
  app('GET', '/MeterReadingManagement/GetMeterReadings', ({ query, data }) =>
    ok(paged(by(data.frontDesk.meters.readings, query, 'meterDeviceId'), query)),
  ),
  app('GET', '/MeterReadingManagement/GetMeterReadingHistories', ({ query, data }) =>
    ok(by(data.frontDesk.meters.histories, query, 'meterReadingId')),
  ),
  app('GET', '/MeterReadingManagement/GetMeterTypes', ({ data }) =>
    ok(paged(data.frontDesk.meters.types, { pageSize: 1000 })),
  ),
  app('POST', '/MeterReadingManagement/AddMeterReading', ({ parts, data }) => {
    const { id: _id, ...model } = modelOf(parts);
    if (!data.frontDesk.meters.devices.some((d) => sameId(d.id, model.meterDeviceId))) return missing();
    return ok(create(data.frontDesk.meters.readings, { ...model, creationTime: new Date().toISOString() }));
  }),
  app('POST', '/FeesAppServices/ValidateReceipt', ({ query, data }) =>
    checkReceipt(data.frontDesk.receipts.fee, query.code),
  ),
  app('POST', '/CashAdvance/ValidateCashAdvanceReceipt', ({ query, data }) =>
    checkReceipt(data.frontDesk.receipts.cashAdvance, query.code),
  ),
];
