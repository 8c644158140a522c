import NetInfo from '@react-native-community/netinfo';

import { NetworkReport, NetworkState, toNetworkReport } from './NetworkState';

// A browser seldom says what kind of connection it has ("unknown", "other"); only one it names
// as cellular is taken as such, so the Wi-Fi-only synchronisation still runs in the web build.
export function webReport(raw: Parameters<typeof toNetworkReport>[0]): NetworkReport {
  const report = toNetworkReport(raw);
  if (report.isConnected && (report.type === 'unknown' || report.type === 'other')) return { ...report, type: 'wifi' };
  return report;
}

export function createDeviceNetworkState(): NetworkState {
  return {
    async fetch() {
      return webReport(await NetInfo.fetch());
    },
    subscribe(listener) {
      return NetInfo.addEventListener((state) => listener(webReport(state)));
    },
  };
}
