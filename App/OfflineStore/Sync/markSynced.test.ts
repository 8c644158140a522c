import fs from 'fs';
import os from 'os';
import path from 'path';

import { Q } from '@nozbe/watermelondb';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';

import { databaseAdapterPort } from '../../Platform/databaseAdapter';
import { createMemoryDatabaseAdapterFactory } from '../../Platform/databaseAdapter/memoryDatabaseAdapter';
import { createSqliteFileDatabaseAdapterFactory } from '../../Platform/databaseAdapter/sqliteFileDatabaseAdapter';
import { transferClientPort } from '../../Platform/transferClient';
import LocalDatabase from '../Database/LocalDatabase';
import { databaseSchema } from '../Database/schema';
import { openTestDatabase } from '../Database/testing';
import type { BaseModel, WorkflowModel } from '../Models';
import { makeSyncRequest } from './syncRequest';
import { PUSH_PATH, startSyncStandIn } from './testing';

// Real SQLite files go through better-sqlite3, not the device bridge.
jest.mock('@nozbe/watermelondb/adapters/sqlite/makeDispatcher', () =>
  jest.requireActual('@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js'),
);
jest.setTimeout(30000);

const server = startSyncStandIn();
const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
// More pages than one marking statement takes, so the rows are marked in several.
const PAGES = Array.from({ length: 1203 }, (_, i) => `PAGE-${i}`);
const EDITED_PAGE = 'PAGE-702';

let dir: string;
/**
 * Each entry installs its engine only when called, because `dir` has no value until the outer
 * `beforeEach` has run.
 */
