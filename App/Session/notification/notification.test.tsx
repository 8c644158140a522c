import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { shownItemId } from './components/NotificationItem';
import { notificationRoute, pushPayloadOf, toInteger } from './notificationRouting';
import { createNotificationOperations, notificationQuery } from './notificationService';
import PushNotificationManager from './PushNotificationManager';
import NotificationListScreen from './screens/NotificationListScreen';

const standIn = startStandIn();

let store: StateStore;
let navigate: jest.SpyInstance;
// The network object is a shared instance and one case below takes it offline, so it is set back
// to connected here; otherwise a later token registration would return without sending. Navigation
// is mocked because no navigator is mounted.
beforeEach(() => {
  store = createStateStore();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  NetWork.getInstance().setConnected(true);
});
afterEach(() => jest.restoreAllMocks());

describe('routing of a notified item', () => {
  test.each([
    [16, 'editJobRequest'],
    [17, 'editJobRequestTask'],
    [18, 'detailPlan'],
    [19, 'editPlanTask'],
    [6, 'editFeedback'],
    [21, 'visitorDetail'],
    [38, 'editJob'],
  ])('module %i opens %s with the item as id and task id', (moduleId, name) => {
    expect(notificationRoute(moduleId, 77)).toEqual({ name, params: { id: 77, taskId: 77 } });
  });

  // Module 12 fails although its id 5 is usable, so the module alone decides there. The other rows
  // use modules 16 and 38, which do have routes, so it is the id that stops them.
  test.each([
    ['parcels', 12, 5],
    ['a zero id', 16, 0],
    ['a text that is no number', 16, toInteger('abc')],
    ['a missing id', 38, toInteger(undefined)],
  ])('%s opens nothing', (_name, moduleId, itemId) => {
    expect(notificationRoute(moduleId, itemId)).toBeNull();
  });

  // Parsed values stay text at this stage; the push manager turns them into numbers with toInteger
  // before routing.
  test('Android payloads arrive as JSON text in `data`; a text that does not parse is kept as it came', () => {
    expect(pushPayloadOf({ data: '{"type":"16","parentid":"2050"}' }, true)).toEqual({ type: '16', parentid: '2050' });
    expect(pushPayloadOf({ data: 'not json' }, true)).toEqual({ data: 'not json' });
    expect(pushPayloadOf({ type: '38', parentid: '9' }, false)).toEqual({ type: '38', parentid: '9' });
    expect(pushPayloadOf(undefined, true)).toEqual({});
  });
});

