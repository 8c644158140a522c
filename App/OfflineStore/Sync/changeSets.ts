import type { AppSchema, RecordId } from '@nozbe/watermelondb';
import { setRawSanitized } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

import { generateGUID } from '../Database/guid';

// Our own change-set types: the engine's published ones don't match what it hands over.
export type Row = Record<string, unknown>;
export interface TableChanges<R = Row> {
  created: R[];
  updated: R[];
  deleted: RecordId[];
}
export type ChangeSet<R = Row> = Record<string, TableChanges<R>>;
export type RejectedIds = Record<string, RecordId[]>;

/** Tables whose local id is the record's guid; the others use the server id as text. */
export const GUID_TABLES = new Set([
  'form',
  'formPage',
  'formQuestion',
  'formQuestionAnswer',
  'inspection',
  'workflow',
  'formUserAnswer',
  'formUserAnswerQuestion',
  'formUserAnswerQuestionImage',
  'formUserAnswerQuestionOption',
]);

/** Columns that hold JSON text. */
const JSON_COLUMNS: Record<string, Set<string>> = {
  inspectionProperty: new Set(['propertyType', 'users', 'image']),
  inspection: new Set(['signature', 'team']),
  formUserAnswerQuestionImage: new Set(['files']),
  signatureImage: new Set(['files']),
};

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

const isIdName = (key: string) => key.length > 2 && key.endsWith('Id');
// Module bindings for the built-ins the row loops call: where globals sit behind a sandbox (the
// test host's), a global lookup per key was most of a conversion's time.
const keysOf = Object.keys;
const asText = String;
const toJson = JSON.stringify;
const toInt = parseInt;
const isNaNumber = Number.isNaN;
const hasOwn = Object.prototype.hasOwnProperty;

function listsOf(changes: Partial<TableChanges> | undefined) {
  return {
    created: changes?.created ?? [],
    updated: changes?.updated ?? [],
    deleted: changes?.deleted ?? [],
  };
}

/** A server value in local form: records become JSON text, ids text. */
function localValue(table: string, key: string, value: unknown) {
  // A JSON column keeps the JSON of null; any other column takes its empty value, never the text "null".
  if (value === null || value === undefined) return JSON_COLUMNS[table]?.has(key) ? 'null' : null;
  if (typeof value === 'object') return toJson(value);
  if (isIdName(key)) return asText(value);
  return value;
}

const localGuid = (row: Row) => (row.guid ? asText(row.guid) : generateGUID());

/** One server row in local form: its id becomes `remoteId`, records become JSON text, ids text. */
export function toLocalRow(table: string, row: Row): Row {
  const local: Row = {};
  const remoteId = row.id;
  // Index loops over the keys: destructured entries were most of the conversion's time.
  const keys = keysOf(row);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key !== 'id') local[key] = localValue(table, key, row[key]);
  }
  local.remoteId = remoteId;
  if (table === 'formQuestionAnswerTemplate') {
    // This table names its server id and group in lower case with underscores.
    local.remote_id = remoteId;
    if ('groupCode' in row && !('group_code' in row)) local.group_code = row.groupCode;
  }
  if (GUID_TABLES.has(table)) {
    const guid = localGuid(row);
    local.id = guid;
    local.guid = guid;
  } else {
    local.id = asText(remoteId);
  }
  return local;
}

/**
 * One server row as the engine's sanitised raw of its table, synced: what `toLocalRow` and then the
 * engine's sanitiser make of it, in one pass over the table's columns instead of a pass over the
 * row and another over the columns (most of a large pull's conversion).
 */
