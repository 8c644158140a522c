// Runs the whole chain many times with a failure injected at every request it makes, then lets it
// finish, and checks that every photo, signature and answer made on the device reached the server
// exactly once and that no local file left the device before the server confirmed it.
import { testPorts } from '../../Platform/testing';
import { openTestDatabase } from '../Database/testing';
import { Harness, makeChain, offlineInspection, online, photos, signatures, untilIdle } from './chainTesting';
import { forgetRunsInFlight } from './syncRequest';
import { Fault, PULL_PATH, PUSH_PATH, startSyncStandIn, waitFor } from './testing';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

const server = startSyncStandIn();
// Whole runs over real HTTP: slow machines need more than the default five seconds.
jest.setTimeout(30000);

// The requests of a clean run, in order: two photo batches, two signature batches, pull, push.
const POSITIONS = 6;
const KINDS: Fault[] = ['drop', 'lost', 'timeout', 'status500', 'notJson', 'replyLost', 'kill'];
const figures = { runs: 0, faultsInjected: 0, restarts: 0, itemsLost: 0, duplicates: 0, earlyDeletes: 0 };

afterAll(() => {
  console.log(
    `sync fault suite: ${figures.runs} runs, ${figures.faultsInjected} faults injected, ${figures.restarts} process restarts, ` +
      `${figures.itemsLost} items lost, ${figures.duplicates} duplicates, ${figures.earlyDeletes} files deleted before confirmation`,
  );
});

const cases = KINDS.flatMap((kind) => Array.from({ length: POSITIONS }, (_, at) => [kind, at] as const));
// A second fault later in the same run, on top of the first.
const doubles = KINDS.map(
  (kind, i) => [kind, i % POSITIONS, KINDS[(i + 3) % KINDS.length], (i + 2) % POSITIONS] as const,
);

const isSync = (path: string) => path === PULL_PATH || path === PUSH_PATH;

async function runScenario(plan: { kind: Fault; at: number }[]) {
  figures.runs += 1;
  await openTestDatabase();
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
  server.fault = (_r, path) => {
    const step = plan.find((p) => p.at === request);
    request += 1;
    if (!step || killed) return 'pass';
    figures.faultsInjected += 1;
    if (step.kind === 'kill') killed = true;
    if (step.kind === 'lost') {
      // The connection drops during the upload and comes back a moment later.
      online(false);
      setTimeout(() => online(true), 15);
    }
    if (step.kind === 'replyLost' && !isSync(path)) return 'timeout';
    return step.kind;
  };

  let h: Harness = makeChain();
  for (let attempt = 0; attempt < 15; attempt++) {
    if (await UnsyncedDataQueries.getSyncStatus().catch(() => false)) {
      if (attempt > 0 && !h.store.getState().sync.lock) break;
    }
    await h.chain.doSynchronize();
    await waitFor(
      async () => {
        if (killed) return true;
        const f = h.chain.flags;
        return !h.store.getState().sync.lock && !f.isSyncingDB && !f.isSyncingImage && !f.isSyncingSignature;
      },
      4000,
      'the chain to settle',
    );
    if (killed) {
      // The process stops: the task and everything held in memory go; the database file stays.
      killed = false;
      figures.restarts += 1;
      await testPorts().backgroundTask.stop();
      forgetRunsInFlight();
      online(true);
      h = makeChain();
    }
    await new Promise((r) => setTimeout(r, 20));
    await untilIdle(h).catch(() => undefined);
  }
  await testPorts().backgroundTask.stop();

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
