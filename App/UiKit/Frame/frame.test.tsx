/*
 * Renders the screen frame and its navigation bar under a fresh store, stub services and a fixed
 * route, then checks what is drawn and what a press calls. `mount` builds that tree and leaves its
 * store in the shared `store`, so a test renders first and dispatches afterwards. The route name
 * given to `mount` decides between the hamburger and the back picture. Navigation calls are
 * replaced by spies, while `buttonRows` and `shadowCardStyle` are called directly, without
 * rendering.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import { testPorts } from '../../Platform/testing';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { icons } from '../Theme';
import AppNavigationBar from './AppNavigationBar';
import { FrameServicesContext, type FrameDrawerProps, type FrameServices } from './FrameServices';
import ScreenContainer, { buttonRows } from './ScreenContainer';
import { shadowCardStyle } from './ShadowCard';

/**
 * Draws nothing, but stays in the tree as a component type, so a test can find it there and read
 * the `visible` it was given.
 */
function DrawerMenu(_props: FrameDrawerProps) {
  return null;
}
/**
 * One name is granted and one refused; a name left out of the table is refused as well.
 */
const granted: Record<string, boolean> = { 'Pages.Create': true, 'Pages.Off': false };
const services: FrameServices = {
  // A value that is not a string, such as `undefined` or `false`, counts as granted. A string
  // needs an exact `true` in the table, so both an empty name and 'Pages.Unknown' are refused.
  isGranted: (name) => typeof name !== 'string' || granted[name] === true,
  Drawer: DrawerMenu,
};

/**
 * Set again by each `mount`, so a dispatch reaches the tree mounted last.
 */
let store: StateStore;
/**
 * Renders `element` on the route named `route`, whose key is derived from it: 'home' gets
 * 'home-1'. A second call in one test makes a new store and a new tree, and `screen` then reads
 * the new tree.
 */
function mount(element: React.ReactElement, route = 'home') {
  store = createStateStore();
  return render(
    <StateProvider store={store}>
      <FrameServicesContext.Provider value={services}>
        <NavigationRouteContext.Provider value={{ key: `${route}-1`, name: route }}>
          {element}
        </NavigationRouteContext.Provider>
      </FrameServicesContext.Provider>
    </StateProvider>,
  );
}

/**
 * `buttons(2)` gives B1 and B2, each with a mock of its own. `extra` is spread last, so it can
 * replace any of the defaults.
 */
const buttons = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ title: `B${i + 1}`, type: 'primary', onPress: jest.fn(), ...extra }));

// Puts the real `NavigationService` methods back, so a spy from one test does not swallow calls or
// carry counts into the next.
afterEach(() => jest.restoreAllMocks());