export function toSanitizedRow(table: string, row: Row, schema: TableSchema): Row {
  const guid = GUID_TABLES.has(table) ? localGuid(row) : undefined;
  const remoteId = row.id;
  const raw: Row = { id: guid ?? asText(remoteId), _status: 'synced', _changed: '' };
  const template = table === 'formQuestionAnswerTemplate';
  const columns = schema.columnArray;
  for (let i = 0; i < columns.length; i++) {
    const column = columns[i];
    const key = column.name;
    let value: unknown;
    if (key === 'remoteId' || (template && key === 'remote_id')) value = remoteId;
    else if (key === 'guid' && guid !== undefined) value = guid;
    else if (template && key === 'group_code' && 'groupCode' in row && !('group_code' in row)) value = row.groupCode;
    else value = hasOwn.call(row, key) ? localValue(table, key, row[key]) : null;
    setRawSanitized(raw as never, key, value, column);
  }
  return raw;
}

/** Why a pulled row was left out of the batch. */
export type LeftOutReason = 'no id' | 'id of the wrong type' | 'duplicate id' | 'unknown table';
/** Pulled rows left out, by table and reason, with their counts. */
export type LeftOutRows = Record<string, Partial<Record<LeftOutReason, number>>>;

const isIdValue = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
const isMissing = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The local id a pulled row takes, or why it can't be stored: two rows under one id, or a row under
 * "undefined", fail the engine's whole batch and with it every later run.
 */
function localIdOf(table: string, row: Row): string | Exclude<LeftOutReason, 'duplicate id' | 'unknown table'> {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return 'no id';
  if (GUID_TABLES.has(table)) {
    if (!isMissing(row.id) && !isIdValue(row.id)) return 'id of the wrong type';
    if (isMissing(row.guid)) return isMissing(row.id) ? 'no id' : '';
    return isIdValue(row.guid) ? asText(row.guid) : 'id of the wrong type';
  }
  if (isMissing(row.id)) return 'no id';
  return isIdValue(row.id) ? asText(row.id) : 'id of the wrong type';
}

/**
 * Keeps the rows of one table that can be stored: each needs an id of its own, once per reply.
 * A GUID table's row without guid (but with its server id) gets a new one as it is converted.
 */
function storableRows(table: string, lists: Row[][], leftOut: LeftOutRows): Row[][] {
  const seen = new Set<string>();
  const drop = (reason: LeftOutReason) => {
    const counts = (leftOut[table] ??= {});
    counts[reason] = (counts[reason] ?? 0) + 1;
    return false;
  };
  return lists.map((rows) =>
    rows.filter((row) => {
      const id = localIdOf(table, row);
      if (id === 'no id' || id === 'id of the wrong type') return drop(id);
      if (id === '') return true;
      if (seen.has(id)) return drop('duplicate id');
      seen.add(id);
      return true;
    }),
  );
}

/** One line of what a pull left out, for the crash reporter: tables, counts and reasons only. */
export function describeLeftOut(leftOut: LeftOutRows): string | null {
  const tables = Object.entries(leftOut).map(
    ([table, counts]) =>
      `${table} ${Object.entries(counts)
        .map(([reason, n]) => `${n} (${reason})`)
        .join(', ')}`,
  );
  return tables.length ? `Pulled rows left out of the batch: ${tables.join('; ')}` : null;
}

/**
 * The server's change sets in local form. On a first pull updated rows are created too. Rows that
 * can't be stored (no id, an id of the wrong type, an id twice in the reply, a table the schema
 * lacks when a `schema` is given) are left out and counted in `leftOut`; the rest is stored. A row
 * that can't be converted otherwise fails the whole conversion, so the pull time stamp does not
 * move past it. Given the `schema`, the created rows of its tables come as sanitised synced raws
 * (`toSanitizedRow`).
 */
