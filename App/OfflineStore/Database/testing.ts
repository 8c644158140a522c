import { appSchema } from '@nozbe/watermelondb';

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
