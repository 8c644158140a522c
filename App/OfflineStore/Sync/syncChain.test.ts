import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { inspectionActions } from '../../Inspections/inspection/inspectionSlice';
import { testPorts } from '../../Platform/testing';
import { transferClientPort } from '../../Platform/transferClient';
import LocalDatabase, { READ_ONLY_DATABASE_ERROR } from '../Database/LocalDatabase';
import { SCHEMA_VERSION } from '../Database/schema';
import { createRow, openTestDatabase } from '../Database/testing';
import { FormUserAnswerQuestionImageRepository, SignatureImageRepository } from '../Repositories/AnswerRepositories';
import type { BaseModel, InspectionModel } from '../Models';
import { makeChain, offlineInspection, online, photos, signatures, untilIdle } from './chainTesting';
import { NO_IMAGES, NO_SIGNATURES, OFFLINE_MESSAGE, syncTaskOptions } from './syncChain';
import { findMissingFiles, removeMissingFile } from './missingFiles';
import { forgetRunsInFlight } from './syncRequest';
import { PULL_PATH, PUSH_PATH, startSyncStandIn, waitFor } from './testing';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

/**
 * Tests compare `server.sent` and the stored files with complete lists, so a request left over
 * from another test would break them. `fault` decides how a request fares before the server's
 * answer, while `rewrite` changes a reply that is already made.
 */
const server = startSyncStandIn();
// Whole runs over real HTTP: slow machines need more than the default five seconds.
jest.setTimeout(30000);
/**
 * Assigned anew before each test. Helpers read `local.database` at the moment of use instead of
 * keeping it, because several tests close the database or switch to another tenant through this
 * same object.
 */
let local: LocalDatabase;
beforeEach(async () => {
  local = await openTestDatabase();
  // Runs under way are remembered in memory, outside the database, so opening a fresh database
  // does not clear them. Without this a run left unfinished by one test could be taken for a run
  // of the next.
  forgetRunsInFlight();
  // Some tests end with the connection off or without Internet. Setting it here keeps a test from
  // depending on which one ran before it.
  online(true);
});
// Several tests finish with the task still running on purpose, for example after an offline
// failure, so stopping it cannot be left to the chain.
afterEach(() => testPorts().backgroundTask.stop());

/**
 * This path is a prefix of the signature path below, so a match by prefix or by `includes` would
 * take signature uploads for photo uploads. `sentTo` therefore compares whole paths.
 */
const UPLOAD_PHOTOS = '/core/api/File/UploadFile';
const UPLOAD_SIGNATURES = '/core/api/File/UploadFileInspectionSignature';
const sentTo = (path: string) => server.sent.filter((s) => s.path === path);
/**
 * Reads the stored record and not the model's fields. That shows columns such as `_status`, and
 * `files` as the stored text: an empty string while no server record is held, otherwise text in
 * which the file name can be searched.
 */
const raw = async (table: string, id: string) =>
  (await local.database!.get<BaseModel>(table).find(id))._raw as Record<string, unknown>;

describe('starting a run', () => {
  // A refusal must leave nothing behind: neither the lock nor a started task, or the next
  // permitted start would find the chain busy.
  test('on a cellular network without the cellular setting nothing starts', async () => {
    const h = makeChain();
    h.chain.changeConnectionType('cellular');
    expect(await h.chain.doSynchronize()).toBe('refused');
    expect(h.store.getState().sync.lock).toBe(false);
    expect(testPorts().backgroundTask.started).toEqual([]);
  });

  test('with the cellular setting a cellular run starts; a second start while it holds the lock does nothing', async () => {
    const h = makeChain();
    // The setting is put into the store by dispatching the success action itself, so no settings
    // request has to be made or answered.
    h.store.dispatch({
      type: 'inspection/GET_INSPECTION_SETTING_SUCCESS',
      payload: { isSynchronizationViaCellular: true },
    });
    h.chain.changeConnectionType('cellular');
    expect(await h.chain.doSynchronize()).toBe('started');
    // The first call returned while its run was still going, so this one meets the held lock. The
    // single entry in `started` below proves that no second task was launched.
    expect(await h.chain.doSynchronize()).toBe('busy');
    expect(testPorts().backgroundTask.started).toEqual([syncTaskOptions]);
    await untilIdle(h);
  });

  test('syncDataToExecute refused by the network rule lets planned maintenance go on', async () => {
    const h = makeChain();
    h.chain.changeConnectionType('cellular');
    await h.chain.syncDataToExecute();
    // Planned maintenance waits while `inSyncProgress` is set. A refused run has no later step
    // that would clear it, so the refusal itself must leave it false.
    expect(h.store.getState().sync.inSyncProgress).toBe(false);
  });

  test('syncDataToExecute whose run cannot start ends the execution wait, reports it and holds no lock', async () => {
    const h = makeChain();
    // Puts the store in the state of a user waiting for an inspection to open. The failed start
    // must then end that wait with EXECUTE_INSPECTION_FAILURE, or the loading state would stay on.
    h.store.dispatch(inspectionActions.executeInspectionRequest(301));
    const failure = new Error('the background service is gone');
    // Rejects one start and then falls back to the real one, which is what lets the second
    // `doSynchronize` further down succeed within the same test.
    jest.spyOn(testPorts().backgroundTask, 'start').mockRejectedValueOnce(failure);
    await h.chain.syncDataToExecute();
    expect(h.types()).toContain('inspection/EXECUTE_INSPECTION_FAILURE');
    expect(h.store.getState().inspection.isLoading).toBe(false);
    expect(h.store.getState().sync.inSyncProgress).toBe(false);
    // `toContain` compares by identity, so the reporter must have been given this very error
    // object and not a new one with the same text.
    expect(testPorts().crashReporter.reports.map((r) => r.value)).toContain(failure);
    // Planned maintenance asks again: the failed start must not leave the chain busy for good.
    expect(h.store.getState().sync.lock).toBe(false);
    expect(await h.chain.doSynchronize()).toBe('started');
    await untilIdle(h);
  });
});

