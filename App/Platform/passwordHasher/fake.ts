/*
 * Swaps the password hasher port over to the in-memory hasher and returns that object, whose
 * derivations counter then shows the calls made through the port.
 */
import type { FakeRegistration } from '../testing';
import { passwordHasherPort } from './index';
import { createMemoryPasswordHasher, MemoryPasswordHasher } from './memoryPasswordHasher';

declare module '../testing' {
  interface TestPorts {
    passwordHasher: MemoryPasswordHasher;
  }
}

const registration: FakeRegistration<'passwordHasher'> = {
  key: 'passwordHasher',
  install() {
    const fake = createMemoryPasswordHasher();
    passwordHasherPort.install(fake);
    return fake;
  },
};

export default registration;
