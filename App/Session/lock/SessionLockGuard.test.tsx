/*
 * Draws SessionLockGuard around a child over a real state store and plays out its life: idle time
 * runs out, the lock shows, and a password, a biometric check or the forgot road ends it. Idle
 * time is simulated by advancing fake timers. Each case goes through draw, which prepares the
 * store before rendering, and then compares the lock flag in the store with what is on screen and
 * what the ports recorded. Stored passwords, sensor kinds and earlier lock records that a case
 * needs are put in place before draw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider } from '../../Foundation/State';
import { FACE_ID, FINGERPRINT, TOUCH_ID } from '../../Platform/biometricSensor';
import { getKeyValueStore } from '../../Platform/keyValueStore';
import { testPorts } from '../../Platform/testing';
import { TOO_MANY_TRIES_FALLBACK } from '../account/authService';
import { credentialStore } from '../account/credentialStore';
import type { SecuritySetting } from '../account/records';
import { userActions } from '../account/userSlice';
import SessionLockGuard, { lockTimeoutMs } from './SessionLockGuard';

// The lock drives the real session service over the in-memory ports.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 5 minutes is 5 × 60,000 = 300,000 ms. Both a missing time-out and 0 fall back to 99,999 minutes,
// so 0 does not mean locking at once.
test.each([
  [5, 300000],
  [undefined, 99999 * 60000],
  [0, 99999 * 60000],
])('a session time-out of %p minutes locks after %i ms', (minutes, ms) => {
  expect(lockTimeoutMs(minutes)).toBe(ms);
});

/**
 * The defaults are a signed-in user, a five-minute time-out, biometrics allowed and no lock. A
 * setting of null is kept as null, since defaults replace only undefined; that is how a case asks
 * for no security setting.
 */
async function draw({
  loggedIn = true,
  setting = { sessionTimeout: 5, isBiometricAuthentication: true } as SecuritySetting | null,
  locked = false,
} = {}) {
  const store = createStateStore();
  // The setting and the user are in the store before rendering, so the guard's first draw already
  // has its time-out and sign-in state.
  store.dispatch(userActions.getSecuritySettingSuccess(setting));
  store.dispatch(
    userActions.bootstrapUserRequest({
      user: { id: 5, displayName: 'Linh Tran', emailAddress: 'admin@sample.test' },
      isLoggedIn: loggedIn,
    }),
  );
  // Raises the lock directly, so cases about unlocking need not run out the time-out first.
  if (locked) store.dispatch({ type: 'user/SET_VISIBLE_AUTH_CONFIRM', payload: true });
  render(
    <StateProvider store={store}>
      <SessionLockGuard>
        <Text testID="child">inside</Text>
      </SessionLockGuard>
    </StateProvider>,
  );
  // The sensor answers after mounting.
  await act(async () => {});
  return store;
}

/**
 * Touch events start two levels above the child and climb to the nearest handler, so this depends
 * on how the guard nests its children.
 */
const area = () => screen.getByTestId('child').parent!.parent!;
/**
 * Reads the store anew on each call, so one store can be asked before and after a step. Inside
 * draw the same name means the option.
 */
const locked = (store: Awaited<ReturnType<typeof draw>>) => store.getState().user.visibleAuthConfirm;

