/*
 * Builds the operations behind the notification list, the unread count and the notification
 * settings. Each operation names an action family of the slice and hands a request to one shared
 * runner, which reports the outcome to the store. Components take either the hook that also reads
 * the slice, or the one that gives operations alone. The page number travels from the query into
 * the success value, so the reducer knows which page a reply belongs to.
 */
import { RequestApi } from '../../Foundation/Api';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { handleCacheRequestFromDeviceStore } from '../../Foundation/Network';
import {
  createOperationRunner,
  familyOf,
  PAGE_SIZE,
  useFeatureOperations,
  useFeatureService,
  type StateDispatch,
} from '../../Foundation/State';
import { notificationActions, type NotificationSliceState } from './notificationSlice';
import type { NotificationQuery, NotificationSetting } from './records';

/**
 * A stem is the shared part of the creator names in the slice: `getUnreadCount` covers
 * getUnreadCountRequest, getUnreadCountSuccess and getUnreadCountFailure. Renaming a slice type
 * means changing its stem here too.
 */
type Stem =
  'getAllNotifications' | 'getUnreadCount' | 'updateRead' | 'getNotificationSetting' | 'updateNotificationSetting';
const family = (stem: Stem) => familyOf(notificationActions, stem);

/** The list query of page n: page 1 goes without `skipCount`. */
export function notificationQuery(page: number): NotificationQuery {
  // Counts the rows before the page: page 3 skips 2 * PAGE_SIZE of them.
  const skipCount = (page - 1) * PAGE_SIZE;
  return { ...(skipCount ? { skipCount } : null), maxResultCount: PAGE_SIZE, page };
}

/** Notification operations; failures are stored in the slice, never thrown. */
export function createNotificationOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    getAllNotifications(query: NotificationQuery) {
      return run(family('getAllNotifications'), {
        payload: query,
        latest: true,
        run: () => RequestApi.requestGetNotifications({ ...query }),
        // Tagged with its page, so a reply overtaken by a refresh is not mixed in.
        success: (reply) => ({ ...(reply as object), page: query.page }),
      });
    },

    updateRead(id: unknown) {
      return run(family('updateRead'), {
        payload: id,
        run: () => RequestApi.requestSetNotificationAsRead(id),
        // The id is passed on in place of the server's reply, because the reducer finds the row to
        // mark by it.
        success: () => id,
        returns: () => true,
        failed: false,
      });
    },

    getUnreadCount() {
      return run(family('getUnreadCount'), {
        latest: true,
        run: () => handleCacheRequestFromDeviceStore(RequestApi.getUserUnreadNotifications),
        // A null reply, a missing count or text that is no number gives NaN and so 0; "4" gives 4.
        success: (reply) => Number((reply as { unreadCount?: unknown } | null)?.unreadCount) || 0,
      });
    },

    getNotificationSetting() {
      return run(family('getNotificationSetting'), {
        run: () => RequestApi.getNotificationSetting() as Promise<NotificationSetting>,
      });
    },

    updateNotificationSetting(values: NotificationSetting) {
      return run(family('updateNotificationSetting'), {
        payload: values,
        run: () => RequestApi.updateNotificationSetting({ ...values }),
        after: () => NavigationService.goBack(),
      });
    },
  };
}

export type NotificationOperations = ReturnType<typeof createNotificationOperations>;

/** The `notification` slice as `notification`, its unread count, and its operations. */
export function useNotification(): {
  notification: NotificationSliceState;
  unreadCount: number;
} & NotificationOperations {
  const service = useFeatureService('notification', createNotificationOperations);
  return { ...service, unreadCount: service.notification.unreadCount };
}

/** The notification operations alone: the caller does not redraw when the slice changes. */
export function useNotificationOperations(): NotificationOperations {
  return useFeatureOperations(createNotificationOperations);
}
