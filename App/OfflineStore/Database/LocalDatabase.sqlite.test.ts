/*
 * Runs LocalDatabase against real SQLite files in a temporary directory, to cover what depends on
 * the file itself: separate files per account and tenant, migrations, refusal of newer files and
 * rollback. Each test installs a factory for its own directory, and the open helper then names a
 * database and waits until it is ready. Some checks open the same file directly with
 * better-sqlite3, so they see what is stored and not what the app holds in memory.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { Q } from '@nozbe/watermelondb';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';

import { databaseAdapterPort, DatabaseOpenError } from '../../Platform/databaseAdapter';
import { createSqliteFileDatabaseAdapterFactory } from '../../Platform/databaseAdapter/sqliteFileDatabaseAdapter';
import type { InspectionModel, InspectionPropertyModel, WorkflowModel } from '../Models';
import LocalDatabase from './LocalDatabase';
import { ADDED_COLUMNS } from './migrations';
import { schemaAtVersion } from './testing';

// Under jest the engine would pick its device bridge; real files go through better-sqlite3.
jest.mock('@nozbe/watermelondb/adapters/sqlite/makeDispatcher', () =>
  jest.requireActual('@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Sqlite = require('better-sqlite3');

let dir: string;
let factory: ReturnType<typeof createSqliteFileDatabaseAdapterFactory>;

// LocalDatabase is a singleton that outlives a test, so releaseAll drops whatever the previous
// test left open. Without it a pair already open would be reused, together with its file in a
// directory that has been deleted.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-store-'));
  factory = createSqliteFileDatabaseAdapterFactory(dir);
  databaseAdapterPort.install(factory);
  LocalDatabase.getInstance().releaseAll();
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Naming the database does not wait for it to open; ready does, and it is also where a refused
 * file rejects.
 */
async function open(accountUserId: number, tenantId: number) {
  const local = LocalDatabase.getInstance();
  local.setDataBaseName(accountUserId, tenantId);
  await local.ready();
  return local;
}

/**
 * The query sets no order, so the subjects are sorted to make the comparison independent of row
 * order.
 */
const subjects = async (local: LocalDatabase) =>
  (await local.database!.get<WorkflowModel>('workflow').query().fetch()).map((w) => w.subject).sort();

/**
 * Turns the adapter's callback style into a promise. The presence of the error key decides, so a
 * void result with an undefined value still resolves.
 */
const run = <T>(fn: (cb: (r: { error: Error } | { value: T }) => void) => void) =>
  new Promise<T>((resolve, reject) => fn((r) => ('error' in r ? reject(r.error) : resolve(r.value))));

test('each account and tenant has its own file; rows stay after reopening', async () => {
  let local = await open(812, 5);
  await local.action(() => local.database!.get<WorkflowModel>('workflow').create((w) => (w.subject = 'tenant 5')));
  local = await open(812, 6);
  expect(await subjects(local)).toEqual([]);
  await local.action(() => local.database!.get<WorkflowModel>('workflow').create((w) => (w.subject = 'tenant 6')));
  expect(await subjects(await open(812, 5))).toEqual(['tenant 5']);

  // A fresh process: nothing is open, the files are read again.
  local.releaseAll();
  expect(await subjects(await open(812, 5))).toEqual(['tenant 5']);
  expect(await subjects(await open(812, 6))).toEqual(['tenant 6']);
  // Only names ending in .db are compared, since SQLite may keep companion files such as a
  // write-ahead log beside a database.
  expect(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.db'))
      .sort(),
  ).toEqual(['DATA_812_5.db', 'DATA_812_6.db']);
});

/** Writes a file at an old version with one row in every table the migrations touch. */
async function writeOldFile(version: number) {
  // Must match the name LocalDatabase builds for account user 7 and tenant 1, which the migration
  // test opens.
  const name = 'DATA_7_1';
  // WatermelonDB wants the newest migration to match the schema version and accepts none to
  // version 1. So version 4 gets one empty step to 4, while version 1 gets an empty list.
  const old = factory.open({
    name,
    schema: schemaAtVersion(version),
    migrations: schemaMigrations({ migrations: version > 1 ? [{ toVersion: version, steps: [] }] : [] }),
  });
  await old.ready;
  const adapter: DatabaseAdapter = old.adapter;
  // These rows go in below the models, so WatermelonDB's own columns have to be filled here.
  // Status synced with an empty _changed means a row without pending local changes.
  const row = (id: string, extra: Record<string, unknown>) => ({ id, _status: 'synced', _changed: '', ...extra });
  await run<void>((cb) =>
    adapter.batch(
      [
        ['create', 'formQuestion', row('Q1', { description: 'Roof ok?', isMandatory: true, questionIndex: 2 })],
        ['create', 'inspectionProperty', row('17', { name: 'Tower A', remoteId: 17 })],
        ['create', 'inspection', row('I1', { guid: 'I1', inspectionPropertyId: '17' })],
        ['create', 'formUserAnswerQuestionImage', row('P1', { path: 'file:///p.jpg' })],
        ['create', 'workflow', row('W1', { subject: 'Boiler', statusId: '3' })],
      ] as never,
      cb,
    ),
  );
  return name;
}

