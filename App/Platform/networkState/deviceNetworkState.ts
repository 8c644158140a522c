/*
 * Passes both a single fetch and each netinfo change through toNetworkReport, so missing fields
 * get its defaults before callers see them.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkState, toNetworkReport } from './NetworkState';

// netinfo serves the device and the browser alike.
export function createDeviceNetworkState(): NetworkState {
  return {
    async fetch() {
      return toNetworkReport(await NetInfo.fetch());
    },
    subscribe(listener) {
      return NetInfo.addEventListener((state) => listener(toNetworkReport(state)));
    },
  };
}
