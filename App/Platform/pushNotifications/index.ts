import { definePort } from '../port';
import { createDevicePush } from './devicePush';

export type { PushChannel, PushConfiguration, PushNotification, PushNotifications } from './PushNotifications';

export const pushNotificationsPort = definePort('pushNotifications', () => createDevicePush());

export function getPushNotifications() {
  return pushNotificationsPort.get();
}
