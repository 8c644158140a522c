/*
 * Registers the in-memory store as the test fake: install puts a new one in the port and returns
 * it, typed by the TestPorts entry.
 */
import type { FakeRegistration } from '../testing';
import { keyValueStorePort } from './index';
import { createMemoryKeyValueStore, MemoryKeyValueStore } from './memoryKeyValueStore';

declare module '../testing' {
  interface TestPorts {
    keyValueStore: MemoryKeyValueStore;
  }
}

const registration: FakeRegistration<'keyValueStore'> = {
  key: 'keyValueStore',
  install() {
    const fake = createMemoryKeyValueStore();
    keyValueStorePort.install(fake);
    return fake;
  },
};

export default registration;
