import { Q } from '@nozbe/watermelondb';

import { testPorts } from '../../Platform/testing';
import LocalDatabase, { ReadOnlyDatabaseError } from '../Database/LocalDatabase';
import { createRow, openTestDatabase } from '../Database/testing';
import type { BaseModel, FormUserAnswerQuestionImageModel, WorkflowModel } from '../Models';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';

import { databaseSchema, SCHEMA_VERSION } from '../Database/schema';
import * as changeSets from './changeSets';
import { EMPTY_GUID, GUID_TABLES, toLocalRow, toServerRow, transformPullChanges } from './changeSets';
import type { Row } from './changeSets';
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { getLastPulledAt, makeSyncRequest, PUSH_NOT_ACCEPTED, syncLog, TENANT_CHANGED } from './syncRequest';
import { PULL_PATH, PUSH_PATH, startSyncStandIn, TENANT_TOKEN } from './testing';
import { transferClientPort } from '../../Platform/transferClient';
import type { TransferReply } from '../../Platform/transferClient';

const server = startSyncStandIn();
let local: LocalDatabase;
beforeEach(async () => {
  local = await openTestDatabase();
});

const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
const FUA = 'b0f5c7a2-0010-4000-8000-000000003011';
/**
 * Reads `local.database` at each call instead of keeping a collection, so it follows the database
 * that beforeEach opens and also a reopened or switched one within a test.
 */
const table = <T extends BaseModel>(name: string) => local.database!.get<T>(name);
/**
 * Models come in the order they were sent: index 0 is the pull of the first run, index 1 that of
 * the second. A run that fails after its pull still counts here.
 */
const pulls = () => server.sent.filter((s) => s.path === PULL_PATH).map((s) => s.model as Record<string, unknown>);
const pushes = () =>
  server.sent.filter((s) => s.path === PUSH_PATH).map((s) => s.model as { changes: Record<string, any> });
/**
 * The engine's sanitiser gives a row without a status the status 'created'. A pulled row must
 * count as known to the server, otherwise the next push would send it back, so both bookkeeping
 * fields are overwritten.
 */
const syncedRaw = (name: string, row: Row) => ({
  ...sanitizedRaw(row, databaseSchema.tables[name]),
  _status: 'synced',
  _changed: '',
});
/**
 * `find` rejects when the row does not exist, so a status check also proves that the row is still
 * there.
 */
const statusOf = async (name: string, id: string) => (await table(name).find(id))._raw._status;

