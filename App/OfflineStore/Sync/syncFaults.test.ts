// Runs the whole chain many times with failures injected at the requests it makes and with the
// other faults of a field day (a file gone from the device, pulled rows that can't be stored, a
// failed local write, the clock moved back), then lets it finish, and checks that every photo,
// signature and answer made on the device reached the server (once, or a duplicate whose cause is
// named), that a file gone from the device was never marked sent and its user was told, that no
// local file left the device before the server confirmed it, that no run hung or left its lock
// set, and that a read-only tab or another tenant never wrote or sent.
//
// A fixed set runs in CI. SYNC_FAULT_RUNS seeded runs (SYNC_FAULT_SEED) plan one to three faults
// each at any request; SYNC_FAULT_REPORT names a file that receives the figures as JSON.
import { writeFileSync } from 'fs';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { testPorts } from '../../Platform/testing';
import LocalDatabase from '../Database/LocalDatabase';
import { createRow, openTestDatabase } from '../Database/testing';
import type { BaseModel } from '../Models';
import { FormUserAnswerQuestionImageRepository, SignatureImageRepository } from '../Repositories/AnswerRepositories';
import {
  deviceFile,
  Harness,
  makeChain,
  offlineInspection,
  online,
  photos,
  signatures,
  untilIdle,
} from './chainTesting';
import { removeMissingFile } from './missingFiles';
import { forgetRunsInFlight } from './syncRequest';
import { Fault, PULL_PATH, startSyncStandIn, TENANT_TOKEN, waitFor } from './testing';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

const server = startSyncStandIn();
// Whole runs over real HTTP: slow machines need more than the default five seconds.
jest.setTimeout(30000);

// The requests of a clean run, in order: three photo batches (one answer's photos at a time), two
// signature batches, pull, push.
const POSITIONS = 7;
const KINDS: Fault[] = [
  'drop',
  'lost',
  'timeout',
  'status500',
  'status401',
  'notJson',
  'refused',
  'replyLost',
  'storedFalse',
  'storedKill',
  'kill',
];
/**
 * Faults of the app around a request rather than of the request: another tab of the web build
 * takes the tenant while this tab closes mid-run ("twoTabs"); the user opens another tenant while
 * the request is on its way ("tenantSwitch"); a photo's or signature's file goes from the device
 * ("fileGone"); the next pull reply holds rows that can't be stored ("badRows": no id, one id
 * twice, an id of the wrong type, an unknown table); the next row update after an upload fails
 * ("diskFull"); the device's clock moves back an hour before the next run ("clockBack").
 */
type AppFault = 'twoTabs' | 'tenantSwitch' | 'fileGone' | 'badRows' | 'diskFull' | 'clockBack';
/** `pick` chooses among the items, or the kinds of bad rows. */
type Planned = { kind: Fault | AppFault; at: number; pick?: number };
const APP_FAULTS: AppFault[] = ['twoTabs', 'tenantSwitch', 'fileGone', 'badRows', 'diskFull', 'clockBack'];
const SEEDED_KINDS: Planned['kind'][] = [...KINDS, ...APP_FAULTS];
const LOOK_UP_PATH = '/core/api/File/getByReferenceIdAndModuleNames';
const ITEMS = [...['0', '1', '2', '3', '4', '5'].map((i) => `P-A-${i}`), 'P-B-0', 'S-A-0', 'S-A-1', 'S-B-0'];

/** Rows of a pull reply that can't be stored, of each kind. */
const BAD_ROWS: [string, (body: Record<string, any>) => void][] = [
  ['no id', (b) => b.status.created.push({ name: 'no id' }, { name: 'no id either' })],
  ['one id twice', (b) => b.status.created.push({ id: 901, name: 'a' }, { id: 901, name: 'b' })],
  ['an id of the wrong type', (b) => b.status.created.push({ id: { n: 1 }, name: 'c' })],
  ['an unknown table', (b) => (b.gadget = { created: [{ id: 1 }], updated: [], deleted: [] })],
];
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
  filesGone: 0,
  goneMarkedSent: 0,
  goneUntold: 0,
  badRowPulls: 0,
  badRowsUnreported: 0,
  /** Duplicates whose cause the app could not know: each named by the faults that met its item. */
  duplicateCauses: {} as Record<string, number>,
};
type Figures = typeof figures;
type Count = Exclude<keyof Figures, 'duplicateCauses'>;
const BAD: Count[] = [
  'itemsLost',
  'earlyDeletes',
  'hungRuns',
  'locksLeft',
  'readOnlyWrites',
  'crossTenantSends',
  'goneMarkedSent',
  'goneUntold',
  'badRowsUnreported',
];

