/*
 * Installs a new in-memory file system into the port and returns it, so that a test can prepare
 * files and failures.
 */
import type { FakeRegistration } from '../testing';
import { fileSystemPort } from './index';
import { createMemoryFileSystem, MemoryFileSystem } from './memoryFileSystem';

declare module '../testing' {
  interface TestPorts {
    fileSystem: MemoryFileSystem;
  }
}

const registration: FakeRegistration<'fileSystem'> = {
  key: 'fileSystem',
  install() {
    const fake = createMemoryFileSystem();
    fileSystemPort.install(fake);
    return fake;
  },
};

export default registration;
