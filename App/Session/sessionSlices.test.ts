/*
 * Runs actions through the home, notification and team reducers directly, without a store or a
 * server, and compares the resulting state. The notification cases cover the unread count, the
 * loading flag and a list that keeps its identity across pages.
 */
import * as home from './home/homeSlice';
import * as notification from './notification/notificationSlice';
import { teamReducer, INITIAL_STATE as TEAM_INITIAL } from './team/teamSlice';

describe('home slice', () => {
  // One state is carried through request, success and failure, so each step starts from what the
  // one before left.
  test('a module load empties the raw list, its success merges the lists in', () => {
    let state = home.homeReducer(
      { ...home.createHomeInitialState(), homeModules: [1] },
      home.homeActions.getHomeModulesRequest(),
    );
    // The request drops the `[1]` put in above, so rows of an earlier load are not shown as
    // current.
    expect(state.homeModules).toEqual([]);
    const entry = { key: 'home', screen: 'home', moduleName: 'home' };
    const loaded = {
      modules: [{ page: 'Pages.Delivery', module: 'Module.Delivery', position: 5 }],
      moduleHome: [entry],
      bottomModules: [],
      userModuleConfig: { modules: [] },
      isOfflineInspection: false,
    };
    state = home.homeReducer(state, home.homeActions.getHomeModulesSuccess(loaded));
    expect(state).toMatchObject(loaded);
    state = home.homeReducer(state, home.homeActions.getHomeModulesFailure('x'));
    // A failure after a good load adds the error and leaves the loaded lists as they were.
    expect(state).toMatchObject({ ...loaded, error: 'x' });
  });

  test('initial lists are empty and the unread count is 0', () => {
    expect(home.INITIAL_STATE).toMatchObject({
      bottomModules: [],
      moduleHome: [],
      buildings: [],
      isOfflineInspection: false,
      unreadCount: 0,
    });
  });
});

describe('notification slice', () => {
  test('the unread count starts at 0 and takes the reply', () => {
    expect(notification.INITIAL_STATE.unreadCount).toBe(0);
    const state = notification.notificationReducer(
      undefined,
      notification.notificationActions.getUnreadCountSuccess(4),
    );
    expect(state.unreadCount).toBe(4);
  });

  // Each row gives an action and the loading flag expected after it: a request raises the flag,
  // and both success and failure lower it.
  test.each([
    ['setting request', notification.notificationActions.getNotificationSettingRequest(), true],
    ['setting success', notification.notificationActions.getNotificationSettingSuccess({ settings: [] }), false],
    ['setting failure', notification.notificationActions.getNotificationSettingFailure('e'), false],
    ['update request', notification.notificationActions.updateNotificationSettingRequest({}), true],
    ['update success', notification.notificationActions.updateNotificationSettingSuccess({}), false],
    ['update failure', notification.notificationActions.updateNotificationSettingFailure('e'), false],
  ])('%s leaves isLoading %s', (_name, action, isLoading) => {
    // The flag starts at the opposite of the expected value, so a case that never touches it fails
    // the test.
    const state = notification.notificationReducer(
      { ...notification.createNotificationInitialState(), isLoading: !isLoading },
      action,
    );
    expect(state.isLoading).toBe(isLoading);
  });

  test('the notification list pages in place; a read one is marked', () => {
    const before = notification.createNotificationInitialState();
    const list = before.notifications;
    let state = notification.notificationReducer(
      before,
      notification.notificationActions.getAllNotificationsRequest({ page: 1 }),
    );
    state = notification.notificationReducer(
      state,
      notification.notificationActions.getAllNotificationsSuccess({
        items: [
          { id: 1, state: 0 },
          { id: 2, state: 0 },
        ],
        totalCount: 12,
      }),
    );
    // The list object is the same one as before the load, while the state around it is new. That
    // new outer object is what shows a change to anything comparing states by reference.
    expect(state.notifications).toBe(list);
    expect(state).not.toBe(before);
    // Only the row with id 2 goes to state 1; row 1 stays unread.
    state = notification.notificationReducer(state, notification.notificationActions.updateReadSuccess(2));
    expect(state.notifications.data).toEqual([
      { id: 1, state: 0 },
      { id: 2, state: 1 },
    ]);
    state = notification.notificationReducer(
      state,
      notification.notificationActions.getAllNotificationsRequest({ page: 2 }),
    );
    state = notification.notificationReducer(
      state,
      notification.notificationActions.getAllNotificationsFailure('down'),
    );
    // The failed page 2 ends the loading of more rows but keeps the page number at 2 and both rows
    // of page 1.
    expect(state.notifications).toMatchObject({ isLoadMore: false, currentPage: 2 });
    expect(state.notifications.data).toHaveLength(2);
    expect(state.error).toBe('down');
  });
});

describe('team slice', () => {
  test('starts from its initial state when given none', () => {
    // An action type the slice does not know must leave the initial state as it is.
    expect(teamReducer(undefined, { type: 'x/Y' })).toEqual(TEAM_INITIAL);
  });
});
