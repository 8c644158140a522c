/*
 * Registers the in-memory location as the test fake: install creates one, puts it in the port and
 * returns it to the test.
 */
import type { FakeRegistration } from '../testing';
import { locationPort } from './index';
import { createMemoryLocation, MemoryLocation } from './memoryLocation';

declare module '../testing' {
  interface TestPorts {
    location: MemoryLocation;
  }
}

const registration: FakeRegistration<'location'> = {
  key: 'location',
  install() {
    const fake = createMemoryLocation();
    locationPort.install(fake);
    return fake;
  },
};

export default registration;
