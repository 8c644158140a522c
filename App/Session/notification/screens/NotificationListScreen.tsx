/*
 * Shows the paged notification list and opens the item behind a pressed row. Page 1 loads on
 * mounting, further pages load through the list, and an `UpdateListNotification` event can ask for
 * a reload from elsewhere in the app. A press marks the row as read, refreshes the unread count
 * and then navigates.
 */
import { useCallback, useEffect } from 'react';

import { getAppEvents } from '../../../Platform/appEvents';
import { ScreenContainer } from '../../../UiKit/Frame';
import PagedList, { pageStateProps } from '../../../UiKit/List/PagedList';
import { icons } from '../../../UiKit/Theme';
import { Icon } from '../../../UiKit';
import NotificationItem from '../components/NotificationItem';
import { mapNavigateToScreen, toInteger } from '../notificationRouting';
import { notificationQuery, useNotification } from '../notificationService';
import type { UserNotificationRecord } from '../records';

export default function NotificationListScreen() {
  const { notification, getAllNotifications, updateRead, getUnreadCount } = useNotification();
  const { notifications } = notification;

  const loadData = useCallback(
    ({ page }: { page: number }) => getAllNotifications(notificationQuery(page)),
    [getAllNotifications],
  );

  useEffect(() => {
    loadData({ page: 1 });
    // An event without a usable page number reloads page 1, as Number(undefined) is NaN.
    const subscription = getAppEvents().addListener('UpdateListNotification', (page: unknown) =>
      loadData({ page: Number(page) || 1 }),
    );
    // Without the removal, a closed screen would go on loading at each event.
    return () => subscription.remove();
  }, [loadData]);

  const open = async (item: UserNotificationRecord) => {
    // The count reloads once the read mark has answered.
    await updateRead(item.id);
    getUnreadCount();
    const properties = item.notification?.data?.properties ?? {};
    // Missing properties become NaN, which matches no route, so the press then marks the row but
    // opens nothing.
    mapNavigateToScreen(toInteger(properties.Type), toInteger(properties.Id));
  };

  return (
    <ScreenContainer title="NOTIFICATION_TXT_TITLE">
      <PagedList<UserNotificationRecord>
        testID="notification-list"
        {...pageStateProps(notifications as never)}
        loadData={loadData}
        keyExtractor={(item) => String(item.id)}
        emptyComponent={<Icon source={icons.notificationEmpty} size={120} />}
        renderItem={({ item }) => <NotificationItem item={item} onPress={open} />}
      />
    </ScreenContainer>
  );
}
