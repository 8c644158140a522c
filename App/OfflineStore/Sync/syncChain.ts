import { RequestApi } from '../../Foundation/Api/ApiIndex';
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import type { StoredFile } from '../../Foundation/File/FileRecord';
import { getLiveFiles } from '../../Foundation/File/FileTransfer';
import { t } from '../../Foundation/I18n';
import NetWork from '../../Foundation/Network/NetWork';
import { createOperationRunner, familyOf, type RootState, type StateAction } from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { inspectionActions } from '../../Inspections/inspection/inspectionSlice';
import { getAppEvents } from '../../Platform/appEvents';
import { getBackgroundTask } from '../../Platform/backgroundTask';
import type { BackgroundTaskContext, BackgroundTaskOptions } from '../../Platform/backgroundTask';
import { getCrashReporter } from '../../Platform/crashReporter';
import { getFileSystem } from '../../Platform/fileSystem';
import { getNetworkState } from '../../Platform/networkState';
import LocalDatabase, { READ_ONLY_DATABASE_ERROR } from '../Database/LocalDatabase';
import {
  FormUserAnswerQuestionImageRepository,
  rowIdOfUpload,
  SignatureImageRepository,
} from '../Repositories/AnswerRepositories';
import { InspectionRepository, WorkflowRepository } from '../Repositories/InspectionRepositories';
import { syncActions } from '../syncSlice';
import { UploadsInFlight } from './uploadsInFlight';
import { describeMissing, holdsServerFile, missingFileText, type MissingKind } from './missingFiles';
import { getLastPulledAt, makeSyncRequest, SYNC_SCHEMA_VERSION } from './syncRequest';
import type { PendingUploadFile, UnSyncLists } from './UnsyncedDataQueries';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

export const NO_IMAGES = 'No any images to sync';
export const NO_SIGNATURES = 'No any signature to sync';
export const OFFLINE_MESSAGE = 'The Internet connection appears to be offline';
export const PHOTO_BATCH = 5;
/** Missing items named in one notice; the Sync tab lists them all. */
const MISSING_SHOWN = 3;
/** The local key that lists the missing items already sent to the crash reporter. */
const MISSING_REPORTED = 'syncMissingFilesReported';

export const syncTaskOptions: BackgroundTaskOptions = {
  taskName: 'Sync Inspection DB',
  taskTitle: 'Sync Data',
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  // No route of the app handles it: pressing the notification only brings the app forward.
  linkingURI: 'facilityadmin://sync',
  parameters: { delay: 1000 },
};

/** The database step found no connection: nothing was sent. */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

/** The server took an upload but did not confirm every file of it. */
export class UnconfirmedUploadError extends Error {}

export interface SyncChainDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
  /** Waits between two connectivity checks of the task. */
  wait?(ms: number): Promise<void>;
  /** Called whenever one of the holder's flags changes. */
  onFlagsChange?(): void;
}

export type StartOutcome = 'started' | 'busy' | 'refused';

type Step = 'image' | 'signature' | 'db';
/** What a step hands on: the step to run next, or null when the chain ends here. */
type Next = (() => Promise<Next>) | null;
const FAILURE_TEXT: Record<Step, string> = {
  image: 'INSPECTION_SYNC_IMAGE_FAILURE',
  signature: 'INSPECTION_SYNC_SIGNATURE_FAILURE',
  db: 'INSPECTION_SYNC_DATA_FAILURE',
};

const distinct = (values: string[]) => [...new Set(values)];

async function isReachable(): Promise<boolean> {
  try {
    const report = await getNetworkState().fetch();
    return report.isInternetReachable ?? report.isConnected;
  } catch {
    return false;
  }
}

async function deleteFiles(files: PendingUploadFile[]) {
  // The rows already say "uploaded"; a file that can't be removed only takes space.
  await Promise.allSettled(files.map((f) => getFileSystem().delete(f.file)));
}

