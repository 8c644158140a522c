// Parcels of the tenant service: the list with its filters, the form's reads and saves, the
// check-out of one parcel or a batch (each answering the receiveSignedId its signature goes up
// against), the parcel pictures and the receiver's signature kept on the parcel.
const crypto = require('crypto');

const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, dayEndOf, nextId, paged, queryValues, sameId } = require('../lib/records');
const { app, core } = require('../lib/route');
const files = require('./files');

const RECEIVED = 3;
const missing = () => fail('The record does not exist');
const store = (data) => data.delivery;
const byId = (list, id) => list.find((x) => sameId(x.id, id));
const time = (value) => (value ? new Date(value).getTime() : NaN);

/** The parcel as the service answers it: its records joined in, its files as still stored. */
function shaped(data, parcel) {
  const d = store(data);
  const stored = new Set(data.files.stored.map((f) => String(f.id)));
  const status = byId(d.statuses, parcel.statusId) || null;
  return {
    ...parcel,
    status,
    deliveryType: byId(d.types, parcel.deliveryTypeId) || null,
    transportService: byId(d.transportServices, parcel.transportServiceId) || null,
    fileUrls: (parcel.fileUrls || []).filter((f) => stored.has(String(f.id))),
    signature: parcel.signature && stored.has(String(parcel.signature.id)) ? parcel.signature : null,
  };
}

function filtered({ data, query, req }) {
  let items = store(data).items;
  const statusIds = queryValues(req, 'statusIds');
  const typeIds = queryValues(req, 'typeId');
  if (statusIds.length) items = items.filter((p) => statusIds.some((s) => sameId(s, p.statusId)));
  if (typeIds.length) items = items.filter((p) => typeIds.some((s) => sameId(s, p.deliveryTypeId)));
  if (query.unitId !== undefined) items = items.filter((p) => sameId(p.unitId, query.unitId));
  if (query.fromDate) items = items.filter((p) => time(p.creationTime) >= time(query.fromDate));
  if (query.toDate) items = items.filter((p) => time(p.creationTime) <= dayEndOf(query.toDate));
  const named = items.map((p) => ({ ...p, residentName: p.residentUser && p.residentUser.displayName }));
  const found = new Set(
    byKeyword(named, query.keyword, 'id', 'fullUnitCode', 'residentName', 'deliveryText', 'trackingNumber').map(
      (p) => p.id,
    ),
  );
  return items
    .filter((p) => found.has(p.id))
    .sort((a, b) => time(b.creationTime) - time(a.creationTime))
    .map((p) => shaped(data, p));
}

/** The resident record of a member of the unit list. */
function residentOf(data, residentId) {
  const members = (data.team && data.team.members) || (data.session && data.session.members) || [];
  const member = members.find((m) => sameId(m.userId, residentId));
  const user = (data.delivery.users || []).find((u) => sameId(u.residentId, residentId));
  return member
    ? {
        id: member.userId,
        userName: user ? user.userName : null,
        residentId: member.userId,
        displayName: member.displayName,
        phoneNumber: member.phoneNumber,
        emailAddress: member.emailAddress,
      }
    : null;
}

/** The saveable members of a form body; the joined records stay the service's own. */
function saveable(body) {
  const { status: _s, deliveryType: _t, transportService: _c, fileUrls: _f, signature: _g, ...rest } = body || {};
  return rest;
}

function receive(parcel, receipt, receiveSignedId) {
  parcel.statusId = RECEIVED;
  parcel.receiveSignedId = receiveSignedId;
  parcel.deliveryReceivement = [
    {
      residentName: receipt.residentName ?? null,
      residentEmail: receipt.residentEmail ?? null,
      residentPhone: receipt.residentPhone ?? null,
      receiveNote: receipt.residentNote ?? null,
      residentUserId: receipt.residentUserId ?? null,
      deliveryUserId: receipt.deliveryUserId ?? null,
      receivedDate: receipt.receivedDate ?? null,
    },
    ...(parcel.deliveryReceivement || []),
  ];
}

const genericUpload = files.find((r) => r.method === 'POST' && r.path === '/api/File/:action').handler;

/** Stores the upload as the file routes do, then lets `keep` put the saved records on the parcels. */
function uploadOnto(action, keep) {
  return core('POST', `/api/File/${action}`, (ctx) => {
    const parcels = store(ctx.data).items.filter((p) => ctx.query.guid && keep.owns(p, ctx.query.guid));
    if (!parcels.length) return missing();
    const reply = genericUpload({ ...ctx, params: { action } });
    if (reply && reply.success && Array.isArray(reply.result)) parcels.forEach((p) => keep.put(p, reply.result));
    return reply;
  });
}

