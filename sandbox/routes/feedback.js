// Feedback: comment boxes of the booking service and the QR feedback of the tenant service.
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, dayEndOf, detail, missing, modelOf, paged, queryValues, sameId } = require('../lib/records');
const { app, booking } = require('../lib/route');
const { tenantOf } = require('../lib/auth');
const { readDescription, storeParts } = require('../lib/storedFiles');

const store = (data) => data.feedback;
/**
 * A missing date gives NaN, and any comparison with NaN is false, so a record without createdAt
 * drops out as soon as a date limit is set.
 */
const time = (value) => (value ? new Date(value).getTime() : NaN);
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array it was given.
 */
const newest = (items) => [...items].sort((a, b) => time(b.createdAt) - time(a.createdAt));
/**
 * An empty id list means that no filter was asked for, so any value passes, even a missing one.
 */
const among = (ids, value) => !ids.length || ids.some((id) => sameId(id, value));
/**
 * Gives null rather than undefined when nothing matches, so the field still appears in the JSON
 * reply.
 */
const byId = (list, id) => list.find((x) => sameId(x.id, id)) || null;

/**
 * Ids within one filter are alternatives, while the filters narrow each other: statusIds 1 and 2
 * with type 3 keep the boxes of type 3 whose status is 1 or 2.
 */
function commentBoxesOf({ req, query, data }) {
  const statusIds = queryValues(req, 'statusIds');
  const types = queryValues(req, 'types');
  const categories = queryValues(req, 'categories');
  let items = store(data).commentBoxes.filter(
    (b) =>
      among(statusIds, b.commentBoxStatus && b.commentBoxStatus.id) &&
      among(types, b.commentBoxTypeId) &&
      among(categories, b.commentBoxCategory && b.commentBoxCategory.id),
  );
  // The lower limit is the exact instant sent, while the upper one goes through dayEndOf first.
  if (query.fromDate) items = items.filter((b) => time(b.createdAt) >= time(query.fromDate));
  if (query.toDate) items = items.filter((b) => time(b.createdAt) <= dayEndOf(query.toDate));
  return newest(byKeyword(items, query.keyword, 'description', 'fullUnitCode'));
}

/**
 * Works like commentBoxesOf, but the type id is read from the nested commentBoxType, and the
 * keyword searches the sender's fullName in place of the unit code.
 */
function qrFeedbackOf({ req, query, data }) {
  const types = queryValues(req, 'types');
  let items = store(data).qrFeedbacks.filter((q) => among(types, q.commentBoxType && q.commentBoxType.id));
  // Only an undefined parameter skips this filter; an empty string still applies it.
  if (query.commentBoxLocationId !== undefined)
    items = items.filter((q) => sameId(q.commentBoxLocation && q.commentBoxLocation.id, query.commentBoxLocationId));
  // Part of a number is enough to match, and a record without a number is compared as empty text.
  if (query.phoneNumber) items = items.filter((q) => String(q.phoneNumber || '').includes(query.phoneNumber));
  if (query.fromDate) items = items.filter((q) => time(q.createdAt) >= time(query.fromDate));
  if (query.toDate) items = items.filter((q) => time(q.createdAt) <= dayEndOf(query.toDate));
  return newest(byKeyword(items, query.keyword, 'description', 'fullName'));
}

// The pictures sent with a save are kept against the comment box, where the tenant service's
// file list finds them.
function keepPictures({ parts, data, req, headers }, guid) {
  // A save without a readable file description is still a valid save: it keeps no pictures and
  // raises no error.
  const description = readDescription(parts);
  if (!Array.isArray(description)) return [];
  // Tenant 1 stands in when the headers name no tenant, the same default the file routes use for
  // files without a tenantId.
  const tenantId = tenantOf(headers) ?? 1;
  return storeParts({ parts, description, data, req, tenantId, referenceId: guid, moduleName: 'CommentBox' });
}

// A saved model as the booking service keeps it: its records looked up by id.
function commentBoxOf(data, model, base = {}) {
  const f = store(data);
  // The status is matched by its code, unlike the other records. An unknown code keeps the status
  // of the box being updated, and a new box falls back to the first status in the list.
  const status =
    f.statuses.find((s) => s.statusCode === model.commentBoxStatus) || base.commentBoxStatus || f.statuses[0];
  const type = byId(f.types, model.commentBoxTypeId) || base.commentBoxType || null;
  // The base is spread first, so fields not named here, such as the id, guid and creator, survive
  // an update. With ?? an empty description replaces the old one; only null or undefined keeps it.
  return {
    ...base,
    fullUnitCode: model.fullUnitCode ?? base.fullUnitCode ?? null,
    buildingId: model.buildingId ?? base.buildingId ?? null,
    unitId: model.unitId ?? base.unitId ?? null,
    commentBoxType: type,
    commentBoxTypeId: type ? type.id : null,
    commentBoxCategory: byId(f.categories, model.commentBoxCategoryId) || base.commentBoxCategory || null,
    commentBoxSource: byId(f.sources, model.commentBoxSourceId),
    commentBoxStatus: status,
    location: byId(f.locations, model.locationId),
    description: model.description ?? base.description ?? '',
  };
}

