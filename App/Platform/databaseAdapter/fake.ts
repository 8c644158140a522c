/*
 * Supplies tests with an in-memory database factory. Installing it silences the engine's log, puts
 * a new factory on the port and returns that same factory, so a test can flush it or read the
 * names opened.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import type { FakeRegistration } from '../testing';
import { databaseAdapterPort } from './index';
import { createMemoryDatabaseAdapterFactory, MemoryDatabaseAdapterFactory } from './memoryDatabaseAdapter';

declare module '../testing' {
  interface TestPorts {
    databaseAdapter: MemoryDatabaseAdapterFactory;
  }
}

const registration: FakeRegistration<'databaseAdapter'> = {
  key: 'databaseAdapter',
  install() {
    // The engine narrates every open; tests read their own output.
    logger.silence();
    const fake = createMemoryDatabaseAdapterFactory();
    databaseAdapterPort.install(fake);
    return fake;
  },
};

export default registration;
