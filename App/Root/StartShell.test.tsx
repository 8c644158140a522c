/*
 * Drives the start shell with loaders the tests control: the splash stays until a root arrives, a
 * failed load is repeated, and the splash route's delay counts from the shell's first drawing. The
 * timed tests use fake timers and stop one millisecond before a deadline, then step onto it, so
 * both an early and a late action would fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SplashScreen from '../Foundation/App/SplashScreen';
import { NetWork } from '../Foundation/Network';
import { StateProvider } from '../Foundation/State';
import { testPorts } from '../Platform/testing';
import { createStartShell } from './StartShell';

// Restores real timers even when a test fails midway, so the next one does not inherit fake ones.
afterEach(() => jest.useRealTimers());

const Loaded = () => <Text>loaded root</Text>;

describe('the start shell', () => {
  test('draws the splash at once, follows the network meanwhile, then shows the loaded root', async () => {
    // Holds the promise's resolver, so the test decides when the root arrives. It is set once the
    // shell calls the loader, after the first render.
    let finish!: (root: typeof Loaded) => void;
    const Shell = createStartShell(() => new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<Shell />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(testPorts().appLifecycle.splashHidden).toBe(1);
    // The start reads the connection when the delay ends, so reports count from the first drawing.
    const network = testPorts().networkState;
    network.emit({ isConnected: false });
    expect(NetWork.getInstance().isConnected).toBe(false);
    await act(async () => finish(Loaded));
    expect(screen.getByText('loaded root')).toBeTruthy();
    // The shell's subscription is the app's only one: it goes on under the loaded root, and ends with it.
    network.emit({ isConnected: true });
    expect(NetWork.getInstance().isConnected).toBe(true);
    unmount();
    expect(network.listenerCount).toBe(0);
  });

  test('a root that failed to load is asked for again while the splash stays', async () => {
    jest.useFakeTimers();
    // The first call rejects and the second delivers the root, so a single retry is enough.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValueOnce(Loaded);
    const Shell = createStartShell(load);
    render(<Shell />);
    // Lets the rejection and its handlers run before the splash is checked.
    await act(async () => {});
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loaded root')).toBeTruthy();
  });

  test("the splash route's delay counts from the shell's drawing, and in full on a later start", async () => {
    jest.useFakeTimers();
    // Reading secure storage is the sign that the splash route's delay has ended.
    const read = jest.spyOn(testPorts().secureStore, 'getItem');
    const Root = () => (
      <StateProvider>
        <SplashScreen />
      </StateProvider>
    );
    let finish!: (root: typeof Root) => void;
    const Shell = createStartShell(() => new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<Shell />);
    // The app's code took 200 ms to arrive: 100 ms of the delay are left.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
      finish(Root);
    });
    await act(async () => {
      // 200 ms before the root came and 99 ms after it make 299; the next millisecond completes
      // the 300.
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(read).toHaveBeenCalledWith('ACCESSTOKEN_API');
    unmount();

    // A splash route drawn again later (after a sign-out) waits the whole delay.
    read.mockClear();
    // Drawn without the shell this time, so no earlier drawing shortens the wait: nothing is read
    // at 299 ms, and the token is read at 300.
    render(<Root />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(read).toHaveBeenCalledWith('ACCESSTOKEN_API');
  });
});
