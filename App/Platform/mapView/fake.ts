/*
 * Installs the tile-free positions map in the map port for tests and returns it, the same
 * component the web build draws.
 */
import type { FakeRegistration } from '../testing';
import { mapViewPort } from './index';
import type { MapViewPort } from './MapView';
import { createPositionsMap } from './positionsMap';

declare module '../testing' {
  interface TestPorts {
    mapView: MapViewPort;
  }
}

const registration: FakeRegistration<'mapView'> = {
  key: 'mapView',
  install() {
    const fake = createPositionsMap();
    mapViewPort.install(fake);
    return fake;
  },
};

export default registration;
