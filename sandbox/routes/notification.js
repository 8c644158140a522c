// Notifications: the user's list and unread count, marking read, the user's notification
// settings and the device registration for push messages.
const { ok } = require('../lib/envelope');
const { paged } = require('../lib/records');
const { app } = require('../lib/route');

module.exports = [
  app('GET', '/Notification/GetUserNotifications', ({ data, query }) =>
    ok(paged(data.notification.notifications, query)),
  ),
  app('GET', '/Notification/GetUserUnreadNotifications', ({ data }) =>
    ok({ unreadCount: data.notification.notifications.filter((n) => n.state === 0).length }),
  ),
  app('POST', '/Notification/SetNotificationAsRead', ({ body, data }) => {
    const n = data.notification.notifications.find((x) => x.id === (body && body.id));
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
