// Notifications: the user's list and unread count, marking read, the user's notification
// settings and the device registration for push messages.
const { ok } = require('../lib/envelope');
const { paged } = require('../lib/records');
const { holds } = require('../lib/rights');
const { app } = require('../lib/route');

// A module's notifications reach those who may open its pages; the others reach everyone.
const PAGE_OF_MODULE = {
  6: 'Pages.Feedback',
  8: ['Pages.Survey', 'Pages.Survey.Employee'],
  12: 'Pages.Delivery',
  16: 'Pages.WorkOrdersV1',
  17: 'Pages.WorkOrdersV1',
  18: 'Pages.Plan.Maintenance',
  19: 'Pages.Plan.Maintenance',
  21: 'Pages.Visitors',
  38: 'Pages.Inspection',
};

/** The caller's notifications. */
function mine({ headers, data }) {
  return data.notification.notifications.filter((n) => {
    const type = Number(n.notification?.data?.properties?.Type);
    const pages = [].concat(PAGE_OF_MODULE[type] ?? []);
    return !pages.length || pages.some((page) => holds(headers, data, page));
  });
}

module.exports = [
  // The app pages by skipCount and maxResultCount; page and pageSize are taken too.
  app('GET', '/Notification/GetUserNotifications', (ctx) => {
    const { query } = ctx;
    const rows = mine(ctx);
    if (query.maxResultCount === undefined) return ok(paged(rows, query));
    const skip = Number(query.skipCount) || 0;
    const take = Number(query.maxResultCount) || 10;
    return ok({ items: rows.slice(skip, skip + take), totalCount: rows.length });
  }),
  app('GET', '/Notification/GetUserUnreadNotifications', (ctx) =>
    ok({ unreadCount: mine(ctx).filter((n) => n.state === 0).length }),
  ),
  app('POST', '/Notification/SetNotificationAsRead', (ctx) => {
    const { body } = ctx;
    const n = mine(ctx).find((x) => String(x.id) === String(body && body.id));
    if (n) n.state = 1;
    return ok(null);
  }),
  app('GET', '/Notification/GetNotificationUserSettings', ({ data }) => ok(data.notification.notificationSettings)),
  app('PUT', '/Notification/UpdateNotificationUserSettings', ({ body, data }) => {
    data.notification.notificationSettings = { ...data.notification.notificationSettings, ...body };
    return ok(null);
  }),
  app('POST', '/DevicesAppServices/InsertOrUpdateDevices', ({ body, data }) => {
    const devices = data.notification.devices;
    const at = devices.findIndex((d) => d.deviceCode === (body && body.deviceCode));
    if (at >= 0) devices[at] = body;
    else devices.push(body);
    return ok(null);
  }),
];
