// Runs the whole chain many times with failures injected at the requests it makes, then lets it
// finish, and checks that every photo, signature and answer made on the device reached the server
// exactly once, that no local file left the device before the server confirmed it, that no run
// hung or left its lock set, and that a read-only tab or another tenant never wrote or sent.
//
// A fixed set runs in CI. SYNC_FAULT_RUNS seeded runs (SYNC_FAULT_SEED) plan one to three faults
// each at any request; SYNC_FAULT_REPORT names a file that receives the figures as JSON.
import { writeFileSync } from 'fs';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { testPorts } from '../../Platform/testing';
import LocalDatabase from '../Database/LocalDatabase';
import { createRow, openTestDatabase } from '../Database/testing';
import { Harness, makeChain, offlineInspection, online, photos, signatures, untilIdle } from './chainTesting';
import { forgetRunsInFlight } from './syncRequest';
import { Fault, PULL_PATH, PUSH_PATH, startSyncStandIn, TENANT_TOKEN, waitFor } from './testing';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

const server = startSyncStandIn();
// Whole runs over real HTTP: slow machines need more than the default five seconds.
jest.setTimeout(30000);

// The requests of a clean run, in order: two photo batches, two signature batches, pull, push.
const POSITIONS = 6;
const KINDS: Fault[] = ['drop', 'lost', 'timeout', 'status500', 'notJson', 'replyLost', 'kill'];
/**
 * Faults of the app around a request rather than of the request: another tab of the web build
 * takes the tenant while this tab closes mid-run ("twoTabs"), or the user opens another tenant
 * while the request is on its way ("tenantSwitch").
 */
type AppFault = 'twoTabs' | 'tenantSwitch';
type Planned = { kind: Fault | AppFault; at: number };
const SEEDED_KINDS: Planned['kind'][] = [...KINDS, 'twoTabs', 'tenantSwitch'];
const OTHER_TENANT_TOKEN = 'sample-tenant-2-7';

const figures = {
  runs: 0,
  faultsInjected: 0,
  restarts: 0,
  itemsLost: 0,
  duplicates: 0,
  earlyDeletes: 0,
  hungRuns: 0,
  locksLeft: 0,
  readOnlyWrites: 0,
  crossTenantSends: 0,
};
type Figures = typeof figures;
const BAD: (keyof Figures)[] = [
  'itemsLost',
  'duplicates',
  'earlyDeletes',
  'hungRuns',
  'locksLeft',
  'readOnlyWrites',
  'crossTenantSends',
];

afterAll(() => {
  console.log(
    `sync fault suite: ${figures.runs} runs, ${figures.faultsInjected} faults injected, ${figures.restarts} process restarts, ` +
      `${figures.itemsLost} items lost, ${figures.duplicates} duplicates, ${figures.earlyDeletes} files deleted before confirmation, ` +
      `${figures.hungRuns} hung runs, ${figures.locksLeft} locks left set, ${figures.readOnlyWrites} writes by a read-only tab, ` +
      `${figures.crossTenantSends} requests with another tenant's token`,
  );
  if (process.env.SYNC_FAULT_REPORT) writeFileSync(process.env.SYNC_FAULT_REPORT, JSON.stringify(figures));
});

