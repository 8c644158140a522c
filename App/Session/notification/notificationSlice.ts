import { pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

export interface UserNotification {
  id: unknown;
  /** 0 unread, 1 read. */
  state: number;
  [member: string]: unknown;
}

export interface NotificationSliceState {
  notifications: PagedData<UserNotification>;
  unreadCount: number;
  error: unknown;
  notificationSetting: unknown;
  isLoading: boolean;
}

function createInitialState(): NotificationSliceState {
  return { notifications: new PagedData(), unreadCount: 0, error: null, notificationSetting: null, isLoading: false };
}

type S = NotificationSliceState;
const failed = (_s: S, error: unknown) => ({ error });

const notification = defineSlice('notification', createInitialState, {
  ...pagedCases<S, 'GET_ALL_NOTIFICATIONS'>('GET_ALL_NOTIFICATIONS', 'notifications', { storeError: true }),
  GET_UNREAD_COUNT_REQUEST: (_s, _p: void) => ({}),
  GET_UNREAD_COUNT_SUCCESS: (_s, unreadCount: number) => ({ unreadCount: Number(unreadCount) || 0 }),
  GET_UNREAD_COUNT_FAILURE: failed,
  UPDATE_READ_REQUEST: (_s, _id: unknown) => ({}),
  UPDATE_READ_SUCCESS: (s, id: unknown) => {
    const list = s.notifications;
    if (!list.data.some((n) => n.id === id)) return {};
    // The rows are records of their own: the read one is replaced, not changed.
    list.data = list.data.map((n) => (n.id === id ? { ...n, state: 1 } : n));
    return { notifications: list };
  },
  UPDATE_READ_FAILURE: failed,
  GET_NOTIFICATION_SETTING_REQUEST: (_s, _p: void) => ({ notificationSetting: null, isLoading: true }),
  GET_NOTIFICATION_SETTING_SUCCESS: (_s, notificationSetting: unknown) => ({ notificationSetting, isLoading: false }),
  GET_NOTIFICATION_SETTING_FAILURE: (_s, error: unknown) => ({ error, isLoading: false }),
  UPDATE_NOTIFICATION_SETTING_REQUEST: (_s, _values: unknown) => ({ isLoading: true }),
  UPDATE_NOTIFICATION_SETTING_SUCCESS: (_s, _reply: unknown) => ({ isLoading: false }),
  // A failed update must not leave the overlay up.
  UPDATE_NOTIFICATION_SETTING_FAILURE: (_s, error: unknown) => ({ error, isLoading: false }),
});

export const INITIAL_STATE: NotificationSliceState = createInitialState();
export const notificationReducer = notification.reducer;
export const createNotificationInitialState = notification.createInitialState;
export const NotificationTypes = notification.types;
const a = notification.actions;

export const getAllNotificationsRequest = a.GET_ALL_NOTIFICATIONS_REQUEST;
export const getAllNotificationsSuccess = a.GET_ALL_NOTIFICATIONS_SUCCESS;
export const getAllNotificationsFailure = a.GET_ALL_NOTIFICATIONS_FAILURE;
export const getUnreadCountRequest = a.GET_UNREAD_COUNT_REQUEST;
export const getUnreadCountSuccess = a.GET_UNREAD_COUNT_SUCCESS;
export const getUnreadCountFailure = a.GET_UNREAD_COUNT_FAILURE;
export const updateReadRequest = a.UPDATE_READ_REQUEST;
export const updateReadSuccess = a.UPDATE_READ_SUCCESS;
export const updateReadFailure = a.UPDATE_READ_FAILURE;
export const getNotificationSettingRequest = a.GET_NOTIFICATION_SETTING_REQUEST;
export const getNotificationSettingSuccess = a.GET_NOTIFICATION_SETTING_SUCCESS;
export const getNotificationSettingFailure = a.GET_NOTIFICATION_SETTING_FAILURE;
export const updateNotificationSettingRequest = a.UPDATE_NOTIFICATION_SETTING_REQUEST;
export const updateNotificationSettingSuccess = a.UPDATE_NOTIFICATION_SETTING_SUCCESS;
export const updateNotificationSettingFailure = a.UPDATE_NOTIFICATION_SETTING_FAILURE;
