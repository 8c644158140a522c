import type { PushNotifications } from './PushNotifications';

/** Browsers of the web build get no push notifications: nothing registers, nothing arrives. */
export function createDevicePush(): PushNotifications {
  return {
    available: false,
    configure() {},
    async createChannel() {},
  };
}
