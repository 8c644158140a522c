/*
 * Checks what importing and mounting the root sets up: the splash picture, network reports
 * reaching NetWork, and the reply hooks. The hooks are set while the AppRoot module loads, so the
 * last test renders nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { testPorts } from '../../Platform/testing';
import { getApiReplyHooks } from '../Api/replyHooks';
import { clearAuth } from '../App/clearAuth';
import { NetWork } from '../Network';
import AppRoot from './AppRoot';

test('the root shows the splash picture', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByLabelText('splash')).toBeTruthy();
});

test('network reports feed NetWork while the root is mounted', () => {
  const network = testPorts().networkState;
  const { unmount } = render(<AppRoot />);
  network.emit({ isConnected: false });
  expect(NetWork.getInstance().isConnected).toBe(false);
  network.emit({ isConnected: true });
  expect(NetWork.getInstance().isConnected).toBe(true);
  unmount();
  // The effect hands React the function `subscribe` returned, so unmounting must leave no listener
  // that would still write to the NetWork singleton.
  expect(network.listenerCount).toBe(0);
});

test('a 401 reply signs out through start-up and says so in a long toast', () => {
  expect(getApiReplyHooks().clearAuth).toBe(clearAuth);
  getApiReplyHooks().showLongToast('expired');
  expect(testPorts().toast.shown).toEqual([{ message: 'expired', duration: 'long' }]);
});
