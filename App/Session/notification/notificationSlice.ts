/*
 * Holds the state of the notification list, the unread count and the notification settings, with
 * the reducer cases that change it. Each case returns only the members it changes. The list is one
 * PagedData object that is altered in place and handed back, so its identity stays the same while
 * the state around it is new.
 */
import { busyCases, family, pagedCases } from '../../Foundation/State/caseHelpers';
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

/**
 * A function and not a constant, because the PagedData inside is changed in place: each call makes
 * a list of its own.
 */
function createInitialState(): NotificationSliceState {
  return { notifications: new PagedData(), unreadCount: 0, error: null, notificationSetting: null, isLoading: false };
}

type S = NotificationSliceState;
const failed = (_s: S, error: unknown) => ({ error });

const notification = defineSlice('notification', createInitialState, {
  ...pagedCases<S, 'GET_ALL_NOTIFICATIONS'>('GET_ALL_NOTIFICATIONS', 'notifications', { storeError: true }),
  ...family<S, 'GET_UNREAD_COUNT'>('GET_UNREAD_COUNT', {
    request: () => ({}),
    success: (_s, unreadCount: number) => ({ unreadCount: Number(unreadCount) || 0 }),
    failure: failed,
  }),
  ...family<S, 'UPDATE_READ'>('UPDATE_READ', {
    request: () => ({}),
    success: (s, id: unknown) => {
      const list = s.notifications;
      // An id that is not among the loaded rows changes nothing.
      if (!list.data.some((n) => n.id === id)) return {};
      // The rows are records of their own: the read one is replaced, not changed.
      list.data = list.data.map((n) => (n.id === id ? { ...n, state: 1 } : n));
      return { notifications: list };
    },
    failure: failed,
  }),
  ...busyCases<S, 'GET_NOTIFICATION_SETTING'>('GET_NOTIFICATION_SETTING', {
    // Clearing the old setting takes the settings form off the screen until the new reply arrives,
    // since that screen draws its form only for a loaded setting.
    request: () => ({ notificationSetting: null }),
    success: (_s, notificationSetting: unknown) => ({ notificationSetting }),
    storeError: true,
  }),
  // A failed update must not leave the overlay up.
  ...busyCases<S, 'UPDATE_NOTIFICATION_SETTING'>('UPDATE_NOTIFICATION_SETTING', { storeError: true }),
});

export const INITIAL_STATE: NotificationSliceState = createInitialState();
export const notificationReducer = notification.reducer;
export const createNotificationInitialState = notification.createInitialState;
export const NotificationTypes = notification.types;
/** One creator per type. */
export const notificationActions = notification.actions;
