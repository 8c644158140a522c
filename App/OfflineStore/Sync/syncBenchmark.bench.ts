// Throughput of the change-set exchange: a first pull of 10,000 rows from the stand-in server into
// the local database, and a push of 1,000 changed rows, against a plain batch insert of the same
// rows into the same engine. Run with scripts/sync-benchmark.sh; it prints, it does not judge.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { databaseAdapterPort } from '../../Platform/databaseAdapter';
import { createSqliteFileDatabaseAdapterFactory } from '../../Platform/databaseAdapter/sqliteFileDatabaseAdapter';
import { createMemoryDatabaseAdapterFactory } from '../../Platform/databaseAdapter/memoryDatabaseAdapter';
import LocalDatabase from '../Database/LocalDatabase';
import type { WorkflowModel } from '../Models';
import { toLocalRow } from './changeSets';
import { forgetRunsInFlight, makeSyncRequest } from './syncRequest';
import { startSyncStandIn } from './testing';

jest.mock('@nozbe/watermelondb/adapters/sqlite/makeDispatcher', () =>
  jest.requireActual('@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js'),
);
jest.setTimeout(300000);

const server = startSyncStandIn();
const PULLED = 10000;
const PUSHED = 1000;

function seed() {
  const workflows = Array.from({ length: PULLED / 2 }, (_, i) => ({
    id: 50000 + i,
    guid: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    subject: `Inspection ${i}`,
    statusId: 1,
    formId: 12,
    parentId: 9000 + i,
    parentGuid: `00000000-0000-4000-9000-${String(i).padStart(12, '0')}`,
    formGuid: 'b0f5c7a2-0004-4000-8000-000000000012',
    dueDate: '2027-01-05T00:00:00Z',
  }));
  const answers = Array.from({ length: PULLED / 2 }, (_, i) => ({
    id: 70000 + i,
    guid: `00000000-0000-4000-a000-${String(i).padStart(12, '0')}`,
    formUserAnswerGuid: 'b0f5c7a2-0010-4000-8000-000000003011',
    questionId: 1201,
    answerContent: `Answer ${i}`,
    answerNumeric: i,
  }));
  server.data.synchronization.seed = { workflow: workflows, formUserAnswerQuestion: answers };
  return { workflow: workflows, formUserAnswerQuestion: answers };
}

const rate = (rows: number, ms: number) => Math.round((rows / ms) * 1000);
const results: string[] = [];

afterAll(() => {
  console.log(['sync benchmark (rows per second)', ...results].join('\n'));
});

const engines: [string, () => { install(): void; cleanup(): void }][] = [
  [
    'LokiJS in memory',
    () => ({
      install: () => databaseAdapterPort.install(createMemoryDatabaseAdapterFactory()),
      cleanup: () => undefined,
    }),
  ],
  [
    'SQLite file',
    () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sync-bench-'));
      return {
        install: () => databaseAdapterPort.install(createSqliteFileDatabaseAdapterFactory(dir)),
        cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
      };
    },
  ],
];

test.each(engines)('%s', async (name, makeEngine) => {
  const engine = makeEngine();
  const local = LocalDatabase.getInstance();
  const tables = seed();

  // Plain batch insert of the same rows, converted as the pull converts them.
  engine.install();
  local.releaseAll();
  local.setDataBaseName(1, 1);
  const plain = await local.ready();
  const raws = Object.entries(tables).flatMap(([table, rows]) =>
    rows.map((row) => [table, { ...toLocalRow(table, row), _status: 'synced', _changed: '' }] as const),
  );
  let started = Date.now();
  await plain.write(() =>
    plain.batch(raws.map(([table, raw]) => plain.get(table).prepareCreateFromDirtyRaw(raw as never))),
  );
  const batchMs = Math.max(1, Date.now() - started);

  // First pull of a fresh database of the same engine.
  engine.install();
  local.releaseAll();
  local.setDataBaseName(2, 2);
  const database = await local.ready();
  forgetRunsInFlight();
  started = Date.now();
  await makeSyncRequest();
  const pullMs = Math.max(1, Date.now() - started);
  const pulledRows = await database.get('workflow').query().fetchCount();

  // Push of 1,000 changed rows.
  const changed = (await database.get<WorkflowModel>('workflow').query().fetch()).slice(0, PUSHED);
  await local.action(() =>
    database.batch(changed.map((w) => w.prepareUpdate((r) => (r.subject = `${r.subject} checked`)))),
  );
  started = Date.now();
  await makeSyncRequest();
  const pushMs = Math.max(1, Date.now() - started);
  engine.cleanup();

  expect(pulledRows).toBeGreaterThanOrEqual(PULLED / 2);
  const batchRate = rate(PULLED, batchMs);
  results.push(
    `${name}: first pull of ${PULLED} rows ${pullMs} ms (${rate(PULLED, pullMs)} rows/s, ${(rate(PULLED, pullMs) / batchRate).toFixed(2)} of a plain batch insert); ` +
      `push of ${PUSHED} changed rows ${pushMs} ms (${rate(PUSHED, pushMs)} rows/s, ${(rate(PUSHED, pushMs) / batchRate).toFixed(2)} of a plain batch insert); ` +
      `plain batch insert of ${PULLED} rows ${batchMs} ms (${batchRate} rows/s)`,
  );
});
