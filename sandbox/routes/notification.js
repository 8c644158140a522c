// Notifications: the user's list and unread count, marking read, the user's notification
// settings and the device registration for push messages.
const { ok } = require('../lib/envelope');
const { paged } = require('../lib/records');
const { app } = require('../lib/route');

module.exports = [
  // The app pages by skipCount and maxResultCount; page and pageSize are taken too.
  app('GET', '/Notification/GetUserNotifications', ({ data, query }) => {
    const rows = data.notification.notifications;
    if (query.maxResultCount === undefined) return ok(paged(rows, query));
    const skip = Number(query.skipCount) || 0;
    const take = Number(query.maxResultCount) || 10;
    return ok({ items: rows.slice(skip, skip + take), totalCount: rows.length });
  }),
  app('GET', '/Notification/GetUserUnreadNotifications', ({ data }) =>
    ok({ unreadCount: data.notification.notifications.filter((n) => n.state === 0).length }),
  ),
  app('POST', '/Notification/SetNotificationAsRead', ({ body, data }) => {
    const n = data.notification.notifications.find((x) => String(x.id) === String(body && body.id));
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