/** What an upload's reply confirmed: the server's records and the sent files they name. */
interface Uploaded {
  records: StoredFile[];
  confirmed: PendingUploadFile[];
}

/** Splits a sent batch by whether the server's reply names each file. */
function confirmedOf(sent: PendingUploadFile[], records: unknown) {
  const list = Array.isArray(records) ? (records as StoredFile[]) : [];
  const ids = new Set(list.map(rowIdOfUpload));
  return {
    records: list.filter((r) => sent.some((f) => f.id === rowIdOfUpload(r))),
    confirmed: sent.filter((f) => ids.has(f.id)),
    unconfirmed: sent.filter((f) => !ids.has(f.id)),
  };
}

/**
 * The server's files of a reference that belong to these rows, the newest of each; none when the
 * server can't say.
 */
async function heldByServer(rows: PendingUploadFile[], referenceId: string, moduleName: string) {
  const list = await Promise.resolve(RequestApi.getByReferenceIdAndModuleNames(referenceId, moduleName)).catch(
    () => null,
  );
  if (!Array.isArray(list)) return [];
  const ids = new Set(rows.map((row) => row.id));
  const newest = new Map<string, StoredFile>();
  for (const file of list as StoredFile[]) if (ids.has(rowIdOfUpload(file))) newest.set(rowIdOfUpload(file), file);
  return [...newest.values()];
}

/**
 * The synchronisation chain of one holder: photos in batches, then signatures per inspection,
 * then the database step, run in a background task that watches the connection.
 */
