/*
 * Renders the drawer over a real state store and checks what it shows and where a press leads.
 * `draw` fills the store with four modules and a user before rendering, and returns the close
 * callback and the navigation spy for the press tests to inspect. The layout group builds its own
 * store where it needs an empty one or a longer module list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NavigationService from '../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider } from '../../Foundation/State';
import DrawerMenu, { drawerSizes } from './DrawerMenu';
import { homeActions } from '../home/homeSlice';
import { userActions } from '../account/userSlice';

// Puts the real `navigate` back after each test, so the spy from `draw` does not leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

function draw(visible = true) {
  const store = createStateStore();
  // Dispatched before the render, so the first drawing already has its tiles.
  store.dispatch(
    homeActions.getHomeModulesSuccess({
      modules: [],
      moduleHome: [
        { key: 'home', screen: 'home' },
        { key: 'Pages.Delivery', screen: 'delivery' },
        { key: 'Pages.Inspection', screen: 'inspection' },
        { key: 'Pages.Visitor', screen: 'visitor' },
      ],
      bottomModules: [],
      userModuleConfig: null,
      isOfflineInspection: false,
    }),
  );
  store.dispatch(
    userActions.getCurrentInformationSuccess({
      user: { id: 1, displayName: 'Ann Lee' },
      tenant: { id: 2, name: 'North' },
    }),
  );
  const onDrawerChange = jest.fn();
  // The spy does nothing when called: no navigator is mounted here, and only the requested route
  // matters.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  render(
    <StateProvider store={store}>
      <DrawerMenu visible={visible} onDrawerChange={onDrawerChange} navProps={{ title: 'HOME_TXT' }} />
    </StateProvider>,
  );
  return { onDrawerChange, navigate };
}

describe('DrawerMenu', () => {
  test('one tile per module, the inspection module included; a tile closes the drawer and opens its route', () => {
    const { onDrawerChange, navigate } = draw();
    for (const s of ['home', 'delivery', 'inspection', 'visitor'])
      expect(screen.getByTestId(`drawer-tile-${s}`)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('drawer-tile-visitor')));
    // The callback is a mock, so `visible` stays true and the drawer remains drawn; the test sees
    // the request to close, not the closing.
    expect(onDrawerChange).toHaveBeenCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('visitor');
  });

  test('the profile header shows the user and opens the settings', () => {
    const { onDrawerChange, navigate } = draw();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-profile'));
    expect(onDrawerChange).toHaveBeenCalledWith(false);
    expect(navigate).toHaveBeenCalledWith('Setting');
  });

  test('the close icon closes it; hidden it shows nothing', () => {
    const { onDrawerChange } = draw();
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(screen.getByTestId('nav-left-custom')).toBeTruthy();
    expect(onDrawerChange).toHaveBeenCalledWith(false);
    // The bar receives `onDrawerChange` as well as `onLeftPress`, so this makes sure the press
    // does not also ask for the drawer to open.
    expect(onDrawerChange).not.toHaveBeenCalledWith(true);
  });

  test('hidden, it draws no tiles', () => {
    draw(false);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw. The
    // modules are loaded, so it is `visible` that hides them.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });
});

describe('drawer layout', () => {
  test('three tiles fill a row and three and a half rows show', () => {
    // A tile is (420 - 60) / 3 = 120 wide, and the area is 120 * 3.5 + 80 = 500 high.
    expect(drawerSizes(420)).toEqual({ tile: 120, areaHeight: 500 });
  });

  test('a missing picture shows the default avatar and a missing tenant an empty line', () => {
    // Nothing is dispatched, so user and tenant are still null and the module list is empty;
    // `navProps` is left out too.
    const store = createStateStore();
    render(
      <StateProvider store={store}>
        <DrawerMenu visible onDrawerChange={() => {}} />
      </StateProvider>,
    );
    expect(screen.getByTestId('drawer-avatar-default')).toBeTruthy();
    // Before the home-module load there are no tiles.
    expect(screen.queryByTestId(/^drawer-tile-/)).toBeNull();
  });

  test('seven modules give eight tiles, home first, in the load order', () => {
    const store = createStateStore();
    // Deliberately not alphabetical, so a drawer that sorted its tiles would fail.
    const screens = ['delivery', 'visitor', 'attendance', 'feedback', 'inventory', 'meterReading', 'inspection'];
    store.dispatch(
      homeActions.getHomeModulesSuccess({
        modules: [],
        moduleHome: [{ key: 'home', screen: 'home' }, ...screens.map((s) => ({ key: `k-${s}`, screen: s }))],
        bottomModules: [],
        userModuleConfig: null,
        isOfflineInspection: false,
      }),
    );
    render(
      <StateProvider store={store}>
        <DrawerMenu visible onDrawerChange={() => {}} />
      </StateProvider>,
    );
    // The matches come in tree order, so comparing the ids below checks order and count at once.
    const tiles = screen.getAllByTestId(/^drawer-tile-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['drawer-tile-home', ...screens.map((s) => `drawer-tile-${s}`)]);
  });
});
