import { synchronize } from '@nozbe/watermelondb/sync';
import type { SyncLog } from '@nozbe/watermelondb/sync';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { RequestApi } from '../../Foundation/Api/ApiIndex';
import LocalDatabase, { ReadOnlyDatabaseError } from '../Database/LocalDatabase';
import { getCrashReporter } from '../../Platform/crashReporter';
import {
  describeLeftOut,
  preparePushChanges,
  transformPullChanges,
  type ChangeSet,
  type LeftOutRows,
} from './changeSets';

/** Where the engine keeps the last pull time; mirrored under our own name after each run. */
export const ENGINE_LAST_PULLED_AT = '__watermelon_last_pulled_at';
export const SYNC_LAST_PULLED_AT = 'syncLastPulledAt';
export const SYNC_SCHEMA_VERSION = 'syncSchemaVersion';
export const PUSH_NOT_ACCEPTED = 'The server did not accept the pushed changes.';
export const TENANT_CHANGED =
  'Another tenant was opened during the synchronisation; its changes wait for the next one.';

/** The one log record of the process: handed to every run, returned by every run. */
export const syncLog: SyncLog = {};

let queue: Promise<unknown> = Promise.resolve();

/** Time stamp of the last successful pull of the open database, or null before the first. */
export async function getLastPulledAt(): Promise<number | null> {
  const local = LocalDatabase.getInstance();
  const stored = (await local.getLocal(ENGINE_LAST_PULLED_AT)) ?? (await local.getLocal(SYNC_LAST_PULLED_AT));
  const value = stored === null ? NaN : Number(stored);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * A batch that failed part-way may leave the adapter believing it handed over records the engine
 * never cached ("… was sent over the bridge, but it's not cached" on every later run): the adapter
 * forgets which records it handed over, and sends them whole again.
 */
function forgetCachedIds(database: { adapter: unknown }) {
  try {
    const adapter = (database.adapter as { underlyingAdapter?: { _clearCachedRecords?(): void } }).underlyingAdapter;
    adapter?._clearCachedRecords?.();
  } catch {
    // Only a lost speed-up: nothing to report.
  }
}

async function run(pullOnly: boolean): Promise<SyncLog> {
  const local = LocalDatabase.getInstance();
  const database = await local.ready();
  // The engine writes the database itself: in a tab that only reads, pulled rows would land in a
  // copy that is never saved, and local rows would be pushed from a copy older than the file.
  if (!(await local.isWriter())) throw new ReadOnlyDatabaseError();
  // The changes of this database go only with the token it was opened with.
  const name = local.databaseName;
  const token = ApiConfig.getInstance().accessTokenAPI;
  const sameTenant = () => local.databaseName === name && ApiConfig.getInstance().accessTokenAPI === token;
  delete syncLog.error;
  try {
    await synchronize({
      database,
      log: syncLog,
      migrationsEnabledAtVersion: 2,
      pullChanges: async ({ lastPulledAt, schemaVersion, migration }) => {
        const request: Record<string, unknown> = { schemaVersion };
        if (migration) request.migration = migration;
        else if (lastPulledAt) request.lastPulledAt = lastPulledAt;
        const result = (await RequestApi.pullChangesV1(request)) ?? {};
        const { timeStamp, ...tables } = result as Record<string, unknown>;
        if (typeof timeStamp !== 'number') throw new Error('The pull reply has no time stamp.');
        const leftOut: LeftOutRows = {};
        const changes = transformPullChanges(tables as never, lastPulledAt, database.schema, leftOut);
        const lost = describeLeftOut(leftOut);
        if (lost) getCrashReporter().captureMessage(lost);
        // Created rows come as the engine's own raws, which it takes without sanitising them again.
        return {
          changes: changes as never,
          timestamp: timeStamp,
          createdRowsSanitized: true,
        };
      },
      // A pull-only run sends nothing and leaves local changes pending for the next full run.
      pushChanges: pullOnly
        ? undefined
        : async ({ changes, lastPulledAt }) => {
            if (!sameTenant()) throw new Error(TENANT_CHANGED);
            const prepared = preparePushChanges(changes as unknown as ChangeSet);
            const result = await RequestApi.pushChanges({ timeStamp: lastPulledAt, changes: prepared.changes });
            // Anything but a success keeps the local changes pending.
            if (!result) throw new Error(PUSH_NOT_ACCEPTED);
            return { experimentalRejectedIds: prepared.rejectedIds };
          },
    });
  } catch (error) {
    forgetCachedIds(database);
    throw error;
  }
  const pulledAt = await local.getLocal(ENGINE_LAST_PULLED_AT);
  if (pulledAt) await local.setLocal(SYNC_LAST_PULLED_AT, pulledAt);
  return syncLog;
}

/**
 * One synchronisation of the open database: pull, then (unless `pullOnly`) push. Runs never
 * overlap, whoever starts them: a run asked while one is going starts after it.
 */
export function makeSyncRequest(pullOnly = false): Promise<SyncLog> {
  const next = queue.catch(() => undefined).then(() => run(pullOnly));
  queue = next;
  return next;
}

/** Drops runs still in flight from this process's memory, as a restart of the app does. */
export function forgetRunsInFlight() {
  queue = Promise.resolve();
}
