import { appSchema } from '@nozbe/watermelondb';

import type BaseModel from '../Models/BaseModel';
import LocalDatabase from './LocalDatabase';
import { ADDED_COLUMNS } from './migrations';
import { databaseSchema, TABLE_ORDER, tableColumns, tableSchemaWithTimestamps } from './schema';

/** Opens a fresh database of the pair behind whatever adapter port is installed (the Loki fake in tests). */
export async function openTestDatabase(accountUserId: number | string = 812, tenantId: number | string = 5) {
  const local = LocalDatabase.getInstance();
  local.releaseAll();
  local.setDataBaseName(accountUserId, tenantId);
  await local.ready();
  return local;
}

/** The schema as it stood at an older version: the current one without the columns added since. */
export function schemaAtVersion(version: number) {
  if (version === databaseSchema.version) return databaseSchema;
  const later = ADDED_COLUMNS.filter((m) => m.toVersion > version);
  return appSchema({
    version,
    tables: TABLE_ORDER.map((table) =>
      tableSchemaWithTimestamps(
        table,
        tableColumns[table].filter(
          (c) => !later.some((m) => m.table === table && m.columns.some((a) => a.name === c.name)),
        ),
      ),
    ),
  });
}

/** Creates one row with the given column values (and id, else a new GUID) in its own unit. */
export function createRow<T extends BaseModel>(
  table: string,
  values: Record<string, unknown> = {},
  id?: string,
): Promise<T> {
  const local = LocalDatabase.getInstance();
  return local.action(() =>
    local.database!.get<T>(table).create((record) => {
      Object.assign(record, values);
      record.useGuid(id);
    }),
  );
}

/** Marks rows as the server has them, as a finished synchronisation leaves them. */
export async function markAllSynced() {
  const db = LocalDatabase.getInstance().database!;
  await db.write(async () => {
    const updates = [];
    for (const table of TABLE_ORDER) {
      for (const record of await db.get(table).query().fetch()) {
        updates.push(record.prepareUpdate(() => undefined));
        record._raw._status = 'synced';
        record._raw._changed = '';
      }
    }
    await db.batch(updates);
  });
}
