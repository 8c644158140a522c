/*
 * Installs in-memory permissions in the permissions port and returns them, so a test sets statuses
 * and answers on the very object the port hands out.
 */
import type { FakeRegistration } from '../testing';
import { permissionsPort } from './index';
import { createMemoryPermissions, MemoryPermissions } from './memoryPermissions';

declare module '../testing' {
  interface TestPorts {
    permissions: MemoryPermissions;
  }
}

const registration: FakeRegistration<'permissions'> = {
  key: 'permissions',
  install() {
    const fake = createMemoryPermissions();
    permissionsPort.install(fake);
    return fake;
  },
};

export default registration;
