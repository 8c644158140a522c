// The foundation's main road in one run: a stored session starts the app, the home-module load
// opens the tenant's database, an inspection is made offline with an answer, a photo and a
// signature, and synchronisation sends it to the stand-in server over HTTP.
import { Q } from '@nozbe/watermelondb';

import { createAppOperations } from '../../Foundation/App/appOperations';
import { saveDeviceValue } from '../../Foundation/App/deviceStore';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, setStateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';
import { createAuthOperations } from '../../Session/account/authService';
import { createHomeOperations, setHomeLoadServices } from '../../Session/home/homeService';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { TABLE_ORDER } from '../../OfflineStore/Database/schema';
import {
  FormUserAnswerQuestionRepository,
  InspectionRepository,
  SignatureImageRepository,
  StatusRepository,
} from '../../OfflineStore/Repositories';
import { deviceFile, online } from '../../OfflineStore/Sync/chainTesting';
import { createSyncChain } from '../../OfflineStore/Sync/syncChain';
import { forgetRunsInFlight } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn, TENANT_TOKEN, waitFor } from '../../OfflineStore/Sync/testing';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';

const server = startSyncStandIn();
/**
 * Kept at module load, before beforeAll puts the replacement in, so that afterAll can give the
 * original back.
 */
const realFetch = global.fetch;

