/*
 * Maps the one notification route, which takes no parameters, to its list screen.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import NotificationListScreen from './screens/NotificationListScreen';

export type NotificationParamList = {
  notification: undefined;
};

export const notificationRoutes = {
  notification: NotificationListScreen,
} satisfies RouteTable<NotificationParamList>;