describe('two tabs of the web build on one tenant', () => {
  test('only the tab writing the database synchronises it; the other says why and sends nothing', async () => {
    await offlineInspection('A');
    await photos('A', 2);
    const tabs = testPorts().tabLock;
    // The name doubles as the key of the tab lock, so it is kept before the database is released
    // and used for both the taking and the giving up of the lock.
    const here = LocalDatabase.getInstance().databaseName!;
    // This tab closes and opens again while another tab has taken the tenant meanwhile.
    await testPorts().databaseAdapter.flush();
    // The order matters: this tab lets go, the other tab takes the name, and this tab opens again.
    // Had the other tab come after the reopening, this one would have been the writer.
    LocalDatabase.getInstance().releaseAll();
    tabs.otherTabOpens(here);
    // A name such as DATA_812_5 gives the strings 812 and 5, with which the same tenant is opened
    // again.
    const [account, tenant] = here.replace('DATA_', '').split('_');
    LocalDatabase.getInstance().setDataBaseName(account, tenant);
    const h = makeChain();
    // The refusal comes before anything is sent or started, and the read-only message is shown
    // exactly once, so the user learns why nothing happens.
    expect(await h.chain.doSynchronize()).toBe('refused');
    expect(server.sent).toEqual([]);
    expect(testPorts().backgroundTask.started).toEqual([]);
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual([READ_ONLY_DATABASE_ERROR]);

    // The writing tab closes: this one takes over and sends what waits.
    tabs.otherTabCloses(here);
    // The same chain starts now without the test opening the database again. The two photos saved
    // before the tab closed belong to one answer, so they make one upload.
    expect(await h.chain.doSynchronize()).toBe('started');
    await untilIdle(h);
    expect(sentTo(UPLOAD_PHOTOS)).toHaveLength(1);
    expect(sentTo(PUSH_PATH)).toHaveLength(1);
  });
});