test.each([1, 2, 3, 4, 5])(
  'a file of version %i migrates to 6, keeping its rows with empty added columns',
  async (version) => {
    await writeOldFile(version);
    const local = await open(7, 1);
    // Read over a separate connection, so the number comes from the file and not from the adapter
    // that migrated it.
    expect(new Sqlite(path.join(dir, 'DATA_7_1.db')).pragma('user_version', { simple: true })).toBe(6);

    const db = local.database!;
    const question = await db.get('formQuestion').find('Q1');
    expect(question._raw).toMatchObject({ description: 'Roof ok?', isMandatory: true, questionIndex: 2 });
    const property = await db.get<InspectionPropertyModel>('inspectionProperty').find('17');
    const inspection = await db.get<InspectionModel>('inspection').find('I1');
    const photo = await db.get('formUserAnswerQuestionImage').find('P1');
    const workflow = await db.get<WorkflowModel>('workflow').find('W1');
    expect(workflow.subject).toBe('Boiler');
    expect(photo._raw).toMatchObject({ path: 'file:///p.jpg' });

    // The value a migrated row must hold in an added column, by column type.
    const empty = { string: '', number: 0, boolean: false };
    // Looked up by table name in the loop below. A migration that adds columns to a further table
    // needs a row in writeOldFile and an entry here, or reading _raw fails on undefined.
    const rowOf: Record<string, { _raw: object }> = {
      formQuestion: question,
      inspectionProperty: property,
      inspection,
      formUserAnswerQuestionImage: photo,
      workflow,
    };
    // Columns of earlier steps are already part of the old file's schema. For a version 3 file
    // only the steps to versions above 3 are checked.
    for (const step of ADDED_COLUMNS.filter((m) => m.toVersion > version)) {
      for (const column of step.columns) {
        // Table and column names are compared along with the value only so that a failure tells
        // which column is wrong.
        expect([step.table, column.name, (rowOf[step.table]._raw as Record<string, unknown>)[column.name]]).toEqual([
          step.table,
          column.name,
          empty[column.type],
        ]);
      }
    }
    // The migrated file takes new rows with the new columns.
    await local.action(() => inspection.update((i) => (i.longitude = 2.5)));
    expect((await db.get<InspectionModel>('inspection').find('I1')).longitude).toBe(2.5);
  },
);

test('a file newer than the schema is refused and left as it was', async () => {
  const file = path.join(dir, 'DATA_9_9.db');
  // Written without the app's adapter, so the file holds a table the schema does not know. Wiping
  // or rebuilding the file would lose that table and its row.
  const raw = new Sqlite(file);
  raw.exec("create table keep (v text); insert into keep values ('mine');");
  raw.pragma('user_version = 7');
  raw.close();

  const local = LocalDatabase.getInstance();
  local.setDataBaseName(9, 9);
  await expect(local.ready()).rejects.toBeInstanceOf(DatabaseOpenError);
  // A unit asked for after the failed open rejects as well, and its message names both versions.
  await expect(local.action(async () => 1)).rejects.toThrow(/version 7, newer than this app's version 6/);

  // Opened read-only so that the check itself cannot alter the file.
  const after = new Sqlite(file, { readonly: true });
  expect(after.pragma('user_version', { simple: true })).toBe(7);
  expect(after.prepare('select v from keep').all()).toEqual([{ v: 'mine' }]);
  after.close();
});

test('a unit that fails on a real file writes nothing', async () => {
  const local = await open(812, 5);
  const workflows = local.database!.get<WorkflowModel>('workflow');
  await expect(
    local.action(async () => {
      // Awaited before the throw, so the unit really has a write to undo.
      await workflows.create((w) => (w.subject = 'half'));
      throw new Error('stop');
    }),
  ).rejects.toThrow('stop');
  // Releasing and reopening makes the count come from the file rather than from records cached in
  // memory.
  local.releaseAll();
  const reopened = await open(812, 5);
  expect(await reopened.database!.get('workflow').query(Q.where('subject', 'half')).fetchCount()).toBe(0);
});
