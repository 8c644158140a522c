import { definePort } from '../port';
import type { MapViewPort } from './MapView';

export type { MapMarker, MapRegion, MapViewPort, MapViewProps } from './MapView';

// The map library loads when a map is first drawn, so it stays off the start path.
export const mapViewPort = definePort<MapViewPort>('mapView', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./deviceMap').createDeviceMap(),
);

export function getMapView(): MapViewPort {
  return mapViewPort.get();
}
