import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import {
  checkFileVersion,
  DatabaseAdapter,
  DatabaseAdapterFactory,
  OpenDatabaseOptions,
  OpenedAdapter,
} from './DatabaseAdapterFactory';
import { deferredAdapter } from './deferredAdapter';

type Result = { error?: Error; value?: { code: string; databaseVersion?: number } };
interface Dispatcher {
  call(name: string, args: unknown[], callback: (result: Result) => void): void;
}
interface AdapterInternals {
  _dispatcher: Dispatcher;
  _init(callback: (result: Result) => void): void;
}

const PROBE_VERSION = 2147483647;

/**
 * The engine answers "schema needed" both for a new file and for a newer one, and then resets it.
 * Asking with a version no file has makes it tell the file's real version first.
 */
function guardInit(name: string, options: OpenDatabaseOptions) {
  const proto = (SQLiteAdapter as unknown as { prototype: AdapterInternals }).prototype;
  const init = proto._init;
  return function guarded(this: AdapterInternals, callback: (result: Result) => void) {
    this._dispatcher.call('initialize', [name, PROBE_VERSION], (probe) => {
      if (probe.error) return callback(probe);
      const version = probe.value?.code === 'migrations_needed' ? (probe.value.databaseVersion ?? 0) : 0;
      const refused = checkFileVersion(name, version, options.schema, options.migrations);
      if (refused) return callback({ error: refused });
      init.call(this, callback);
    });
  };
}

/** SQLite on the device, called directly over JSI. */
export function createDeviceDatabaseAdapterFactory(): DatabaseAdapterFactory {
  return {
    open(options: OpenDatabaseOptions): OpenedAdapter {
      return deferredAdapter(options.name, options.schema, options.migrations, async () => {
        const Guarded = class extends SQLiteAdapter {};
        (Guarded.prototype as unknown as AdapterInternals)._init = guardInit(options.name, options);
        const adapter = new Guarded({
          dbName: options.name,
          schema: options.schema,
          migrations: options.migrations,
          jsi: true,
        });
        await (adapter as unknown as { _initPromise: Promise<void> })._initPromise;
        return adapter as unknown as DatabaseAdapter;
      });
    },
  };
}
