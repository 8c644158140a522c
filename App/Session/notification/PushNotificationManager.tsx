import { useEffect, useRef } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { getAppConfig } from '../../Foundation/Config';
import { NetWork } from '../../Foundation/Network';
import { getDeviceInfo } from '../../Platform/deviceInfo';
import { getPushNotifications, type PushChannel, type PushNotification } from '../../Platform/pushNotifications';
import { mapNavigateToScreen, pushPayloadOf, toInteger } from './notificationRouting';
import type { DeviceRegistration } from './records';

export const APP_CHANNEL: PushChannel = {
  id: 'App',
  name: 'App',
  description: 'A channel to categorise your notifications',
  importance: 4,
  vibrate: true,
  sound: 'default',
};

/** Sends the device's push token; offline it is not sent (the push service hands it over again). */
export async function registerDevice(token: string): Promise<void> {
  if (!NetWork.getInstance().isConnected) return;
  const info = getDeviceInfo();
  const registration: DeviceRegistration = {
    deviceTypeId: info.getPlatform() === 'ios' ? 5 : 6,
    deviceToken: token,
    deviceCode: await info.getUniqueId(),
  };
  try {
    await RequestApi.registerNotification({ ...registration });
  } catch {
    // The reply handling has shown the error; no retry until the next token.
  }
}

/** What one delivered notification does: reload the count in front, open the item on a tap. */
export function handleNotification(notification: PushNotification, onForeground: (() => unknown) | undefined) {
  const payload = pushPayloadOf(notification.data, getDeviceInfo().getPlatform() === 'android');
  if (notification.foreground) onForeground?.();
  if (notification.userInteraction) mapNavigateToScreen(toInteger(payload.type), toInteger(payload.parentid));
}

/** Registers for push and handles what arrives; draws nothing. */
export default function PushNotificationManager({
  onReceiveForegroundNotification,
}: {
  onReceiveForegroundNotification?: () => unknown;
}) {
  // The handler configured with the push service reads the latest prop.
  const onForeground = useRef(onReceiveForegroundNotification);
  useEffect(() => {
    onForeground.current = onReceiveForegroundNotification;
  }, [onReceiveForegroundNotification]);

  useEffect(() => {
    const push = getPushNotifications();
    if (!push.available) return;
    push.configure({
      channel: APP_CHANNEL,
      senderId: getAppConfig().SENDER_ID ?? undefined,
      onRegister: ({ token }) => {
        registerDevice(token);
      },
      onNotification: (n) => handleNotification(n, onForeground.current),
    });
    push.createChannel(APP_CHANNEL).catch(() => {});
  }, []);
  return null;
}
