// Visitor registrations of the booking service: the list by building and keyword, one by its
// id or pass code, check-ins and check-outs appended to its recorded times, and the tenant logo.
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, paged, sameId } = require('../lib/records');
const { booking, core } = require('../lib/route');

const CHECK_IN = 1;
const CHECK_OUT = 0;

const list = (data) => data.visitor.items;
const named = (v) => ({ ...v, names: (v.visitorInformations || []).map((p) => p.name).join(' ') });

module.exports = [
  booking('GET', '/api/visitors/filter', ({ query, data }) => {
    let items = list(data);
    if (query.buildingId !== undefined) items = items.filter((v) => sameId(v.buildingId, query.buildingId));
    const found = new Set(
      byKeyword(items.map(named), query.keyword, 'code', 'fullUnitId', 'names').map((v) => v.visitorId),
    );
    return ok(
      paged(
        items.filter((v) => found.has(v.visitorId)),
        query,
      ),
    );
  }),
  booking('GET', '/api/visitors/reasons', ({ data }) => ok(data.visitor.reasons)),
  booking('GET', '/api/visitors', ({ query, data }) => {
    const found =
      query.code !== undefined
        ? list(data).find((v) => v.code === query.code)
        : list(data).find((v) => sameId(v.visitorId, query.visitorId));
    return found ? ok(found) : fail('The visitor registration does not exist');
  }),
  booking('POST', '/api/visitors/tracking', ({ body, data }) => {
    const visitor = list(data).find((v) => sameId(v.visitorId, body && body.visitorId));
    if (!visitor) return fail('The visitor registration does not exist');
    const status = Number(body.visitorStatus);
    if (status !== CHECK_IN && status !== CHECK_OUT) return fail('Unknown visitor status');
    if (!body.value || Number.isNaN(new Date(body.value).getTime())) return fail('A time is needed');
    const key = status === CHECK_IN ? 'checkInTimes' : 'checkOutTimes';
    visitor[key] = [...(visitor[key] || []), { value: body.value }];
    return ok(visitor);
  }),
  core('GET', '/TenantCustomization/GetTenantLogo', ({ data }) => ({
    status: 200,
    body: Buffer.from(data.visitor.tenantLogo, 'base64'),
    headers: { 'Content-Type': 'image/png' },
  })),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /api/visitors/tracking': 'Visitors.Update',
});