export function createSyncChain(deps: SyncChainDeps) {
  // The task's own sleep ends as soon as the task stops, so a stopped run leaves no timer running.
  const waitIn = (context: BackgroundTaskContext, ms: number) => (deps.wait ? deps.wait(ms) : context.sleep(ms));
  const flags = { isSyncingDB: false, isSyncingImage: false, isSyncingSignature: false };
  const setFlag = (name: keyof typeof flags, value: boolean) => {
    flags[name] = value;
    deps.onFlagsChange?.();
  };
  const slice = () => deps.getState().sync;
  const { dispatch } = deps;
  const run = createOperationRunner(dispatch);

  function networkRuleAllows(type: string) {
    return type === 'wifi' || deps.getState().inspection?.inspectionSetting?.isSynchronizationViaCellular === true;
  }

  async function report(step: Step, error: unknown) {
    const text = t(FAILURE_TEXT[step]);
    toast.showError(text);
    getCrashReporter().captureMessage(text);
  }

  /** A photo or signature step that ends for lack of connection: the run waits for the task. */
  function waitForConnection(): Next {
    // Nobody may wait on a run that can't go on until the connection is back.
    dispatch(syncActions.setInSyncProgress(false));
    return null;
  }

  // One chain of steps at a time: a run asked for while one is going waits for its end and then
  // starts afresh, so nothing is sent by two chains at once.
  let chainInFlight: Promise<void> | null = null;
  let runAgain = false;
  // Each run's connection watch acts only while its run is the latest one.
  let generation = 0;

  // Photos and signatures of this chain whose local file is gone (and that the server has no file
  // of): they stay waiting, never marked sent, and the chain goes on without them.
  let missingPhotos = new Set<string>();
  let missingSignatures = new Set<string>();
  let missingRows: { row: PendingUploadFile; kind: MissingKind }[] = [];
  const noteMissing = (rows: PendingUploadFile[], kind: MissingKind) => {
    const seen = kind === 'photo' ? missingPhotos : missingSignatures;
    rows.filter((row) => !seen.has(row.id)).forEach((row) => missingRows.push({ row, kind }));
    rows.forEach((row) => seen.add(row.id));
  };

  /** Tells the user which job and item wait for them; each item goes to the crash reporter once. */
  async function reportMissing() {
    if (missingRows.length === 0) return;
    const rows = missingRows;
    missingRows = [];
    const items = (
      await Promise.all(
        (['photo', 'signature'] as const).map((kind) =>
          describeMissing(
            rows.filter((r) => r.kind === kind).map((r) => r.row),
            kind,
          ),
        ),
      )
    ).flat();
    const lines = items.slice(0, MISSING_SHOWN).map(missingFileText);
    if (items.length > MISSING_SHOWN) {
      lines.push(
        t('INSPECTION_SYNC_GONE_MORE', 'And {0} more: see the Sync tab.', String(items.length - MISSING_SHOWN)),
      );
    }
    toast.showError(lines.join('\n'));
    // Kept with the database, so a restart does not report the same items again.
    const local = LocalDatabase.getInstance();
    const reported = new Set<string>(
      await local
        .getLocal(MISSING_REPORTED)
        .then((text) => (text ? (JSON.parse(text) as string[]) : []))
        .catch(() => []),
    );
    const unreported = items.filter((item) => !reported.has(item.id));
    unreported.forEach((item) => reported.add(item.id));
    if (unreported.length) await local.setLocal(MISSING_REPORTED, JSON.stringify([...reported])).catch(() => undefined);
    const count = (kind: MissingKind) => unreported.filter((item) => item.kind === kind).length;
    if (unreported.length) {
      getCrashReporter().captureMessage(
        `Waiting for upload without a local file: ${count('photo')} photos, ${count('signature')} signatures`,
      );
    }
  }

  // Uploads the server confirmed after another tenant was opened, by the database they belong to:
  // recorded in their rows when that database is open again, so they are never sent twice.
  const unrecorded = new Map<string, { photos: Uploaded[]; signatures: (Uploaded & { inspectionId: string })[] }>();
  const unrecordedOf = (name: string | undefined) => {
    const key = name ?? '';
    if (!unrecorded.has(key)) unrecorded.set(key, { photos: [], signatures: [] });
    return unrecorded.get(key)!;
  };

  async function recordPhotos({ records, confirmed }: Uploaded) {
    const updated = await LocalDatabase.getInstance().action(() =>
      FormUserAnswerQuestionImageRepository.updateServerImages(records),
    );
    await UploadsInFlight.remove(LocalDatabase.getInstance().databaseName, updated);
    // Only files the server confirmed, and whose rows now say so, leave the device.
    await deleteFiles(confirmed.filter((f) => updated.includes(f.id)));
  }

  async function recordSignatures({ records, confirmed, inspectionId }: Uploaded & { inspectionId: string }) {
    let updated: string[] = [];
    await LocalDatabase.getInstance().action(async () => {
      updated = await SignatureImageRepository.updateServerImages(records);
      const inspection = await InspectionRepository.find(inspectionId).catch(() => null);
      if (inspection && inspection._raw._status !== 'deleted') {
        await inspection.update((i) => (i.signature = records));
      }
    });
    await UploadsInFlight.remove(LocalDatabase.getInstance().databaseName, updated);
    await deleteFiles(confirmed.filter((f) => updated.includes(f.id)));
  }

  /** Of rows whose earlier upload has no known outcome, those the server holds under the reference. */
  async function claimHeld(rows: PendingUploadFile[], referenceId: string, moduleName: string) {
    const unsure = await UploadsInFlight.read(owner?.database);
    // Asked only with the token of this run's tenant.
    const asked = referenceId && ownsDatabase() ? rows.filter((row) => row.id in unsure) : [];
    return confirmedOf(asked, asked.length ? await heldByServer(asked, referenceId, moduleName) : []);
  }

  /**
   * Sends a batch against its reference once: rows whose earlier upload has no known outcome are
   * first looked for among the server's files of that reference, and those it holds count as sent.
   * Where the server can't tell, they go again: a duplicate at worst, never a loss.
   */
  async function sendOnce(
    rows: PendingUploadFile[],
    referenceId: string,
    moduleName: string,
    upload: (rows: PendingUploadFile[]) => Promise<unknown>,
  ) {
    const database = owner?.database;
    const found = await claimHeld(rows, referenceId, moduleName);
    const heldIds = new Set(found.confirmed.map((row) => row.id));
    const toSend = rows.filter((row) => !heldIds.has(row.id));
    let reply: unknown;
    // Another tenant opened meanwhile: nothing goes, and the chain stops before its next step.
    let switched = toSend.length > 0 && !ownsDatabase();
    if (toSend.length && !switched) {
      await UploadsInFlight.add(
        database,
        toSend.map((row) => row.id),
        { referenceId },
      );
      switched = !ownsDatabase();
      if (!switched) reply = await upload(toSend);
    }
    const sent = confirmedOf(toSend, reply);
    // A file the server's list of what it stored leaves out was not stored: nothing to look for.
    if (Array.isArray(reply)) {
      await UploadsInFlight.remove(
        database,
        sent.unconfirmed.map((row) => row.id),
      );
    }
    return {
      records: [...found.records, ...sent.records],
      confirmed: [...found.confirmed, ...sent.confirmed],
      unconfirmed: switched ? [] : sent.unconfirmed,
    };
  }

  /** Records what the server confirmed, or keeps it for its database when another tenant is open. */
  async function keepPhotos(uploaded: Uploaded) {
    if (ownsDatabase()) await recordPhotos(uploaded);
    else unrecordedOf(owner?.database).photos.push(uploaded);
  }
  async function keepSignatures(uploaded: Uploaded & { inspectionId: string }) {
    if (ownsDatabase()) await recordSignatures(uploaded);
    else unrecordedOf(owner?.database).signatures.push(uploaded);
  }

  /** Records the uploads of this database confirmed while another tenant was open. */
  async function recordLeftUploads() {
    const left = unrecorded.get(LocalDatabase.getInstance().databaseName ?? '');
    if (!left) return;
    while (left.photos.length) await recordPhotos(left.photos[0]).then(() => left.photos.shift());
    while (left.signatures.length) await recordSignatures(left.signatures[0]).then(() => left.signatures.shift());
  }

  // The database and tenant token the chain in flight started with: it works on them to its end.
  let owner: { database: string | undefined; token: string } | null = null;
  const currentOwner = () => ({
    database: LocalDatabase.getInstance().databaseName,
    token: ApiConfig.getInstance().accessTokenAPI,
  });
  /** False once another tenant's database or token was opened during the chain. */
  function ownsDatabase(): boolean {
    const now = currentOwner();
    return !owner || (owner.database === now.database && owner.token === now.token);
  }

  /** Another tenant was opened: the chain stops before its next step and lets go of the lock. */
  async function stopForSwitch() {
    getCrashReporter().captureMessage('A synchronisation run stopped: another tenant was opened during it');
    await getBackgroundTask().stop();
    dispatch(syncActions.setLockSync(false));
    dispatch(syncActions.setInSyncProgress(false));
  }

  // Set once this chain dropped rows from the lists as sent.
  let listsTrimmed = false;
  const listIds = (rows: { id: unknown }[] | undefined) => (rows ?? []).map((r) => String(r.id)).join('\n');

  /**
   * A run drops rows from the pending-work lists as it sends them, batch by batch. When it stops
   * before all was sent (a refused upload, a lost connection, a change saved during the push), the
   * lists are read again so they never show as sent what still waits.
   */
  async function alignLists() {
    if (!listsTrimmed) return;
    const stored = await UnsyncedDataQueries.getListUnSync();
    const shown = slice();
    const same =
      listIds(stored.unSyncDataInspections?.items as never) === listIds(shown.unSyncDataInspections.data) &&
      listIds(stored.unSyncImageInspections?.items as never) === listIds(shown.unSyncImageInspections.data) &&
      listIds(stored.unSyncSignatureInspections?.items as never) === listIds(shown.unSyncSignatureInspections.data);
    if (same || !ownsDatabase()) return;
    dispatch(syncActions.getListUnSyncRequest());
    dispatch(syncActions.getListUnSyncSuccess(stored));
  }

  function runChain(first: () => Promise<Next>): Promise<void> {
    if (chainInFlight) return chainInFlight;
    missingPhotos = new Set();
    missingSignatures = new Set();
    missingRows = [];
    listsTrimmed = false;
    owner = currentOwner();
    const chain = (async () => {
      let next: Next = first;
      try {
        while (next) {
          if (!ownsDatabase()) {
            runAgain = false;
            await stopForSwitch();
            break;
          }
          next = await next();
        }
        if (ownsDatabase()) await alignLists().catch(() => undefined);
      } finally {
        owner = null;
        chainInFlight = null;
        if (runAgain) {
          runAgain = false;
          void startRun();
        }
      }
    })();
    chainInFlight = chain;
    return chain;
  }

  async function startRun() {
    dispatch(syncActions.setLockSync(true));
    if (chainInFlight) {
      runAgain = true;
      return;
    }
    const run = ++generation;
    await getBackgroundTask().start((context) => runSyncTask(context, run), syncTaskOptions);
  }

  async function runSyncTask(context: BackgroundTaskContext, run: number) {
    const current = () => context.isRunning() && run === generation;
    if (!current()) return;
    void runChain(imageStep);
    const delay = Number((context.parameters as { delay?: number }).delay ?? 1000);
    let lost = false;
    while (current()) {
      await waitIn(context, delay);
      if (!current()) return;
      // Read after the wait: a stale reading would report offline a connection already back.
      const reachable = await isReachable();
      if (!current()) return;
      NetWork.getInstance().setConnected(reachable);
      if (!reachable) lost = true;
      else if (lost) {
        await getBackgroundTask().stop();
        // The network rule holds after a reconnect too: the connection may now be cellular.
        const report = await getNetworkState()
          .fetch()
          .catch(() => null);
        // A run started meanwhile owns the lock and the task now.
        if (run !== generation) return;
        if (report && networkRuleAllows(report.type)) await startRun();
        else if (!chainInFlight) {
          dispatch(syncActions.setLockSync(false));
          dispatch(syncActions.setInSyncProgress(false));
        }
        return;
      }
    }
  }

  async function imageStep(): Promise<Next> {
    setFlag('isSyncingImage', true);
    try {
      await recordLeftUploads();
      const photos = (await UnsyncedDataQueries.getImagesNotSync()).filter((p) => !missingPhotos.has(p.id));
      if (photos.length === 0) {
        dispatch(syncActions.doSynchronizeImageSuccess(NO_IMAGES));
        return signatureStep;
      }
      // One answer's photos at a time: they go against the answer, where a retry can look for them.
      const answerOf = (photo: PendingUploadFile) =>
        String((photo as { formUserAnswerQuestionGuid?: string }).formUserAnswerQuestionGuid ?? '');
      const answer = answerOf(photos[0]);
      const batch = photos.filter((p) => answerOf(p) === answer).slice(0, PHOTO_BATCH);
      const { existedFiles, notFounds } = await getLiveFiles(batch);
      if (notFounds.length) {
        // A row that already holds the server's file record is uploaded: only its path is stale.
        // Any other would reach the server without its file, and the next pull would wipe it everywhere.
        const onServer = notFounds.filter(holdsServerFile);
        const gone = notFounds.filter((row) => !onServer.includes(row));
        // Its file may have gone after the server stored it, with the reply never recorded.
        const held = await claimHeld(gone, answer, 'File');
        if (held.records.length) await keepPhotos(held);
        noteMissing(
          gone.filter((row) => !held.confirmed.includes(row)),
          'photo',
        );
        if (onServer.length) {
          await LocalDatabase.getInstance().action(() =>
            FormUserAnswerQuestionImageRepository.removeSyncImages(onServer),
          );
        }
      }
      if (existedFiles.length === 0) return imageStep;
      dispatch(
        syncActions.doSynchronizeImageRequest({
          syncingImageWorkflowIds: distinct(existedFiles.map((f) => f.workflowGuid)),
        }),
      );
      if (!NetWork.getInstance().isConnected) return waitForConnection();
      const { records, confirmed, unconfirmed } = await sendOnce(existedFiles, answer, 'File', (rows) =>
        RequestApi.uploadFiles(answer, rows),
      );
      if (records.length) await keepPhotos({ records, confirmed });
      listsTrimmed = true;
      dispatch(syncActions.doSynchronizeImageSuccess(records));
      if (unconfirmed.length) throw new UnconfirmedUploadError(`${unconfirmed.length} photos were not confirmed`);
      return imageStep;
    } catch (error) {
      await fail('image', error);
      return null;
    } finally {
      setFlag('isSyncingImage', false);
    }
  }

  async function signatureStep(): Promise<Next> {
    setFlag('isSyncingSignature', true);
    try {
      await recordLeftUploads();
      const { firstWorkflowGuid, firstWorkFlowSignatures, unSyncWorkflowIds } =
        await UnsyncedDataQueries.getUnSyncSignatures(missingSignatures);
      const { existedFiles, notFounds } = await getLiveFiles(firstWorkFlowSignatures);
      if (notFounds.length) {
        // Its file may have gone after the server stored it, with the reply never recorded.
        const inspectionId = await inspectionOf(firstWorkflowGuid);
        const held = await claimHeld(notFounds, inspectionId, 'InspectionSignature');
        if (held.records.length) await keepSignatures({ ...held, inspectionId });
        // Gone from the device: they wait for the user, and the next inspection's signatures go.
        noteMissing(
          notFounds.filter((row) => !held.confirmed.includes(row)),
          'signature',
        );
      }
      if (existedFiles.length === 0 && notFounds.length) return signatureStep;
      if (existedFiles.length === 0 || unSyncWorkflowIds.length === 0) {
        dispatch(syncActions.doSynchronizeSignatureSuccess(NO_SIGNATURES));
        const photosLeft = await UnsyncedDataQueries.getImagesNotSync().then(
          (p) => p.some((photo) => !missingPhotos.has(photo.id)),
          () => false,
        );
        if (!photosLeft) await reportMissing();
        return photosLeft ? imageStep : dbStep;
      }
      dispatch(
        syncActions.doSynchronizeSignatureRequest({ syncingSignatureWorkflowIds: [firstWorkflowGuid as string] }),
      );
      if (!NetWork.getInstance().isConnected) return waitForConnection();
      const inspectionId = (await WorkflowRepository.find(existedFiles[0].workflowGuid)).parentGuid;
      const { records, confirmed, unconfirmed } = await sendOnce(
        existedFiles,
        String(inspectionId ?? ''),
        'InspectionSignature',
        (rows) => RequestApi.uploadFileInspectionSignatures(rows, inspectionId),
      );
      if (records.length) await keepSignatures({ records, confirmed, inspectionId });
      listsTrimmed = true;
      dispatch(syncActions.doSynchronizeSignatureSuccess(records));
      if (unconfirmed.length) throw new UnconfirmedUploadError(`${unconfirmed.length} signatures were not confirmed`);
      return signatureStep;
    } catch (error) {
      await fail('signature', error);
      return null;
    } finally {
      setFlag('isSyncingSignature', false);
    }
  }

  async function inspectionOf(workflowGuid: string | undefined) {
    if (!workflowGuid) return '';
    return WorkflowRepository.find(workflowGuid).then(
      (workflow) => String(workflow.parentGuid ?? ''),
      () => '',
    );
  }

  async function isOffline(error: unknown) {
    if (error instanceof OfflineError) return true;
    const message = error instanceof Error ? error.message : '';
    if (message.includes(OFFLINE_MESSAGE)) return true;
    return !(await isReachable());
  }

  async function dbStep(): Promise<Next> {
    setFlag('isSyncingDB', true);
    try {
      const local = LocalDatabase.getInstance();
      const schemaVersion = local.schemaVersion;
      const lastPulledAt = await getLastPulledAt();
      const storedText = await local.getLocal(SYNC_SCHEMA_VERSION);
      const stored = storedText === null ? null : Number(JSON.parse(storedText));
      const migrationDue = schemaVersion > 1 && stored !== schemaVersion && lastPulledAt !== null;
      dispatch(
        syncActions.doSynchronizeDBRequest({
          isFirstPull: lastPulledAt === null || migrationDue,
          isPullWithMigrations: migrationDue,
        }),
      );
      if (!NetWork.getInstance().isConnected) {
        // Nothing is sent; the overlay and anyone waiting are let go, and the task waits for the connection.
        dispatch(syncActions.doSynchronizeDBFailure(new OfflineError()));
        return null;
      }
      const log = await makeSyncRequest();
      await local.setLocal(SYNC_SCHEMA_VERSION, JSON.stringify(schemaVersion));
      listsTrimmed = true;
      dispatch(syncActions.doSynchronizeDBSuccess({ response: log }));
      if (slice().isLinkage) {
        getAppEvents().emit('update_item_pm');
        getAppEvents().emit('reloadPMDetail', {});
        dispatch(syncActions.setIsLinkageRequest(false));
      }
      await getBackgroundTask().stop();
      return null;
    } catch (error) {
      await report('db', error);
      dispatch(syncActions.doSynchronizeDBFailure(error));
      if (!(await isOffline(error))) await getBackgroundTask().stop();
      getCrashReporter().captureException(error);
      return null;
    } finally {
      setFlag('isSyncingDB', false);
      dispatch(syncActions.setLockSync(false));
    }
  }

  async function fail(step: 'image' | 'signature', error: unknown) {
    await report(step, error);
    dispatch(
      step === 'image'
        ? syncActions.doSynchronizeImageFailure(error)
        : syncActions.doSynchronizeSignatureFailure(error),
    );
    dispatch(syncActions.setLockSync(false));
    dispatch(syncActions.setInSyncProgress(false));
    getCrashReporter().captureException(error);
  }

  async function doSynchronize(): Promise<StartOutcome> {
    if (flags.isSyncingDB || slice().lock) return 'busy';
    if (!networkRuleAllows(slice().connectionType)) return 'refused';
    // The tab that writes this tenant's database runs its synchronisation; this one only reads it.
    const writer = await LocalDatabase.getInstance()
      .isWriter()
      .catch(() => true);
    if (!writer) {
      toast.showError(t('INSPECTION_SYNC_OTHER_TAB', READ_ONLY_DATABASE_ERROR));
      return 'refused';
    }
    await startRun();
    return 'started';
  }

  return {
    get flags() {
      return { ...flags };
    },
    doSynchronize,
    // A step asked for on its own joins the chain in flight, if any.
    doSynchronizeImage: () => runChain(imageStep),
    doSynchronizeSignature: () => runChain(signatureStep),
    doSynchronizeDB: () => runChain(dbStep),

    /** The pending-work lists; a slower earlier read never replaces a later one. */
    getListUnSync(): Promise<UnSyncLists | null> {
      return run(familyOf(syncActions, 'getListUnSync'), {
        run: () => UnsyncedDataQueries.getListUnSync(),
        latest: true,
        failed: null,
      });
    },

    changeConnectionType(type: string) {
      dispatch(syncActions.changeConnectionTypeRequest(type));
    },

    /** Marks the slice as waiting for a run (planned maintenance waits on it) and starts one. */
    async syncDataToExecute() {
      dispatch(syncActions.setInSyncProgress(true));
      try {
        // A refused start never reaches a database step, which is what would end the wait.
        if ((await doSynchronize()) === 'refused') dispatch(syncActions.setInSyncProgress(false));
      } catch (error) {
        dispatch(inspectionActions.executeInspectionFailure(error));
        dispatch(syncActions.setInSyncProgress(false));
        getCrashReporter().captureException(error);
      }
    },
  };
}

export type SyncChain = ReturnType<typeof createSyncChain>;
