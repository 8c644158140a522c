/*
 * Checks how the browser's signs of a connection become a report: webReport alone, then
 * readBrowserReport for fixed states, then a subscription driven by dispatched events.
 */
import {
  createBrowserNetworkState,
  readBrowserReport,
  webReport,
  type BrowserConnection,
} from './deviceNetworkState.web';

// The last row stays 'unknown' because only a connected report is turned into Wi-Fi.
test.each([
  ['a connected browser of unknown kind counts as Wi-Fi', { isConnected: true, type: 'unknown' }, 'wifi'],
  ['"other" as well', { isConnected: true, type: 'other' }, 'wifi'],
  ['a browser that names cellular stays cellular', { isConnected: true, type: 'cellular' }, 'cellular'],
  ['no connection stays as reported', { isConnected: false, type: 'unknown' }, 'unknown'],
])('%s', (_name, raw, type) => {
  expect(webReport(raw).type).toBe(type);
});

/**
 * Without a type there is no connection object at all, as in browsers that lack it. Real
 * EventTargets let the tests see whether listeners are truly added and removed.
 */
function fakeBrowser(onLine: boolean, type?: string) {
  const windowEvents = new EventTarget();
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  const browser: BrowserConnection = { navigator: { onLine, connection }, window: windowEvents };
  return { browser, windowEvents, connection };
}

describe("the browser's online state", () => {
  // Either sign of being offline is enough: onLine false outweighs a named 'wifi', and a named
  // 'none' outweighs onLine true.
  test.each([
    ['online, no connection details', true, undefined, { isConnected: true, type: 'wifi', isInternetReachable: null }],
    ['online on cellular', true, 'cellular', { isConnected: true, type: 'cellular', isInternetReachable: null }],
    ['offline', false, 'wifi', { isConnected: false, type: 'none', isInternetReachable: false }],
    [
      'online but the connection says none',
      true,
      'none',
      { isConnected: false, type: 'none', isInternetReachable: false },
    ],
  ])('%s', (_name, onLine, type, report) => {
    expect(readBrowserReport(fakeBrowser(onLine, type).browser)).toEqual(report);
  });

  test('a subscriber hears the state at once, then every change, and nothing after it stops', async () => {
    const { browser, windowEvents, connection } = fakeBrowser(true, 'wifi');
    const heard: [boolean, string][] = [];
    const stop = createBrowserNetworkState(browser).subscribe((r) => heard.push([r.isConnected, r.type]));
    // The state is changed before the event is sent, because the listener ignores the event and
    // reads the navigator again.
    browser.navigator.onLine = false;
    windowEvents.dispatchEvent(new Event('offline'));
    browser.navigator.onLine = true;
    windowEvents.dispatchEvent(new Event('online'));
    connection!.type = 'cellular';
    connection!.dispatchEvent(new Event('change'));
    stop();
    // Both targets fire after the stop, so a listener left on either would add a fifth entry to
    // the four expected: one from subscribing and three from events.
    windowEvents.dispatchEvent(new Event('offline'));
    connection!.dispatchEvent(new Event('change'));
    expect(heard).toEqual([
      [true, 'wifi'],
      [false, 'none'],
      [true, 'wifi'],
      [true, 'cellular'],
    ]);
  });
});
