/*
 * Publishes the database factory through a port that is given the device factory's maker; callers
 * use the getter, and tests install a fake on the port.
 */
import { definePort } from '../port';
import { createDeviceDatabaseAdapterFactory } from './deviceDatabaseAdapter';

export type {
  DatabaseAdapter,
  DatabaseAdapterFactory,
  OpenDatabaseOptions,
  OpenedAdapter,
} from './DatabaseAdapterFactory';
export { DatabaseOpenError } from './DatabaseAdapterFactory';

export const databaseAdapterPort = definePort('databaseAdapter', () => createDeviceDatabaseAdapterFactory());

export function getDatabaseAdapterFactory() {
  return databaseAdapterPort.get();
}