describe('the order of a run', () => {
  test('with nothing waiting: no photos, no signatures, then the database step, which stops the task', async () => {
    const h = makeChain();
    await h.chain.syncDataToExecute();
    await untilIdle(h);
    // Actions are reduced to their type and, where the payload is text, that text. This lets
    // NO_IMAGES and NO_SIGNATURES be compared exactly while other payloads become undefined. The
    // progress action is dropped because its place in the order is not under test here.
    expect(
      h.actions
        .map((a) => [a.type, typeof a.payload === 'string' ? a.payload : undefined])
        .filter(([t]) => t !== 'sync/SET_IN_SYNC_PROGRESS'),
    ).toEqual([
      ['sync/SET_LOCK_SYNC', undefined],
      ['sync/DO_SYNCHRONIZE_IMAGE_SUCCESS', NO_IMAGES],
      ['sync/DO_SYNCHRONIZE_SIGNATURES_SUCCESS', NO_SIGNATURES],
      ['sync/DO_SYNCHRONIZE_DB_REQUEST', undefined],
      ['sync/DO_SYNCHRONIZE_DB_SUCCESS', undefined],
      ['sync/SET_LOCK_SYNC', undefined],
    ]);
    expect(h.store.getState().sync).toMatchObject({ lock: false, inSyncProgress: false, isLoading: false });
    expect(testPorts().backgroundTask.isRunning()).toBe(false);
    // The schema version is recorded when the database step succeeds, as text. The next step
    // compares against it to tell whether its pull follows a schema change.
    expect(await local.getLocal('syncSchemaVersion')).toBe(String(SCHEMA_VERSION));
  });

  // The database step's request tells the overlay whether a long first or migrating pull is on its way.
  test.each([
    ['the first run of a database', async () => undefined, { isFirstPull: true, isPullWithMigrations: false }],
    [
      'a later run',
      async () => makeChain().chain.doSynchronizeDB(),
      { isFirstPull: false, isPullWithMigrations: false },
    ],
    [
      "the first run after the app's schema changed",
      async () => {
        // A complete step comes first so that the database no longer counts as new; the version it
        // stored is then turned back by one. What the next step announces is thus due to the
        // changed schema.
        await makeChain().chain.doSynchronizeDB();
        await local.setLocal('syncSchemaVersion', String(SCHEMA_VERSION - 1));
      },
      { isFirstPull: true, isPullWithMigrations: true },
    ],
  ])('the database step announces its pull: %s', async (_label, before, announced) => {
    // The preparation runs on a chain of its own, before `h` is built, so the first DB_REQUEST
    // found in `h.actions` belongs to the run under test and not to the earlier one.
    await before();
    const h = makeChain();
    await h.chain.doSynchronizeDB();
    expect(h.actions.find((a) => a.type === 'sync/DO_SYNCHRONIZE_DB_REQUEST')?.payload).toEqual(announced);
    // Once the run ends the overlay goes, whatever the pull was.
    expect(h.store.getState().sync).toMatchObject({ isLoading: false, isPullWithMigrations: false });
    // Holds for all three cases: after the run the current version is stored, so in the migrating
    // case the older number has been replaced and the following run is an ordinary one.
    expect(await local.getLocal('syncSchemaVersion')).toBe(String(SCHEMA_VERSION));
  });

  test("photos go against their own answer: an upload holds one answer's photos", async () => {
    await offlineInspection('A');
    await offlineInspection('B');
    await photos('A', 2);
    await photos('B', 1);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    // Three photos would fit in one upload by number, since a batch takes up to five. They are
    // still split two and one, because the answer they belong to changes between them.
    expect(sentTo(UPLOAD_PHOTOS).map((s) => s.fileNames)).toEqual([['P-A-0.jpg', 'P-A-1.jpg'], ['P-B-0.jpg']]);
    expect(
      server
        .storedFiles()
        .filter((f) => f.moduleName === 'File')
        .map((f) => [f.fileName, f.referenceId])
        .sort(),
    ).toEqual([
      ['P-A-0.jpg', 'A-A'],
      ['P-A-1.jpg', 'A-A'],
      ['P-B-0.jpg', 'A-B'],
    ]);
  });

  test('seven photos go in two uploads, five then two, oldest first; files leave only after the upload', async () => {
    await offlineInspection('A');
    const ids = await photos('A', 7);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    // With seven ids the first slice is P-A-0 to P-A-4 and the second P-A-5 and P-A-6. The
    // comparison covers the order inside a batch as well as the order of the batches.
    expect(sentTo(UPLOAD_PHOTOS).map((s) => s.fileNames)).toEqual([
      ids.slice(0, 5).map((id) => `${id}.jpg`),
      ids.slice(5).map((id) => `${id}.jpg`),
    ]);
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
    // Compares the number of stored files with the number that are not pictures. The two are equal
    // exactly when no .jpg is left, whatever other files the file system holds.
    expect(testPorts().fileSystem.files().size).toBe(
      [...testPorts().fileSystem.files().keys()].filter((k) => !k.endsWith('.jpg')).length,
    );
    // An uploaded photo has its path emptied, and the push that follows the uploads marks the row
    // synced. Both together show that the upload and the database step were completed for it.
    const row = await raw('formUserAnswerQuestionImage', ids[0]);
    expect(row).toMatchObject({ path: '', _status: 'synced' });
    expect(
      server
        .rows('formUserAnswerQuestionImage')
        .map((r) => r.guid)
        .sort(),
    ).toEqual([...ids].sort());
  });

  test('another tenant opened during the photo upload: the run stops, no file is deleted, no row is lost, nothing is pushed', async () => {
    await offlineInspection('A');
    const ids = await photos('A', 3);
    // The paths are read now because `raw` looks in whichever database is open, and the run below
    // ends in the other tenant, where these rows do not exist.
    const paths = await Promise.all(
      ids.map(async (id) => (await raw('formUserAnswerQuestionImage', id)).path as string),
    );
    // The real client is kept and still does the sending. The wrapper notes the token of each
    // request and changes the tenant in between, so the upload itself reaches the server.
    const real = transferClientPort.get();
    const tokens: string[] = [];
    transferClientPort.install({
      async send(request) {
        // Noted before the tenant changes, so this is the token the request was built with. Any
        // later request carrying the second tenant's token would show up in the check below.
        tokens.push(String(request.headers?.Authorization ?? ''));
        if (request.url.includes('/api/File/UploadFile')) {
          // The user picks another tenant while the upload is on its way.
          local.setDataBaseName(812, 6);
          ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-2-7';
        }
        return real.send(request);
      },
    });
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect(sentTo(PUSH_PATH)).toEqual([]);
    expect(tokens.filter((t) => t.includes('sample-tenant-2-7'))).toEqual([]);
    // The server has received the photos by now, yet the files must stay: the rows that would
    // record the upload belong to a database that is no longer open.
    for (const path of paths) expect(await testPorts().fileSystem.exists(path)).toBe(true);
    // Back in the first tenant, its photos still wait, their files in place.
    local.setDataBaseName(812, 5);
    // Switching the name starts opening the first tenant's database; the rows can be read once it
    // is ready.
    await local.ready();
    expect((await UnsyncedDataQueries.getImagesNotSync()).map((p) => p.id).sort()).toEqual([...ids].sort());
  });

  test('a photo whose file is gone but whose server file is known counts as uploaded and keeps that file', async () => {
    await offlineInspection('A');
    const [done] = await photos('A', 1);
    const path = (await raw('formUserAnswerQuestionImage', done)).path as string;
    const record = { id: 9100, fileName: `${done}.jpg`, fileUrl: 'http://h/core/api/File/GetFile?fileId=9100' };
    await local.action(async () => {
      const row = await local.database!.get<BaseModel>('formUserAnswerQuestionImage').find(done);
      // The record is stored as an object, the form `holdsServerFile` looks for. It is what
      // separates a photo that is already uploaded from one whose picture is lost.
      await row.update((r) => ((r as unknown as { files: unknown }).files = record));
    });
    await testPorts().fileSystem.delete(path);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect(sentTo(UPLOAD_PHOTOS)).toEqual([]);
    // The row is pushed with its file record intact. Pushing it without one would take the picture
    // away from the server's row.
    expect(server.rows('formUserAnswerQuestionImage').find((r) => r.guid === done)).toMatchObject({ files: record });
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
  });

  test('signatures go one inspection at a time, against the inspection; the inspection keeps their records', async () => {
    await offlineInspection('A');
    await offlineInspection('B');
    await signatures('A', 2);
    await signatures('B', 1);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    const uploads = sentTo(UPLOAD_SIGNATURES);
    // Two signatures of I-A travel together and that of I-B alone. The reference is the inspection
    // here, whereas photos refer to their answer.
    expect(uploads.map((u) => u.fileNames)).toEqual([['S-A-0.jpg', 'S-A-1.jpg'], ['S-B-0.jpg']]);
    expect(
      server
        .storedFiles()
        .filter((f) => f.moduleName === 'InspectionSignature')
        .map((f) => f.referenceId),
    ).toEqual(['I-A', 'I-A', 'I-B']);
    const inspection = await local.database!.get<InspectionModel>('inspection').find('I-A');
    expect((inspection.signature as { fileName: string }[]).map((s) => s.fileName)).toEqual(['S-A-0.jpg', 'S-A-1.jpg']);
    // A sent signature is marked by the path `done`, unlike a photo, whose path becomes empty.
    // Code that looks for sent rows has to know both forms.
    expect(await raw('signatureImage', 'S-A-0')).toMatchObject({ path: 'done' });
    // Compares the first database request with the last signature success, so the pull and push
    // wait for the signatures of both inspections and not just for the first upload.
    expect(h.types().indexOf('sync/DO_SYNCHRONIZE_DB_REQUEST')).toBeGreaterThan(
      h.types().lastIndexOf('sync/DO_SYNCHRONIZE_SIGNATURES_SUCCESS'),
    );
  });

  // The notice names three items at most and counts the rest; the Sync tab lists them all.
  test.each([
    [3, 3, undefined],
    [5, 3, 'And 2 more: see the Sync tab.'],
  ])('%i photos gone from the device: the notice names %i', async (gone, named, more) => {
    await offlineInspection('A');
    const ids = await photos('A', gone);
    for (const id of ids)
      await testPorts().fileSystem.delete((await raw('formUserAnswerQuestionImage', id)).path as string);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    // Taking the first toast and splitting it at line breaks gives one line per named item, plus a
    // closing line when some are left out.
    const [notice] = testPorts().toast.shown.map((s) => s.message.split('\n'));
    expect(notice.filter((line) => line.includes('no longer on this device'))).toHaveLength(named);
    // With five gone, three lines name photos and the rest is the single line for 5 - 3 = 2 more.
    // With three gone nothing follows the names.
    expect(notice.slice(named)).toEqual(more ? [more] : []);
    // The cut to three applies to the notice alone: the full list still holds each missing item,
    // so the user can deal with all of them.
    expect(await findMissingFiles()).toHaveLength(gone);
  });

  describe.each(['before', 'during'] as const)('a file gone from the device %s the run', (when) => {
    /** Job A with a photo and a signature whose files go, and the rest of A's and B's work. */
    async function withGoneFiles() {
      await offlineInspection('A');
      await offlineInspection('B');
      await createRow('formQuestion', { description: 'Roof drains' }, 'Q-A');
      // `describeMissing` goes from the photo to its answer, from there by `questionGuid` to the
      // question, and takes its description. Without this link the notice could not name “Roof
      // drains”.
      await local.action(async () =>
        (await local.database!.get<BaseModel>('formUserAnswerQuestion').find('A-A')).update(
          (r) => ((r as any).questionGuid = 'Q-A'),
        ),
      );
      // During the run the photo must wait for a later batch: five photos of B come first.
      if (when === 'during') await photos('B', 5);
      // Uploads go oldest first and hold five photos at most. In the `during` case B's five,
      // created just before, fill the first upload, so A's photos are still waiting when the files
      // vanish.
      const [gonePhoto, keptPhoto] = await photos('A', 2);
      const [goneSignature] = await signatures('A', 1);
      await signatures('B', 1);
      // Index 0 is the photo and index 1 the signature, which picks the table to read. Both paths
      // are fetched before anything is deleted.
      const paths = [gonePhoto, goneSignature].map(
        async (id, i) => (await raw(i ? 'signatureImage' : 'formUserAnswerQuestionImage', id)).path as string,
      );
      const [photoPath, signaturePath] = await Promise.all(paths);
      const remove = () => Promise.all([photoPath, signaturePath].map((p) => testPorts().fileSystem.delete(p)));
      if (when === 'before') await remove();
      else {
        // Both go while the first upload is on its way (the photo is read again for the next batch).
        let first = true;
        // Runs on the first request of the run and must answer at once, so the deletion is started
        // without being waited for. The flag keeps later requests from repeating it.
        server.fault = () => {
          if (first) void remove();
          first = false;
          return 'pass';
        };
      }
      return { gonePhoto, keptPhoto, goneSignature, photoPath };
    }

    test('it is never marked sent: it waits for the user, who is told which job and item; the rest goes up', async () => {
      const { gonePhoto, goneSignature, photoPath } = await withGoneFiles();
      const h = makeChain();
      await h.chain.doSynchronize();
      await untilIdle(h);
      // The path is left as it was and no server record appears. An emptied path would make the
      // row look like an uploaded photo.
      expect(await raw('formUserAnswerQuestionImage', gonePhoto)).toMatchObject({ path: photoPath, files: '' });
      expect(await raw('signatureImage', goneSignature)).toMatchObject({ files: '' });
      const sent = server.storedFiles().map((f) => f.fileName);
      expect(sent).not.toContain(`${gonePhoto}.jpg`);
      // The other photo of the same answer and B's signature still go up, so one missing file
      // holds back neither its batch nor the runs of work behind it.
      expect(sent).toEqual(expect.arrayContaining(['P-A-1.jpg', 'S-B-0.jpg']));
      // The server row of a photo without its file would lose the file for every device at the next pull.
      expect(server.rows('formUserAnswerQuestionImage').map((r) => r.guid)).not.toContain(gonePhoto);
      // The answer is pushed although one of its photos is held back: what waits is the image row,
      // not the work around it.
      expect(server.rows('formUserAnswerQuestion').map((r) => r.guid)).toContain('A-A');
      expect(await UnsyncedDataQueries.getSyncStatus()).toBe(false);
      // One toast carries both lines, photo before signature, in the order `findMissingFiles`
      // returns them.
      expect(testPorts().toast.shown.map((s) => s.message)).toEqual([
        'A photo of “Roof drains” in the job “A” is no longer on this device and was not sent. Retake it or remove it.\n' +
          'The signature of Signer 0 in the job “A” is no longer on this device and was not sent. Sign again or remove it.',
      ]);
      expect(await findMissingFiles()).toEqual([
        { id: gonePhoto, kind: 'photo', workflowGuid: 'W-A', job: 'A', item: 'Roof drains' },
        { id: goneSignature, kind: 'signature', workflowGuid: 'W-A', job: 'A', item: 'Signer 0' },
      ]);
    });

    test('the crash reporter hears of each item once; removing them by the user lets everything be sent', async () => {
      const { gonePhoto, goneSignature } = await withGoneFiles();
      // Picks reports by their text, so unrelated reports of the same runs do not disturb the
      // count.
      const gone = () =>
        testPorts().crashReporter.reports.filter((r) => String(r.value).includes('without a local file'));
      let h = makeChain();
      await h.chain.doSynchronize();
      await untilIdle(h);
      // Replaces the fault that deletes the files, so the second run meets a plain server with the
      // files already gone.
      server.fault = () => 'pass';
      // A new chain finds the same two items missing. The single report expected below shows that
      // remembering what was reported does not depend on one chain object.
      h = makeChain();
      await h.chain.doSynchronize();
      await untilIdle(h);
      expect(gone().map((r) => r.value)).toEqual(['Waiting for upload without a local file: 1 photos, 1 signatures']);
      // Removal acts on the row, since the file is gone already. A signature row is destroyed
      // outright; a photo row is too while its status is `created`, and is otherwise marked
      // deleted for the next push. After that nothing is left waiting.
      await removeMissingFile({ id: gonePhoto, kind: 'photo' });
      await removeMissingFile({ id: goneSignature, kind: 'signature' });
      await h.chain.doSynchronize();
      await untilIdle(h);
      expect(await findMissingFiles()).toEqual([]);
      expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
    });
  });

  describe.each([
    ['photo', UPLOAD_PHOTOS, 'File'],
    ['signature', UPLOAD_SIGNATURES, 'InspectionSignature'],
  ] as const)(
    'a %s upload whose outcome is unknown is looked for before it goes again',
    (kind, uploadPath, moduleName) => {
      // The request that asks the server which files it already holds for a reference. It
      // separates an upload that was stored but not acknowledged from one that did not arrive.
      const LOOK_UP = '/core/api/File/getByReferenceIdAndModuleNames';
      test.each([
        ['the reply is lost after the server stored it', 'replyLost'],
        ['the server stored it but answers `success: false`', 'storedFalse'],
        ['the app stops after the server stored it', 'storedKill'],
        ['the row update after the upload fails (disk full)', 'diskFull'],
        ['the upload never arrived', 'timeout'],
      ] as const)('%s: the server ends with one file of it', async (_label, fault) => {
        await offlineInspection('A');
        const ids = kind === 'photo' ? await photos('A', 2) : await signatures('A', 2);
        let first = true;
        // Fails the first upload of this kind and lets everything else pass. A full disk is no
        // fault of the server, so in that case the request passes and the repository's row update
        // is made to fail instead.
        server.fault = (_r, path) => {
          if (path !== uploadPath || !first) return 'pass';
          first = false;
          return fault === 'diskFull' ? 'pass' : fault;
        };
        const repository = kind === 'photo' ? FormUserAnswerQuestionImageRepository : SignatureImageRepository;
        if (fault === 'diskFull')
          jest.spyOn(repository, 'updateServerImages').mockRejectedValueOnce(new Error('disk full'));
        let h = makeChain();
        await h.chain.doSynchronize();
        if (fault === 'storedKill') {
          // The process stops: the task and what it held in memory go; the stores stay.
          await waitFor(() => !first, 4000, 'the upload');
          // The first wait shows that the upload was asked for; this one waits until both files
          // are stored. Stopping earlier could end the test's process before the very situation it
          // is about exists.
          await waitFor(
            () => server.storedFiles().filter((f) => f.moduleName === moduleName).length === 2,
            4000,
            'the server to store it',
          );
          // Imitates a killed app: the task is stopped, the memory of running requests dropped and
          // a new chain built, while the database and the files stay open as they were.
          await testPorts().backgroundTask.stop();
          forgetRunsInFlight();
          h = makeChain();
        } else await untilIdle(h);
        // The second run asks first. Where the server holds the files it records them without
        // sending; after the timeout it finds none and uploads them again.
        await h.chain.doSynchronize();
        await untilIdle(h);
        const stored = server.storedFiles().filter((f) => f.moduleName === moduleName);
        // The comparison is with the exact list of names, so a second copy of either file would
        // fail it just as a lost one would.
        expect(stored.map((f) => f.fileName).sort()).toEqual(ids.map((id) => `${id}.jpg`));
        // One question covers both files of the upload and both runs together, so the first run
        // did not ask and the second did not repeat itself.
        expect(sentTo(LOOK_UP)).toHaveLength(1);
        expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
        // Taken as sent, its local file leaves the device.
        const table = kind === 'photo' ? 'formUserAnswerQuestionImage' : 'signatureImage';
        for (const id of ids) expect((await raw(table, id)).files).toContain(`${id}.jpg`);
      });

      test('its local file goes after the server stored it: found there, it counts as sent and nobody is asked', async () => {
        await offlineInspection('A');
        const ids = kind === 'photo' ? await photos('A', 1) : await signatures('A', 1);
        const table = kind === 'photo' ? 'formUserAnswerQuestionImage' : 'signatureImage';
        // Read before the first run, since a successful one replaces the path and the file could
        // then no longer be found by it.
        const path = (await raw(table, ids[0])).path as string;
        let first = true;
        server.fault = (_r, at) => {
          if (at !== uploadPath || !first) return 'pass';
          first = false;
          return 'replyLost';
        };
        const h = makeChain();
        await h.chain.doSynchronize();
        await untilIdle(h);
        // The file goes between the runs: the first needed it for the upload, and the second must
        // settle the row from the server's answer alone.
        await testPorts().fileSystem.delete(path);
        await h.chain.doSynchronize();
        await untilIdle(h);
        expect(server.storedFiles().filter((f) => f.moduleName === moduleName)).toHaveLength(1);
        expect((await raw(table, ids[0])).files).toContain(`${ids[0]}.jpg`);
        // The look-up has to come before an item is declared missing. In the other order the user
        // would be asked to retake a picture the server already has.
        expect(await findMissingFiles()).toEqual([]);
        expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
      });

      test.each([
        ['the server stored the first upload', 'replyLost', 1],
        ['the first upload never arrived', 'timeout', 0],
      ] as const)(
        'another tenant opened during the look-up, %s: nothing goes with its token, and the upload waits',
        async (_label, lost, stored) => {
          await offlineInspection('A');
          const ids = kind === 'photo' ? await photos('A', 1) : await signatures('A', 1);
          let first = true;
          const tokens: string[] = [];
          server.fault = (r, path) => {
            // Each request is noted before the tenant changes further down, so the look-up itself
            // counts with its original token and later ones are checked against the new one.
            tokens.push(String(r.headers?.Authorization ?? ''));
            if (path === uploadPath && first) {
              first = false;
              return lost;
            }
            // The user picks another tenant while the look-up is on its way.
            if (path === LOOK_UP) {
              // The look-up was already built for the first tenant when this runs. Its answer
              // therefore arrives in a session that belongs to another tenant, and must not be
              // acted on there.
              local.setDataBaseName(812, 6);
              ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-2-7';
            }
            return 'pass';
          };
          const h = makeChain();
          await h.chain.doSynchronize();
          await untilIdle(h);
          // The first run has already told the user of its failed upload. Remembering both lengths
          // lets the checks below look at the second run alone.
          const [told, done] = [testPorts().toast.shown.length, h.actions.length];
          await h.chain.doSynchronize();
          await untilIdle(h);
          // The run stops quietly for the other tenant: no failure is told or recorded there.
          expect(testPorts().toast.shown.slice(told)).toEqual([]);
          expect(
            h
              .types()
              .slice(done)
              .filter((t) => t.endsWith('_FAILURE')),
          ).toEqual([]);
          expect(sentTo(LOOK_UP)).toHaveLength(1);
          expect(tokens.filter((t) => t.includes('sample-tenant-2-7'))).toEqual([]);
          // The number is unchanged by the second run: one file if the first upload was stored,
          // none if it was lost. Nothing was sent again under the other tenant.
          expect(server.storedFiles().filter((f) => f.moduleName === moduleName)).toHaveLength(stored);
          local.setDataBaseName(812, 5);
          await local.ready();
          // Still waiting here: the next run in this tenant finds it on the server, or sends it again.
          const table = kind === 'photo' ? 'formUserAnswerQuestionImage' : 'signatureImage';
          // An empty `files` means the row still waits, even where the server already has the
          // file, because the answer to the look-up was not written into either database.
          expect((await raw(table, ids[0])).files).toBe('');
        },
      );

      test('a clean upload asks nothing more of the server', async () => {
        await offlineInspection('A');
        if (kind === 'photo') await photos('A', 2);
        else await signatures('A', 2);
        const h = makeChain();
        await h.chain.doSynchronize();
        await untilIdle(h);
        // The extra question is the price of an unknown outcome. After a confirmed upload it would
        // cost a request per batch for nothing.
        expect(sentTo(LOOK_UP)).toEqual([]);
        expect(sentTo(uploadPath)).toHaveLength(1);
      });
    },
  );

  test('after a database step with a linkage the planned-maintenance events go out once', async () => {
    const h = makeChain();
    // The flag asks for the planned-maintenance events after the database step. It must be cleared
    // with them, as checked below, or the next run would send them again.
    h.store.dispatch({ type: 'sync/SET_IS_LINKAGE', payload: true });
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual(['update_item_pm', 'reloadPMDetail']);
    expect(h.store.getState().sync.isLinkage).toBe(false);
  });
});