export function transformPullChanges(
  changes: Record<string, Partial<TableChanges>>,
  lastPulledAt?: number | null,
  schema?: AppSchema,
  leftOut: LeftOutRows = {},
) {
  const result: ChangeSet = {};
  for (const [table, tableChanges] of Object.entries(changes ?? {})) {
    const { created, updated, deleted } = listsOf(tableChanges);
    if (schema && !schema.tables[table]) {
      const count = created.length + updated.length + deleted.length;
      if (count) leftOut[table] = { 'unknown table': count };
      continue;
    }
    const keep = (row: Row) => row?.guid !== EMPTY_GUID;
    const [toCreate, toUpdate] = storableRows(
      table,
      lastPulledAt ? [created.filter(keep), updated.filter(keep)] : [[...created, ...updated].filter(keep), []],
      leftOut,
    );
    const tableSchema = schema?.tables[table];
    const local = (row: Row) => toLocalRow(table, row);
    const create = tableSchema ? (row: Row) => toSanitizedRow(table, row, tableSchema) : local;
    try {
      result[table] = {
        created: toCreate.map(create),
        // An updated row stays as sent: a column it leaves out keeps its local value.
        updated: toUpdate.map(local),
        deleted: deleted.filter(isIdValue).map(String),
      };
    } catch (error) {
      throw new Error(`Pulled rows of ${table} could not be read: ${(error as Error)?.message ?? error}`);
    }
  }
  return result;
}

const NOT_SENT = new Set(['_status', '_changed', 'id', 'created_at', 'updated_at', 'remoteId']);

function parseJsonOrNull(text: unknown) {
  try {
    return JSON.parse(String(text));
  } catch {
    return null;
  }
}

/** One local row in the server's form. */
export function toServerRow(table: string, raw: Row): Row {
  const row: Row = {};
  const keys = keysOf(raw);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = raw[key];
    if (NOT_SENT.has(key)) continue;
    if (table === 'formUserAnswerQuestionImage') {
      if (key === 'path' || key === 'workflowGuid') continue;
      if (key === 'files') {
        row.files = parseJsonOrNull(value);
        continue;
      }
    }
    if (table === 'inspection' && key === 'signature') continue;
    if (isIdName(key)) {
      const n = toInt(asText(value ?? ''), 10);
      row[key] = isNaNumber(n) ? null : n;
    } else row[key] = value;
  }
  return row;
}

const uploaded = (row: Row) => row.path === '' || row.path === 'done';

/**
 * The local change sets in the server's form, and the rows left out that must stay pending:
 * a photo still waiting for its upload goes with a later push, not never.
 */
export function preparePushChanges(changes: ChangeSet): { changes: ChangeSet; rejectedIds: RejectedIds } {
  const result: ChangeSet = {};
  const rejectedIds: RejectedIds = {};
  for (const [table, tableChanges] of Object.entries(changes ?? {})) {
    if (table === 'signatureImage') continue;
    let { created, updated } = listsOf(tableChanges);
    const { deleted } = listsOf(tableChanges);
    if (table === 'formUserAnswerQuestionImage') {
      const sendCreated = created.filter(uploaded);
      const sendUpdated = updated.filter((row) => Number(row.remoteId) !== 0 && uploaded(row));
      const held = [...created, ...updated].filter((row) => !sendCreated.includes(row) && !sendUpdated.includes(row));
      if (held.length) rejectedIds[table] = held.map((row) => String(row.id));
      created = sendCreated;
      updated = sendUpdated;
    }
    let createdRows = created.map((row) => toServerRow(table, row));
    let updatedRows = updated.map((row) => toServerRow(table, row));
    if (table === 'formPage') createdRows = createdRows.map((row) => ({ ...row, isActive: true }));
    if (table === 'inspection') {
      const withoutTeam = ({ team, ...row }: Row) => (team ? row : { ...row, team });
      createdRows = createdRows.map(withoutTeam);
      updatedRows = updatedRows.map(withoutTeam);
    }
    result[table] = { created: createdRows, updated: updatedRows, deleted: deleted.map(String) };
  }
  return { changes: result, rejectedIds };
}

/** The local change sets in the server's form. */
export function transformPushChanges(changes: ChangeSet): ChangeSet {
  return preparePushChanges(changes).changes;
}
