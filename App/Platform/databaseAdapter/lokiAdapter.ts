import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import LokiDriver from '@nozbe/watermelondb/adapters/lokijs/worker/DatabaseDriver';

import { checkFileVersion, DatabaseAdapter, OpenDatabaseOptions, OpenedAdapter } from './DatabaseAdapterFactory';
import { deferredAdapter } from './deferredAdapter';

type LokiOptions = ConstructorParameters<typeof LokiJSAdapter>[0];

interface LokiDriverInternals {
  _databaseVersion: number;
  schema: OpenDatabaseOptions['schema'];
  migrations: OpenDatabaseOptions['migrations'];
  options: { dbName?: string };
  _migrateIfNeeded(): Promise<void>;
}

let guarded = false;

/**
 * The Loki driver resets a store whose version is newer than the schema or has no migration path.
 * Every Loki store of this app goes through here, so the check is put in front of its migration step once.
 */
function guardLokiMigrations() {
  if (guarded) return;
  guarded = true;
  const proto = (LokiDriver as unknown as { prototype: LokiDriverInternals }).prototype;
  const migrate = proto._migrateIfNeeded;
  proto._migrateIfNeeded = function (this: LokiDriverInternals) {
    const refused = checkFileVersion(this.options.dbName ?? '', this._databaseVersion, this.schema, this.migrations);
    if (refused) return Promise.reject(refused);
    return migrate.call(this);
  };
}

/** Writes what the Loki engine holds in memory to its storage; settles when the storage has it. */
export function saveLoki(engine: LokiJSAdapter | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (!engine) return resolve();
    engine.unsafeExecute(
      {
        loki: (loki: { saveDatabase(callback: (error?: unknown) => void): void }) =>
          loki.saveDatabase((error) => (error ? reject(error) : resolve())),
      },
      () => undefined,
    );
  });
}

/** A Loki-backed adapter; `extra` picks the storage (IndexedDB on the web, memory in tests). */
export function openLokiAdapter(
  options: OpenDatabaseOptions,
  extra: Partial<LokiOptions>,
): OpenedAdapter & { engine: () => LokiJSAdapter | undefined } {
  guardLokiMigrations();
  let engine: LokiJSAdapter | undefined;
  const opened = deferredAdapter(options.name, options.schema, options.migrations, () => {
    let setUpError: Error | undefined;
    const adapter = new LokiJSAdapter({
      dbName: options.name,
      schema: options.schema,
      migrations: options.migrations,
      useWebWorker: false,
      ...extra,
      onSetUpError: (error: Error) => {
        setUpError = error;
      },
    } as LokiOptions);
    // Calls run in order after the set-up, so the first one tells whether it worked.
    return new Promise<DatabaseAdapter>((resolve, reject) => {
      adapter.getLocal('__open_check', (result) => {
        if ('error' in result && result.error) reject(setUpError ?? result.error);
        else {
          engine = adapter;
          resolve(adapter as unknown as DatabaseAdapter);
        }
      });
    });
  });
  return { ...opened, engine: () => engine };
}
