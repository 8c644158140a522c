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
      // No disk: the memory store writes its whole disk per unit, which the web's store does not.
      install: () => databaseAdapterPort.install(createMemoryDatabaseAdapterFactory({ stored: false })),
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

const ROUNDS = Number(process.env.SYNC_BENCH_ROUNDS) || 3;

// Each timed step starts from a collected heap where the runtime lets us (node --expose-gc, as
// scripts/sync-benchmark.sh runs it), and after a pause in which the collector finishes sweeping on
// its own: garbage of an earlier step is then never collected inside it.
const collect = async () => {
  (globalThis as { gc?: () => void }).gc?.();
  await new Promise((resolve) => setTimeout(resolve, 20));
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A plain batch insert of the same rows, converted as the pull converts them, into a fresh database. */
async function batchInsert(engine: { install(): void }, n: number, tables: ReturnType<typeof seed>) {
  const local = LocalDatabase.getInstance();
  engine.install();
  local.releaseAll();
  local.setDataBaseName(1, 10 * n + 1);
  const plain = await local.ready();
  const raws = Object.entries(tables).flatMap(([table, rows]) =>
    rows.map((row) => [table, { ...toLocalRow(table, row), _status: 'synced', _changed: '' }] as const),
  );
  await collect();
  const started = Date.now();
  await plain.write(() =>
    plain.batch(raws.map(([table, raw]) => plain.get(table).prepareCreateFromDirtyRaw(raw as never))),
  );
  return Math.max(1, Date.now() - started);
}

/** The first pull of a fresh database, then a push of 1,000 of its rows changed. */
async function pullThenPush(engine: { install(): void }, n: number) {
  const local = LocalDatabase.getInstance();
  engine.install();
  local.releaseAll();
  local.setDataBaseName(2, 10 * n + 2);
  const database = await local.ready();
  forgetRunsInFlight();
  await collect();
  let started = Date.now();
  await makeSyncRequest();
  const pullMs = Math.max(1, Date.now() - started);
  const pulledRows = await database.get('workflow').query().fetchCount();

  const changed = (await database.get<WorkflowModel>('workflow').query().fetch()).slice(0, PUSHED);
  await local.action(() =>
    database.batch(changed.map((w) => w.prepareUpdate((r) => (r.subject = `${r.subject} checked`)))),
  );
  await collect();
  started = Date.now();
  await makeSyncRequest();
  const pushMs = Math.max(1, Date.now() - started);
  return { pullMs, pushMs, pulledRows };
}

/**
 * One round on fresh databases. The order alternates, so neither side always runs in a heap still
 * holding the other's rows (its garbage collection would count against it).
 */
async function round(engine: { install(): void }, n: number) {
  const tables = seed();
  if (n % 2 === 0) {
    const batchMs = await batchInsert(engine, n, tables);
    return { batchMs, ...(await pullThenPush(engine, n)) };
  }
  const synced = await pullThenPush(engine, n);
  return { batchMs: await batchInsert(engine, n, tables), ...synced };
}

// Each figure is the median of a few rounds: one round on a busy machine says little.
test.each(engines)('%s', async (name, makeEngine) => {
  const engine = makeEngine();
  const rounds = [];
  for (let n = 0; n < ROUNDS; n++) rounds.push(await round(engine, n));
  if (process.env.SYNC_BENCH_VERBOSE) {
    const each = rounds.map((r, n) => `round ${n}: batch ${r.batchMs} ms, pull ${r.pullMs} ms, push ${r.pushMs} ms`);
    console.log(`${name}\n${each.join('\n')}`);
  }
  engine.cleanup();

  for (const r of rounds) expect(r.pulledRows).toBeGreaterThanOrEqual(PULLED / 2);
  const batchMs = median(rounds.map((r) => r.batchMs));
  const batchRate = rate(PULLED, batchMs);
  const pullRatio = median(rounds.map((r) => rate(PULLED, r.pullMs) / rate(PULLED, r.batchMs)));
  const pushRatio = median(rounds.map((r) => rate(PUSHED, r.pushMs) / rate(PULLED, r.batchMs)));
  const pullMs = median(rounds.map((r) => r.pullMs));
  const pushMs = median(rounds.map((r) => r.pushMs));
  results.push(
    `${name}, median of ${ROUNDS} rounds: first pull of ${PULLED} rows ${pullMs} ms (${rate(PULLED, pullMs)} rows/s, ${pullRatio.toFixed(2)} of a plain batch insert); ` +
      `push of ${PUSHED} changed rows ${pushMs} ms (${rate(PUSHED, pushMs)} rows/s, ${pushRatio.toFixed(2)} of a plain batch insert); ` +
      `plain batch insert of ${PULLED} rows ${batchMs} ms (${batchRate} rows/s)`,
  );
});
