// Feedback: comment boxes of the booking service and the QR feedback of the tenant service.
const { ok } = require('../lib/envelope');
const { by, byKeyword, create, detail, modelOf, paged, saved, update } = require('../lib/records');
const { app, booking } = require('../lib/route');

module.exports = [
  booking('GET', '/api/commentboxes/filter', ({ query, data }) =>
    ok(paged(byKeyword(by(data.feedback.commentBoxes, query, 'statusId'), query.keyword, 'title'), query)),
  ),
  booking('GET', '/api/commentboxes', ({ query, data }) => detail(data.feedback.commentBoxes, query.commentBoxId)),
  booking('GET', '/api/commentboxes/categories', ({ data }) => ok(data.feedback.categories)),
  booking('GET', '/api/commentboxes/types', ({ data }) => ok(data.feedback.types)),
  booking('GET', '/api/commentboxes/status', ({ data }) => ok(data.feedback.statuses)),
  booking('GET', '/api/commentboxes/sources', ({ data }) => ok(data.feedback.sources)),
  booking('POST', '/api/commentboxes/admin-create', ({ parts, data }) => {
    const { id: _id, ...model } = modelOf(parts);
    return ok(create(data.feedback.commentBoxes, { statusId: 1, creationTime: new Date().toISOString(), ...model }));
  }),
  booking('POST', '/api/commentboxes/admin-update', ({ parts, data }) =>
    saved(update(data.feedback.commentBoxes, modelOf(parts))),
  ),

  // QR feedback of the tenant service
  app('GET', '/CommentBox/GetCommentBoxes', ({ query, data }) =>
    ok(paged(byKeyword(by(data.feedback.qrFeedbacks, query, 'locationId'), query.keyword, 'content'), query)),
  ),
  app('GET', '/CommentBox/GetCommentBoxDetail', ({ query, data }) => detail(data.feedback.qrFeedbacks, query.id)),
  app('PUT', '/CommentBox/UpdateCommentBoxStatus', ({ body, data }) => saved(update(data.feedback.qrFeedbacks, body))),
  app('GET', '/CommentBox/GetLocations', ({ query, data }) => {
    let locations = data.feedback.locations;
    // The meter-reading form asks only for the locations that have meters.
    if (String(query.IsFilterMeterDeviceId) === 'true') {
      const metered = new Set(data.meterReading.devices.map((d) => String(d.locationId)));
      locations = locations.filter((l) => metered.has(String(l.id)));
    }
    return ok(paged(byKeyword(locations, query.keyword, 'name'), query));
  }),
];
