import { useSlice } from '../../Foundation/State';
import type { NotificationSliceState } from './notificationSlice';

/** The `notification` slice as `notification`; its unread count shows on the bell. */
export function useNotification(): { notification: NotificationSliceState; unreadCount: number } {
  const notification = useSlice('notification');
  return { notification, unreadCount: notification.unreadCount };
}
