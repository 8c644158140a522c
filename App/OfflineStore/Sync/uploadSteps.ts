import { RequestApi } from '../../Foundation/Api/ApiIndex';
import type { StoredFile } from '../../Foundation/File/FileRecord';
import { getLiveFiles } from '../../Foundation/File/FileTransfer';
import NetWork from '../../Foundation/Network/NetWork';
import { getFileSystem } from '../../Platform/fileSystem';
import LocalDatabase from '../Database/LocalDatabase';
import {
  FormUserAnswerQuestionImageRepository,
  rowIdOfUpload,
  SignatureImageRepository,
} from '../Repositories/AnswerRepositories';
import { InspectionRepository, WorkflowRepository } from '../Repositories/InspectionRepositories';
import { syncActions } from '../syncSlice';
import { UnconfirmedUploadError, type ChainOutcome } from './chainOutcome';
import type { ChainContext, Next } from './chainRun';
import { holdsServerFile } from './missingFiles';
import type { PendingUploadFile } from './UnsyncedDataQueries';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';
import { UploadsInFlight } from './uploadsInFlight';

export const NO_IMAGES = 'No any images to sync';
export const NO_SIGNATURES = 'No any signature to sync';
export const PHOTO_BATCH = 5;

const distinct = (values: string[]) => [...new Set(values)];

async function deleteFiles(files: PendingUploadFile[]) {
  // The rows already say "uploaded"; a file that can't be removed only takes space.
  await Promise.allSettled(files.map((f) => getFileSystem().delete(f.file)));
}

/** What an upload's reply confirmed: the server's records and the sent files they name. */
interface Uploaded {
  records: StoredFile[];
  confirmed: PendingUploadFile[];
}
type SignaturesUploaded = Uploaded & { inspectionId: string };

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

async function recordPhotos({ records, confirmed }: Uploaded) {
  const updated = await LocalDatabase.getInstance().action(() =>
    FormUserAnswerQuestionImageRepository.updateServerImages(records),
  );
  await UploadsInFlight.remove(LocalDatabase.getInstance().databaseName, updated);
  // Only files the server confirmed, and whose rows now say so, leave the device.
  await deleteFiles(confirmed.filter((f) => updated.includes(f.id)));
}

