import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type NotificationParamList = {
  notification: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const NotificationListScreen = placeholderScreen('Session', 'NotificationListScreen');

export const notificationRoutes = {
  notification: NotificationListScreen,
} satisfies RouteTable<NotificationParamList>;
