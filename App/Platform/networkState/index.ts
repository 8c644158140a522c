/*
 * Defines the network state's port over the device implementation; getNetworkState returns what
 * the port holds.
 */
import { definePort } from '../port';
import { createDeviceNetworkState } from './deviceNetworkState';

export type { NetworkReport, NetworkState } from './NetworkState';

export const networkStatePort = definePort('networkState', () => createDeviceNetworkState());

export function getNetworkState() {
  return networkStatePort.get();
}
