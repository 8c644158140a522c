import type { MapViewPort } from './MapView';
import { createPositionsMap } from './positionsMap';

/** The browser build draws the positions without map tiles. */
export function createDeviceMap(): MapViewPort {
  return createPositionsMap();
}