afterAll(() => {
  console.log(
    `sync fault suite: ${figures.runs} runs, ${figures.faultsInjected} faults injected, ${figures.restarts} process restarts, ` +
      `${figures.itemsLost} items lost, ${figures.duplicates} duplicates, ${figures.earlyDeletes} files deleted before confirmation, ` +
      `${figures.hungRuns} hung runs, ${figures.locksLeft} locks left set, ${figures.readOnlyWrites} writes by a read-only tab, ` +
      `${figures.crossTenantSends} requests with another tenant's token, ${figures.filesGone} files gone ` +
      `(${figures.goneMarkedSent} marked sent, ${figures.goneUntold} untold), ${figures.badRowPulls} pulls with bad rows ` +
      `(${figures.badRowsUnreported} unreported); duplicates by cause: ${JSON.stringify(figures.duplicateCauses)}`,
  );
  if (process.env.SYNC_FAULT_REPORT) {
    writeFileSync(process.env.SYNC_FAULT_REPORT, JSON.stringify({ ...figures, bad: BAD, avoidable: avoidable() }));
  }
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
    // A file may also be gone before the run starts (at -1).
    const kind = SEEDED_KINDS[pick(SEEDED_KINDS.length)];
    plan.push({ kind, at: kind === 'fileGone' && pick(2) === 0 ? -1 : at, pick: pick(ITEMS.length) });
    at += 1 + pick(POSITIONS - 1);
  }
  return plan;
}

const cases = KINDS.flatMap((kind) => Array.from({ length: POSITIONS }, (_, at) => [kind, at] as const));
// A second fault later in the same run, on top of the first.
const doubles = KINDS.map(
  (kind, i) => [kind, i % POSITIONS, KINDS[(i + 3) % KINDS.length], (i + 2) % POSITIONS] as const,
);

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

const realNow = Date.now.bind(Date);
let clockOffset = 0;
beforeAll(() => jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset));

const isPhoto = (id: string) => id.startsWith('P-');
const tableOf = (id: string) => (isPhoto(id) ? 'formUserAnswerQuestionImage' : 'signatureImage');
async function rowOf(id: string) {
  const row = await LocalDatabase.getInstance()
    .database!.get<BaseModel>(tableOf(id))
    .find(id)
    .catch(() => null);
  return row && row._raw._status !== 'deleted' ? (row._raw as unknown as Record<string, unknown>) : null;
}
/** Still waiting for its upload, as the chain reads it. */
const waiting = (raw: Record<string, unknown> | null, id: string) =>
  !!raw && (isPhoto(id) ? String(raw.path).startsWith('file://') : raw.files === '');

