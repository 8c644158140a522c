/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  DatabaseAdapter,
  DatabaseAdapterFactory,
  OpenDatabaseOptions,
  OpenedAdapter,
} from './DatabaseAdapterFactory';
import { checkFileVersion } from './DatabaseAdapterFactory';
import { deferredAdapter } from './deferredAdapter';

/**
 * SQLite files through better-sqlite3, for tests that need a real named file (isolation per
 * account and tenant, reopening, migrating an old file). Node only; never part of an app bundle.
 */
export function createSqliteFileDatabaseAdapterFactory(directory: string): DatabaseAdapterFactory & {
  pathOf(name: string): string;
} {
  const path = require('path') as typeof import('path');
  const fs = require('fs') as typeof import('fs');
  const pathOf = (name: string) => path.join(directory, `${name}.db`);
  return {
    pathOf,
    open(options: OpenDatabaseOptions): OpenedAdapter {
      return deferredAdapter(options.name, options.schema, options.migrations, async () => {
        const file = pathOf(options.name);
        if (fs.existsSync(file)) {
          const Sqlite = require('better-sqlite3');
          const probe = new Sqlite(file, { readonly: true, fileMustExist: true });
          const version = probe.pragma('user_version', { simple: true }) as number;
          probe.close();
          const refused = checkFileVersion(options.name, version, options.schema, options.migrations);
          if (refused) throw refused;
        }
        const SQLiteAdapter = require('@nozbe/watermelondb/adapters/sqlite').default;
        const adapter = new SQLiteAdapter({ dbName: file, schema: options.schema, migrations: options.migrations });
        await adapter._initPromise;
        return adapter as DatabaseAdapter;
      });
    },
  };
}
