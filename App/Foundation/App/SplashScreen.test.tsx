import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testPorts } from '../../Platform/testing';
import { resetAppConfig } from '../Config';
import { createStateStore, StateProvider } from '../State';
import { appActions } from './appSlice';
import ForceUpdateModal from './ForceUpdateModal';
import SplashScreen from './SplashScreen';

afterEach(() => jest.useRealTimers());

test('the splash hides the native one at once and starts the app 300 ms later', async () => {
  jest.useFakeTimers();
  const secure = testPorts().secureStore;
  const read = jest.spyOn(secure, 'getItem');
  render(
    <StateProvider>
      <SplashScreen />
    </StateProvider>,
  );
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(testPorts().appLifecycle.splashHidden).toBe(1);
  act(() => jest.advanceTimersByTime(299));
  expect(read).not.toHaveBeenCalled();
  // The start-up then runs on to its end (no session: the sign-in route) inside the act.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(read).toHaveBeenCalledWith('ACCESSTOKEN_API');
});

test('leaving before the delay starts nothing', () => {
  jest.useFakeTimers();
  const read = jest.spyOn(testPorts().secureStore, 'getItem');
  const { unmount } = render(
    <StateProvider>
      <SplashScreen />
    </StateProvider>,
  );
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(read).not.toHaveBeenCalled();
});

test('the update notice shows exactly while a newer version is known, and has no way out', () => {
  const store = createStateStore();
  render(
    <StateProvider store={store}>
      <ForceUpdateModal />
    </StateProvider>,
  );
  expect(screen.queryByTestId('force-update-modal')).toBeNull();
  act(() => {
    store.dispatch(appActions.checkForceUpdateSuccess(true));
  });
  expect(screen.getByText('AD_MODAL_FORCE_UPDATE_TITLE')).toBeTruthy();
  expect(screen.getByText('AD_MODAL_FORCE_UPDATE_BODY')).toBeTruthy();
  process.env.EXPO_PUBLIC_APP_STORE_LINKS = 'https://apps.example/facility-admin';
  resetAppConfig();
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('force-update-ok'));
  expect(testPorts().appLifecycle.opened).toEqual(['https://apps.example/facility-admin']);
  expect(screen.getByTestId('force-update-modal')).toBeTruthy();
  delete process.env.EXPO_PUBLIC_APP_STORE_LINKS;
  resetAppConfig();
});