describe('connection and failures', () => {
  test('without a connection nothing is sent; the overlay ends and the task waits; a regained connection starts a new run', async () => {
    online(false);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect(server.sent).toEqual([]);
    expect(h.store.getState().sync).toMatchObject({ isLoading: false, isFirstPull: false, lock: false });
    // The chain is idle and the lock free, yet the task stays alive, because it is what watches
    // for the connection to return.
    expect(testPorts().backgroundTask.isRunning()).toBe(true);
    online(true);
    await waitFor(() => sentTo(PULL_PATH).length === 1, 4000, 'the restarted run');
    await untilIdle(h);
    // One start for the offline attempt and one for the run after the reconnect. The second run
    // ends normally, so the task is stopped this time.
    expect(testPorts().backgroundTask.started).toHaveLength(2);
    expect(testPorts().backgroundTask.isRunning()).toBe(false);
  });

  test('a reconnect on a cellular network without the setting does not restart the run', async () => {
    online(false);
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    // The connection is back, but over a network the settings do not allow. The watch has to end
    // its task and then be refused, which is why `started` stays at one and nothing is sent.
    testPorts().networkState.emit({ isConnected: true, isInternetReachable: true, type: 'cellular' });
    await waitFor(() => !testPorts().backgroundTask.isRunning(), 4000, 'the task to stop');
    expect(testPorts().backgroundTask.started).toHaveLength(1);
    expect(server.sent).toEqual([]);
  });

  test.each([
    ['an offline failure keeps the task running', () => online(false), true],
    [
      'a network joined but without the Internet counts as offline',
      () => testPorts().networkState.emit({ isConnected: true, isInternetReachable: false, type: 'wifi' }),
      true,
    ],
    ['any other failure stops it', () => undefined, false],
  ])('database step: %s', async (_label, arrange, keepsTask) => {
    // The network changes while the pull is being answered, and the answer is a server error in
    // all three cases. What differs is the network state when the failure is handled, and that
    // decides whether the task stays.
    server.fault = (_r, path) => {
      if (path === PULL_PATH) arrange();
      return path === PULL_PATH ? 'status500' : 'pass';
    };
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect(h.types()).toContain('sync/DO_SYNCHRONIZE_DB_FAILURE');
    expect(testPorts().toast.shown.map((s) => s.message)).toContain('INSPECTION_SYNC_DATA_FAILURE');
    // The failure is reported twice in this order, as a message and then as the exception itself.
    expect(testPorts().crashReporter.reports.map((r) => r.kind)).toEqual(['message', 'exception']);
    expect(testPorts().backgroundTask.isRunning()).toBe(keepsTask);
  });

  test('the offline text of one platform still counts as offline', async () => {
    // The network state stays online here and the text in the reply is the sole sign of being
    // offline. Treated as an ordinary server error, it would have stopped the task.
    server.rewrite = (path, reply) =>
      path === PULL_PATH
        ? { ...reply, status: 500, body: JSON.stringify({ success: false, error: { message: OFFLINE_MESSAGE } }) }
        : reply;
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect(testPorts().backgroundTask.isRunning()).toBe(true);
  });

  test('a failed photo upload keeps its rows and files waiting, releases the lock and lets the task go on', async () => {
    await offlineInspection('A');
    const ids = await photos('A', 2);
    server.fault = (_r, path) => (path === UPLOAD_PHOTOS ? 'status500' : 'pass');
    const h = makeChain();
    await h.chain.syncDataToExecute();
    await untilIdle(h);
    expect(h.types()).toContain('sync/DO_SYNCHRONIZE_IMAGE_FAILURE');
    expect(h.store.getState().sync).toMatchObject({ lock: false, inSyncProgress: false });
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['INSPECTION_SYNC_IMAGE_FAILURE']);
    // Unlike a failed database step with the connection up, a failed photo upload leaves the task
    // running.
    expect(testPorts().backgroundTask.isRunning()).toBe(true);
    for (const id of ids) expect((await raw('formUserAnswerQuestionImage', id)).path).toMatch(/^file:\/\//);
    expect([...testPorts().fileSystem.files().keys()].filter((k) => k.endsWith('.jpg'))).toHaveLength(2);
    // The failure ends the run before the database step, so no row of a photo that is still
    // waiting reaches the server.
    expect(sentTo(PULL_PATH)).toEqual([]);
  });

  test('a file the server did not confirm stays on the device and its photo keeps waiting', async () => {
    await offlineInspection('A');
    const [first, second] = await photos('A', 2);
    server.rewrite = (path, reply) => {
      if (path !== UPLOAD_PHOTOS) return reply;
      const body = JSON.parse(reply.body);
      // The upload succeeds as a request but the reply leaves out the second file. The app must go
      // by the confirmed names, not by the status of the reply.
      body.result = body.result.filter((r: { fileName: string }) => r.fileName !== `${second}.jpg`);
      return { ...reply, body: JSON.stringify(body) };
    };
    const h = makeChain();
    await h.chain.doSynchronize();
    await untilIdle(h);
    expect((await raw('formUserAnswerQuestionImage', first)).path).toBe('');
    expect((await raw('formUserAnswerQuestionImage', second)).path).toMatch(/^file:/);
    const left = [...testPorts().fileSystem.files().keys()].filter((k) => k.endsWith('.jpg'));
    expect(left).toEqual([expect.stringContaining(second)]);
    // A partly confirmed batch counts as a failure, although the confirmed photo is settled: its
    // path is empty and its file is gone.
    expect(h.types()).toContain('sync/DO_SYNCHRONIZE_IMAGE_FAILURE');
  });

  test('getListUnSync loads the lists, and answers null on failure', async () => {
    await offlineInspection('A');
    const h = makeChain();
    expect((await h.chain.getListUnSync())?.unSyncDataInspections.totalCount).toBe(1);
    expect(h.store.getState().sync.unSyncDataInspections.data).toHaveLength(1);
    // Closing the databases makes the reading fail. The method then answers null and records a
    // failure action instead of throwing at its caller.
    local.releaseAll();
    expect(await h.chain.getListUnSync()).toBeNull();
    expect(h.types()).toContain('sync/GET_LIST_UN_SYNC_FAILURE');
  });
});

