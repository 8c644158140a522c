/*
 * Checks that the root begins on the splash and that a 401 reply leads to sign-out and a restart.
 * The reply hooks are set when the root's module loads, not when it renders, so the last two tests
 * need no rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { testPorts } from '../Platform/testing';
import { ApiConfig } from '../Foundation/Api/ApiConfig';
import { handleReply } from '../Foundation/Api/CreateApi';
import { getApiReplyHooks } from '../Foundation/Api/replyHooks';
import { clearAuth } from '../Foundation/App/clearAuth';
import AppRoot from './AppRoot';

test('the root shows the splash picture', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByLabelText('splash')).toBeTruthy();
});

test('a 401 reply signs out through start-up and says so in a long toast', () => {
  expect(getApiReplyHooks().clearAuth).toBe(clearAuth);
  getApiReplyHooks().showLongToast('expired');
  expect(testPorts().toast.shown).toEqual([{ message: 'expired', duration: 'long' }]);
});

test('a 401 reply signs out and restarts the app 500 ms after the keys are gone', async () => {
  jest.useFakeTimers();
  // A stored token gives the sign-out something to remove; its absence is checked at the end.
  await testPorts().secureStore.setItem('ACCESSTOKEN_ACCOUNT', 'old');
  try {
    ApiConfig.getInstance().apiCore = 'https://admin.example/core';
    const url = 'https://admin.example/core/api/x';
    handleReply({ status: 401, data: null, ok: false, problem: 'CLIENT_ERROR', config: { url } } as never, {
      unwrap: false,
      ownService: true,
    });
  } catch {
    // The reply's own failure is the caller's; the sign-out is what counts here.
  }
  // Stops one millisecond short of the 500 ms delay to show that the restart waits; the next step
  // reaches it.
  await jest.advanceTimersByTimeAsync(499);
  expect(testPorts().appLifecycle.restarts).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(testPorts().appLifecycle.restarts).toBe(1);
  expect(testPorts().secureStore.entries.has('ACCESSTOKEN_ACCOUNT')).toBe(false);
  jest.useRealTimers();
});
