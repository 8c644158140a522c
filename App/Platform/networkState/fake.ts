/*
 * Registers the in-memory network state as the test fake: install puts a new one in the port and
 * returns it, so tests can emit changes.
 */
import type { FakeRegistration } from '../testing';
import { networkStatePort } from './index';
import { createMemoryNetworkState, MemoryNetworkState } from './memoryNetworkState';

declare module '../testing' {
  interface TestPorts {
    networkState: MemoryNetworkState;
  }
}

const registration: FakeRegistration<'networkState'> = {
  key: 'networkState',
  install() {
    const fake = createMemoryNetworkState();
    networkStatePort.install(fake);
    return fake;
  },
};

export default registration;