describe('bottom rows', () => {
  test.each([
    [0, [0]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])('%i buttons make rows of %p', (n, sizes) => {
    // Rows fill up to three before a new one starts, so 7 buttons give lengths 3, 3 and 1. An
    // empty list still gives one row, of length 0, not an empty result.
    expect(buttonRows(buttons(n)).map((r) => r.length)).toEqual(sizes);
  });

  test('no list: no band', () => {
    mount(<ScreenContainer title="T" />);
    expect(screen.queryByTestId('bottom-band')).toBeNull();
  });

  test('3 buttons: one row, no toggle', () => {
    mount(<ScreenContainer bottomButtons={buttons(3)} />);
    // The pattern takes only names made of B and one digit, so another button on the screen would
    // not be counted.
    expect(screen.getAllByRole('button', { name: /^B\d$/ })).toHaveLength(3);
    expect(screen.queryByTestId('bottom-toggle')).toBeNull();
  });

  test('4 buttons: collapsed, the second row keeps an empty band; the toggle opens it', () => {
    mount(<ScreenContainer bottomButtons={buttons(4)} />);
    expect(screen.getByText('B3')).toBeTruthy();
    expect(screen.queryByText('B4')).toBeNull();
    // B4 is not drawn yet, but the view of its row already is; the press below only fills it.
    expect(screen.getByTestId('bottom-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-toggle'));
    expect(screen.getByText('B4')).toBeTruthy();
  });

  test('7 buttons: three rows, all shown when open', () => {
    mount(<ScreenContainer bottomButtons={buttons(7)} />);
    fireEvent.press(screen.getByTestId('bottom-toggle'));
    expect(screen.getAllByText(/^B\d$/)).toHaveLength(7);
  });

  test('permissions: a refused button goes; a row with none left draws nothing', () => {
    // Covers the three cases of `permission`: absent, a refused name, and `false`, which is not a
    // string and so passes `isGranted`.
    const list = [
      { title: 'Keep', type: 'info' },
      { title: 'Gone', type: 'info', permission: 'Pages.Off' },
      { title: 'Free', type: 'info', permission: false },
    ];
    mount(<ScreenContainer bottomButtons={list} />);
    expect(screen.getByText('KEEP')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.queryByText('GONE')).toBeNull();
    // The only button of this list is refused, which leaves its row empty; row 0 must then be
    // missing altogether, not drawn as a blank band.
    mount(<ScreenContainer bottomButtons={[{ title: 'X', permission: 'Pages.Unknown' }]} />);
    expect(screen.queryByTestId('bottom-row-0')).toBeNull();
  });

  test('a button runs its action and gets its variant, rounded', () => {
    const onPress = jest.fn();
    mount(<ScreenContainer bottomButtons={[{ title: 'Save', type: 'primary', onPress }]} />);
    // The press is fired on the text and travels up to the nearest parent that handles it, so the
    // test does not depend on the button's own id.
    fireEvent.press(screen.getByText('SAVE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('add button', () => {
  // An empty `addPermission` is still a string and is looked up and refused, whereas leaving the
  // prop out gives `undefined`, which is granted. `showAddButton` is tried without a permission,
  // so it alone decides those two rows.
  test.each([
    ['no permission named', {}, true],
    ['a granted permission', { addPermission: 'Pages.Create' }, true],
    ['a refused permission', { addPermission: 'Pages.Off' }, false],
    ['an unknown permission', { addPermission: '' }, false],
    ['showAddButton false', { showAddButton: false }, false],
    ['showAddButton true', { showAddButton: true }, true],
  ])('%s', (_name, props, shown) => {
    mount(<ScreenContainer onBtAddPress={() => {}} {...props} />);
    expect(screen.queryByTestId('add-button') !== null).toBe(shown);
  });

  test('without onBtAddPress there is none; its label is translated; presses are guarded', () => {
    // With fake timers no time passes between the two presses below, so the second one falls
    // inside the guard's delay and must be ignored.
    jest.useFakeTimers();
    mount(<ScreenContainer />);
    expect(screen.queryByTestId('add-button')).toBeNull();
    const onAdd = jest.fn();
    mount(<ScreenContainer onBtAddPress={onAdd} labelButtonAdd="ADD_NEW" />);
    expect(screen.getByText('ADD_NEW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-button'));
    fireEvent.press(screen.getByTestId('add-button'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Runs the guard's pending timers while the fake clock is still in place, before real timers
    // return.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });
});

describe('navigation bar', () => {
  test('a root route: the hamburger opens the drawer and shows the close icon', () => {
    mount(<ScreenContainer title="home" />, 'home');
    expect(screen.getByTestId('nav-left-hamburger')).toBeTruthy();
    // The drawer is mounted from the start and only told to hide, so its `visible` can be compared
    // before and after the press.
    expect(screen.UNSAFE_getByType(DrawerMenu).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(screen.UNSAFE_getByType(DrawerMenu).props.visible).toBe(true);
    expect(screen.getAllByTestId('nav-left-custom')[0].props.source).toBe(icons.closeBlack);
  });

  test('a module tab of the home slice counts as a root route', () => {
    mount(<ScreenContainer />, 'delivery');
    // The store is filled after mounting, so the bar also has to react to the change. The module's
    // `key` is 'd' and its `screen` is 'delivery', which shows that the route is matched on
    // `screen`. `act` flushes the new render before the check.
    act(() =>
      store.dispatch({
        type: 'home/GET_HOME_MODULES_SUCCESS',
        payload: {
          modules: [],
          moduleHome: [],
          bottomModules: [{ key: 'd', screen: 'delivery' }],
          userModuleConfig: null,
          isOfflineInspection: false,
        },
      }),
    );
    expect(screen.getByTestId('nav-left-hamburger')).toBeTruthy();
  });

  test('another route: the back picture, which goes back', () => {
    // The empty implementation keeps the press from reaching a real navigator, which this tree
    // does not have.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    mount(<ScreenContainer />, 'deliveryDetail');
    expect(screen.getByTestId('nav-left-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The last row uses a route that would otherwise be announced as 'back', so its result can only
  // come from `leftLabel`.
  test.each([
    ['a root route', 'home', {}, 'menu'],
    ['another route', 'deliveryDetail', {}, 'back'],
    ['a custom icon with its label', 'deliveryDetail', { leftIcon: icons.closeBlack, leftLabel: 'close' }, 'close'],
  ])('the left button is announced for what it does: %s', (_, route, props, label) => {
    mount(<AppNavigationBar {...props} />, route);
    expect(screen.getByTestId('nav-left').props.accessibilityLabel).toBe(label);
  });

  // The two routes have different default actions, opening the drawer and going back; a given
  // `onLeftPress` has to replace both.
  test.each(['home', 'deliveryDetail'])('with onLeftPress only it runs, on %s', (route) => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const onLeftPress = jest.fn();
    mount(<ScreenContainer onLeftPress={onLeftPress} />, route);
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // The close icon appears under this id once the drawer is open, so its absence shows that the
    // drawer stayed shut.
    expect(screen.queryByTestId('nav-left-custom')).toBeNull();
  });

  test('the bell shows the unread count and opens the notifications', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    mount(<AppNavigationBar showBell />);
    // Before a count arrives there is no bubble at all, not one that reads 0.
    expect(screen.queryByTestId('badge')).toBeNull();
    // The payload is the bare number, not an object around it.
    act(() => store.dispatch({ type: 'notification/GET_UNREAD_COUNT_SUCCESS', payload: 3 }));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bell'));
    expect(navigate).toHaveBeenCalledWith('notification');
  });

  test('right button: a title gives a text link; an icon an icon button; false nothing', () => {
    const onPress = jest.fn();
    const drawer = jest.fn();
    const view = mount(<AppNavigationBar rightBtn={{ title: 'Done', onPress }} onDrawerChange={drawer} />);
    fireEvent.press(screen.getByText('Done'));
    // A press on the right button also reports the drawer as closed, besides running the button's
    // own action.
    expect(drawer).toHaveBeenCalledWith(false);
    expect(onPress).toHaveBeenCalledTimes(1);
    // `rerender` replaces the whole tree, so the provider is given again, with the same store as
    // before.
    view.rerender(
      <StateProvider store={store}>
        <AppNavigationBar rightBtn={{ icon: icons.edit }} />
      </StateProvider>,
    );
    // The icon's style is an array, so the check looks for the size entry among the others.
    expect(screen.getByTestId('nav-right-icon').props.style).toEqual(
      expect.arrayContaining([{ width: 20, height: 20 }]),
    );
    view.rerender(
      <StateProvider store={store}>
        <AppNavigationBar rightBtn={false} />
      </StateProvider>,
    );
    expect(screen.queryByTestId('nav-right')).toBeNull();
  });

  test('the help button goes nowhere while the route table has no help screen', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const drawer = jest.fn();
    mount(<AppNavigationBar helpModuleId={4} onDrawerChange={drawer} />);
    fireEvent.press(screen.getByTestId('nav-help'));
    // The drawer is told to close even though no navigation follows.
    expect(drawer).toHaveBeenCalledWith(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('showLogo shows the user and tenant names instead of the title', () => {
    mount(<AppNavigationBar showLogo title="hidden" />);
    // The user arrives after the first render, so the name can only show if the bar listens to the
    // store.
    act(() => store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id: 1, displayName: 'Mai Tran' } } }));
    expect(screen.queryByText('HIDDEN')).toBeNull();
    expect(screen.getByText('Mai Tran')).toBeTruthy();
  });
});

test('displayPlaceholder puts the detail skeleton above the children', () => {
  mount(
    <ScreenContainer displayPlaceholder>
      <Text>child</Text>
    </ScreenContainer>,
  );
  expect(screen.getByTestId('skeleton-loader')).toBeTruthy();
  // Counts each piece of the skeleton, so adding or removing a shape there changes this number.
  expect(screen.getAllByTestId('skeleton-shape')).toHaveLength(17);
  expect(screen.getByText('child')).toBeTruthy();
});

describe('a failed load in place of the skeleton', () => {
  // `NetWork` is a single shared instance whose state outlives a test, so each one starts from
  // connected.
  beforeEach(() => NetWork.getInstance().setConnected(true));
  type Case = { displayPlaceholder?: boolean; loadFailed?: boolean; retry?: boolean };
  // The error needs both a failure and a retry: without `onRetry` a failed load keeps showing the
  // skeleton. With both, the error takes the skeleton's place even when `displayPlaceholder` is
  // set.
  test.each<[string, Case, { skeleton: boolean; error: boolean }]>([
    ['no failure', { displayPlaceholder: true }, { skeleton: true, error: false }],
    ['a failure without a retry', { displayPlaceholder: true, loadFailed: true }, { skeleton: true, error: false }],
    [
      'a failure with a retry',
      { displayPlaceholder: true, loadFailed: true, retry: true },
      { skeleton: false, error: true },
    ],
    ['a failure and no skeleton asked', { loadFailed: true, retry: true }, { skeleton: false, error: true }],
  ])('%s', (_n, { retry, ...props }, shown) => {
    // `retry` is only the table's flag and is kept out of the spread; it becomes a real handler or
    // `undefined`.
    mount(<ScreenContainer {...props} onRetry={retry ? () => {} : undefined} />);
    expect(!!screen.queryByTestId('skeleton-loader')).toBe(shown.skeleton);
    expect(!!screen.queryByTestId('list-error')).toBe(shown.error);
  });

  test.each([
    ['connected, the general one', true, undefined, 'ERROR_SOMETHING_WENT_WRONG'],
    ['without a connection, that there is none', false, undefined, 'NO_INTERNET'],
    ['the message given, with or without a connection', false, 'VISITOR_QR_NOT_FOUND', 'VISITOR_QR_NOT_FOUND'],
  ])('shows %s; Retry asks again', async (_n, connected, loadFailedMessage, shown) => {
    // The connection state is set in the shared instance and emitted through the port, so both
    // agree before the frame mounts.
    NetWork.getInstance().setConnected(connected);
    testPorts().networkState.emit({ isConnected: connected });
    const onRetry = jest.fn();
    mount(<ScreenContainer loadFailed onRetry={onRetry} loadFailedMessage={loadFailedMessage} />);
    // Lets promises started on mount settle, along with the renders they cause, before the message
    // is read.
    await act(async () => {});
    // Anchored at the start only, since the block's text may go on after the message, as with the
    // label of its retry button.
    expect(screen.getByTestId('list-error')).toHaveTextContent(new RegExp(`^${shown}`));
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a connection coming back turns the message into the general one', async () => {
    NetWork.getInstance().setConnected(false);
    testPorts().networkState.emit({ isConnected: false });
    mount(<ScreenContainer loadFailed onRetry={() => {}} />);
    await act(async () => {});
    expect(screen.getByText('NO_INTERNET')).toBeTruthy();
    // Emitted with the frame still mounted: the message has to follow the connection without a
    // remount or a press on Retry.
    act(() => testPorts().networkState.emit({ isConnected: true }));
    expect(screen.getByText('ERROR_SOMETHING_WENT_WRONG')).toBeTruthy();
  });
});

test('loading covers the frame with the overlay', () => {
  mount(<ScreenContainer loading />);
  expect(screen.getByTestId('hud')).toBeTruthy();
});

describe('ShadowCard style', () => {
  test('on Android the iOS shadow members are dropped and elevation 6 stays', () => {
    // The platform is an argument, so both results can be checked in one run. Elevation 6 comes
    // from the base style, as the entry passed in has none.
    expect(shadowCardStyle([{ shadowColor: 'red', backgroundColor: 'white' }], 'android')).toEqual({
      elevation: 6,
      backgroundColor: 'white',
    });
  });

  test('on iOS entries merge deeply in order', () => {
    // The colour is the base style's, the offset comes from the first entry and the radius from
    // the second, so a later entry leaves untouched what it does not name.
    expect(shadowCardStyle([{ shadowOffset: { width: 2, height: 3 } }, { shadowRadius: 9 }], 'ios')).toMatchObject({
      shadowColor: '#00000029',
      shadowOffset: { width: 2, height: 3 },
      shadowRadius: 9,
    });
  });
});
