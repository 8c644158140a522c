/*
 * Renders the splash route and checks when it starts the app and when it makes a failed start
 * again. Reading ACCESSTOKEN_API from the secure store is the sign that a start ran, so the tests
 * spy on that read and leave bootstrapApp real. Fake timers control the 300 ms delay, and the test
 * ports send the network and app-state events that may cause another start.
 */
import { act, render, screen } from '@testing-library/react-native';

import { testPorts } from '../../Platform/testing';
import { NetWork } from '../Network';
import { createStateStore, StateProvider } from '../State';
import SplashScreen from './SplashScreen';

afterEach(() => jest.useRealTimers());

test('the splash hides the native one at once and starts the app 300 ms later', async () => {
  // Faked before the render, because the delay timer is set as soon as the screen mounts.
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
  // One millisecond short of the 300 ms delay, so nothing may have been read yet.
  act(() => jest.advanceTimersByTime(299));
  expect(read).not.toHaveBeenCalled();
  // The start-up then runs on to its end (no session: the sign-in route) inside the act.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(read).toHaveBeenCalledWith('ACCESSTOKEN_API');
});

describe('a start that failed is made again', () => {
  // Offline on a first start: no kept language texts, so the start fails and the splash stays.
  async function failedStart() {
    jest.useFakeTimers();
    NetWork.getInstance().setConnected(false);
    const read = jest.spyOn(testPorts().secureStore, 'getItem');
    const store = createStateStore();
    const view = render(
      <StateProvider store={store}>
        <SplashScreen />
      </StateProvider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Shows that the start ended in failure and is not still running; a retry is refused while a
    // start runs or when none has failed.
    expect(store.getState().app.error).toEqual(new Error('No response'));
    // Counts afresh on each call, so a test can compare before and after an event.
    const starts = () => read.mock.calls.filter(([key]) => key === 'ACCESSTOKEN_API').length;
    expect(starts()).toBe(1);
    return { starts, view };
  }

  test.each([
    ['a connection comes', () => testPorts().networkState.emit({ isConnected: true })],
    ['the app is back in front', () => testPorts().appLifecycle.setAppState('active')],
  ])('when %s', async (_label, trigger) => {
    const { starts } = await failedStart();
    // The first report of a connection counts as one coming back, since the screen has no earlier
    // report to compare it with.
    await act(async () => trigger());
    expect(starts()).toBe(2);
  });

  test('not when the connection is still missing, nor once the splash is gone', async () => {
    const { starts, view } = await failedStart();
    await act(async () => testPorts().networkState.emit({ isConnected: false }));
    expect(starts()).toBe(1);
    view.unmount();
    // A change from missing to connected would cause a retry on a mounted screen, so only the
    // unmount can explain the unchanged count.
    await act(async () => testPorts().networkState.emit({ isConnected: true }));
    expect(starts()).toBe(1);
  });

  test('a start that went on is not made again', async () => {
    jest.useFakeTimers();
    NetWork.getInstance().setConnected(false);
    // A kept language reply lets the start succeed without a connection, unlike failedStart.
    await testPorts().keyValueStore.setItem('requestGetLanguage', JSON.stringify([{ id: 'en', data: {} }]));
    const read = jest.spyOn(testPorts().secureStore, 'getItem');
    render(
      <StateProvider>
        <SplashScreen />
      </StateProvider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => testPorts().networkState.emit({ isConnected: true }));
    await act(async () => testPorts().appLifecycle.setAppState('active'));
    // After a good start the failed flag stays false, so both events reach retry and end there.
    expect(read.mock.calls.filter(([key]) => key === 'ACCESSTOKEN_API')).toHaveLength(1);
  });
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
  // Well past the 300 ms: the clean-up on unmount has cleared the timer.
  act(() => jest.advanceTimersByTime(1000));
  expect(read).not.toHaveBeenCalled();
});
