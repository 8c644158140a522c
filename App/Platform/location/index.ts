/*
 * Defines the location port over the native service; getLocationService returns what the port
 * holds.
 */
import { definePort } from '../port';
import { createNativeLocation } from './nativeLocation';

export type { Coordinates, LocationService, PositionOptions } from './Location';

export const locationPort = definePort('location', () => createNativeLocation());

export function getLocationService() {
  return locationPort.get();
}