/** A small fast generator: the same seed plans the same runs. */
function seededRandom(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One to three faults at any request of a run, planned from the seed and the run's number: the
 * first among the requests of a clean run, each further one a few requests after the one before,
 * where the retries it caused still send.
 */
function planOf(seed: number, run: number): Planned[] {
  const random = seededRandom(seed * 7919 + run);
  const pick = (n: number) => Math.floor(random() * n);
  const count = 1 + pick(3);
  const plan: Planned[] = [];
  let at = pick(POSITIONS);
  for (let i = 0; i < count; i++) {
    plan.push({ kind: SEEDED_KINDS[pick(SEEDED_KINDS.length)], at });
    at += 1 + pick(POSITIONS - 1);
  }
  return plan;
}

const cases = KINDS.flatMap((kind) => Array.from({ length: POSITIONS }, (_, at) => [kind, at] as const));
// A second fault later in the same run, on top of the first.
const doubles = KINDS.map(
  (kind, i) => [kind, i % POSITIONS, KINDS[(i + 3) % KINDS.length], (i + 2) % POSITIONS] as const,
);

const isSync = (path: string) => path === PULL_PATH || path === PUSH_PATH;

/**
 * This tab opens again while the other tab writes the tenant: it may neither synchronise nor edit,
 * and sends nothing; once the other tab closes it takes over.
 */
async function reopenBehindOtherTab(name: string) {
  await testPorts().databaseAdapter.flush();
  const local = LocalDatabase.getInstance();
  local.releaseAll();
  const [account, tenant] = name.replace('DATA_', '').split('_');
  local.setDataBaseName(account, tenant);
  await local.ready();
  const sentBefore = server.sent.length;
  const reader = makeChain();
  if ((await reader.chain.doSynchronize()) !== 'refused') figures.readOnlyWrites += 1;
  const edited = await createRow('formUserAnswerQuestion', { answerContent: 'from the read-only tab' }).then(
    () => true,
    () => false,
  );
  if (edited) figures.readOnlyWrites += 1;
  if (server.sent.length !== sentBefore) figures.readOnlyWrites += 1;
  testPorts().tabLock.otherTabCloses(name);
  await waitFor(() => local.isWriter(), 2000, 'this tab to take over');
}

async function runScenario(plan: Planned[]) {
  figures.runs += 1;
  await openTestDatabase();
  ApiConfig.getInstance().accessTokenAPI = TENANT_TOKEN;
  const here = LocalDatabase.getInstance().databaseName!;
  forgetRunsInFlight();
  online(true);
  await offlineInspection('A');
  await offlineInspection('B');
  const photoIds = [...(await photos('A', 6)), ...(await photos('B', 1))];
  const signatureIds = [...(await signatures('A', 2)), ...(await signatures('B', 1))];
  const answerIds = ['A-A', 'A-B'];

  // A file may leave the device only once the server holds it.
  const fs = testPorts().fileSystem;
  const remove = fs.delete.bind(fs);
  fs.delete = async (path: string) => {
    const rowId = path.slice(path.lastIndexOf('/') + 1).replace(/\.jpg$/, '');
    if (!server.storedFiles().some((f) => f.fileName === `${rowId}.jpg`)) figures.earlyDeletes += 1;
    return remove(path);
  };

  let request = 0;
  let killed = false;
  let tabClosed = false;
  let switched = false;
  server.fault = (r, path) => {
    if (String(r.headers?.Authorization ?? '').includes(OTHER_TENANT_TOKEN)) figures.crossTenantSends += 1;
    const step = plan.find((p) => p.at === request);
    request += 1;
    if (!step || killed) return 'pass';
    figures.faultsInjected += 1;
    if (step.kind === 'twoTabs') {
      // Another tab opens the tenant and waits; this tab closes with the request on its way.
      testPorts().tabLock.otherTabOpens(here);
      tabClosed = true;
      killed = true;
      return 'kill';
    }
    if (step.kind === 'tenantSwitch') {
      // The request left with this tenant's token; the app now holds another tenant.
      LocalDatabase.getInstance().setDataBaseName(812, 6);
      ApiConfig.getInstance().accessTokenAPI = OTHER_TENANT_TOKEN;
      switched = true;
      return 'pass';
    }
    if (step.kind === 'kill') killed = true;
    if (step.kind === 'lost') {
      // The connection drops during the upload and comes back a moment later.
      online(false);
      setTimeout(() => online(true), 15);
    }
    // An upload whose reply is lost after the server stored it can only be told from a new one by
    // the server; here it is lost before it arrives. The change-set requests are lost both ways.
    if (step.kind === 'replyLost' && !isSync(path)) return 'timeout';
    return step.kind;
  };

  let h: Harness = makeChain();
  let hung = false;
  /** Back to the first tenant once the run let go (a run the task restarted may be the one switched). */
  const switchBack = async () => {
    if (!switched) return;
    await untilIdle(h).catch(() => undefined);
    switched = false;
    LocalDatabase.getInstance().setDataBaseName(812, 5);
    ApiConfig.getInstance().accessTokenAPI = TENANT_TOKEN;
    await LocalDatabase.getInstance().ready();
  };
  for (let attempt = 0; attempt < 15 && !hung; attempt++) {
    await switchBack();
    if (await UnsyncedDataQueries.getSyncStatus().catch(() => false)) {
      if (attempt > 0 && !h.store.getState().sync.lock) break;
    }
    await h.chain.doSynchronize();
    try {
      await waitFor(
        async () => {
          if (killed) return true;
          const f = h.chain.flags;
          return !h.store.getState().sync.lock && !f.isSyncingDB && !f.isSyncingImage && !f.isSyncingSignature;
        },
        4000,
        'the chain to settle',
      );
    } catch {
      hung = true;
      break;
    }
    if (killed) {
      // The process stops: the task and everything held in memory go; the database file stays.
      killed = false;
      figures.restarts += 1;
      await testPorts().backgroundTask.stop();
      forgetRunsInFlight();
      online(true);
      if (tabClosed) await reopenBehindOtherTab(here);
      tabClosed = false;
      h = makeChain();
    }
    await new Promise((r) => setTimeout(r, 20));
    await untilIdle(h).catch(() => undefined);
  }
  await testPorts().backgroundTask.stop();
  await switchBack();
  if (hung) figures.hungRuns += 1;
  const { lock, inSyncProgress } = h.store.getState().sync;
  // The sync lock, the wait flag, or this tab's claim on the tenant left behind.
  if (lock || inSyncProgress || !(await LocalDatabase.getInstance().isWriter())) figures.locksLeft += 1;

  const files = server.storedFiles();
  const count = (list: unknown[]) => list.length;
  const tally = (n: number) => {
    if (n === 0) figures.itemsLost += 1;
    if (n > 1) figures.duplicates += n - 1;
    return n;
  };
  const photoFiles = photoIds.map((id) =>
    tally(count(files.filter((f) => f.fileName === `${id}.jpg` && f.moduleName === 'File'))),
  );
  const signatureFiles = signatureIds.map((id) =>
    tally(count(files.filter((f) => f.fileName === `${id}.jpg` && f.moduleName === 'InspectionSignature'))),
  );
  const answerRows = answerIds.map((id) =>
    tally(count(server.rows('formUserAnswerQuestion').filter((r) => r.guid === id))),
  );
  const photoRows = photoIds.map((id) =>
    tally(count(server.rows('formUserAnswerQuestionImage').filter((r) => r.guid === id && r.files))),
  );
  return { photoFiles, signatureFiles, answerRows, photoRows, synced: await UnsyncedDataQueries.getSyncStatus() };
}

const once = (n: number) => Array(n).fill(1);
const WHOLE = { photoFiles: once(7), signatureFiles: once(3), answerRows: once(2), photoRows: once(7), synced: true };
const badOf = () => Object.fromEntries(BAD.map((k) => [k, figures[k]]));

/** The run reaches the server whole, and none of the bad figures grew during it. */
async function expectWhole(plan: Planned[]) {
  const before = badOf();
  const result = await runScenario(plan);
  expect({ result, bad: badOf() }).toEqual({ result: WHOLE, bad: before });
}

test.each(cases)('a %s at request %i loses nothing and sends nothing twice', async (kind, at) => {
  const result = await runScenario([{ kind, at }]);
  expect(result).toEqual({
    photoFiles: once(7),
    signatureFiles: once(3),
    answerRows: once(2),
    photoRows: once(7),
    synced: true,
  });
  expect(figures.earlyDeletes).toBe(0);
});

test.each(doubles)('a %s at request %i and a %s at request %i', async (first, at, second, later) => {
  const result = await runScenario([
    { kind: first, at },
    // Counted on from the first: it lands on a retry of the chain.
    { kind: second, at: at + 1 + later },
  ]);
  expect(result).toEqual({
    photoFiles: once(7),
    signatureFiles: once(3),
    answerRows: once(2),
    photoRows: once(7),
    synced: true,
  });
  expect(figures.earlyDeletes).toBe(0);
});

const appFaults = (['twoTabs', 'tenantSwitch'] as const).flatMap((kind) =>
  Array.from({ length: POSITIONS }, (_, at) => [kind, at] as const),
);
test.each(appFaults)(
  '%s at request %i: the run ends cleanly and the next one sends the rest once',
  async (kind, at) => {
    await expectWhole([{ kind, at }]);
  },
);

const SEED = Number(process.env.SYNC_FAULT_SEED ?? 2027);
const RUNS = Number(process.env.SYNC_FAULT_RUNS ?? 8);
const seeded = Array.from({ length: RUNS }, (_, run) => [run, planOf(SEED, run)] as const);
describe(`seeded runs (seed ${SEED})`, () => {
  test.each(seeded)('run %i: %j', async (_run, plan) => {
    await expectWhole(plan);
  });
});
