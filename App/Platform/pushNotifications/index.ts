import { definePort } from '../port';
import type { PushNotifications } from './PushNotifications';

export type { PushChannel, PushConfiguration, PushNotification, PushNotifications } from './PushNotifications';

// The push library is loaded when the port is first used: it stays off the start path and out of tests.
export const pushNotificationsPort = definePort<PushNotifications>('pushNotifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./devicePush').createDevicePush(),
);

export function getPushNotifications() {
  return pushNotificationsPort.get();
}
