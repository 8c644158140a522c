/*
 * Renders the whole app on fake timers, signs a user in through the store and then moves the clock
 * around one touch on the loading overlay. The touch must restart the idle count that raises the
 * lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dispatchToState, getStateStore } from '../Foundation/State';
import { userActions } from '../Session/account/userSlice';
import AppRoot from './AppRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the loading overlay lies inside the lock: the lock covers it and its touches count as activity', async () => {
  render(<AppRoot />);
  await act(async () => {});
  act(() => {
    dispatchToState(userActions.getSecuritySettingSuccess({ sessionTimeout: 1 }));
    dispatchToState(userActions.bootstrapUserRequest({ user: { id: 5, displayName: 'Linh Tran' }, isLoggedIn: true }));
    dispatchToState(userActions.getCurrentInformationRequest());
  });
  const hud = screen.getByTestId('hud');
  expect(screen.getByTestId('session-activity')).toContainElement(hud);
  await act(async () => jest.advanceTimersByTime(50000));
  fireEvent(hud, 'touchStart');
  // By now 100 s have passed in all, but only 50 s since the touch, so the lock stays down. The
  // next 10 s complete the 60 s that a sessionTimeout of 1 allows.
  await act(async () => jest.advanceTimersByTime(50000));
  expect(getStateStore()!.getState().user.visibleAuthConfirm).toBe(false);
  await act(async () => jest.advanceTimersByTime(10000));
  expect(getStateStore()!.getState().user.visibleAuthConfirm).toBe(true);
  expect(screen.getByTestId('session-lock')).toBeTruthy();
});
