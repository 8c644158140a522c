/*
 * Connects expo-notifications to the handlers of a push configuration. Configuring wires the
 * listeners, asks for permission, fetches the device token and, the first time only, looks for the
 * tap that launched the app. The listeners and the launch flag belong to the created object, so
 * they carry over from one configuration to the next.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushChannel, PushConfiguration, PushNotifications } from './PushNotifications';

type Subscription = { remove(): void };

/** Push over expo-notifications: the token, the channel, received and tapped notifications. */
export function createDevicePush(): PushNotifications {
  let subscriptions: Subscription[] = [];
  let launchHandled = false;

  // Missing data becomes an empty object, so handlers can read keys without a null check.
  const dataOf = (n: Notifications.Notification) => (n.request.content.data ?? {}) as Record<string, unknown>;

  return {
    available: true,
    configure(configuration: PushConfiguration) {
      // A second configuration (each home mounts the manager) replaces the first: one tap, one opening.
      subscriptions.forEach((s) => s.remove());
      // A tap is reported with foreground false even if the app was open at the time;
      // userInteraction is what tells it from a plain arrival.
      subscriptions = [
        Notifications.addNotificationReceivedListener((n) =>
          configuration.onNotification({ data: dataOf(n), foreground: true, userInteraction: false }),
        ),
        Notifications.addNotificationResponseReceivedListener((r) =>
          configuration.onNotification({ data: dataOf(r.notification), foreground: false, userInteraction: true }),
        ),
        Notifications.addPushTokenListener((t) => configuration.onRegister({ token: String(t.data), os: Platform.OS })),
      ];
      // Nothing waits for this chain: configure returns first and the token follows through
      // onRegister. The token listener above calls onRegister too, so a handler must accept
      // repeated calls. If a step fails, no token is handed over from here.
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
        .then(() => Notifications.getDevicePushTokenAsync())
        .then((t) => configuration.onRegister({ token: String(t.data), os: Platform.OS }))
        .catch(() => {});
      if (!launchHandled) {
        // Set before the lookup starts, so a second configure during the wait skips it as well.
        // Without the flag, each configuration could open the launching notification again.
        launchHandled = true;
        Notifications.getLastNotificationResponseAsync()
          .then((r) => {
            if (r)
              configuration.onNotification({ data: dataOf(r.notification), foreground: false, userInteraction: true });
          })
          .catch(() => {});
      }
    },
    async createChannel(channel: PushChannel) {
      // Notification channels exist only on Android; elsewhere this resolves without doing
      // anything.
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importance as Notifications.AndroidImportance,
        enableVibrate: channel.vibrate,
        sound: channel.sound ?? 'default',
      });
    },
  };
}
