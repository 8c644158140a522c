import { NetworkReport, NetworkState, toNetworkReport } from './NetworkState';

// A browser seldom says what kind of connection it has ("unknown", "other"); only one it names
// as cellular is taken as such, so the Wi-Fi-only synchronisation still runs in the web build.
export function webReport(raw: Parameters<typeof toNetworkReport>[0]): NetworkReport {
  const report = toNetworkReport(raw);
  if (report.isConnected && (report.type === 'unknown' || report.type === 'other')) return { ...report, type: 'wifi' };
  return report;
}

/** What the network state uses of the browser. */
export interface BrowserConnection {
  navigator: {
    onLine: boolean;
    connection?: { type?: string } & Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  };
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The browser's own online state, read and followed through its events: no request is sent to
 * test the connection, so none is left cancelled in the console. Reachability stays unknown while
 * online (the requests themselves tell), and is false offline.
 */
export function readBrowserReport({ navigator: nav }: BrowserConnection): NetworkReport {
  const online = nav.onLine;
  const named = nav.connection?.type;
  return webReport({
    isConnected: online && named !== 'none',
    type: !online || named === 'none' ? 'none' : (named ?? 'unknown'),
    isInternetReachable: online && named !== 'none' ? null : false,
  });
}

export function createBrowserNetworkState(browser: BrowserConnection): NetworkState {
  return {
    async fetch() {
      return readBrowserReport(browser);
    },
    subscribe(listener) {
      const report = () => listener(readBrowserReport(browser));
      browser.window.addEventListener('online', report);
      browser.window.addEventListener('offline', report);
      const connection = browser.navigator.connection;
      connection?.addEventListener('change', report);
      // A new subscriber hears the current state at once, as the device's service tells it.
      report();
      return () => {
        browser.window.removeEventListener('online', report);
        browser.window.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}

export function createDeviceNetworkState(): NetworkState {
  return createBrowserNetworkState({ navigator: navigator as BrowserConnection['navigator'], window });
}
