import { keyValueStorePort } from './keyValueStore';
import { createMemoryKeyValueStore, MemoryKeyValueStore } from './keyValueStore/memoryKeyValueStore';

export interface TestPorts {
  keyValueStore: MemoryKeyValueStore;
}

let installed: TestPorts | undefined;

/** Puts a fresh in-memory fake behind every port. Each new port adds its fake here. */
export function installTestPorts(): TestPorts {
  const ports: TestPorts = {
    keyValueStore: createMemoryKeyValueStore(),
  };
  keyValueStorePort.install(ports.keyValueStore);
  installed = ports;
  return ports;
}

/** The fakes of the running test. */
export function testPorts(): TestPorts {
  return installed ?? installTestPorts();
}
