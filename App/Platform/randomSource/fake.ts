/*
 * Replaces the random source in its port with the in-memory one and returns it, typed through the
 * entry merged into TestPorts below.
 */
import type { FakeRegistration } from '../testing';
import { randomSourcePort } from './index';
import { createMemoryRandomSource, MemoryRandomSource } from './memoryRandomSource';

declare module '../testing' {
  interface TestPorts {
    randomSource: MemoryRandomSource;
  }
}

const registration: FakeRegistration<'randomSource'> = {
  key: 'randomSource',
  install() {
    const fake = createMemoryRandomSource();
    randomSourcePort.install(fake);
    return fake;
  },
};

export default registration;
