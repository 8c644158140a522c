// Visitors of the booking service: the list, reasons, detail, update and check-in or out.
const { ok } = require('../lib/envelope');
const { by, byKeyword, detail, missing, paged, sameId, saved, update } = require('../lib/records');
const { booking } = require('../lib/route');

module.exports = [
  booking('GET', '/api/visitors/filter', ({ query, data }) =>
    ok(paged(byKeyword(by(data.visitor.items, query, 'buildingId'), query.keyword, 'fullName', 'code'), query)),
  ),
  booking('GET', '/api/visitors/reasons', ({ data }) => ok(data.visitor.reasons)),
  booking('GET', '/api/visitors', ({ query, data }) =>
    query.code !== undefined ? detail(data.visitor.items, query.code, 'code') : detail(data.visitor.items, query.id),
  ),
  booking('PUT', '/api/visitors', ({ body, data }) => saved(update(data.visitor.items, body))),
  booking('POST', '/api/visitors/tracking', ({ body, data }) => {
    const visitor = data.visitor.items.find((v) => sameId(v.id, body && body.visitorId));
    if (!visitor) return missing();
    const now = new Date().toISOString();
    // type 1 checks in, 0 checks out.
    Object.assign(
      visitor,
      Number(body.type) === 1 ? { status: 1, checkInTime: now, checkOutTime: null } : { status: 0, checkOutTime: now },
    );
    return ok(visitor);
  }),
];
