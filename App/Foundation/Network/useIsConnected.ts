/*
 * Starts from the NetWork singleton's flag, then follows the platform's network reports through
 * one fetch and a subscription.
 */
import { useEffect, useState } from 'react';

import { getNetworkState } from '../../Platform/networkState';
import NetWork from './NetWork';

/** Whether the device has a connection, kept current while the component is shown. */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(() => NetWork.getInstance().isConnected);
  useEffect(() => {
    // Unsubscribing cannot stop a pending fetch, so this flag keeps its late answer from setting
    // state after unmount.
    let live = true;
    const network = getNetworkState();
    network
      .fetch()
      .then((report) => live && setConnected(report.isConnected))
      .catch(() => undefined);
    const stop = network.subscribe((report) => setConnected(report.isConnected));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}