describe('row conversions', () => {
  // Expected values are partial: a field not listed is not checked. In the first case the number
  // 17 moves to remoteId and the guid becomes the id, the reference 3 becomes the text '3', and
  // the team record becomes JSON text.
  test.each([
    [
      'an inspection keeps its guid as id',
      'inspection',
      { id: 17, guid: 'G', inspectionPropertyId: 3, team: { id: 1 } },
      { id: 'G', guid: 'G', remoteId: 17, inspectionPropertyId: '3', team: '{"id":1}' },
    ],
    ['a status takes its server id as text', 'status', { id: 4, name: 'New' }, { id: '4', remoteId: 4, name: 'New' }],
    [
      'null in a JSON column is the JSON of null',
      'inspection',
      { id: 1, guid: 'G', signature: null },
      { signature: 'null' },
    ],
    [
      'null in another column takes its empty value, not the text "null"',
      'workflow',
      { id: 1, guid: 'W', closedDate: null, statusId: null },
      { closedDate: null, statusId: null },
    ],
    [
      'a template stores its server id under remote_id',
      'formQuestionAnswerTemplate',
      { id: 6, groupCode: 'SMILEY' },
      { id: '6', remote_id: 6, group_code: 'SMILEY' },
    ],
  ])('%s', (_label, name, row, expected) => {
    // Text taken before the conversion, to show afterwards that the caller's row was not written
    // to. It also gives the second conversion below a copy of its own.
    const sent = JSON.stringify(row);
    // Without a schema argument the result is the plain local form. The time 1 makes this a later
    // pull, so the lists are not merged as on a first one. The name `local` hides the database
    // variable inside this test.
    const [local] = transformPullChanges({ [name]: { created: [row] } }, 1)[name].created;
    expect(local).toMatchObject(expected);
    expect(JSON.stringify(row)).toBe(sent);
    // As the engine's raw, the row is the local form sanitised.
    const [raw] = transformPullChanges({ [name]: { created: [JSON.parse(sent)] } }, 1, databaseSchema)[name].created;
    expect(raw).toEqual(syncedRaw(name, local));
  });

  // Every column of every table given each kind of value the server may send (or none): the one-pass
  // raw must be what the local form and the engine's sanitiser make of it.
  const VALUES: [string, unknown][] = [
    ['text', 'Text'],
    ['empty text', ''],
    ['zero', 0],
    ['one', 1],
    ['a fraction', 1.5],
    ['true', true],
    ['false', false],
    ['null', null],
    ['a record', { id: 1, name: 'A' }],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ];
  test.each(Object.keys(databaseSchema.tables))('a %s row as the engine raw is its local form sanitised', (name) => {
    const columns = databaseSchema.tables[name].columnArray;
    // Eleven rounds, one for each value. The id differs per round, and `extra` must vanish from
    // the raw because it is no column.
    VALUES.forEach(([, value], v) => {
      const row: Record<string, unknown> = { id: 40 + v, guid: `G${v}`, extra: 'not a column' };
      columns.forEach((column, c) => {
        // The guid is set on the row itself, since it decides the id; a mixed value here would
        // test the screening of ids instead of the columns.
        if (column.name === 'guid') return;
        // Each column takes the values in turn, so one row mixes every kind.
        const [, mixed] = VALUES[(v + c) % VALUES.length];
        // Column c of round v takes value (v + c) % 11: round 2, column 3 gives index 5, which is
        // `true`. Over the eleven rounds a column meets each value once. For 'nothing' the key is
        // left out, as when the server omits the column.
        if (mixed !== undefined) row[column.name] = mixed;
      });
      // True in the last round alone, where the guid is removed so that the conversion has to make
      // up an id or take the server's.
      if (value === undefined) delete row.guid;
      // Parsing the text separately for each conversion gives both the same input without sharing
      // nested records or lists between them.
      const text = JSON.stringify(row);
      const [raw] = transformPullChanges({ [name]: { created: [JSON.parse(text)] } }, 1, databaseSchema)[name].created;
      const local = toLocalRow(name, JSON.parse(text));
      // A row without guid gets a new one each time it is converted.
      if (!row.guid && GUID_TABLES.has(name)) Object.assign(local, { id: raw.id, guid: raw.guid });
      expect(raw).toEqual(syncedRaw(name, local));
    });
  });

  test('a pulled row can not set the raw status or the prototype', () => {
    // Has to be JSON text: JSON.parse makes `__proto__` an ordinary own key, while the same key in
    // an object literal would set the prototype and never reach the conversion as data.
    const text = '{"id":5,"name":"New","_status":"deleted","_changed":"name","__proto__":{"polluted":true}}';
    const [raw] = transformPullChanges({ status: { created: [JSON.parse(text)] } }, 1, databaseSchema).status.created;
    expect(raw).toMatchObject({ id: '5', _status: 'synced', _changed: '', name: 'New' });
    // Copying keys blindly would assign the sent record to `__proto__` and so swap the prototype
    // of the raw. This check and the next one would both notice.
    expect(Object.getPrototypeOf(raw)).toBe(Object.prototype);
    expect((raw as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('a row without guid gets a new one; the all-zero guid is dropped; first pulls create updated rows', () => {
    // The null time marks a first pull. Nothing is stored yet that could be updated, so rows the
    // server lists as updated have to be created.
    const first = transformPullChanges(
      {
        workflow: {
          created: [{ id: 1 }],
          updated: [
            { id: 2, guid: 'U' },
            { id: 3, guid: EMPTY_GUID },
          ],
        },
      },
      null,
    );
    // Row 1 was in created, row 2 comes over from updated, and row 3 with the empty guid appears
    // in neither list.
    expect(first.workflow.created.map((r) => r.remoteId)).toEqual([1, 2]);
    expect(first.workflow.created[0].id).toMatch(/^[0-9a-f-]{36}$/);
    // The made-up guid serves as the local id too; if the two differed, the server would know the
    // row under another key than the device.
    expect(first.workflow.created[0].guid).toBe(first.workflow.created[0].id);
    expect(first.workflow.updated).toEqual([]);
    // Deletions without an id of their own are dropped: the engine would look for a row "null".
    const later = transformPullChanges(
      { workflow: { updated: [{ id: 2, guid: 'U' }], deleted: ['X', null, '', 7] as never } },
      5,
    );
    // With a last pull time of 5 the updated row stays in updated. The deletion 7 comes out as
    // '7', because local ids are text.
    expect([later.workflow.created, later.workflow.updated.length, later.workflow.deleted]).toEqual([
      [],
      1,
      ['X', '7'],
    ]);
  });

  // The last column gives the expected count by reason. A null row counts as having no id, and NaN
  // as the wrong type although it is a number. Ids 9 and '9' clash because both become the text
  // '9'.
  test.each([
    ['no id', 'status', [{ name: 'a' }, { name: 'b' }, null], { 'no id': 3 }],
    [
      'an id of the wrong type',
      'status',
      [{ id: { n: 1 } }, { id: true }, { id: Number.NaN }],
      { 'id of the wrong type': 3 },
    ],
    ['a guid of the wrong type', 'workflow', [{ id: 1, guid: { g: 7 } }], { 'id of the wrong type': 1 }],
    ['a GUID row with neither guid nor id', 'workflow', [{ subject: 's' }], { 'no id': 1 }],
    ['one id twice, created and updated', 'status', [{ id: 9 }, { id: '9' }], { 'duplicate id': 1 }],
  ])('a pulled row with %s is left out and counted; the rest of its table stays', (_label, name, bad, counts) => {
    const good = name === 'workflow' ? { id: 2, guid: 'G' } : { id: 4, name: 'New' };
    const leftOut = {};
    // The first bad row goes into created and the others into updated, so the screening is tested
    // on both lists, and the duplicate across the two.
    const [first, ...rest] = bad as Row[];
    // `leftOut` is filled by the call: a count by table and by reason. Bad rows do not make the
    // conversion throw.
    const result = transformPullChanges(
      { [name]: { created: [good, first], updated: rest } },
      5,
      databaseSchema,
      leftOut,
    );
    // The good row survives under its guid or its server id as text. Of a duplicate pair the first
    // one is kept, which adds '9'.
    expect([...result[name].created, ...result[name].updated].map((r) => r.id)).toEqual([
      name === 'workflow' ? 'G' : '4',
      ...('duplicate id' in counts ? ['9'] : []),
    ]);
    expect(leftOut).toEqual({ [name]: counts });
  });

  test('a table the schema lacks is left out whole and counted', () => {
    const leftOut = {};
    const result = transformPullChanges(
      { gadget: { created: [{ id: 1 }], deleted: ['2'] }, widget: { created: [] }, status: { created: [{ id: 4 }] } },
      5,
      databaseSchema,
      leftOut,
    );
    expect(Object.keys(result)).toEqual(['status']);
    // The 2 is one created row plus one deletion. `widget` is unknown as well, but with nothing in
    // it there is nothing to count, so it gets no entry.
    expect(leftOut).toEqual({ gadget: { 'unknown table': 2 } });
  });

  test('a row that can not be converted fails the conversion', () => {
    const cyclic: Row = { id: 1 };
    // A row that contains itself has no JSON text. Unlike a row with a bad id it is not counted
    // and skipped: the whole call throws. The error must name the table that failed, not the
    // `status` table, which converts well.
    cyclic.self = cyclic;
    expect(() =>
      transformPullChanges({ status: { created: [{ id: 2 }] }, workflow: { created: [cyclic] } }, 1),
    ).toThrow(/workflow/);
  });

  // Expected rows are complete, so anything not listed must be gone, such as the engine's own
  // fields, remoteId and the two time columns. An empty id has to become null: a plain number
  // conversion would turn '' into 0, which reads as a real id.
  test.each([
    [
      'ids go as numbers; an empty one as null',
      'workflow',
      {
        id: 'W',
        _status: 'created',
        _changed: '',
        formId: '12',
        priorityId: '',
        subject: 's',
        remoteId: 0,
        created_at: 1,
        updated_at: 2,
      },
      { formId: 12, priorityId: null, subject: 's' },
    ],
    [
      'a photo sends files as a record, without path and workflowGuid',
      'formUserAnswerQuestionImage',
      { id: 'P', files: '{"guid":"f"}', path: '', workflowGuid: 'W', imageGuid: 'f' },
      { files: { guid: 'f' }, imageGuid: 'f' },
    ],
    [
      'a photo with an empty files text sends null',
      'formUserAnswerQuestionImage',
      { id: 'P', files: '' },
      { files: null },
    ],
    [
      'an inspection leaves its signature out',
      'inspection',
      { id: 'I', signature: '[1]', sourceId: '301' },
      { sourceId: 301 },
    ],
  ])('push rows: %s', (_label, name, raw, expected) => {
    const row = toServerRow(name, raw);
    expect(row).toEqual(expected);
  });

  // Which local photo rows a push sends: a photo goes only once its file is on the server, and an
  // edit only once the server knows the row; the rest stays pending for a later push.
  const photo = (id: string, path: string, remoteId = 0) => ({ id, path, remoteId, imageGuid: id });
  // The path tells where the file is: '' and 'done' count as uploaded, a file path as still
  // waiting. A remoteId of 0 means the server's id is not known yet. That matters for edits alone:
  // `photo('P', '')` is sent when created but held when updated.
  test.each([
    ['a new photo uploaded (path emptied)', photo('P', ''), 'created', 'sent'],
    ['a new photo marked done', photo('P', 'done'), 'created', 'sent'],
    ['a new photo still on the device', photo('P', 'file:///d/images/p.jpg'), 'created', 'held'],
    ['an edited photo the server knows', photo('P', '', 7), 'updated', 'sent'],
    ['an edited photo marked done the server knows', photo('P', 'done', 7), 'updated', 'sent'],
    ['an edited photo the server has no id of yet', photo('P', ''), 'updated', 'held'],
    ['an edited photo whose new file waits', photo('P', 'file:///d/images/p.jpg', 7), 'updated', 'held'],
  ] as const)('push of photos: %s is %s', (_label, row, list, outcome) => {
    // The other list is passed empty and must come back empty, which shows that a photo is not
    // moved between the lists.
    const other = list === 'created' ? 'updated' : 'created';
    const { changes, rejectedIds } = changeSets.preparePushChanges({
      formUserAnswerQuestionImage: { [list]: [row], [other]: [], deleted: [] } as never,
    });
    const sent = changes.formUserAnswerQuestionImage;
    expect([sent[list].map((r) => r.imageGuid), sent[other]]).toEqual([outcome === 'sent' ? ['P'] : [], []]);
    // Held rows are named by table, and a table without held rows gets no key at all, hence the
    // empty object.
    expect(rejectedIds).toEqual(outcome === 'sent' ? {} : { formUserAnswerQuestionImage: ['P'] });
  });

  test('a push leaves out signature rows and an inspection team kept as text, and keeps deletions', () => {
    const { changes, rejectedIds } = changeSets.preparePushChanges({
      signatureImage: { created: [{ id: 'S', path: 'done' }], updated: [], deleted: [] },
      inspection: {
        created: [
          { id: 'I1', team: '{"id":1}', sourceId: '3' },
          { id: 'I2', team: null, sourceId: '4' },
        ],
        updated: [{ id: 'I3', team: '{"id":2}', sourceId: '5' }],
        deleted: ['I4'],
      },
      formPage: { created: [{ id: 'FP', name: 'Page' }], updated: [], deleted: [] },
    });
    // The signature table disappears as a whole. A team kept as text is dropped from its row while
    // a null team stays, the text '3' becomes 3, and the page gains an isActive of true that the
    // local row did not hold.
    expect(changes).toEqual({
      inspection: {
        created: [{ sourceId: 3 }, { sourceId: 4, team: null }],
        updated: [{ sourceId: 5 }],
        deleted: ['I4'],
      },
      formPage: { created: [{ name: 'Page', isActive: true }], updated: [], deleted: [] },
    });
    expect(rejectedIds).toEqual({});
  });
});

// The last pull decides whether a run is a first pull: the engine's key first, else our copy of it.
test.each([
  ['the engine key', '1700', null, 1700],
  ['our copy when the engine key is gone', null, '1800', 1800],
  ['the engine key over our copy', '1700', '1800', 1700],
  ['nothing stored', null, null, null],
  ['a zero time', '0', null, null],
  ['a time before 1970', '-5', null, null],
  ['a text that is no time', 'soon', null, null],
])('the last pull time from %s', async (_label, engine, ours, expected) => {
  // The key stays unset for null, so the lookup meets a missing entry and not some stored text.
  if (engine !== null) await local.setLocal('__watermelon_last_pulled_at', engine);
  if (ours !== null) await local.setLocal('syncLastPulledAt', ours);
  // Stored times are text and come back as a number. A value that is not a positive number gives
  // null, which makes the next run a first pull instead of sending a useless time.
  expect(await getLastPulledAt()).toBe(expected);
});

describe('makeSyncRequest against the stand-in server', () => {
  test('a first pull stores every row and the pull time stamp; later pulls send it', async () => {
    await makeSyncRequest();
    // No lastPulledAt in the model: its absence is what asks the server for everything.
    expect(pulls()[0]).toEqual({ schemaVersion: SCHEMA_VERSION });
    const workflow = await table<WorkflowModel>('workflow').find(WORKFLOW);
    // References arrive as numbers and are stored as text, so formId is '12', while remoteId stays
    // a number.
    expect(workflow.getValue()).toMatchObject({
      remoteId: 3010,
      formId: '12',
      statusId: '1',
      closedDate: '',
      parentId: '301',
    });
    expect(workflow._raw._status).toBe('synced');
    expect((await table('status').find('2')).getValue()).toMatchObject({ name: 'In Progress', remoteId: 2 });
    const stamp = await getLastPulledAt();
    expect(stamp).toEqual(expect.any(Number));
    // Our copy of the time has to be written along with the engine's, or it could not stand in
    // when the engine's key is gone.
    expect(await local.getLocal('syncLastPulledAt')).toBe(String(stamp));

    await makeSyncRequest();
    // The time goes back exactly as it was stored, so nothing changed between the two pulls falls
    // into a gap.
    expect(pulls()[1]).toEqual({ schemaVersion: SCHEMA_VERSION, lastPulledAt: stamp });
    expect(syncLog.error).toBeUndefined();
  });

  test('local work is pushed once, then marked synchronised; the server keeps it', async () => {
    await makeSyncRequest();
    await local.action(() =>
      table<BaseModel>('formUserAnswerQuestion').create((r) => {
        Object.assign(r, { formUserAnswerGuid: FUA, answerContent: 'clear', questionId: '1201' });
        // `useGuid` sets the guid and the id together: the row is pushed with the guid ANSWER-1
        // and found below under the same id.
        r.useGuid('ANSWER-1');
      }),
    );
    await local.action(async () =>
      (await table<WorkflowModel>('workflow').find(WORKFLOW)).update((w) => (w.closedDate = 'now')),
    );
    await local.action(() => table<BaseModel>('formPage').create((p) => p.useGuid('PAGE-1')));
    await makeSyncRequest();
    const pushed = pushes()[0].changes;
    expect(pushed.formUserAnswerQuestion.created).toEqual([
      expect.objectContaining({ guid: 'ANSWER-1', questionId: 1201, answerContent: 'clear' }),
    ]);
    // The edit touched closedDate alone, yet formId is in the pushed row too: an updated row goes
    // to the server with its other columns, not as a difference.
    expect(pushed.workflow.updated[0]).toMatchObject({ guid: WORKFLOW, closedDate: 'now', formId: 12 });
    expect(pushed.formPage.created[0]).toMatchObject({ guid: 'PAGE-1', isActive: true });
    expect(await statusOf('formUserAnswerQuestion', 'ANSWER-1')).toBe('synced');
    expect(server.rows('formUserAnswerQuestion').map((r) => r.guid)).toEqual(['ANSWER-1']);
    expect(server.rows('workflow')[0].closedDate).toBe('now');
  });

  test('marking pushed rows synchronised changes nothing else of them, in memory and on storage', async () => {
    await makeSyncRequest();
    await local.action(async () =>
      (await table<WorkflowModel>('workflow').find(WORKFLOW)).update((w) => (w.closedDate = 'now')),
    );
    // Copied by spreading, because `_raw` is the model's live object and a later run may change it
    // in place.
    const before = { ...(await table('workflow').find(WORKFLOW))._raw } as Record<string, unknown>;
    await makeSyncRequest();
    const expected = { ...before, _status: 'synced', _changed: '' };
    expect({ ...(await table('workflow').find(WORKFLOW))._raw }).toEqual(expected);
    // Reads the row from storage, past the model held in memory, so a mark that was set in one of
    // the two places but not in the other shows up.
    const [stored] = await table('workflow').query(Q.where('id', WORKFLOW)).unsafeFetchRaw();
    expect(stored).toMatchObject(expected);
  });

  test('a row changed while its push is on the way stays pending with the change, and goes with the next push', async () => {
    await makeSyncRequest();
    const edit = (closedDate: string) =>
      local.action(async () =>
        (await table<WorkflowModel>('workflow').find(WORKFLOW)).update((w) => (w.closedDate = closedDate)),
      );
    await edit('first');
    const real = transferClientPort.get();
    transferClientPort.install({
      async send(request) {
        // Waiting for the reply before the edit matters: the server has stored 'first' by then,
        // while the device has not yet marked anything as synchronised.
        const reply = await real.send(request);
        // The user saves again after the server took the push and before its reply is read.
        if (request.url.includes(PUSH_PATH)) await edit('second');
        return reply;
      },
    });
    await makeSyncRequest();
    expect(pushes()[0].changes.workflow.updated[0]).toMatchObject({ closedDate: 'first' });
    // Marking the row synced here would lose 'second' for good, as no later push would pick it up.
    expect(await statusOf('workflow', WORKFLOW)).toBe('updated');
    // The wrapper has to go before the next run, or that push would be interrupted by another edit
    // as well.
    transferClientPort.install(real);
    await makeSyncRequest();
    expect(pushes()[1].changes.workflow.updated[0]).toMatchObject({ closedDate: 'second' });
    expect(server.rows('workflow')[0].closedDate).toBe('second');
    expect(await statusOf('workflow', WORKFLOW)).toBe('synced');
  });

  test('after many rows of a table are marked synchronised at once, queries by status still find exactly the right rows', async () => {
    await makeSyncRequest();
    const pages = table<BaseModel>('formPage');
    const guids = Array.from({ length: 120 }, (_, i) => `PAGE-${i}`);
    await local.action(() => local.database!.batch(guids.map((guid) => pages.prepareCreate((p) => p.useGuid(guid)))));
    await makeSyncRequest();
    // Asks the storage by the status column instead of reading the models. Rows can hold the right
    // status and still be missed when the storage looks them up by an outdated one.
    const withStatus = async (status: string) =>
      (await pages.query(Q.where('_status', status)).fetch()).map((p) => p.id).sort();
    expect(await withStatus('created')).toEqual([]);
    expect((await withStatus('synced')).filter((id) => id.startsWith('PAGE-'))).toHaveLength(120);
    await local.action(async () => {
      // The update writes the guid the row already has. Even so the two rows, far apart in the
      // batch, must turn up as updated and the other 118 must not.
      for (const guid of ['PAGE-3', 'PAGE-77']) await (await pages.find(guid)).update((p) => p.useGuid(guid));
    });
    expect(await withStatus('updated')).toEqual(['PAGE-3', 'PAGE-77']);
  });

  test('a photo waiting for its upload stays pending and goes with the push after its upload', async () => {
    await makeSyncRequest();
    await createRow(
      'formUserAnswerQuestionImage',
      { path: 'file:///docs/images/p.jpg', workflowGuid: WORKFLOW },
      'PHOTO',
    );
    await createRow('signatureImage', { path: 'file:///docs/signatures/s.jpg', workflowGuid: WORKFLOW }, 'SIG');
    await makeSyncRequest();
    // The photo is held back, so its table is sent with an empty list. Signature rows never take
    // part, so their table is missing altogether.
    expect(pushes()[0].changes.formUserAnswerQuestionImage.created).toEqual([]);
    expect(pushes()[0].changes.signatureImage).toBeUndefined();
    expect(await statusOf('formUserAnswerQuestionImage', 'PHOTO')).toBe('created');

    const photo = await table<FormUserAnswerQuestionImageModel>('formUserAnswerQuestionImage').find('PHOTO');
    // Does what a finished upload leaves behind: the path emptied and the server's file recorded
    // in the row.
    await local.action(() =>
      photo.update((p) => Object.assign(p, { path: '', files: { guid: 'server-file' }, imageGuid: 'server-file' })),
    );
    await makeSyncRequest();
    // Still in created, although the row was edited in between: the server has not seen it yet, so
    // the edit must not turn it into an update.
    expect(pushes()[1].changes.formUserAnswerQuestionImage.created).toEqual([
      expect.objectContaining({ guid: 'PHOTO', files: { guid: 'server-file' } }),
    ]);
    expect(pushes()[1].changes.formUserAnswerQuestionImage.created[0]).not.toHaveProperty('path');
    expect(await statusOf('formUserAnswerQuestionImage', 'PHOTO')).toBe('synced');
  });

  test('a pull-only run sends only the pull and leaves local changes pending', async () => {
    await makeSyncRequest();
    await createRow('formUserAnswerQuestion', { formUserAnswerGuid: FUA }, 'A');
    // The argument `true` asks for the pull alone; the full run further down must still find the
    // change and push it.
    await makeSyncRequest(true);
    expect(pushes()).toHaveLength(0);
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('created');
    await makeSyncRequest();
    expect(pushes()).toHaveLength(1);
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('synced');
  });

  test.each([
    ['a pick-up', true],
    ['a full run', false],
  ])('%s in a tab that only reads the tenant sends nothing and changes nothing', async (_label, pullOnly) => {
    const tabs = testPorts().tabLock;
    // The order counts: this tab lets go of its tenant first, then the other tab takes it, and the
    // database opened after that can only read.
    local.releaseAll();
    tabs.otherTabOpens('DATA_812_5');
    local = await openTestDatabase();
    await expect(makeSyncRequest(pullOnly)).rejects.toBeInstanceOf(ReadOnlyDatabaseError);
    // The refusal has to come before the pull is sent, not when its rows are about to be written.
    expect(server.sent).toEqual([]);
    expect(await table('workflow').query().fetchCount()).toBe(0);
    tabs.otherTabCloses('DATA_812_5');
  });

  test.each([
    ['a server error', 'status500'],
    ['a reply that is not JSON', 'notJson'],
    ['no reply', 'drop'],
  ] as const)('a push that fails with %s leaves the local changes pending', async (_label, fault) => {
    await makeSyncRequest();
    await createRow('formUserAnswerQuestion', { formUserAnswerGuid: FUA }, 'A');
    // The pull of the same run passes, so the failure is the push alone. After a failed push the
    // device can not know that its rows arrived, so they must stay pending.
    server.fault = (_r, path) => (path === PUSH_PATH ? fault : 'pass');
    await expect(makeSyncRequest()).rejects.toThrow();
    expect(syncLog.error).toBeDefined();
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('created');
    server.fault = () => 'pass';
    await makeSyncRequest();
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('synced');
  });

  test('another tenant opened while the pull is answered: nothing is pushed, the changes wait for the next run', async () => {
    await makeSyncRequest();
    await createRow('formUserAnswerQuestion', { formUserAnswerGuid: FUA }, 'A');
    // The fault hook is used to act in the middle of the run and lets each request pass. Database
    // name and access token change together, as they belong to the same tenant.
    server.fault = (_r, path) => {
      if (path === PULL_PATH) {
        local.setDataBaseName(812, 6);
        ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-2-7';
      }
      return 'pass';
    };
    await expect(makeSyncRequest()).rejects.toThrow(TENANT_CHANGED);
    // A push now would carry one tenant's rows under the other tenant's token.
    expect(pushes()).toEqual([]);
    // The hook must be cleared first, or the repeated run would switch tenants again. The tenant
    // is set back before the status is read, because `table` looks in whichever database is open.
    server.fault = () => 'pass';
    local.setDataBaseName(812, 5);
    ApiConfig.getInstance().accessTokenAPI = TENANT_TOKEN;
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('created');
    await makeSyncRequest();
    expect(server.rows('formUserAnswerQuestion').map((r) => r.guid)).toEqual(['A']);
  });

  test('a push answered with a result that is not a success keeps the changes pending', async () => {
    await makeSyncRequest();
    await createRow('formUserAnswerQuestion', { formUserAnswerGuid: FUA }, 'A');
    // The reply is readable and says success, but its result is false. The changes count as
    // accepted only when the result says so too.
    server.rewrite = (path, reply) =>
      path === PUSH_PATH ? { ...reply, body: JSON.stringify({ success: true, result: false, error: null }) } : reply;
    await expect(makeSyncRequest()).rejects.toThrow(PUSH_NOT_ACCEPTED);
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('created');
  });

  // Builds a reply rewriter that appends rows to a table's created list and empties its other two
  // lists; a table missing from the reply is added. Replies to other paths pass unchanged. The
  // parameter `table` hides the helper of that name.
  const withBadRows = (table: string, rows: unknown[]) => (path: string, reply: TransferReply) => {
    if (path !== PULL_PATH) return reply;
    const body = JSON.parse(reply.body);
    body.result[table] = { created: [...(body.result[table]?.created ?? []), ...rows], updated: [], deleted: [] };
    return { ...reply, body: JSON.stringify(body) };
  };

  test('pulled rows that can not be stored are left out with one crash report; the rest is stored and the push goes', async () => {
    // Created before the first pull, so a single run has to both skip the bad rows and push this
    // one.
    await createRow('formUserAnswerQuestion', { formUserAnswerGuid: FUA }, 'A');
    server.rewrite = withBadRows('inspectionProperty', [{ name: 'no id' }, { name: 'no id either' }]);
    await makeSyncRequest();
    expect((await table('workflow').find(WORKFLOW))._raw._status).toBe('synced');
    expect(server.rows('formUserAnswerQuestion').map((r) => r.guid)).toContain('A');
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('synced');
    const reports = testPorts().crashReporter.reports.filter((r) => String(r.value).includes('left out'));
    // Two bad rows give a single report with the count per table and reason, not one report per
    // row.
    expect(reports.map((r) => r.value)).toEqual(['Pulled rows left out of the batch: inspectionProperty 2 (no id)']);
  });

  test('a pull whose batch fails part-way leaves the next run in the same process working', async () => {
    await createRow('formUserAnswerQuestion', { formUserAnswerGuid: FUA }, 'A');
    // Rows that slip past the screening make the engine's batch fail after earlier tables went in.
    const screened = changeSets.transformPullChanges;
    // Replaces one call only. `screened` was taken before the spy was set, so the replacement
    // calls the real conversion and not itself.
    const unscreened = jest.spyOn(changeSets, 'transformPullChanges').mockImplementationOnce((changes, at, schema) => {
      const result = screened(changes, at, schema);
      const twice = screened({ status: { created: [{ id: 77 }] } }, at, schema).status.created[0];
      // Two well-formed raws under the same id: the first goes in and the second breaks the unique
      // key, which stops the batch half-way.
      result.inspectionProperty.created.push({ ...twice, id: 'undefined' }, { ...twice, id: 'undefined' });
      return result;
    });
    await expect(makeSyncRequest()).rejects.toThrow(/Duplicate key/);
    unscreened.mockRestore();
    await makeSyncRequest();
    // The second run has to cope with whatever the broken batch left behind, and the local row
    // must still have been pending to be pushed now.
    expect(await statusOf('formUserAnswerQuestion', 'A')).toBe('synced');
    expect((await table('status').find('1'))._raw._status).toBe('synced');
    expect(await getLastPulledAt()).toEqual(expect.any(Number));
  });

  test('a pulled change does not overwrite a local change that was not pushed yet', async () => {
    await makeSyncRequest();
    await local.action(async () =>
      (await table<WorkflowModel>('workflow').find(WORKFLOW)).update((w) => (w.subject = 'mine')),
    );
    const entry = server.data.synchronization.stores[1].tables.workflow[0];
    entry.row = { ...entry.row, subject: 'theirs', description: 'from the office' };
    // Set a second ahead so that the change lies after the time of the last pull; otherwise the
    // next pull would not report the row.
    entry.updatedAt = Date.now() + 1000;
    await makeSyncRequest(true);
    const workflow = await table<WorkflowModel>('workflow').find(WORKFLOW);
    // Columns are merged one by one: subject was edited here and stays 'mine', description was not
    // and takes the server's text. The status stays 'updated' so that 'mine' still gets pushed.
    expect([workflow.subject, workflow.description, workflow._raw._status]).toEqual([
      'mine',
      'from the office',
      'updated',
    ]);
  });

  test('a pulled update that leaves a column out keeps the local value of that column', async () => {
    await makeSyncRequest();
    const before = await table<WorkflowModel>('workflow').find(WORKFLOW);
    const subject = before.subject;
    const entry = server.data.synchronization.stores[1].tables.workflow[0];
    entry.row = { ...entry.row, description: 'from the office' };
    entry.updatedAt = Date.now() + 1000;
    server.rewrite = (path, reply) => {
      if (path !== PULL_PATH) return reply;
      const body = JSON.parse(reply.body);
      // Removes the key itself. A missing column means no news about it, unlike a null, which
      // would be a value to store.
      body.result.workflow.updated.forEach((row: Row) => delete row.subject);
      return { ...reply, body: JSON.stringify(body) };
    };
    await makeSyncRequest(true);
    const workflow = await table<WorkflowModel>('workflow').find(WORKFLOW);
    expect([workflow.subject, workflow.description, workflow._raw._status]).toEqual([
      subject,
      'from the office',
      'synced',
    ]);
  });

  test('a row deleted on the device after its push stays deleted when the next pull hands it back as created, and its deletion reaches the server', async () => {
    await makeSyncRequest();
    await local.action(() =>
      table<BaseModel>('formUserAnswerQuestionImage').create((r) => {
        // The empty path counts as uploaded, so the photo goes with the very next push.
        Object.assign(r, { formUserAnswerQuestionGuid: 'ANSWER-1', path: '', imageGuid: 'FILE-1' });
        r.useGuid('PHOTO-1');
      }),
    );
    await makeSyncRequest();
    expect(server.rows('formUserAnswerQuestionImage').map((r) => r.guid)).toEqual(['PHOTO-1']);
    // Marks the row instead of erasing it: the mark is what the next push reads to tell the server
    // of the deletion.
    await local.action(async () => (await table('formUserAnswerQuestionImage').find('PHOTO-1')).markAsDeleted());
    await makeSyncRequest();
    // The server's row was made after the pull before its push: this pull names it created.
    const photos = table('formUserAnswerQuestionImage').query(Q.where('id', 'PHOTO-1'));
    expect(await photos.fetchCount()).toBe(0);
    expect(pushes()[1].changes.formUserAnswerQuestionImage.deleted).toEqual(['PHOTO-1']);
    expect(server.rows('formUserAnswerQuestionImage')).toEqual([]);
  });

  test('many pulled rows: stored synchronised into an empty table, updated in place by the next pull', async () => {
    // Pads the number to twelve digits: 7 gives a guid ending in 000000000007, so a row can be
    // found again by its index.
    const guid = (i: number) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
    server.data.synchronization.seed = {
      workflow: Array.from({ length: 80 }, (_, i) => ({
        id: 60000 + i,
        guid: guid(i),
        subject: `Job ${i}`,
        formId: 12,
      })),
    };
    await makeSyncRequest(true);
    const pulled = await table<WorkflowModel>('workflow')
      .query(Q.where('subject', Q.like('Job %')))
      .fetch();
    expect(pulled).toHaveLength(80);
    expect(new Set(pulled.map((w) => w._raw._status))).toEqual(new Set(['synced']));

    await local.action(async () =>
      (await table<WorkflowModel>('workflow').find(guid(7))).update((w) => (w.subject = 'mine')),
    );
    for (const entry of server.data.synchronization.stores[1].tables.workflow) {
      if (!String(entry.row.subject).startsWith('Job ')) continue;
      entry.row = { ...entry.row, description: 'from the office' };
      entry.updatedAt = Date.now() + 1000;
    }
    await makeSyncRequest(true);
    const rows = await table<WorkflowModel>('workflow').query(Q.where('description', 'from the office')).fetch();
    // Still 80 and not more: the second pull changed the existing rows instead of adding copies.
    // The count includes row 7, which took the description although its subject was edited here.
    expect(rows).toHaveLength(80);
    const mine = await table<WorkflowModel>('workflow').find(guid(7));
    expect([mine.subject, mine._raw._status]).toEqual(['mine', 'updated']);
    expect(syncLog.error).toBeUndefined();
  });

  test('after a schema change the pull describes the migration and leaves out its time stamp', async () => {
    await makeSyncRequest();
    // Makes the database look as if its last pull was made with schema version 4, so the next run
    // finds a step between that version and the current one.
    await local.setLocal('__watermelon_last_pulled_schema_version', '4');
    await makeSyncRequest(true);
    const [, migrationPull] = pulls();
    // With a time stamp the server could limit its answer to recent changes, and older rows would
    // never get values for the added columns.
    expect(migrationPull).not.toHaveProperty('lastPulledAt');
    expect(migrationPull.migration).toMatchObject({
      from: 4,
      tables: [],
      columns: expect.arrayContaining([
        expect.objectContaining({
          table: 'workflow',
          columns: ['rescheduleDate', 'rescheduleRemark', 'creatorUserId'],
        }),
      ]),
    });
  });

  test('runs asked at once never overlap, pick-up included', async () => {
    // `allSettled` waits for all three, so one failure would not hide how the others ended.
    const results = await Promise.allSettled([makeSyncRequest(), makeSyncRequest(true), makeSyncRequest()]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    // Three pulls mean the calls were queued and not merged into one. Had they overlapped on the
    // empty database, each could have tried to create the same workflow.
    expect(pulls()).toHaveLength(3);
    expect(await table('workflow').query(Q.where('id', WORKFLOW)).fetchCount()).toBe(1);
  });
});
