import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import type { AppSchema } from '@nozbe/watermelondb/Schema';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

export type { DatabaseAdapter };

export interface OpenDatabaseOptions {
  /** Name of the database file (without extension). */
  name: string;
  schema: AppSchema;
  migrations: SchemaMigrations;
}

export interface OpenedAdapter {
  /** Usable at once: calls made before the file is ready wait for it. */
  adapter: DatabaseAdapter;
  /** Settles when the file is open and migrated; rejects with a `DatabaseOpenError` when it can't be. */
  ready: Promise<void>;
  /**
   * Settles once every write made so far is on storage. Left out where each write already is
   * (SQLite); the Loki stores keep writes in memory for a while.
   */
  persist?(): Promise<void>;
  /**
   * From now on nothing this copy holds is written to storage: another tab writes the file, and
   * saving this copy, read before that tab's writes, would put back what the file held then.
   */
  stopSaving?(): void;
}

/** Opens database files for the offline store: SQLite on the device, LokiJS on the web and in tests. */
export interface DatabaseAdapterFactory {
  open(options: OpenDatabaseOptions): OpenedAdapter;
}

export type DatabaseOpenFailure = 'newer' | 'no-migration' | 'failed';

/**
 * The engine would wipe a file it can't bring to the current schema; we refuse to open it instead,
 * so the rows (and whatever was not synchronised yet) stay on the device.
 */
export class DatabaseOpenError extends Error {
  constructor(
    readonly reason: DatabaseOpenFailure,
    readonly databaseName: string,
    readonly fileVersion?: number,
    readonly schemaVersion?: number,
    cause?: unknown,
  ) {
    super(describe(reason, databaseName, fileVersion, schemaVersion, cause));
    this.name = 'DatabaseOpenError';
  }
}

function describe(
  reason: DatabaseOpenFailure,
  name: string,
  fileVersion?: number,
  schemaVersion?: number,
  cause?: unknown,
): string {
  switch (reason) {
    case 'newer':
      return `Database ${name} has version ${fileVersion}, newer than this app's version ${schemaVersion}; it was left untouched.`;
    case 'no-migration':
      return `Database ${name} has version ${fileVersion}, which this app can't migrate to ${schemaVersion}; it was left untouched.`;
    default:
      return `Database ${name} could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`;
  }
}

/** Whether the file of `fileVersion` may be handed to the engine without it being reset. */
export function checkFileVersion(
  name: string,
  fileVersion: number,
  schema: AppSchema,
  migrations: SchemaMigrations,
): DatabaseOpenError | null {
  if (fileVersion === 0 || fileVersion === schema.version) return null;
  if (fileVersion > schema.version) return new DatabaseOpenError('newer', name, fileVersion, schema.version);
  const covered = migrations.minVersion <= fileVersion && migrations.maxVersion >= schema.version;
  return covered ? null : new DatabaseOpenError('no-migration', name, fileVersion, schema.version);
}