async function runScenario(plan: Planned[]) {
  figures.runs += 1;
  clockOffset = 0;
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
  const fs = testPorts().fileSystem;
  const pathOf = (id: string) => `file://${fs.documentDirectory}/${isPhoto(id) ? 'images' : 'signatures'}/${id}.jpg`;

  // A file may leave the device only once the server holds it.
  const remove = fs.delete.bind(fs);
  const goneByFault = new Set<string>();
  fs.delete = async (path: string) => {
    const rowId = path.slice(path.lastIndexOf('/') + 1).replace(/\.jpg$/, '');
    if (!goneByFault.has(rowId) && !server.storedFiles().some((f) => f.fileName === `${rowId}.jpg`)) {
      figures.earlyDeletes += 1;
    }
    return remove(path);
  };
  const goneFile = async (pick = 0) => {
    const id = ITEMS[pick % ITEMS.length];
    if (goneByFault.has(id)) return;
    goneByFault.add(id);
    figures.filesGone += 1;
    await remove(pathOf(id)).catch(() => undefined);
  };
  for (const step of plan.filter((p) => p.at < 0)) {
    figures.faultsInjected += 1;
    await goneFile(step.pick);
  }

  // The next row update after an upload fails once ("diskFull").
  let diskFull = false;
  const failingWrite = (repository: { updateServerImages: (records: never) => Promise<string[]> }) => {
    const real = repository.updateServerImages.bind(repository);
    return jest.spyOn(repository, 'updateServerImages').mockImplementation(async (records) => {
      if (diskFull) {
        diskFull = false;
        throw new Error('SQLITE_FULL: database or disk is full');
      }
      return real(records);
    });
  };
  const writes = [
    failingWrite(FormUserAnswerQuestionImageRepository as never),
    failingWrite(SignatureImageRepository as never),
  ];

  // Pull replies that carry rows that can't be stored ("badRows"), and the reports they must give.
  let badRows: number | null = null;
  let badPulls = 0;
  const leftOutReports = () =>
    testPorts().crashReporter.reports.filter((r) => String(r.value).startsWith('Pulled rows left out')).length;
  const reportsBefore = leftOutReports();
  server.rewrite = (path, reply) => {
    if (path !== PULL_PATH || badRows === null) return reply;
    const body = JSON.parse(reply.body);
    if (!body.result) return reply;
    body.result.status ??= { created: [], updated: [], deleted: [] };
    BAD_ROWS[badRows % BAD_ROWS.length][1](body.result);
    badRows = null;
    badPulls += 1;
    return { ...reply, body: JSON.stringify(body) };
  };

  // What met each request, for naming the cause of a duplicate.
  const met: { kind: string; path: string; files: string[] }[] = [];
  let request = 0;
  let killed = false;
  let tabClosed = false;
  let switched = false;
  let clockBack = false;
  server.fault = (r, path) => {
    if (String(r.headers?.Authorization ?? '').includes(OTHER_TENANT_TOKEN)) figures.crossTenantSends += 1;
    const step = plan.find((p) => p.at === request);
    request += 1;
    if (!step || killed) return 'pass';
    figures.faultsInjected += 1;
    const sent = server.sent[server.sent.length - 1];
    met.push({ kind: step.kind, path, files: path === LOOK_UP_PATH ? [] : (sent?.fileNames ?? []) });
    switch (step.kind) {
      case 'twoTabs':
        // Another tab opens the tenant and waits; this tab closes with the request on its way.
        testPorts().tabLock.otherTabOpens(here);
        tabClosed = true;
        killed = true;
        return 'kill';
      case 'tenantSwitch':
        // The request left with this tenant's token; the app now holds another tenant.
        LocalDatabase.getInstance().setDataBaseName(812, 6);
        ApiConfig.getInstance().accessTokenAPI = OTHER_TENANT_TOKEN;
        switched = true;
        return 'pass';
      case 'fileGone':
        void goneFile(step.pick);
        return 'pass';
      case 'badRows':
        badRows = step.pick ?? 0;
        return 'pass';
      case 'diskFull':
        diskFull = true;
        return 'pass';
      case 'clockBack':
        clockBack = true;
        return 'pass';
      case 'kill':
      case 'storedKill':
        killed = true;
        return step.kind;
      case 'lost':
        // The connection drops during the upload and comes back a moment later.
        online(false);
        setTimeout(() => online(true), 15);
        return 'lost';
      default:
        return step.kind;
    }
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
  /** Runs until nothing waits that the app can send, or the attempts run out. */
  async function settle() {
    for (let attempt = 0; attempt < 15 && !hung; attempt++) {
      await switchBack();
      if (clockBack) {
        clockOffset -= 60 * 60 * 1000;
        clockBack = false;
      }
      const missing = (await Promise.all([...goneByFault].map(async (id) => waiting(await rowOf(id), id)))).filter(
        Boolean,
      ).length;
      const lists = await UnsyncedDataQueries.getListUnSync().catch(() => null);
      const left = lists
        ? lists.unSyncDataInspections.items.length +
          (await UnsyncedDataQueries.getImagesNotSync()).length +
          (await UnsyncedDataQueries.getSignaturesNotSync()).length -
          missing
        : 1;
      if (attempt > 0 && left === 0 && !h.store.getState().sync.lock) break;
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
        // The process stops: the task and everything held in memory go; the stores stay.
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
  }
  await settle();

  // A file gone from the device is never marked sent without the server holding it, and its user
  // is told; then the user retakes it (the photo is taken again) or removes it, by turns.
  const removed = new Set<string>();
  const told = testPorts().toast.shown.some((t) => String(t.message).includes('is no longer on this device'));
  let choice = 0;
  for (const id of goneByFault) {
    const raw = await rowOf(id);
    const onServer = server.storedFiles().some((f) => f.fileName === `${id}.jpg`);
    if (!waiting(raw, id)) {
      if (!onServer) figures.goneMarkedSent += 1;
      continue;
    }
    if (!told) figures.goneUntold += 1;
    if (choice++ % 2 === 0) {
      await removeMissingFile({ id, kind: isPhoto(id) ? 'photo' : 'signature' });
      removed.add(id);
    } else {
      deviceFile(isPhoto(id) ? 'images' : 'signatures', id);
      goneByFault.delete(id);
    }
  }
  plan.splice(0, plan.length);
  await settle();

  await testPorts().backgroundTask.stop();
  await switchBack();
  writes.forEach((w) => w.mockRestore());
  if (hung) figures.hungRuns += 1;
  const { lock, inSyncProgress } = h.store.getState().sync;
  // The sync lock, the wait flag, or this tab's claim on the tenant left behind.
  if (lock || inSyncProgress || !(await LocalDatabase.getInstance().isWriter())) figures.locksLeft += 1;
  figures.badRowPulls += badPulls;
  if (leftOutReports() - reportsBefore < badPulls) figures.badRowsUnreported += 1;

  const files = server.storedFiles();
  const count = (list: unknown[]) => list.length;
  /** Once, or not at all for an item the user removed; a duplicate is named by what met its item. */
  const tally = (id: string, n: number, what = 'file') => {
    const expected = removed.has(id) ? 0 : 1;
    if (n < expected) figures.itemsLost += 1;
    if (n > expected) {
      figures.duplicates += n - expected;
      const causes = met
        .filter((m) => m.files.includes(`${id}.jpg`) || m.path === LOOK_UP_PATH)
        .map((m) => `${m.kind} at ${m.path === LOOK_UP_PATH ? 'the look-up' : 'its upload'}`);
      // Only a look-up that failed leaves the app unable to tell a sent file from a lost one.
      const known = causes.some((c) => c.endsWith('the look-up'));
      const cause = `${what}: ${known ? [...new Set(causes)].join(' + ') : `avoidable (${[...new Set(causes)].join(' + ') || 'no fault'})`}`;
      figures.duplicateCauses[cause] = (figures.duplicateCauses[cause] ?? 0) + n - expected;
    }
    return n - expected;
  };
  const photoFiles = photoIds.map((id) =>
    tally(id, count(files.filter((f) => f.fileName === `${id}.jpg` && f.moduleName === 'File'))),
  );
  const signatureFiles = signatureIds.map((id) =>
    tally(id, count(files.filter((f) => f.fileName === `${id}.jpg` && f.moduleName === 'InspectionSignature'))),
  );
  const answerRows = answerIds.map((id) =>
    tally(id, count(server.rows('formUserAnswerQuestion').filter((r) => r.guid === id)), 'answer row'),
  );
  const photoRows = photoIds.map((id) =>
    tally(id, count(server.rows('formUserAnswerQuestionImage').filter((r) => r.guid === id && r.files)), 'photo row'),
  );
  return {
    // Each item against what it should be: 0 is right, below 0 lost, above 0 duplicated.
    photoFiles,
    signatureFiles,
    answerRows,
    photoRows,
    synced: await UnsyncedDataQueries.getSyncStatus(),
  };
}

const none = (n: number) => Array(n).fill(0);
const WHOLE = { photoFiles: none(7), signatureFiles: none(3), answerRows: none(2), photoRows: none(7), synced: true };
const badOf = () => Object.fromEntries(BAD.map((k) => [k, figures[k]]));
/** Duplicates the app could have avoided: none of what met its item kept the server from telling. */
const avoidable = () =>
  Object.entries(figures.duplicateCauses)
    .filter(([cause]) => cause.includes('avoidable'))
    .reduce((n, [, k]) => n + k, 0);

/** The run reaches the server whole, and none of the bad figures grew during it. */
async function expectWhole(plan: Planned[]) {
  const before = { ...badOf(), avoidable: avoidable() };
  const result = await runScenario(plan);
  // A duplicate that remains has its cause named: the server could not tell the app.
  const deduplicated = Object.fromEntries(
    Object.entries(result).map(([k, v]) => [k, Array.isArray(v) ? v.map((n) => Math.min(n, 0)) : v]),
  );
  expect({ result: deduplicated, bad: { ...badOf(), avoidable: avoidable() } }).toEqual({ result: WHOLE, bad: before });
}

test.each(cases)('a %s at request %i loses nothing', async (kind, at) => {
  await expectWhole([{ kind, at }]);
});

test.each(doubles)('a %s at request %i and a %s at request %i', async (first, at, second, later) => {
  // Counted on from the first: it lands on a retry of the chain.
  await expectWhole([
    { kind: first, at },
    { kind: second, at: at + 1 + later },
  ]);
});

const appFaults = APP_FAULTS.flatMap((kind) =>
  Array.from({ length: POSITIONS }, (_, at) => [kind, at, (at * 3) % ITEMS.length] as const),
);
test.each(appFaults)(
  '%s at request %i: the run ends cleanly and the next one sends the rest',
  async (kind, at, pick) => {
    await expectWhole([{ kind, at, pick }]);
  },
);

test.each(ITEMS.map((id, pick) => [id, pick] as const))(
  'the file of %s gone before the run: it waits for the user, who is told, and the rest goes up',
  async (_id, pick) => {
    await expectWhole([{ kind: 'fileGone', at: -1, pick }]);
  },
);

test.each(BAD_ROWS.map(([label], pick) => [label, pick] as const))(
  'pulled rows with %s are left out with a report and the rest goes',
  async (_label, pick) => {
    await expectWhole([{ kind: 'badRows', at: 0, pick }]);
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