describe('push notification manager', () => {
  // The manager draws nothing; mounting it runs the effect that configures the push port, and only
  // after that can a delivery reach its handler.
  function mount(onForeground = jest.fn()) {
    render(
      <StateProvider store={store}>
        <PushNotificationManager onReceiveForegroundNotification={onForeground} />
      </StateProvider>,
    );
    return onForeground;
  }

  test('a tapped Android notification opens its job request; one in front only reloads the count', () => {
    const onForeground = mount();
    const push = testPorts().pushNotifications;
    expect(push.channels).toEqual([expect.objectContaining({ id: 'App', importance: 4, vibrate: true })]);
    act(() =>
      push.deliver({ data: { data: '{"type":"16","parentid":"2050"}' }, foreground: false, userInteraction: true }),
    );
    // The nested text is unpacked and "2050" arrives as the number 2050, given as both id and
    // taskId.
    expect(navigate).toHaveBeenCalledWith('editJobRequest', { id: 2050, taskId: 2050 });
    // Clears the recorded call, so the checks that nothing was opened look only at the deliveries
    // that follow.
    navigate.mockClear();
    act(() =>
      push.deliver({ data: { data: '{"type":"16","parentid":"2050"}' }, foreground: true, userInteraction: false }),
    );
    expect(onForeground).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    act(() =>
      push.deliver({ data: { data: '{"type":"12","parentid":"5"}' }, foreground: false, userInteraction: true }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each mount configures the push port again, and a single tap must still lead to one navigation,
  // not one per mount.
  test('mounted again (each home), a tap still opens its item once', () => {
    mount();
    mount();
    act(() =>
      testPorts().pushNotifications.deliver({
        data: { data: '{"type":"38","parentid":"77"}' },
        foreground: false,
        userInteraction: true,
      }),
    );
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('the token is registered with the device code while online, never offline', async () => {
    await signIn();
    mount();
    const push = testPorts().pushNotifications;
    NetWork.getInstance().setConnected(false);
    // Offline, the token is dropped and not queued: going online again does not send it, which is
    // why the list below holds token-1 alone.
    await act(async () => push.register('token-offline'));
    NetWork.getInstance().setConnected(true);
    await act(async () => push.register('token-1'));
    // The register handler does not hand back the promise of the request, so awaiting register is
    // no proof that it was sent; hence the wait. The device type is 6 because the platform is not
    // iOS.
    await waitFor(() =>
      expect(standIn.wire.sent.filter((r) => r.path.includes('InsertOrUpdateDevices')).map((r) => r.body)).toEqual([
        expect.objectContaining({ deviceTypeId: 6, deviceToken: 'token-1', deviceCode: expect.any(String) }),
      ]),
    );
  });
});

describe('notification service against the stand-in', () => {
  test('page 1 goes without skipCount; page 2 asks skipCount 10, maxResultCount 10, page 2', async () => {
    expect(notificationQuery(1)).toEqual({ maxResultCount: 10, page: 1 });
    expect(notificationQuery(2)).toEqual({ skipCount: 10, maxResultCount: 10, page: 2 });
    await signIn();
    const ops = createNotificationOperations(store.dispatch);
    await ops.getAllNotifications(notificationQuery(1));
    await ops.getAllNotifications(notificationQuery(2));
    const asked = standIn.wire.sent.filter((r) => r.path.includes('GetUserNotifications')).map((r) => r.path);
    expect(asked[1]).toMatch(/skipCount=10&maxResultCount=10&page=2/);
    const list = store.getState().notification.notifications;
    // The second page is added to the first, 10 + 10 rows, and 20 distinct ids show that no row
    // was loaded twice.
    expect(list.data).toHaveLength(20);
    expect(new Set(list.data.map((n) => n.id)).size).toBe(20);
  });

  test('a read mark turns the row read and the count follows the server', async () => {
    await signIn();
    const ops = createNotificationOperations(store.dispatch);
    await ops.getAllNotifications(notificationQuery(1));
    await ops.getUnreadCount();
    const before = store.getState().notification.unreadCount;
    const unread = store.getState().notification.notifications.data.find((n) => n.state === 0)!;
    await expect(ops.updateRead(unread.id)).resolves.toBe(true);
    expect(store.getState().notification.notifications.data.find((n) => n.id === unread.id)!.state).toBe(1);
    // The count is asked for again, so the drop by one comes from the server's answer to the mark.
    await ops.getUnreadCount();
    expect(store.getState().notification.unreadCount).toBe(before - 1);
  });

  test('a failed next page keeps the rows and stores the error, never throwing', async () => {
    await signIn();
    const ops = createNotificationOperations(store.dispatch);
    await ops.getAllNotifications(notificationQuery(1));
    standIn.wire.restore();
    const { installWire } = jest.requireActual('../../Foundation/Api/testing/wire');
    // From here each request fails with the TypeError that fetch gives for a lost connection.
    const broken = installWire(() => new TypeError('Network request failed'));
    await expect(ops.getAllNotifications(notificationQuery(2))).resolves.toBeUndefined();
    // Taken off before the state is checked, so a failed check below cannot leave the broken wire
    // installed.
    broken.restore();
    const state = store.getState().notification;
    expect(state.notifications.data).toHaveLength(10);
    // The load-more flag must drop on failure too, or the list would go on looking busy.
    expect(state.notifications.isLoadMore).toBe(false);
    expect(state.error).toBeTruthy();
  });
});

describe('notification list', () => {
  test('a row shows "#Id" only under 10 characters', () => {
    expect(shownItemId('77')).toBe('77');
    expect(shownItemId('1234567890')).toBeNull();
    expect(shownItemId(undefined)).toBeNull();
  });

  test('tapping an inspection row marks it read, reloads the count, then opens the job', async () => {
    await signIn();
    render(
      <StateProvider store={store}>
        <NotificationListScreen />
      </StateProvider>,
    );
    // Row 7 of the sample is an unread inspection notification.
    const row = await screen.findByTestId('notification-7', {}, { timeout: 5000 });
    // The dot is checked before the press, so its absence afterwards shows a change and not a row
    // that was read from the start.
    expect(screen.getByTestId('notification-7-unread')).toBeTruthy();
    expect(screen.getByText('#304')).toBeTruthy();
    fireEvent.press(row);
    // Navigation is the last step of the tap, so once it has happened the mark and the count
    // request can be checked without further waiting.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('editJob', { id: 304, taskId: 304 }));
    expect(screen.queryByTestId('notification-7-unread')).toBeNull();
    const paths = standIn.wire.sent.map((r) => r.path);
    const read = paths.findIndex((p) => p.includes('SetNotificationAsRead'));
    // Looks only at requests after the read mark: a count asked for earlier, such as one made
    // before the tap, does not satisfy it.
    expect(paths.findIndex((p, i) => i > read && p.includes('GetUserUnreadNotifications'))).toBeGreaterThan(read);
  });
});