module.exports = [
  core('GET', '/api/DeliveriesAdmin/filters', (ctx) => ok(paged(filtered(ctx), ctx.query))),
  app('GET', '/DeliveriesAppServices/GetDelivery', ({ query, data }) => {
    const parcel = byId(store(data).items, query.deliveryId);
    return parcel ? ok(shaped(data, parcel)) : missing();
  }),
  app('GET', '/DeliveriesAppServices/GetDeliveryByGuid', ({ query, data }) => {
    const parcel = store(data).items.find((p) => p.guid === query.guidId);
    return parcel ? ok(shaped(data, parcel)) : fail('No parcel has this code');
  }),
  app('GET', '/DeliveriesAppServices/GetDeliveryTypes', ({ data }) => ok(store(data).types)),
  app('GET', '/DeliveriesAppServices/GetDeliveryStatus', ({ data }) => ok(store(data).statuses)),
  app('GET', '/DeliveriesAppServices/GetTransportServices', ({ query, data }) =>
    ok(paged(byKeyword(store(data).transportServices, query.keyword, 'name'), query)),
  ),
  app('GET', '/DeliveriesAppServices/GetDeliveryUsers', ({ query, data, req }) => {
    const unitIds = queryValues(req, 'unitIds');
    let users = store(data).users;
    if (unitIds.length) users = users.filter((u) => unitIds.some((id) => sameId(id, u.unitId)));
    return ok(paged(byKeyword(users, query.keyword, 'displayName'), query));
  }),
  app('POST', '/DeliveriesAppServices/CreateDelivery', ({ body, data }) => {
    const list = store(data).items;
    const { id: _id, ...fields } = saveable(body);
    const parcel = {
      statusId: 1,
      ...fields,
      id: nextId(list),
      guid: crypto.randomUUID(),
      residentUser: residentOf(data, fields.residentId),
      creationTime: new Date().toISOString(),
      fileUrls: [],
      deliveryReceivement: [],
    };
    list.push(parcel);
    return ok(shaped(data, parcel));
  }),
  app('PUT', '/DeliveriesAppServices/UpdateDelivery', ({ body, data }) => {
    const parcel = byId(store(data).items, body && body.id);
    if (!parcel) return missing();
    const { deliveryReceivementInput: receipt, receiver: _r, ...fields } = saveable(body);
    if (parcel.statusId === RECEIVED && receipt) return fail('This parcel was received already');
    Object.assign(parcel, fields, { guid: parcel.guid, creationTime: parcel.creationTime });
    if (fields.residentId !== undefined) parcel.residentUser = residentOf(data, fields.residentId);
    if (receipt) receive(parcel, receipt, crypto.randomUUID());
    return ok(shaped(data, parcel));
  }),
  app('PUT', '/DeliveriesAppServices/UpdateDeliveries', ({ body, data }) => {
    if (!Array.isArray(body) || !body.length) return fail('A list of parcels is expected');
    const list = store(data).items;
    const parcels = body.map((r) => byId(list, r && r.deliveryId));
    if (parcels.some((p) => !p)) return missing();
    if (parcels.some((p) => p.statusId === RECEIVED)) return fail('A parcel of the list was received already');
    // One hand-over, one signature: the batch shares its receiveSignedId.
    const receiveSignedId = crypto.randomUUID();
    parcels.forEach((p, i) => receive(p, body[i], receiveSignedId));
    return ok(parcels.map((p) => shaped(data, p)));
  }),
  uploadOnto('UploadFileDelivery', {
    owns: (p, guid) => p.guid === guid,
    put: (p, saved) => (p.fileUrls = [...(p.fileUrls || []), ...saved]),
  }),
  // The signature belongs to every parcel of its hand-over.
  uploadOnto('UploadFileDeliverySignature', {
    owns: (p, guid) => p.receiveSignedId === guid,
    put: (p, saved) => (p.signature = saved[0] || p.signature || null),
  }),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /DeliveriesAppServices/CreateDelivery': 'Deliveries.Create',
  'PUT /DeliveriesAppServices/UpdateDelivery': 'Deliveries.Update',
  'PUT /DeliveriesAppServices/UpdateDeliveries': 'Deliveries.Update',
});
