/*
 * Pins down LocalDatabase's contract over the test ports, whose adapter keeps stored databases
 * across releaseAll and whose tab lock can play a second browser tab. The tests cover opening and
 * naming, the queue of units run through action, rollback, the key-value area, and who may write
 * when two tabs share a database. Since LocalDatabase is a singleton, tests that need a clean
 * start call releaseAll before naming a database, and naming the same pair afterwards stands for a
 * page reload.
 */
import { Database, Q } from '@nozbe/watermelondb';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { SINGLETON_ERROR } from '../../Foundation/singleton';
import { databaseAdapterPort, DatabaseOpenError } from '../../Platform/databaseAdapter';
import { deferredAdapter } from '../../Platform/databaseAdapter/deferredAdapter';
import { testPorts } from '../../Platform/testing';
import type { SignatureImageModel, WorkflowModel } from '../Models';
import LocalDatabase, { NO_DATABASE_ERROR, ReadOnlyDatabaseError } from './LocalDatabase';
import { modelClasses } from '../Models';
import { databaseMigrations } from './migrations';
import { databaseSchema } from './schema';
import { openTestDatabase, schemaAtVersion } from './testing';

/**
 * Queries the adapter beneath the models, so stored values show as they are, such as '' or 0 for
 * an unset column. The bare query description also leaves in rows marked as deleted, which a
 * collection query would hide.
 */
async function rawRows(local: LocalDatabase, table: string) {
  const rows = (await local.database!.adapter.unsafeQueryRaw({
    table,
    description: Q.buildQueryDescription([]),
    associations: [],
  } as never)) as Record<string, unknown>[];
  // Loki hands out its live documents; copy them, without its own row number.
  return rows.map(({ $loki: _ignored, ...row }) => ({ ...row }));
}

/**
 * Creates the row inside a unit, as writes outside one are refused. Without fill every column
 * keeps its default.
 */
const createWorkflow = (local: LocalDatabase, fill: (w: WorkflowModel) => void = () => undefined) =>
  local.action(() => local.database!.get<WorkflowModel>('workflow').create(fill));