beforeAll(() => {
  // The react-native test environment's fetch does not reach the network.
  global.fetch = nodeFetch as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
afterEach(() => testPorts().backgroundTask.stop());

/**
 * Writes what a signed-in device would hold, and must run before bootstrapApp reads it. Account
 * user 101 and tenant 1 together give the database name DATA_101_1 expected later.
 */
async function storeSession() {
  await saveDeviceValue('ACCESSTOKEN_ACCOUNT', 'sample-account-101');
  await saveDeviceValue('ACCESSTOKEN_API', TENANT_TOKEN);
  await saveDeviceValue('ENCTOKEN', 'enc');
  await saveDeviceValue('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', userId: 7 });
  await saveDeviceValue('USER', { id: 7, userName: 'inspector' });
  await saveDeviceValue('ACCOUNT_USER_ID', 101);
}

/**
 * The answer 'started' says only that the run began. Its end is seen when the lock is free and
 * both the database and the image step have cleared their flags; checking the lock alone could
 * miss a step still at work.
 */
async function runSync(chain: ReturnType<typeof createSyncChain>, store: ReturnType<typeof createStateStore>) {
  expect(await chain.doSynchronize()).toBe('started');
  await waitFor(
    () => !store.getState().sync.lock && !chain.flags.isSyncingDB && !chain.flags.isSyncingImage,
    8000,
    'the run to end',
  );
}

test('a stored session reaches the tenant database and an offline inspection reaches the server once', async () => {
  LocalDatabase.getInstance().releaseAll();
  forgetRunsInFlight();
  online(true);
  await storeSession();
  const store = createStateStore();
  setStateStore(store);
  // The database opener is the real one, so the home load itself has to open the tenant's
  // database; the locale is not needed here.
  setHomeLoadServices({
    initLocale: () => {},
    openDatabase: (accountUserId, tenantId) => LocalDatabase.getInstance().setDataBaseName(accountUserId, tenantId),
  });
  const dispatch = store.dispatch;
  const app = createAppOperations({
    dispatch,
    session: { ...createAuthOperations(dispatch), ...createHomeOperations(dispatch) },
    installedVersion: () => ({ version: '1.0.0', buildNumber: '1' }),
    showError: () => {},
    navigate: () => {},
  });

  // Start-up: the session is restored and the home-module load opens DATA_101_1.
  await app.bootstrapApp();
  expect(store.getState().app.error).toBeFalsy();
  // The name is polled for, since the database may be opened after bootstrapApp has returned. Only
  // then does ready refer to the right database.
  await waitFor(() => LocalDatabase.getInstance().databaseName === 'DATA_101_1', 4000, 'the tenant database');
  await LocalDatabase.getInstance().ready();
  expect(NetWork.getInstance().isConnected).toBe(true);

  // The first run pulls the tenant's forms, properties and statuses.
  const chain = createSyncChain({
    dispatch,
    getState: store.getState,
    // Pauses inside the run shrink to a millisecond, which keeps the test short.
    wait: () => new Promise((r) => setTimeout(r, 1)),
  });
  await runSync(chain, store);
  const pulled = LocalDatabase.getInstance().database!;
  const [form] = await pulled.get('form').query().fetch();
  const property = (await pulled.get('inspectionProperty').query(Q.where('isActive', true)).fetch())[0];
  const status = await StatusRepository.getInProgressStatus();
  // Checked as a group because the offline inspection below is built from all three.
  expect([!!form, !!property, !!status]).toEqual([true, true, true]);

  // Field work, offline: an inspection with an answer, a photo and a signature.
  online(false);
  // What comes back is the workflow row; the inspection it belongs to is reached through
  // parentGuid.
  const workflow = (await InspectionRepository.createInspection({
    propertyId: property.id,
    form: { id: form.id },
    user: { id: 7 },
    defaultStatus: status,
    subject: 'Night round',
  }))!;
  // Creating the inspection also made this answer sheet under it, and the answer below has to hang
  // on its id.
  const userAnswer = (
    await LocalDatabase.getInstance()
      .database!.get('formUserAnswer')
      .query(Q.where('parentGuid', workflow.parentGuid as string))
      .fetch()
  )[0];
  // The file's content follows from the two arguments: images and PHOTO-1 give the text
  // images:PHOTO-1, by which the upload is recognised on the server.
  const photoPath = deviceFile('images', 'PHOTO-1');
  const signaturePath = deviceFile('signatures', 'SIGN-1');
  const answer = await LocalDatabase.getInstance().action(() =>
    FormUserAnswerQuestionRepository.createOrUpdateUserAnswerQuestion({
      questionGuid: 'Q-1',
      answerContent: 'All exits clear',
      formUserAnswerGuid: userAnswer.id,
      images: [{ path: photoPath, workflowGuid: workflow.id, description: 'exit B' }],
    }),
  );
  await LocalDatabase.getInstance().action(() =>
    SignatureImageRepository.create((s) =>
      Object.assign(s, { path: signaturePath, name: 'Ana', workflowGuid: workflow.id }),
    ),
  );
  // False means something still waits. The last line of the test expects true from the same query.
  expect(await UnsyncedDataQueries.getSyncStatus()).toBe(false);

  // Back online: one run sends everything.
  online(true);
  // The same chain runs a second time, so the first run must have left its lock and flags free.
  await runSync(chain, store);

  // Counts the rows instead of looking for one, so a row stored twice gives 2 and fails.
  const once = (table: string, guid: string) => server.rows(table).filter((r) => r.guid === guid).length;
  expect(once('inspection', workflow.parentGuid as string)).toBe(1);
  expect(once('workflow', workflow.id as string)).toBe(1);
  expect(once('formUserAnswerQuestion', answer.id)).toBe(1);
  // The test never learned the photo row's id, so the row is found through the answer it belongs
  // to.
  const photoRows = server
    .rows('formUserAnswerQuestionImage')
    .filter((r) => r.formUserAnswerQuestionGuid === answer.id);
  expect(photoRows).toHaveLength(1);
  const stored = server.storedFiles();
  // Each file once: the photo against its answer's photo row, the signature against the inspection.
  const withContent = (text: string): Record<string, unknown>[] =>
    stored.filter((f) => (f as { content?: string }).content === Buffer.from(text).toString('base64'));
  // Comparing with a list of one checks the number of uploads along with their fields. The stored
  // name is made from the photo row's guid, not from the name on the device.
  expect(withContent('images:PHOTO-1')).toEqual([
    expect.objectContaining({ fileName: `${photoRows[0].guid}.jpg`, description: 'exit B' }),
  ]);
  // Ties the two halves together: the photo row must point to the very file that was stored.
  expect(photoRows[0].files).toMatchObject({ id: withContent('images:PHOTO-1')[0].id });
  // The signature is filed under the inspection's id, although on the device it was saved with the
  // workflow's.
  expect(withContent('signatures:SIGN-1')).toEqual([
    expect.objectContaining({
      moduleName: 'InspectionSignature',
      referenceId: workflow.parentGuid,
      description: 'Ana',
    }),
  ]);

  // The device holds nothing that still waits.
  const db = LocalDatabase.getInstance().database!;
  for (const table of TABLE_ORDER) {
    // WatermelonDB keeps the sync state in _status: created or updated rows still wait to be sent.
    const pending = (await db.get(table).query().fetch()).filter((r) => r._raw._status !== 'synced');
    // The table name is part of the comparison, so a failure tells which table still has rows
    // waiting.
    expect([table, pending.length]).toEqual([table, 0]);
  }
  const local = testPorts().fileSystem.files();
  // Once sent, both files must be gone from the device; either one left behind fails the test.
  expect(local.has(photoPath) || local.has(signaturePath)).toBe(false);
  expect(await UnsyncedDataQueries.getSyncStatus()).toBe(true);
});