describe('one chain at a time across a lost connection', () => {
  /** A wait for the connection watch that counts its rounds. */
  function countedWait() {
    // An object and not a plain number, because the caller takes it out of the result by
    // destructuring and would otherwise hold a copy stuck at zero.
    const rounds = { n: 0 };
    const wait = () => {
      rounds.n += 1;
      return new Promise<void>((r) => setTimeout(r, 1));
    };
    return { rounds, wait };
  }

  /** Holds every upload of photos until `release` is called; `held` counts them. */
  function holdPhotoUploads() {
    const inner = transferClientPort.get();
    // The executor of a Promise runs at once, so `open` is set before anyone can call `release`;
    // the `!` tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const uploads = { held: 0, release: () => open() };
    transferClientPort.install({
      async send(request) {
        // Compares the exact path, so signature uploads and the database step pass freely. Once
        // released the gate stays open, and later photo uploads are counted but no longer delayed.
        if (new URL(request.url).pathname === UPLOAD_PHOTOS) {
          uploads.held += 1;
          await gate;
        }
        return inner.send(request);
      },
    });
    return uploads;
  }

  // Names from all photo uploads in one list: a photo sent by two chains side by side would appear
  // twice.
  const photoNames = () => sentTo(UPLOAD_PHOTOS).flatMap((s) => s.fileNames);

  test('an older run that sees the connection back after a new run started leaves the new run alone', async () => {
    online(false);
    const { rounds, wait } = countedWait();
    const h = makeChain({ wait });
    await h.chain.doSynchronize();
    await untilIdle(h);
    // Two rounds of the watch: it has seen the connection gone.
    await waitFor(() => rounds.n >= 2, 4000, 'the watch to see the connection gone');
    await offlineInspection('A');
    const ids = await photos('A', 2);
    const uploads = holdPhotoUploads();

    // The watch stops its task on the reconnect; a new run is asked for before that stop returns.
    const task = testPorts().backgroundTask;
    // Bound before the method is replaced, so the original can be called and later put back.
    const stop = task.stop.bind(task);
    let stopReturns: (() => void) | null = null;
    // Replaces itself with the original on its first call, so one stop alone is affected. The task
    // really stops at once; what is held back is the return to the watch, which opens the gap in
    // which the new run is asked for.
    task.stop = () => {
      task.stop = stop;
      const stopped = stop();
      return new Promise<void>((r) => (stopReturns = () => void stopped.then(r)));
    };
    online(true);
    await waitFor(() => stopReturns !== null, 4000, 'the watch to see the connection back');
    // The new run takes the lock while the older watch still waits for its stop. When that wait
    // ends, the watch must notice the new run and not start one of its own.
    expect(await h.chain.doSynchronize()).toBe('started');
    stopReturns!();
    await waitFor(() => uploads.held > 0, 4000, 'the photo upload');
    uploads.release();
    await untilIdle(h);

    // One start is the offline attempt and the other the new run. A third would mean that the
    // older watch had started a chain as well.
    expect(task.started).toHaveLength(2);
    expect(photoNames()).toEqual(ids.map((id) => `${id}.jpg`));
    expect(sentTo(PUSH_PATH)).toHaveLength(1);
    expect(h.store.getState().sync).toMatchObject({ lock: false, inSyncProgress: false });
  });

  test('a reconnect while the chain is still uploading runs the chain again after it, not beside it', async () => {
    await offlineInspection('A');
    const ids = await photos('A', 2);
    const uploads = holdPhotoUploads();
    const { rounds, wait } = countedWait();
    const h = makeChain({ wait });
    await h.chain.syncDataToExecute();
    await waitFor(() => uploads.held === 1, 4000, 'the photo upload');

    // The connection drops and comes back while the upload is still on its way.
    online(false);
    // Counted from the present number of rounds. Two more are awaited because one may have been
    // under way already when the connection dropped, and so have missed it.
    const seen = rounds.n;
    await waitFor(() => rounds.n >= seen + 2, 4000, 'the watch to see the connection gone');
    online(true);
    await waitFor(() => testPorts().backgroundTask.stops > 0, 4000, 'the watch to see the connection back');
    // Let go only after the watch has reacted to the reconnect, so its request for a new run
    // surely falls while the first chain is still uploading.
    uploads.release();
    await untilIdle(h);

    expect(photoNames()).toEqual(ids.map((id) => `${id}.jpg`));
    // The run asked for by the reconnect came after the first chain and found nothing left to send.
    expect(testPorts().backgroundTask.started).toHaveLength(2);
    // Both chains pull, but one push is enough: the first sent what was waiting and the second
    // found no change to send.
    expect(sentTo(PULL_PATH)).toHaveLength(2);
    expect(sentTo(PUSH_PATH)).toHaveLength(1);
    expect(h.store.getState().sync).toMatchObject({ lock: false, inSyncProgress: false });
    expect(testPorts().backgroundTask.isRunning()).toBe(false);
  });
});