describe('when the lock shows', () => {
  test('a session time-out of 5 minutes locks at 300,000 ms without activity, not before', async () => {
    const store = await draw();
    // One millisecond short of the limit; the single step below then reaches exactly 300,000 ms,
    // which pins the edge from both sides.
    act(() => jest.advanceTimersByTime(299999));
    expect(locked(store)).toBe(false);
    expect(screen.queryByTestId('session-lock')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(locked(store)).toBe(true);
    expect(screen.getByTestId('session-lock-name')).toHaveTextContent('Linh Tran');
  });

  test.each([
    ['a touch move', () => fireEvent(area(), 'touchMove')],
    ['a keyboard change', () => act(() => testPorts().inactivityDetector.keyboardChange())],
  ])('%s restarts the wait', async (_what, activity) => {
    const store = await draw();
    act(() => jest.advanceTimersByTime(200000));
    activity();
    // Now 400,000 ms have passed since drawing but only 200,000 since the activity, so a wait that
    // was not restarted would have locked already. The next 100,000 ms complete a full wait.
    act(() => jest.advanceTimersByTime(200000));
    expect(locked(store)).toBe(false);
    act(() => jest.advanceTimersByTime(100000));
    expect(locked(store)).toBe(true);
  });

  test('no lock while no tenant is entered', async () => {
    const store = await draw({ loggedIn: false });
    // Twice the time-out, so only the missing sign-in can explain why there is no lock.
    act(() => jest.advanceTimersByTime(600000));
    expect(locked(store)).toBe(false);
  });

  test('without a security setting the wait is 99,999 minutes and does not fire early', async () => {
    const store = await draw({ setting: null });
    // Timers hold their delay in a signed 32-bit number, at most 2,147,483,647 ms, and a longer
    // delay fires almost at once. The wait of 99,999 minutes is 5,999,940,000 ms, so this goes a
    // minute past that limit to show that nothing locks there either.
    act(() => jest.advanceTimersByTime(2147483647 + 60000));
    expect(locked(store)).toBe(false);
  });

  test('activity never hides the lock', async () => {
    const store = await draw();
    act(() => jest.advanceTimersByTime(300000));
    // Activity restarts the wait only while unlocked; otherwise a touch would be enough to get
    // past the lock.
    fireEvent(area(), 'touchStart');
    act(() => testPorts().inactivityDetector.keyboardChange());
    expect(locked(store)).toBe(true);
  });
});

describe('the password', () => {
  test('continue stays disabled while the field is empty', async () => {
    await draw({ locked: true });
    expect(screen.getByTestId('session-lock-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('session-lock-password'), 'x');
    expect(screen.getByTestId('session-lock-continue')).toBeEnabled();
  });

  // The async act lets the password check finish, so callers can assert on its outcome straight
  // away.
  async function tryPassword(password: string) {
    fireEvent.changeText(screen.getByTestId('session-lock-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('session-lock-continue')));
    // Each press waits out the button's re-press guard.
    act(() => jest.advanceTimersByTime(1000));
  }

  test('a wrong password keeps the lock, says so and empties the field; the password of the last sign-in unlocks', async () => {
    // The lock checks against this stored sign-in; without it no password would match.
    await credentialStore.save('admin@sample.test', 'Sample#2027');
    const store = await draw({ locked: true });
    await tryPassword('Wrong#1');
    // The lock empties the field as the check starts, so a wrong password has to be typed again in
    // full.
    expect(screen.getByTestId('session-lock-password')).toHaveDisplayValue('');
    expect(locked(store)).toBe(true);
    expect(testPorts().toast.shown.map((t) => t.message)).toEqual(['AUTH_FAIL_TO_CHECK_CREDENTIAL']);
    // Said on the lock too, where it is seen; typing again clears it.
    expect(screen.getByTestId('session-lock-error')).toHaveTextContent('AUTH_FAIL_TO_CHECK_CREDENTIAL');
    // The error shows only while the field is empty, so a single character is enough to hide it.
    fireEvent.changeText(screen.getByTestId('session-lock-password'), 'S');
    expect(screen.queryByTestId('session-lock-error')).toBeNull();
    await tryPassword('Sample#2027');
    expect(locked(store)).toBe(false);
    expect(screen.queryByTestId('session-lock')).toBeNull();
  });

  test('Enter twice on the right password unlocks without a word of a wrong one', async () => {
    await credentialStore.save('admin@sample.test', 'Sample#2027');
    const store = await draw({ locked: true });
    const field = screen.getByTestId('session-lock-password');
    fireEvent.changeText(field, 'Sample#2027');
    // Both submits share one act, so the field is not redrawn between them and the second reaches
    // the same handler. It finds the form value already emptied and returns without a check.
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
    });
    expect(locked(store)).toBe(false);
    expect(testPorts().toast.shown).toEqual([]);
  });

  // Nothing is saved to the credential store here, so the password that unlocks in the other cases
  // has nothing to match.
  test('with no stored sign-in (a Microsoft user) every password fails', async () => {
    const store = await draw({ locked: true });
    await tryPassword('Sample#2027');
    expect(locked(store)).toBe(true);
    expect(testPorts().toast.shown).toHaveLength(1);
  });
});

describe('the biometric check', () => {
  test.each([
    [FACE_ID, 'session-lock-face'],
    [TOUCH_ID, 'session-lock-fingerprint'],
    [FINGERPRINT, 'session-lock-fingerprint'],
  ])('a %s sensor shows its picture', async (kind, picture) => {
    // Set before drawing, because the lock asks for the sensor's kind only once, on mounting.
    testPorts().biometricSensor.setKind(kind);
    await draw({ locked: true });
    expect(await screen.findByTestId(picture)).toBeTruthy();
  });

  // The button needs both the tenant's permission and a sensor; each row takes one of them away.
  test.each([
    ['the tenant disallows it', FACE_ID, { sessionTimeout: 5, isBiometricAuthentication: false }],
    ['there is no sensor', null, { sessionTimeout: 5, isBiometricAuthentication: true }],
  ])('no button when %s', async (_why, kind, setting) => {
    testPorts().biometricSensor.setKind(kind);
    await draw({ locked: true, setting });
    // Gives the sensor's answer one more chance to arrive, so the button is not missing merely
    // because the answer was late.
    await act(async () => {});
    expect(screen.queryByTestId('session-lock-biometric')).toBeNull();
  });

  test('a passed check hides the lock and frees the sensor', async () => {
    const sensor = testPorts().biometricSensor;
    sensor.setKind(FINGERPRINT);
    const store = await draw({ locked: true });
    fireEvent.press(await screen.findByTestId('session-lock-biometric'));
    await waitFor(() => expect(locked(store)).toBe(false));
    expect(sensor.prompts).toEqual(['AUTH_SCAN_YOUR_FINGER_DESCRIPTION']);
    // At least one, not exactly one: the prompt and the hook that asks for the kind each release
    // the sensor, so the total depends on what has unmounted.
    expect(sensor.releases).toBeGreaterThanOrEqual(1);
  });

  test('after a passed check the session locks again once the time-out passes untouched', async () => {
    testPorts().biometricSensor.setKind(FACE_ID);
    const store = await draw();
    act(() => jest.advanceTimersByTime(300000));
    expect(locked(store)).toBe(true);
    fireEvent.press(await screen.findByTestId('session-lock-biometric'));
    await waitFor(() => expect(locked(store)).toBe(false));
    // Unlocking starts a whole new wait: 299,999 ms after it the session is still open, and one
    // more millisecond locks it.
    act(() => jest.advanceTimersByTime(299999));
    expect(locked(store)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(locked(store)).toBe(true);
  });

  test('a double tap asks the sensor once', async () => {
    const sensor = testPorts().biometricSensor;
    sensor.setKind(FINGERPRINT);
    const store = await draw({ locked: true });
    const button = await screen.findByTestId('session-lock-biometric');
    // Both taps land before the first prompt has settled, so the second must be dropped by the
    // handler and not by a redraw.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(locked(store)).toBe(false);
    expect(sensor.prompts).toHaveLength(1);
  });

  test('a failed or cancelled check shows its message and keeps the lock', async () => {
    const sensor = testPorts().biometricSensor;
    sensor.setKind(FACE_ID);
    // The port's scripted answer; its message becomes the alert's title, and only a successful
    // answer takes the lock away.
    sensor.answerWith({ success: false, message: 'user_cancel' });
    const store = await draw({ locked: true });
    fireEvent.press(await screen.findByTestId('session-lock-biometric'));
    await waitFor(() => expect(testPorts().alert.current()?.title).toBe('user_cancel'));
    expect(locked(store)).toBe(true);
  });
});

describe('forgot and sign out', () => {
  test('"no" keeps the lock', async () => {
    const store = await draw({ locked: true });
    fireEvent.press(screen.getByTestId('session-lock-forgot'));
    const alert = testPorts().alert.current()!;
    expect(alert.message).toBe('AUTH_LOG_OUT_ASK');
    expect(alert.buttons.map((b) => b.text)).toEqual(['AD_COMMON_NO', 'AD_COMMON_YES']);
    // The question cannot be dismissed without choosing a button, so one of the two answers is
    // always given.
    expect(alert.options.cancelable).toBe(false);
    act(() => testPorts().alert.press('AD_COMMON_NO'));
    expect(locked(store)).toBe(true);
    // The setting is cleared only on the way out, so a "no" must leave it in place with its
    // time-out.
    expect(store.getState().user.securitySetting).not.toBeNull();
  });

  test('"yes" hides the lock, signs out and opens the forgot screen, also after the restart', async () => {
    // No navigator is drawn here, so the call is caught and only its argument is checked.
    const navigate = jest.spyOn(NavigationService, 'navigateFromRoot').mockImplementation(() => {});
    // A token is set first, so that finding it empty later proves the sign-out ran.
    ApiConfig.getInstance().accessToken = 'account-token';
    const store = await draw({ locked: true });
    fireEvent.press(screen.getByTestId('session-lock-forgot'));
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    // Hiding the lock, clearing the setting and navigating happen within the press itself. The
    // sign-out waits for the forgot note to be stored, hence the flush before the token is
    // checked.
    expect(locked(store)).toBe(false);
    expect(store.getState().user.securitySetting).toBeNull();
    expect(navigate).toHaveBeenCalledWith('forgotPassword');
    await act(async () => {});
    expect(ApiConfig.getInstance().accessToken).toBe('');
    // The restart comes from a timer, so it is counted only after the clock moves on.
    await act(async () => jest.advanceTimersByTime(500));
    expect(testPorts().appLifecycle.restarts).toBe(1);
    // This note outlives the restart and carries the email address for the forgot screen.
    expect(await getKeyValueStore().getItem('OPEN_FORGOT_PASSWORD')).toEqual({ email: 'admin@sample.test' });
    navigate.mockRestore();
  });
});

describe('the lock is kept with the session', () => {
  // An absent entry reads as null, where JSON.parse of undefined would throw.
  const storedLock = () => JSON.parse(testPorts().secureStore.entries.get('SESSION_LOCK') ?? 'null');

  test('the time-out locks and the password unlocks in the stored state too; locked, the screens are hidden', async () => {
    await credentialStore.save('admin@sample.test', 'Sample#2027');
    const store = await draw();
    await act(async () => {});
    // The faked clock stands still between the write and this line, so lastActivity can be
    // compared exactly.
    expect(storedLock()).toMatchObject({ locked: false, timeoutMs: 300000, lastActivity: Date.now() });
    expect(screen.getByTestId('session-activity')).not.toHaveStyle({ opacity: 0 });
    await act(async () => jest.advanceTimersByTime(300000));
    expect(storedLock()).toMatchObject({ locked: true });
    expect(screen.getByTestId('session-activity')).toHaveStyle({ opacity: 0 });
    // Nothing typed is lost: the screens stay mounted under the lock.
    expect(screen.getByTestId('child')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('session-lock-password'), 'Sample#2027');
    await act(async () => fireEvent.press(screen.getByTestId('session-lock-continue')));
    expect(locked(store)).toBe(false);
    // A right password also sets the stored count of wrong tries back to zero.
    expect(storedLock()).toMatchObject({ locked: false, failures: 0 });
  });

  test('the wrong tries count across a restart: the fifth signs out through the forgot road', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigateFromRoot').mockImplementation(() => {});
    await credentialStore.save('admin@sample.test', 'Sample#2027');
    // Four wrong tries before the app was restarted.
    await testPorts().secureStore.setItem(
      'SESSION_LOCK',
      JSON.stringify({ locked: true, lastActivity: 1, timeoutMs: 300000, failures: 4 }),
    );
    // The store is new, as after a restart, so the four earlier tries can come only from the
    // stored record; the try below makes 4 + 1 = 5.
    const store = await draw({ locked: true });
    fireEvent.changeText(screen.getByTestId('session-lock-password'), 'Wrong#5');
    await act(async () => fireEvent.press(screen.getByTestId('session-lock-continue')));
    // The fifth try brings only this message, not the usual one for a wrong password as well.
    expect(testPorts().toast.shown.map((t) => t.message)).toEqual([TOO_MANY_TRIES_FALLBACK]);
    expect(navigate).toHaveBeenCalledWith('forgotPassword');
    // The lock goes away although the password was wrong, because the session itself is being
    // ended.
    expect(locked(store)).toBe(false);
    await act(async () => jest.advanceTimersByTime(500));
    expect(testPorts().appLifecycle.restarts).toBe(1);
    // The record is removed with the session, so the five failures do not count against the next
    // sign-in.
    expect(testPorts().secureStore.entries.has('SESSION_LOCK')).toBe(false);
    navigate.mockRestore();
  });
});