const engines: [string, () => void][] = [
  ['LokiJS', () => databaseAdapterPort.install(createMemoryDatabaseAdapterFactory({ stored: false }))],
  ['SQLite', () => databaseAdapterPort.install(createSqliteFileDatabaseAdapterFactory(dir))],
];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mark-synced-'));
});
// The databases are released before their directory is deleted, so no SQLite file is removed while
// still in use.
afterEach(() => {
  LocalDatabase.getInstance().releaseAll();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe.each(engines)('marking a large push synchronised, %s', (_, install) => {
  let local: LocalDatabase;
  // Looked up on every call, since `local` is assigned anew before each test.
  const table = <T extends BaseModel>(name: string) => local.database!.get<T>(name);
  /** The rows as stored, read past the record cache (SQLite gives flags as numbers: as raws). */
  const stored = async (name: string) =>
    Object.fromEntries(
      ((await table(name).query().unsafeFetchRaw()) as Record<string, unknown>[]).map((row) => [
        row.id,
        { ...sanitizedRaw(row, databaseSchema.tables[name]) } as Record<string, unknown>,
      ]),
    );

  beforeEach(async () => {
    install();
    local = await openTestDatabase();
    // This request comes before the local changes, so they are still pending when a test makes its
    // own.
    await makeSyncRequest();
    const pages = table<BaseModel>('formPage');
    await local.action(() =>
      local.database!.batch(
        PAGES.map((guid) => pages.prepareCreate((p) => Object.assign(p, { name: `Page ${guid}` }).useGuid(guid))),
      ),
    );
    // The update's promise is returned to the action, so the edit is finished before the test
    // starts.
    await local.action(async () =>
      (await table<WorkflowModel>('workflow').find(WORKFLOW)).update((w) => (w.closedDate = 'first')),
    );
  });

  test('rows changed again during the push stay pending; the rest read synced in memory, on storage and to observers', async () => {
    const pages = table<BaseModel>('formPage');
    // Fetched before the push, so later checks on `held` show whether a record already in memory
    // follows its row.
    const held = await pages.find('PAGE-3');
    const pending: string[][] = [];
    const subscription = pages
      .query(Q.where('_status', Q.notEq('synced')))
      .observe()
      .subscribe((records) => pending.push(records.map((r) => r.id).sort()));
    let heldChanges = 0;
    const heldSubscription = held.observe().subscribe(() => (heldChanges += 1));

    // The real client still does the sending; the wrapper only adds edits once the reply exists.
    const real = transferClientPort.get();
    transferClientPort.install({
      async send(request) {
        const reply = await real.send(request);
        // The user saves again after the server took the push and before its reply is read.
        if (request.url.includes(PUSH_PATH)) {
          await local.action(async () => {
            await (await pages.find(EDITED_PAGE)).update((p) => Object.assign(p, { name: 'renamed' }));
            await (await table<WorkflowModel>('workflow').find(WORKFLOW)).update((w) => (w.closedDate = 'second'));
          });
        }
        return reply;
      },
    });
    try {
      await makeSyncRequest();
    } finally {
      // Restored even when the request fails, otherwise later pushes would make the same edits
      // again.
      transferClientPort.install(real);
    }

    const rows = await stored('formPage');
    const statuses = (ids: string[]) => ids.map((id) => rows[id]._status);
    // Editing a row that was never synced leaves it `created`, not `updated`, so the next push
    // sends it as a creation again.
    expect(statuses([EDITED_PAGE])).toEqual(['created']);
    expect(new Set(statuses(PAGES.filter((id) => id !== EDITED_PAGE)))).toEqual(new Set(['synced']));
    expect(rows[EDITED_PAGE]).toMatchObject({ name: 'renamed', _changed: expect.stringContaining('name') });
    expect((await stored('workflow'))[WORKFLOW]).toMatchObject({ _status: 'updated', closedDate: 'second' });

    // The records already in memory agree with their rows, every column of them.
    expect(held._raw._status).toBe('synced');
    // Samples both ends of the list, the neighbours 499 and 500, and the edited page.
    for (const id of ['PAGE-0', 'PAGE-499', 'PAGE-500', 'PAGE-1202', EDITED_PAGE]) {
      expect({ ...(await pages.find(id))._raw }).toEqual(rows[id]);
    }
    // Observing a record emits once on subscribing, so a count of 1 would mean the marking was
    // never announced.
    expect(heldChanges).toBeGreaterThan(1);
    expect(pending[pending.length - 1]).toEqual([EDITED_PAGE]);
    subscription.unsubscribe();
    heldSubscription.unsubscribe();

    // Queries by status find exactly the pending rows; the next push sends those and only those.
    expect((await pages.query(Q.where('_status', 'created')).fetch()).map((p) => p.id)).toEqual([EDITED_PAGE]);
    // Remembers how many requests were sent so far, so the slice finds the second push and not the
    // first.
    const before = server.sent.length;
    await makeSyncRequest();
    const push = server.sent.slice(before).find((s) => s.path === PUSH_PATH)!.model as {
      changes: Record<string, { created: { guid: string; name: string }[]; updated: { closedDate: string }[] }>;
    };
    expect(push.changes.formPage.created.map((p) => [p.guid, p.name])).toEqual([[EDITED_PAGE, 'renamed']]);
    expect(push.changes.workflow.updated.map((w) => w.closedDate)).toEqual(['second']);
    expect(await pages.query(Q.where('_status', Q.notEq('synced'))).fetchCount()).toBe(0);
    expect((await stored('workflow'))[WORKFLOW]._status).toBe('synced');
  });

  test('marking leaves every other column of the rows as it was, the update time included', async () => {
    const before = await stored('formPage');
    const workflowBefore = (await stored('workflow'))[WORKFLOW];
    await makeSyncRequest();
    const after = await stored('formPage');
    // The expected row is the earlier snapshot with just two columns replaced, so a changed update
    // time fails the test.
    for (const id of PAGES) expect(after[id]).toEqual({ ...before[id], _status: 'synced', _changed: '' });
    expect((await stored('workflow'))[WORKFLOW]).toEqual({ ...workflowBefore, _status: 'synced', _changed: '' });
  });
});
