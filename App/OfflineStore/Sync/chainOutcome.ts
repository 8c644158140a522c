import { t } from '../../Foundation/I18n';
import { toast } from '../../Foundation/Utils/toast';
import { getBackgroundTask } from '../../Platform/backgroundTask';
import { getCrashReporter } from '../../Platform/crashReporter';
import LocalDatabase from '../Database/LocalDatabase';
import { syncActions } from '../syncSlice';
import { isReachable, type ChainContext, type Next } from './chainRun';
import { describeMissing, missingFileText, type MissingKind } from './missingFiles';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

export const OFFLINE_MESSAGE = 'The Internet connection appears to be offline';
/** Missing items named in one notice; the Sync tab lists them all. */
const MISSING_SHOWN = 3;
/** The local key that lists the missing items already sent to the crash reporter. */
const MISSING_REPORTED = 'syncMissingFilesReported';

/** The database step found no connection: nothing was sent. */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

/** The server took an upload but did not confirm every file of it. */
export class UnconfirmedUploadError extends Error {}

export type Step = 'image' | 'signature' | 'db';
const FAILURE_TEXT: Record<Step, string> = {
  image: 'INSPECTION_SYNC_IMAGE_FAILURE',
  signature: 'INSPECTION_SYNC_SIGNATURE_FAILURE',
  db: 'INSPECTION_SYNC_DATA_FAILURE',
};

export async function isOffline(error: unknown) {
  if (error instanceof OfflineError) return true;
  const message = error instanceof Error ? error.message : '';
  if (message.includes(OFFLINE_MESSAGE)) return true;
  return !(await isReachable());
}

/** How a chain's steps end: the notices, the crash reports and the slice's flags let go. */
export function createChainOutcome({ dispatch, getState, runState }: ChainContext) {
  async function report(step: Step, error: unknown) {
    const text = t(FAILURE_TEXT[step]);
    toast.showError(text);
    getCrashReporter().captureMessage(text);
  }

  /** Tells the user which job and item wait for them; each item goes to the crash reporter once. */
  async function reportMissing() {
    const rows = runState.takeMissing();
    if (rows.length === 0) return;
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

  const listIds = (rows: { id: unknown }[] | undefined) => (rows ?? []).map((r) => String(r.id)).join('\n');

  return {
    report,
    reportMissing,

    /** A photo or signature step that ends for lack of connection: the run waits for the task. */
    waitForConnection(): Next {
      // Nobody may wait on a run that can't go on until the connection is back.
      dispatch(syncActions.setInSyncProgress(false));
      return null;
    },

    /** A photo or signature step failed: told, reported, and the chain lets go of the lock. */
    async fail(step: 'image' | 'signature', error: unknown) {
      await report(step, error);
      dispatch(
        step === 'image'
          ? syncActions.doSynchronizeImageFailure(error)
          : syncActions.doSynchronizeSignatureFailure(error),
      );
      dispatch(syncActions.setLockSync(false));
      dispatch(syncActions.setInSyncProgress(false));
      getCrashReporter().captureException(error);
    },

    /** Another tenant was opened: the chain stops before its next step and lets go of the lock. */
    async stopForSwitch() {
      getCrashReporter().captureMessage('A synchronisation run stopped: another tenant was opened during it');
      await getBackgroundTask().stop();
      dispatch(syncActions.setLockSync(false));
      dispatch(syncActions.setInSyncProgress(false));
    },

    /**
     * A run drops rows from the pending-work lists as it sends them, batch by batch. When it stops
     * before all was sent (a refused upload, a lost connection, a change saved during the push), the
     * lists are read again so they never show as sent what still waits.
     */
    async alignLists() {
      if (!runState.listsTrimmed) return;
      const stored = await UnsyncedDataQueries.getListUnSync();
      const shown = getState().sync;
      const same =
        listIds(stored.unSyncDataInspections?.items as never) === listIds(shown.unSyncDataInspections.data) &&
        listIds(stored.unSyncImageInspections?.items as never) === listIds(shown.unSyncImageInspections.data) &&
        listIds(stored.unSyncSignatureInspections?.items as never) === listIds(shown.unSyncSignatureInspections.data);
      if (same || !runState.ownsDatabase()) return;
      dispatch(syncActions.getListUnSyncRequest());
      dispatch(syncActions.getListUnSyncSuccess(stored));
    },
  };
}

export type ChainOutcome = ReturnType<typeof createChainOutcome>;
