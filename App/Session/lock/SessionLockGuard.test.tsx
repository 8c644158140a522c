import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStateStore, StateProvider } from '../../Foundation/State';
import SessionLockGuard, { lockTimeoutMs, startLongTimer } from './SessionLockGuard';
import { userActions } from '../account/userSlice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session lock timing', () => {
  test.each([
    [5, 300000],
    [undefined, 99999 * 60000],
    [0, 99999 * 60000],
  ])('a session time-out of %p minutes locks after %i ms', (minutes, ms) => {
    expect(lockTimeoutMs(minutes)).toBe(ms);
  });

  test('a wait past the longest timer is chained, not fired at once', () => {
    const fire = jest.fn();
    startLongTimer(lockTimeoutMs(undefined), fire);
    jest.advanceTimersByTime(2147483647 + 1000);
    expect(fire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(lockTimeoutMs(undefined));
    expect(fire).toHaveBeenCalledTimes(1);
  });
});

describe('SessionLockGuard', () => {
  function draw(loggedIn: boolean) {
    const store = createStateStore();
    store.dispatch(userActions.getSecuritySettingSuccess({ sessionTimeout: 1 }));
    if (loggedIn) store.dispatch(userActions.bootstrapUserRequest({ isLoggedIn: true }));
    render(
      <StateProvider store={store}>
        <SessionLockGuard>
          <Text testID="child">inside</Text>
        </SessionLockGuard>
      </StateProvider>,
    );
    return store;
  }

  test('asks for confirmation after the time-out without a touch', () => {
    const store = draw(true);
    expect(screen.getByTestId('child')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59000));
    expect(store.getState().user.visibleAuthConfirm).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().user.visibleAuthConfirm).toBe(true);
  });

  test('a touch starts the wait again', () => {
    const store = draw(true);
    act(() => jest.advanceTimersByTime(50000));
    fireEvent(screen.getByTestId('child').parent!.parent!, 'startShouldSetResponderCapture');
    act(() => jest.advanceTimersByTime(50000));
    expect(store.getState().user.visibleAuthConfirm).toBe(false);
  });

  test('never locks without a signed-in session', () => {
    const store = draw(false);
    act(() => jest.advanceTimersByTime(120000));
    expect(store.getState().user.visibleAuthConfirm).toBe(false);
  });
});
