/*
 * A push service held in memory: configure keeps only the latest configuration, and the test plays
 * the device by calling register and deliver, which pass straight to its handlers.
 */
import type { PushChannel, PushConfiguration, PushNotification, PushNotifications } from './PushNotifications';

export interface MemoryPush extends PushNotifications {
  /**
   * Counts each configure call, including those that replace an earlier configuration.
   */
  configurations: number;
  channels: PushChannel[];
  /** Hands a token to the configured handler. */
  register(token: string): void;
  /** Delivers a notification to the configured handler. */
  deliver(notification: PushNotification): void;
}

export function createMemoryPush(): MemoryPush {
  let current: PushConfiguration | null = null;
  const push: MemoryPush = {
    available: true,
    configurations: 0,
    channels: [],
    configure(configuration) {
      current = configuration;
      push.configurations += 1;
    },
    async createChannel(channel) {
      push.channels.push(channel);
    },
    register(token) {
      // Before the first configure there is no handler, and the token is dropped silently.
      current?.onRegister({ token });
    },
    deliver(notification) {
      current?.onNotification(notification);
    },
  };
  return push;
}
