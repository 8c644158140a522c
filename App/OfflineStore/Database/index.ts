export { default as LocalDatabase, databaseNameOf, NO_DATABASE_ERROR } from './LocalDatabase';
export { databaseSchema, tableSchemaWithTimestamps, SCHEMA_VERSION, TABLE_ORDER, tableColumns } from './schema';
export type { TableName } from './schema';
export { databaseMigrations, ADDED_COLUMNS } from './migrations';
export { generateGUID } from './guid';
