/** The data of a push notification: the module id and the item id, both as text. */
export interface PushPayload {
  type?: string | number;
  parentid?: string | number;
}

/** Body of the device registration. */
export interface DeviceRegistration {
  /** 5 on iOS, 6 on Android. */
  deviceTypeId: number;
  deviceToken: string;
  deviceCode: string;
}

/** One row of the notification list. */
export interface UserNotificationRecord {
  id: number | string;
  /** 0 unread, 1 read. */
  state: number;
  notification?: {
    creationTime?: string;
    data?: { message?: string; properties?: { Type?: string | number; Id?: string | number } | null } | null;
  } | null;
}

export interface NotificationSettingItem {
  displayName: string;
  moduleId: number;
  isSubscribedInApp: boolean;
  isSubscribedEmail: boolean;
}

export interface NotificationSetting {
  settings: NotificationSettingItem[];
  receiveNotifications: boolean;
}

export interface NotificationQuery {
  skipCount?: number;
  maxResultCount?: number;
  page: number;
}
