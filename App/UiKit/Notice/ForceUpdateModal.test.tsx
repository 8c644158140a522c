/*
 * Drives the notice through a real state store: hidden at first, shown once the slice reports a
 * newer version, and still shown after its button has opened the store link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appActions } from '../../Foundation/App/appSlice';
import { resetAppConfig } from '../../Foundation/Config';
import { createStateStore, StateProvider } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import ForceUpdateModal from './ForceUpdateModal';

// Runs even when an assertion fails midway, so fake timers do not leak into a later test.
afterEach(() => jest.useRealTimers());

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
  // Setting the link after the render works because the component reads its config at the moment
  // of the press.
  process.env.EXPO_PUBLIC_APP_STORE_LINKS = 'https://apps.example/facility-admin';
  resetAppConfig();
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('force-update-ok'));
  expect(testPorts().appLifecycle.opened).toEqual(['https://apps.example/facility-admin']);
  expect(screen.getByTestId('force-update-modal')).toBeTruthy();
  delete process.env.EXPO_PUBLIC_APP_STORE_LINKS;
  resetAppConfig();
});
