/*
 * Turns one list of added columns into the WatermelonDB migrations that `LocalDatabase` passes to
 * the adapter with the schema. A file at version 3 runs the steps for 4, 5 and 6.
 * `schemaAtVersion` in the test helpers reads the same list backwards, dropping later columns, so
 * an entry must match its column in the schema.
 */
import { addColumns, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import type { ColumnSchema } from '@nozbe/watermelondb/Schema';

import type { TableName } from './schema';

/** Columns each version added to the tables before it. Never remove an entry: older files need it. */
export const ADDED_COLUMNS: { toVersion: number; table: TableName; columns: ColumnSchema[] }[] = [
  { toVersion: 2, table: 'formQuestion', columns: [{ name: 'isRequiredImage', type: 'boolean' }] },
  { toVersion: 3, table: 'formQuestion', columns: [{ name: 'isScore', type: 'boolean' }] },
  {
    toVersion: 4,
    table: 'inspectionProperty',
    columns: [
      { name: 'floor', type: 'string' },
      { name: 'building', type: 'string' },
      { name: 'district', type: 'string' },
      { name: 'city', type: 'string' },
    ],
  },
  { toVersion: 5, table: 'formQuestion', columns: [{ name: 'isRequiredLocation', type: 'boolean' }] },
  {
    toVersion: 5,
    table: 'inspection',
    columns: [
      { name: 'isRequiredLocation', type: 'boolean' },
      { name: 'longitude', type: 'number' },
      { name: 'latitude', type: 'number' },
      { name: 'team', type: 'string' },
      { name: 'lastModificationTime', type: 'string' },
    ],
  },
  {
    toVersion: 5,
    table: 'formUserAnswerQuestionImage',
    columns: [
      { name: 'longitude', type: 'number' },
      { name: 'latitude', type: 'number' },
    ],
  },
  {
    toVersion: 5,
    table: 'workflow',
    columns: [
      { name: 'rescheduleDate', type: 'string' },
      { name: 'rescheduleRemark', type: 'string' },
    ],
  },
  // Who made the job: before, lists took the creator of the job's form.
  { toVersion: 6, table: 'workflow', columns: [{ name: 'creatorUserId', type: 'string' }] },
];

/**
 * The set folds the four entries for version 5 into one number, giving [6, 5, 4, 3, 2].
 * WatermelonDB wants exactly one migration per version, without gaps.
 */
const versions = [...new Set(ADDED_COLUMNS.map((m) => m.toVersion))].sort((a, b) => b - a);

/**
 * Version 5 becomes one migration with four `addColumns` steps. No column here is optional, so
 * existing rows get '', 0 or false, not null.
 */
export const databaseMigrations = schemaMigrations({
  migrations: versions.map((toVersion) => ({
    toVersion,
    steps: ADDED_COLUMNS.filter((m) => m.toVersion === toVersion).map((m) =>
      addColumns({ table: m.table, columns: m.columns }),
    ),
  })),
});
