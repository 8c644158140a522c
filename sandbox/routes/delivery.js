// Parcels: the filtered list, details, types, statuses, carriers, receivers, create and update.
const { fail, ok } = require('../lib/envelope');
const { by, byKeyword, create, detail, missing, paged, queryValues, sameId, saved, update } = require('../lib/records');
const { app, core } = require('../lib/route');

function parcelsOf({ data, query, req }) {
  let items = data.delivery.items;
  if (query.statusIds) items = items.filter((p) => queryValues(req, 'statusIds').some((s) => sameId(s, p.statusId)));
  items = by(by(items, query, 'statusId'), query, 'unitId');
  return byKeyword(items, query.keyword, 'code', 'receiverName', 'unitName');
}

module.exports = [
  core('GET', '/api/DeliveriesAdmin/filters', (ctx) => ok(paged(parcelsOf(ctx), ctx.query))),
  app('GET', '/DeliveriesAppServices/GetDelivery', ({ query, data }) => detail(data.delivery.items, query.id)),
  app('GET', '/DeliveriesAppServices/GetDeliveryByGuid', ({ query, data }) =>
    detail(data.delivery.items, query.guidId, 'guid'),
  ),
  app('GET', '/DeliveriesAppServices/GetDeliveryTypes', ({ data }) => ok(data.delivery.types)),
  app('GET', '/DeliveriesAppServices/GetDeliveryStatus', ({ data }) => ok(data.delivery.statuses)),
  app('GET', '/DeliveriesAppServices/GetTransportServices', ({ query, data }) =>
    ok(paged(byKeyword(data.delivery.transportServices, query.keyword, 'name'), query)),
  ),
  app('GET', '/DeliveriesAppServices/GetDeliveryUsers', ({ query, data }) =>
    ok(paged(byKeyword(data.delivery.users, query.keyword, 'fullName'), query)),
  ),
  app('POST', '/DeliveriesAppServices/CreateDelivery', ({ body, data }) => {
    const parcel = create(data.delivery.items, {
      statusId: 1,
      creationTime: new Date().toISOString(),
      ...body,
    });
    parcel.code = `P-${parcel.id}`;
    return ok(parcel);
  }),
  app('POST', '/DeliveriesAppServices/createDeliveries', ({ body, data }) => {
    if (!Array.isArray(body)) return fail('A list of parcels is expected');
    return ok(body.map((p) => create(data.delivery.items, { statusId: 1, ...p })));
  }),
  app('PUT', '/DeliveriesAppServices/UpdateDelivery', ({ body, data }) => saved(update(data.delivery.items, body))),
  app('PUT', '/DeliveriesAppServices/UpdateDeliveries', ({ body, data }) => {
    if (!Array.isArray(body)) return fail('A list of parcels is expected');
    const list = data.delivery.items;
    if (body.some((p) => !list.some((x) => sameId(x.id, p && p.id)))) return missing();
    return ok(body.map((p) => update(list, p)));
  }),
  app('GET', '/DeliveriesAppServices/SendDeliveryToResident', () => ok(true)),
];
