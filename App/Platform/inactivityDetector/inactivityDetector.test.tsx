/*
 * Covers the inactivity detector together with its timer and both real activity sources. The
 * detector tests render it with the in-memory source from the test ports and move a fake clock,
 * while the web and device sources are created directly and fed events. Both sources are checked
 * for the same contract: events reach the listener until the returned function is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { testPorts } from '../testing';
// Jest resolves the device file, the linter the web one: two files, not one imported twice.
// eslint-disable-next-line import/no-duplicates
import { createDeviceActivitySource as createNativeSource } from './deviceActivitySource';
// eslint-disable-next-line import/no-duplicates
import { createDeviceActivitySource } from './deviceActivitySource.web';
import { InactivityDetector } from './InactivityDetector';
import { startLongTimer } from './longTimer';

// The long timer reads Date.now() as well as setTimeout, so the clock and the timers have to be
// faked together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 5,999,940,000 ms, about 2.8 times the longest single timer, so the wait takes three chained
 * timers.
 */
const DAYS_99999_MINUTES = 99999 * 60000;

test('a wait past the longest timer is chained, not fired at once', () => {
  const fire = jest.fn();
  startLongTimer(DAYS_99999_MINUTES, fire);
  // Past the end of the first timer in the chain, where only the next one may be started.
  jest.advanceTimersByTime(2147483647 + 1000);
  expect(fire).not.toHaveBeenCalled();
  jest.advanceTimersByTime(DAYS_99999_MINUTES);
  expect(fire).toHaveBeenCalledTimes(1);
});

describe('InactivityDetector', () => {
  // Hands the reported state back as its owner does.
  function Owner({ limit, reports }: { limit: number; reports: boolean[] }) {
    // Starts active, so the detector begins its wait on mounting.
    const [active, setActive] = useState(true);
    return (
      <InactivityDetector
        timeForInactivity={limit}
        isActive={active}
        testID="area"
        onAction={(state) => {
          reports.push(state);
          // Without handing the state back, isActive would stay true after a report of inactivity
          // and never turn true again.
          setActive(state);
        }}
      >
        <Text testID="content">inside</Text>
      </InactivityDetector>
    );
  }

  test('reports inactivity once the limit passed without activity, and activity at the next touch', () => {
    const reports: boolean[] = [];
    render(<Owner limit={1000} reports={reports} />);
    act(() => jest.advanceTimersByTime(999));
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual([false]);
    // No new wait begins after the report: isActive is now false, and only activity starts the
    // timer again, so there is no second false.
    act(() => jest.advanceTimersByTime(5000));
    expect(reports).toEqual([false]);
    // The first activity after the limit reports true and starts a full new wait, which the last
    // step lets run out.
    fireEvent(screen.getByTestId('area'), 'touchStart');
    expect(reports).toEqual([false, true]);
    act(() => jest.advanceTimersByTime(1000));
    expect(reports).toEqual([false, true, false]);
  });

  test.each([
    ['a touch start', () => fireEvent(screen.getByTestId('area'), 'touchStart')],
    ['a touch move', () => fireEvent(screen.getByTestId('area'), 'touchMove')],
    ['a keyboard shown or hidden', () => act(() => testPorts().inactivityDetector.keyboardChange())],
  ])('%s restarts the wait', (_what, activity) => {
    const reports: boolean[] = [];
    render(<Owner limit={1000} reports={reports} />);
    act(() => jest.advanceTimersByTime(800));
    activity();
    // 1600 ms have passed since mounting but only 800 since the activity, so a wait that was not
    // restarted would have reported by now. The next 200 ms complete the 1000.
    act(() => jest.advanceTimersByTime(800));
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    expect(reports).toEqual([false]);
  });

  test('the content stays touchable and the listener goes with the detector', () => {
    const press = jest.fn();
    const view = render(
      <InactivityDetector timeForInactivity={1000} isActive onAction={() => {}}>
        <Text testID="content" onPress={press}>
          inside
        </Text>
      </InactivityDetector>,
    );
    fireEvent.press(screen.getByTestId('content'));
    expect(press).toHaveBeenCalledTimes(1);
    // The detector keeps a single subscription while mounted; unmounting has to end it, or the
    // source would go on calling a detector that is gone.
    expect(testPorts().inactivityDetector.listeners).toBe(1);
    view.unmount();
    expect(testPorts().inactivityDetector.listeners).toBe(0);
  });
});

describe('web activity source', () => {
  test('pointer, touch, wheel and key events anywhere in the page count; unsubscribing stops them', () => {
    // A bare EventTarget is enough, because the source uses nothing but adding and removing
    // listeners.
    const target = new EventTarget();
    const source = createDeviceActivitySource(target as unknown as Document);
    const seen = jest.fn();
    const stop = source.subscribe(seen);
    for (const name of ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'wheel', 'keydown'])
      target.dispatchEvent(new Event(name));
    // One call for each of the six event names, which shows that none is missed or registered
    // twice.
    expect(seen).toHaveBeenCalledTimes(6);
    stop();
    target.dispatchEvent(new Event('keydown'));
    expect(seen).toHaveBeenCalledTimes(6);
  });
});

describe('device activity source', () => {
  test('the keyboard shown and hidden both count; unsubscribing stops them', () => {
    const seen = jest.fn();
    const stop = createNativeSource().subscribe(seen);
    // React Native's Keyboard gets its events through this emitter, so emitting here reaches the
    // real listeners without a keyboard.
    DeviceEventEmitter.emit('keyboardDidShow', {});
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
    DeviceEventEmitter.emit('keyboardDidShow', {});
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
