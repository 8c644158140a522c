import type { AppSchema } from '@nozbe/watermelondb/Schema';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import type { DatabaseAdapter, OpenedAdapter } from './DatabaseAdapterFactory';
import { DatabaseOpenError } from './DatabaseAdapterFactory';

const METHODS = [
  'find',
  'query',
  'queryIds',
  'unsafeQueryRaw',
  'count',
  'batch',
  'getDeletedRecords',
  'destroyDeletedRecords',
  'unsafeLoadFromSync',
  'provideSyncJson',
  'unsafeResetDatabase',
  'unsafeExecute',
  'getLocal',
  'setLocal',
  'removeLocal',
] as const;

type Callback = (result: { error: Error } | { value: unknown }) => void;

/**
 * An adapter that exists at once while its file is still being checked, opened or migrated:
 * every call waits until `build` has given the engine's adapter, or fails with the open's error.
 */
export function deferredAdapter(
  name: string,
  schema: AppSchema,
  migrations: SchemaMigrations,
  build: () => Promise<DatabaseAdapter>,
): OpenedAdapter {
  let inner: DatabaseAdapter | undefined;
  let failure: Error | undefined;
  const opening = build().then(
    (adapter) => {
      inner = adapter;
    },
    (error: unknown) => {
      failure =
        error instanceof DatabaseOpenError ? error : new DatabaseOpenError('failed', name, undefined, undefined, error);
      throw failure;
    },
  );
  // Nobody may be waiting yet; the failure is reported through every call and `ready`.
  opening.catch(() => undefined);

  const adapter = { schema, migrations, dbName: name } as Record<string, unknown>;
  for (const method of METHODS) {
    adapter[method] = (...args: unknown[]) => {
      const callback = args[args.length - 1] as Callback;
      if (inner) return (inner as unknown as Record<string, (...a: unknown[]) => void>)[method](...args);
      if (failure) return callback({ error: failure });
      opening.then(
        () => (inner as unknown as Record<string, (...a: unknown[]) => void>)[method](...args),
        () => callback({ error: failure as Error }),
      );
    };
  }
  // The engine's own recovery from a record cache out of step calls this on the adapter it holds.
  adapter._clearCachedRecords = () =>
    (inner as unknown as { _clearCachedRecords?(): void } | undefined)?._clearCachedRecords?.();
  return { adapter: adapter as unknown as DatabaseAdapter, ready: opening };
}