describe('the pending-work lists after a run that did not send everything', () => {
  // Builds a `rewrite` that removes one file from the reply to the given upload path. Other
  // replies pass unchanged, so the run sees one unconfirmed file and no other trouble.
  const refuse = (upload: string, fileName: string) => (path: string, reply: { body: string }) => {
    if (path !== upload) return reply;
    const body = JSON.parse(reply.body);
    body.result = body.result.filter((r: { fileName: string }) => r.fileName !== fileName);
    return { ...reply, body: JSON.stringify(body) };
  };
  const ids = (rows: { id: unknown }[] | undefined) => (rows ?? []).map((r) => String(r.id));

  test.each([
    [
      'one photo of the batch refused',
      'photos',
      2,
      () => (server.rewrite = refuse(UPLOAD_PHOTOS, 'P-A-1.jpg') as never),
    ],
    [
      'the second photo batch answered with a server error',
      'photos',
      7,
      () => {
        // The count rises with photo uploads alone, since `&&` skips it for other paths. Seven
        // photos make batches of five and two, so the batch of two gets the error and the first
        // five are settled.
        let n = 0;
        server.fault = (_r, path) => (path === UPLOAD_PHOTOS && ++n === 2 ? 'status500' : 'pass');
      },
    ],
    [
      'one signature refused',
      'signatures',
      0,
      () => (server.rewrite = refuse(UPLOAD_SIGNATURES, 'S-A-1.jpg') as never),
    ],
  ])('%s: the %s list still shows the inspection', async (_label, list, photoCount, fault) => {
    await offlineInspection('A');
    // In the signature case the count is 0, so no photo waits and the list under test depends on
    // the signatures alone.
    await photos('A', photoCount);
    if (list === 'signatures') await signatures('A', 2);
    fault();
    const h = makeChain();
    // Loads the lists before the run, so the store already shows the waiting work and the run has
    // lists to correct afterwards.
    await h.chain.getListUnSync();
    await h.chain.doSynchronize();
    await untilIdle(h);
    const shown = () =>
      list === 'photos'
        ? h.store.getState().sync.unSyncImageInspections
        : h.store.getState().sync.unSyncSignatureInspections;
    // The lists are read again apart from the run itself, so an idle chain does not mean they are
    // up to date; the test polls for them.
    await waitFor(() => ids(shown().data).includes('W-A'), 5000, 'the waiting row to be shown');
    const stored = await UnsyncedDataQueries.getListUnSync();
    const storedList = list === 'photos' ? stored.unSyncImageInspections : stored.unSyncSignatureInspections;
    expect(ids(shown().data)).toEqual(ids(storedList.items as never));
    expect(shown().totalPage).toBe(1);

    // The next run sends what waited and the lists end empty.
    server.fault = () => 'pass';
    // Each case set either `fault` or `rewrite`, so both are put back for the second run.
    server.rewrite = null;
    await h.chain.doSynchronize();
    await untilIdle(h);
    await waitFor(() => shown().data.length === 0, 5000, 'the lists to empty');
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
  });

  test("another tenant opened while the lists are read again: the first tenant's rows are not shown in it", async () => {
    await offlineInspection('A');
    await photos('A', 2);
    server.rewrite = refuse(UPLOAD_PHOTOS, 'P-A-1.jpg') as never;
    const h = makeChain();
    await h.chain.getListUnSync();
    // The token lives in a shared instance that outlasts the test, so it is kept here and restored
    // in `finally` even when a check fails.
    const token = ApiConfig.getInstance().accessTokenAPI;
    // Taken before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end.
    const read = UnsyncedDataQueries.getListUnSync.bind(UnsyncedDataQueries);
    const spy = jest.spyOn(UnsyncedDataQueries, 'getListUnSync').mockImplementation(async () => {
      const lists = await read();
      // The rows have been read from the first tenant by now, and the session changes before they
      // are handed over. Whoever receives them must notice this and drop them.
      ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-2-7';
      return lists;
    });
    try {
      await h.chain.doSynchronize();
      await untilIdle(h);
      await waitFor(() => spy.mock.calls.length > 0, 5000, 'the lists to be read again');
      // A dispatch that should not happen cannot be waited for, so a short pause gives a late one
      // time to appear.
      await new Promise((r) => setTimeout(r, 20));
      // The one success is the load made at the start of the test, before the spy was in place.
      expect(h.types().filter((t) => t === 'sync/GET_LIST_UN_SYNC_SUCCESS')).toHaveLength(1);
    } finally {
      spy.mockRestore();
      ApiConfig.getInstance().accessTokenAPI = token;
    }
  });

  test('a change saved while the push is on its way keeps its row in the data list', async () => {
    const workflow = await offlineInspection('A');
    const real = transferClientPort.get();
    transferClientPort.install({
      send: async (request) => {
        if (new URL(request.url).pathname === PUSH_PATH) {
          // The request was already built from the old subject when this change is saved. Marking
          // the row synced after the push would therefore lose the new subject, so it must go on
          // waiting.
          await local.action(() => workflow.update((w) => (w.subject = 'changed during the push')));
        }
        return real.send(request);
      },
    });
    const h = makeChain();
    await h.chain.getListUnSync();
    await h.chain.doSynchronize();
    await untilIdle(h);
    await waitFor(() => ids(h.store.getState().sync.unSyncDataInspections.data).includes('W-A'), 5000, 'the row');
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(false);
  });

  test('a run that sent everything leaves the lists empty, with no reload of them', async () => {
    await offlineInspection('A');
    await photos('A', 1);
    await signatures('A', 1);
    const h = makeChain();
    await h.chain.getListUnSync();
    // Enters the chain at its photo step, and the state is read as soon as the call returns, so
    // the lists must be empty by then without a later reload.
    await h.chain.doSynchronizeImage();
    const { sync } = h.store.getState();
    expect(
      [sync.unSyncDataInspections, sync.unSyncImageInspections, sync.unSyncSignatureInspections].map((l) => l.data),
    ).toEqual([[], [], []]);
    // The one request is the explicit load above. When everything was sent the lists can be
    // emptied directly, with no need to read the database again.
    expect(h.types().filter((t) => t === 'sync/GET_LIST_UN_SYNC_REQUEST')).toHaveLength(1);
  });
});