async function recordSignatures({ records, confirmed, inspectionId }: SignaturesUploaded) {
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

async function inspectionOf(workflowGuid: string | undefined) {
  if (!workflowGuid) return '';
  return WorkflowRepository.find(workflowGuid).then(
    (workflow) => String(workflow.parentGuid ?? ''),
    () => '',
  );
}

/**
 * The photo step (one answer's photos at a time, in batches) and the signature step (one
 * inspection's at a time) of a holder's chain; `afterUploads` runs once neither has more to send.
 */
export function createUploadSteps(
  { dispatch, setFlag, runState }: ChainContext,
  outcome: ChainOutcome,
  afterUploads: () => Promise<Next>,
) {
  // Uploads the server confirmed after another tenant was opened, by the database they belong to:
  // recorded in their rows when that database is open again, so they are never sent twice.
  const unrecorded = new Map<string, { photos: Uploaded[]; signatures: SignaturesUploaded[] }>();
  const unrecordedOf = (name: string | undefined) => {
    const key = name ?? '';
    if (!unrecorded.has(key)) unrecorded.set(key, { photos: [], signatures: [] });
    return unrecorded.get(key)!;
  };

  /** Of rows whose earlier upload has no known outcome, those the server holds under the reference. */
  async function claimHeld(rows: PendingUploadFile[], referenceId: string, moduleName: string) {
    const unsure = await UploadsInFlight.read(runState.database);
    // Asked only with the token of this run's tenant.
    const asked = referenceId && runState.ownsDatabase() ? rows.filter((row) => row.id in unsure) : [];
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
    const database = runState.database;
    const found = await claimHeld(rows, referenceId, moduleName);
    const heldIds = new Set(found.confirmed.map((row) => row.id));
    const toSend = rows.filter((row) => !heldIds.has(row.id));
    let reply: unknown;
    // Another tenant opened meanwhile: nothing goes, and the chain stops before its next step.
    let switched = toSend.length > 0 && !runState.ownsDatabase();
    if (toSend.length && !switched) {
      await UploadsInFlight.add(
        database,
        toSend.map((row) => row.id),
        { referenceId },
      );
      switched = !runState.ownsDatabase();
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
    if (runState.ownsDatabase()) await recordPhotos(uploaded);
    else unrecordedOf(runState.database).photos.push(uploaded);
  }
  async function keepSignatures(uploaded: SignaturesUploaded) {
    if (runState.ownsDatabase()) await recordSignatures(uploaded);
    else unrecordedOf(runState.database).signatures.push(uploaded);
  }

  /** Records the uploads of this database confirmed while another tenant was open. */
  async function recordLeftUploads() {
    const left = unrecorded.get(LocalDatabase.getInstance().databaseName ?? '');
    if (!left) return;
    while (left.photos.length) await recordPhotos(left.photos[0]).then(() => left.photos.shift());
    while (left.signatures.length) await recordSignatures(left.signatures[0]).then(() => left.signatures.shift());
  }

  async function imageStep(): Promise<Next> {
    setFlag('isSyncingImage', true);
    try {
      await recordLeftUploads();
      const photos = (await UnsyncedDataQueries.getImagesNotSync()).filter((p) => !runState.isMissingPhoto(p.id));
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
        runState.noteMissing(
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
      if (!NetWork.getInstance().isConnected) return outcome.waitForConnection();
      const { records, confirmed, unconfirmed } = await sendOnce(existedFiles, answer, 'File', (rows) =>
        RequestApi.uploadFiles(answer, rows),
      );
      if (records.length) await keepPhotos({ records, confirmed });
      runState.trimLists();
      dispatch(syncActions.doSynchronizeImageSuccess(records));
      if (unconfirmed.length) throw new UnconfirmedUploadError(`${unconfirmed.length} photos were not confirmed`);
      return imageStep;
    } catch (error) {
      await outcome.fail('image', error);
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
        await UnsyncedDataQueries.getUnSyncSignatures(runState.missingSignatures());
      const { existedFiles, notFounds } = await getLiveFiles(firstWorkFlowSignatures);
      if (notFounds.length) {
        // Its file may have gone after the server stored it, with the reply never recorded.
        const inspectionId = await inspectionOf(firstWorkflowGuid);
        const held = await claimHeld(notFounds, inspectionId, 'InspectionSignature');
        if (held.records.length) await keepSignatures({ ...held, inspectionId });
        // Gone from the device: they wait for the user, and the next inspection's signatures go.
        runState.noteMissing(
          notFounds.filter((row) => !held.confirmed.includes(row)),
          'signature',
        );
      }
      if (existedFiles.length === 0 && notFounds.length) return signatureStep;
      if (existedFiles.length === 0 || unSyncWorkflowIds.length === 0) {
        dispatch(syncActions.doSynchronizeSignatureSuccess(NO_SIGNATURES));
        const photosLeft = await UnsyncedDataQueries.getImagesNotSync().then(
          (p) => p.some((photo) => !runState.isMissingPhoto(photo.id)),
          () => false,
        );
        if (!photosLeft) await outcome.reportMissing();
        return photosLeft ? imageStep : afterUploads;
      }
      dispatch(
        syncActions.doSynchronizeSignatureRequest({ syncingSignatureWorkflowIds: [firstWorkflowGuid as string] }),
      );
      if (!NetWork.getInstance().isConnected) return outcome.waitForConnection();
      const inspectionId = (await WorkflowRepository.find(existedFiles[0].workflowGuid)).parentGuid;
      const { records, confirmed, unconfirmed } = await sendOnce(
        existedFiles,
        String(inspectionId ?? ''),
        'InspectionSignature',
        (rows) => RequestApi.uploadFileInspectionSignatures(rows, inspectionId),
      );
      if (records.length) await keepSignatures({ records, confirmed, inspectionId });
      runState.trimLists();
      dispatch(syncActions.doSynchronizeSignatureSuccess(records));
      if (unconfirmed.length) throw new UnconfirmedUploadError(`${unconfirmed.length} signatures were not confirmed`);
      return signatureStep;
    } catch (error) {
      await outcome.fail('signature', error);
      return null;
    } finally {
      setFlag('isSyncingSignature', false);
    }
  }

  return { imageStep, signatureStep };
}
