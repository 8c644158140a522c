/*
 * Ties the device activity source to a port, which getActivitySource reads on each call.
 */
import { definePort } from '../port';
import { createDeviceActivitySource } from './deviceActivitySource';

export const activitySourcePort = definePort('inactivityDetector', () => createDeviceActivitySource());

export function getActivitySource() {
  return activitySourcePort.get();
}