describe('LocalDatabase', () => {
  test('is a singleton', () => {
    const local = LocalDatabase.getInstance();
    expect(LocalDatabase.getInstance()).toBe(local);
    expect(() => new LocalDatabase()).toThrow(SINGLETON_ERROR);
  });

  test('before any open there is no database: units and the key-value area fail', async () => {
    const local = LocalDatabase.getInstance();
    // An earlier test may have left a database open on the singleton, and this test needs the
    // state before any open.
    local.releaseAll();
    expect(local.database).toBeUndefined();
    const work = jest.fn();
    await expect(local.action(work)).rejects.toThrow(NO_DATABASE_ERROR);
    // The unit is rejected before its work starts, so a caller can rely on nothing having run.
    expect(work).not.toHaveBeenCalled();
    await expect(local.getLocal('k')).rejects.toThrow(NO_DATABASE_ERROR);
  });

  test('names the database after the account user and tenant, and reuses a pair already open', async () => {
    const local = await openTestDatabase(812, 5);
    const first = local.database;
    await createWorkflow(local, (w) => (w.subject = 'kept'));
    local.setDataBaseName(812, 5);
    // The same object, not just an equal one: records and queries taken from the first Database
    // stay valid when the pair is named again.
    expect(local.database).toBe(first);
    expect(testPorts().databaseAdapter.opened).toEqual(['DATA_812_5']);
    expect(await local.database!.get('workflow').query().fetchCount()).toBe(1);
  });

  test('a database opened ahead stays out of use until its pair is named, then is the one opened', async () => {
    const local = await openTestDatabase(812, 5);
    const current = local.database;
    // Opening ahead adds to the adapter's list of opened files but switches neither database nor
    // databaseName. Naming the pair later then adds no third entry.
    local.openAhead(812, 6);
    expect(local.database).toBe(current);
    expect(local.databaseName).toBe('DATA_812_5');
    expect(testPorts().databaseAdapter.opened).toEqual(['DATA_812_5', 'DATA_812_6']);
    local.setDataBaseName(812, 6);
    await local.ready();
    await createWorkflow(local, (w) => (w.subject = 'tenant 6'));
    // Named again, and ahead again: no second copy of the file.
    local.openAhead(812, 6);
    local.setDataBaseName(812, 6);
    expect(testPorts().databaseAdapter.opened).toEqual(['DATA_812_5', 'DATA_812_6']);
    expect(await local.database!.get('workflow').query().fetchCount()).toBe(1);
  });

  test('null or nothing in a non-optional column stores the empty value; workflow statusId keeps null', async () => {
    const local = await openTestDatabase();
    // The cast gets null past the column's type. Three cases meet in this row: closedDate is set
    // to null and stored as '', remoteId is never set and stored as 0, and statusId is set to null
    // and stays null.
    await createWorkflow(local, (w) => {
      w.closedDate = null as unknown as string;
      w.statusId = null;
      w.subject = 'Roof';
    });
    await local.action(() =>
      local.database!.get<SignatureImageModel>('signatureImage').create((s) => {
        s.path = 'file:///sig.jpg';
        s.name = 'Ann';
        s.workflowGuid = 'W';
      }),
    );
    const [workflow] = await rawRows(local, 'workflow');
    expect(workflow).toMatchObject({
      subject: 'Roof',
      closedDate: '',
      statusId: null,
      remoteId: 0,
      _status: 'created',
    });
    // The value is the time of creation, so only its type can be compared.
    expect(typeof workflow.created_at).toBe('number');
    const [signature] = await rawRows(local, 'signatureImage');
    expect(signature).toMatchObject({ files: '', remoteId: 0, path: 'file:///sig.jpg', name: 'Ann' });
  });

  test('writes outside a unit are refused', async () => {
    const local = await openTestDatabase();
    // Made in a unit, so the row exists and the update and delete below can fail only for being
    // outside one.
    const row = await createWorkflow(local);
    await expect(local.database!.get<WorkflowModel>('workflow').create(() => undefined)).rejects.toThrow();
    await expect(row.update((w) => (w.subject = 'x'))).rejects.toThrow();
    await expect(row.markAsDeleted()).rejects.toThrow();
    // An unchanged subject and the status created show that neither the refused update nor the
    // refused delete reached storage.
    expect((await rawRows(local, 'workflow'))[0]).toMatchObject({ subject: '', _status: 'created' });
  });

  test('units run one at a time in the order asked, even when the first waits', async () => {
    const local = await openTestDatabase();
    const order: string[] = [];
    const slow = local.action(async () => {
      order.push('first starts');
      await new Promise((r) => setTimeout(r, 20));
      order.push('first ends');
      return 1;
    });
    // Asked while the first unit is still in its 20 ms wait. If units could overlap, 'second'
    // would land between 'first starts' and 'first ends'.
    const fast = local.action(async () => {
      order.push('second');
      return 2;
    });
    expect(await Promise.all([slow, fast])).toEqual([1, 2]);
    expect(order).toEqual(['first starts', 'first ends', 'second']);
  });

  test('units that wait their turn leave no timer behind once they have run', async () => {
    const local = await openTestDatabase();
    // The spy lets calls through and records each one, so a timer that is set and cleared again
    // counts too. Delays under 100 ms pass, as does a call without a delay, since
    // Number(undefined) is NaN and NaN >= 100 is false.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      const units = [1, 2, 3].map((n) => local.action(async () => n));
      expect(await Promise.all(units)).toEqual([1, 2, 3]);
      // Any timer still set after the last unit would keep the process alive past the tests.
      expect(timers.mock.calls.map(([, ms]) => ms).filter((ms) => Number(ms) >= 100)).toEqual([]);
    } finally {
      // In finally because the spy sits on the global object and would otherwise stay there for
      // later tests when an expectation fails.
      timers.mockRestore();
    }
  });

  test('with the tenant open in another tab, a plain edit here is refused and writes nothing, until that tab closes', async () => {
    const tabs = testPorts().tabLock;
    const local = LocalDatabase.getInstance();
    local.releaseAll();
    // The other tab has to hold the name before this one opens it; in the reverse order this tab
    // would become the writer.
    tabs.otherTabOpens('DATA_812_5');
    local.setDataBaseName(812, 5);
    await local.ready();
    expect(await local.isWriter()).toBe(false);
    await expect(createWorkflow(local, (w) => (w.subject = 'from the second tab'))).rejects.toBeInstanceOf(
      ReadOnlyDatabaseError,
    );
    expect(await rawRows(local, 'workflow')).toEqual([]);
    // Reading stays open to this tab.
    expect(await local.database!.get('workflow').query().fetchCount()).toBe(0);

    // The role passes over without naming the database again: isWriter turns true and the same
    // kind of write now succeeds.
    tabs.otherTabCloses('DATA_812_5');
    expect(await local.isWriter()).toBe(true);
    await createWorkflow(local, (w) => (w.subject = 'taken over'));
    expect((await rawRows(local, 'workflow')).map((r) => r.subject)).toEqual(['taken over']);
  });

  describe('the copy of a second tab over the file the first tab writes', () => {
    const name = 'DATA_812_5';
    /** Another copy of the file, as another tab opens it; it sees what is on storage now. */
    async function otherCopy() {
      // Goes straight to the factory, past LocalDatabase and its tab lock, so it can read or write
      // the file whichever tab is the writer. Each call gives a new copy, which is why the checks
      // on storage call it again.
      const opened = testPorts().databaseAdapter.open({ name, schema: databaseSchema, migrations: databaseMigrations });
      await opened.ready;
      return { database: new Database({ adapter: opened.adapter, modelClasses }), persist: opened.persist! };
    }
    const subjects = async (database: Database) =>
      (await database.get<WorkflowModel>('workflow').query().fetch()).map((w) => w.subject).sort();

    /** Opens this copy while the first tab holds the file; `arrive` gives how that tab lets go. */
    async function secondTab(
      arrive = (tabs: ReturnType<typeof testPorts>['tabLock']) => {
        tabs.otherTabOpens(name);
        return () => tabs.otherTabCloses(name);
      },
    ) {
      // The order builds a stale copy. The other tab takes the name, this tab opens and reads the
      // file, and only then does the other tab add a row, so this tab's memory lacks it.
      const tabs = testPorts().tabLock;
      const local = LocalDatabase.getInstance();
      local.releaseAll();
      const letGo = arrive(tabs);
      local.setDataBaseName(812, 5);
      await local.ready();
      // The first tab saves an answer after this copy was read.
      const first = await otherCopy();
      await first.database.write(() =>
        first.database.get<WorkflowModel>('workflow').create((w) => (w.subject = 'saved in the first tab')),
      );
      // Until this call the row may exist only in the first tab's memory, and a later copy could
      // not be expected to see it.
      await first.persist();
      return { local, letGo };
    }

    test('what it caches never overwrites the file', async () => {
      const { local } = await secondTab();
      // Key-value writes are accepted from a tab that is not the writer. Its copy lacks the first
      // tab's row, so writing the whole copy to storage would lose that row.
      await local.setLocal('cachedReply', '{"kept":false}');
      expect(await subjects((await otherCopy()).database)).toEqual(['saved in the first tab']);
    });

    test('a tab handed the database as it asks (the first one reloading) reads the file afresh before its first write', async () => {
      // Replaces the default arrival, in which the other tab simply holds the name: here the tab
      // is already going away when this one asks, and leave completes it.
      const { local, letGo } = await secondTab((tabs) => tabs.otherTabGoesAway(name).leave);
      letGo();
      // Awaited before the write, so the handover is finished by then.
      expect(await local.isWriter()).toBe(true);
      await createWorkflow(local, (w) => (w.subject = 'saved after the reload'));
      // Listed in sorted order, because subjects sorts what it returns.
      const both = ['saved after the reload', 'saved in the first tab'];
      expect(await subjects((await otherCopy()).database)).toEqual(both);
    });

    test('once the first tab closes it reads the file afresh, so its first write keeps what that tab saved', async () => {
      const { local, letGo } = await secondTab();
      letGo();
      expect(await local.isWriter()).toBe(true);
      await createWorkflow(local, (w) => (w.subject = 'saved in the second tab'));
      const both = ['saved in the first tab', 'saved in the second tab'];
      // Checked twice: this tab's own database must have taken in the other tab's row, and the
      // file must hold both.
      expect(await subjects(local.database!)).toEqual(both);
      expect(await subjects((await otherCopy()).database)).toEqual(both);
    });
  });

  test("another tenant's database is not held up by a tab writing this one", async () => {
    const tabs = testPorts().tabLock;
    // The lock goes by database name, so holding DATA_812_6 leaves DATA_812_5 free.
    tabs.otherTabOpens('DATA_812_6');
    const local = await openTestDatabase(812, 5);
    expect(await local.isWriter()).toBe(true);
  });

  test('a failed unit does not hold up the ones asked after it', async () => {
    const local = await openTestDatabase();
    const failed = local.action(async () => {
      throw new Error('broken');
    });
    // Queued before the first unit's failure has been awaited, so the queue itself must carry on
    // past a rejection.
    const next = local.action(async () => 'ran');
    await expect(failed).rejects.toThrow('broken');
    await expect(next).resolves.toBe('ran');
  });

  test('a unit that fails leaves nothing of what it wrote, and the rows stay usable', async () => {
    const local = await openTestDatabase();
    const collection = local.database!.get<WorkflowModel>('workflow');
    const kept = await createWorkflow(local, (w) => (w.subject = 'kept'));
    const doomed = await createWorkflow(local, (w) => (w.subject = 'doomed'));
    const removed = await createWorkflow(local, (w) => (w.subject = 'removed'));
    // Taken before the failing unit as copies, so the unit's writes cannot change what is compared
    // later.
    const before = await rawRows(local, 'workflow');

    const failure = new Error('disk said no');
    // The unit uses each kind of write once and updates kept twice. Undoing that pair must lead
    // back to the subject 'kept', not to the state between the updates. The caller gets the very
    // error that was thrown, not a wrapper.
    await expect(
      local.action(async () => {
        await collection.create((w) => (w.subject = 'new'));
        await kept.update((w) => (w.subject = 'changed'));
        await kept.update((w) => (w.description = 'twice'));
        await doomed.markAsDeleted();
        await removed.destroyPermanently();
        throw failure;
      }),
    ).rejects.toBe(failure);

    // Orders rows by id, since a restored row may come back at another position.
    const sort = (rows: Record<string, unknown>[]) =>
      [...rows].sort((a, b) => String(a.id).localeCompare(String(b.id)));
    // Compares whole raw rows, so _status and _changed must be restored along with the visible
    // columns.
    expect(sort(await rawRows(local, 'workflow'))).toEqual(sort(before));
    const found = await collection.find(kept.id);
    expect(found.subject).toBe('kept');
    expect(found.description).toBe('');
    expect((await collection.find(removed.id)).subject).toBe('removed');
    expect((await collection.query().fetch()).map((w) => w.subject).sort()).toEqual(['doomed', 'kept', 'removed']);
    // Later units work on the restored rows as usual.
    await local.action(() => found.update((w) => (w.subject = 'later')));
    expect((await collection.find(kept.id)).subject).toBe('later');
  });

  test('the key-value area stores texts per open database', async () => {
    const local = await openTestDatabase(812, 5);
    expect(await local.getLocal('getInspectionSetting')).toBeNull();
    await local.setLocal('getInspectionSetting', '{"a":1}');
    expect(await local.getLocal('getInspectionSetting')).toBe('{"a":1}');
    // Each database has its own key-value area: the key set for tenant 5 reads as null for tenant
    // 6 and is there again after switching back.
    local.setDataBaseName(812, 6);
    expect(await local.getLocal('getInspectionSetting')).toBeNull();
    local.setDataBaseName(812, 5);
    expect(await local.getLocal('getInspectionSetting')).toBe('{"a":1}');
    await local.removeLocal('getInspectionSetting');
    expect(await local.getLocal('getInspectionSetting')).toBeNull();
  });

  test('what a unit wrote and the key-value area are on storage once the calls end: a page reloaded then finds them', async () => {
    const local = await openTestDatabase(7, 3);
    await createWorkflow(local, (w) => (w.subject = 'answered offline'));
    await local.setLocal('syncLastPulledAt', '1700');
    await local.setLocal('gone', 'soon');
    // A removal has to reach storage as well; if only the earlier setLocal did, 'soon' would come
    // back after the reload.
    await local.removeLocal('gone');
    // The page goes with nothing written out beyond what the calls above did themselves.
    local.releaseAll();
    local.setDataBaseName(7, 3);
    await local.ready();
    expect((await rawRows(local, 'workflow')).map((row) => row.subject)).toEqual(['answered offline']);
    expect(await local.getLocal('syncLastPulledAt')).toBe('1700');
    expect(await local.getLocal('gone')).toBeNull();
  });

  test('a stored database newer than the schema is refused, not wiped', async () => {
    const factory = testPorts().databaseAdapter;
    const newer = { ...databaseSchema, version: 7 };
    // The newest migration has to match the schema's version, so version 7 needs a step to 7 even
    // though it changes nothing.
    const toSeven = schemaMigrations({ migrations: [{ toVersion: 7, steps: [] }] });
    const opened = factory.open({ name: 'DATA_1_1', schema: newer, migrations: toSeven });
    await opened.ready;
    await new Promise<void>((resolve, reject) =>
      opened.adapter.setLocal('marker', 'still here', (r) => ('error' in r && r.error ? reject(r.error) : resolve())),
    );
    // Writes the marker out to storage, so that the later opens meet a stored version 7 database.
    await factory.flush();

    const local = LocalDatabase.getInstance();
    local.releaseAll();
    local.setDataBaseName(1, 1);
    await expect(local.ready()).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(local.action(async () => 1)).rejects.toThrow(/newer than this app's version 6/);

    // Opened with the version 7 schema again, as the app's own version 6 would be refused. The
    // marker shows that the refusal left the content alone.
    const again = factory.open({ name: 'DATA_1_1', schema: newer, migrations: toSeven });
    await again.ready;
    // An error result has no value key and resolves to false, which then fails the comparison with
    // the marker text.
    const marker = await new Promise((resolve) =>
      again.adapter.getLocal('marker', (r) => resolve('value' in r && r.value)),
    );
    expect(marker).toBe('still here');
  });

  test('a file that failed to open lets go of its hold: opened again, it is written here, not taken for another tab', async () => {
    const real = testPorts().databaseAdapter;
    const local = LocalDatabase.getInstance();
    local.releaseAll();
    // The browser's storage refuses once (busy, or a moment out of space), then opens.
    databaseAdapterPort.install({
      // The open call itself succeeds and hands back an adapter; the failure arrives afterwards,
      // through the rejected promise, and surfaces in ready.
      open: ({ name, schema, migrations }) =>
        deferredAdapter(name, schema, migrations, () => Promise.reject(new Error('storage busy'))),
    });
    try {
      local.setDataBaseName(1, 1);
      await expect(local.ready()).rejects.toBeInstanceOf(DatabaseOpenError);
    } finally {
      // The working factory must be back before the retry below, and in finally so that a failed
      // expectation does not leave the refusing one installed.
      databaseAdapterPort.install(real);
    }
    local.setDataBaseName(1, 1);
    // Had the failed open kept its hold on the name, this second attempt would find it taken and
    // isWriter would give false.
    expect(await local.isWriter()).toBe(true);
    await createWorkflow(local, (w) => (w.subject = 'after the retry'));
    expect((await rawRows(local, 'workflow')).map((r) => r.subject)).toEqual(['after the retry']);
  });

  test('a version without migrations to the schema is refused', async () => {
    // Uses the factory directly because LocalDatabase brings its own migrations, and this case
    // needs a list with a gap.
    const factory = testPorts().databaseAdapter;
    const old = factory.open({
      name: 'DATA_2_2',
      schema: schemaAtVersion(3),
      migrations: schemaMigrations({ migrations: [{ toVersion: 3, steps: [] }] }),
    });
    await old.ready;
    await factory.flush();
    // The only step leads from version 5 to 6. The stored file is at 3, and nothing takes it from
    // 3 to 5, so the open is rejected with the version found in the file.
    const reopened = factory.open({
      name: 'DATA_2_2',
      schema: databaseSchema,
      migrations: schemaMigrations({ migrations: [{ toVersion: 6, steps: [] }] }),
    });
    await expect(reopened.ready).rejects.toMatchObject({ reason: 'no-migration', fileVersion: 3 });
  });
});