// The requireRights table below repeats the method and path of the routes it guards, so a changed
// path has to change in both places.
module.exports = [
  booking('GET', '/api/commentboxes/filter', (ctx) => ok(paged(commentBoxesOf(ctx), ctx.query))),
  booking('GET', '/api/commentboxes', ({ query, data }) =>
    detail(store(data).commentBoxes, query.commentBoxId, 'commentBoxId'),
  ),
  booking('GET', '/api/commentboxes/categories', ({ data }) => ok(store(data).categories)),
  booking('GET', '/api/commentboxes/types', ({ data }) => ok(store(data).types)),
  booking('GET', '/api/commentboxes/status', ({ data }) => ok(store(data).statuses)),
  booking('GET', '/api/commentboxes/sources', ({ data }) => ok(store(data).sources)),
  booking('POST', '/api/commentboxes/admin-create', (ctx) => {
    const { parts, data } = ctx;
    const model = modelOf(parts);
    if (!model.description) return fail('A description is needed');
    const list = store(data).commentBoxes;
    // One above the largest id: boxes 4 and 9 give 10, and an empty list gives 1.
    const commentBoxId = list.reduce((m, b) => Math.max(m, b.commentBoxId), 0) + 1;
    // The guid is built from the id, so box 10 ends in 000000000010 and no two boxes share one.
    const box = {
      commentBoxId,
      guid: `a1000000-0000-4000-8000-${String(commentBoxId).padStart(12, '0')}`,
      ...commentBoxOf(data, model),
      creatorUser: {
        displayName: model.userName || '',
        phoneNumber: model.phoneNumber,
        emailAddress: model.emailAddress,
      },
      commentBoxNature: { code: 'NORMAL' },
      createdAt: new Date().toISOString(),
      workOrderIds: [],
    };
    list.push(box);
    keepPictures(ctx, box.guid);
    return ok(box);
  }),
  booking('POST', '/api/commentboxes/admin-update', (ctx) => {
    const { parts, data } = ctx;
    const model = modelOf(parts);
    const list = store(data).commentBoxes;
    // The position is needed, not the record, because the update puts a new object in its place.
    const at = list.findIndex((b) => sameId(b.commentBoxId, model.commentBoxId));
    if (at === -1) return missing();
    list[at] = commentBoxOf(data, model, list[at]);
    // The guid came over from the old box, so new pictures join those already stored under it.
    keepPictures(ctx, list[at].guid);
    return ok(list[at]);
  }),

  // QR feedback of the tenant service
  app('GET', '/CommentBox/GetCommentBoxes', (ctx) => ok(paged(qrFeedbackOf(ctx), ctx.query))),
  app('GET', '/CommentBox/GetCommentBoxDetail', ({ query, data }) => detail(store(data).qrFeedbacks, query.id)),
  app('PUT', '/CommentBox/UpdateCommentBoxStatus', ({ body, data }) => {
    const item = byId(store(data).qrFeedbacks, body && body.id);
    const status = byId(store(data).statuses, body && body.statusId);
    if (!item) return missing();
    if (!status) return fail('The status does not exist');
    // The id and the nested record are both stored on the item, so they must change together.
    item.commentBoxStatusId = status.id;
    item.commentBoxStatus = status;
    return ok(null);
  }),
  app('GET', '/CommentBox/GetLocations', ({ query, data }) => {
    let locations = store(data).locations;
    // The meter-reading form asks only for the locations that have meters.
    if (String(query.IsFilterMeterDeviceId) === 'true') {
      // Ids are compared as text, because a Set would treat 5 and '5' as different.
      const metered = new Set(data.meterReading.devices.map((d) => String(d.locationId)));
      locations = locations.filter((l) => metered.has(String(l.id)));
    }
    return ok(paged(byKeyword(locations, query.keyword, 'name'), query));
  }),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /api/commentboxes/admin-create': 'Feedbacks.Create',
  'POST /api/commentboxes/admin-update': 'Feedbacks.Update',
  'PUT /CommentBox/UpdateCommentBoxStatus': 'Feedbacks.Update',
});
