import NetWork from '../../Foundation/Network/NetWork';
import { getAppEvents } from '../../Platform/appEvents';
import { getBackgroundTask } from '../../Platform/backgroundTask';
import { getCrashReporter } from '../../Platform/crashReporter';
import LocalDatabase from '../Database/LocalDatabase';
import { syncActions } from '../syncSlice';
import { isOffline, OfflineError, type ChainOutcome } from './chainOutcome';
import type { ChainContext, Next } from './chainRun';
import { getLastPulledAt, makeSyncRequest, SYNC_SCHEMA_VERSION } from './syncRequest';

/**
 * The chain's last step: the rows' pull and push, a first pull again after a migration. It ends
 * the run, with its success or failure, and lets go of the lock.
 */
export function createDatabaseStep({ dispatch, getState, setFlag, runState }: ChainContext, outcome: ChainOutcome) {
  return async function dbStep(): Promise<Next> {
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
      runState.trimLists();
      dispatch(syncActions.doSynchronizeDBSuccess({ response: log }));
      if (getState().sync.isLinkage) {
        getAppEvents().emit('update_item_pm');
        getAppEvents().emit('reloadPMDetail', {});
        dispatch(syncActions.setIsLinkageRequest(false));
      }
      await getBackgroundTask().stop();
      return null;
    } catch (error) {
      await outcome.report('db', error);
      dispatch(syncActions.doSynchronizeDBFailure(error));
      if (!(await isOffline(error))) await getBackgroundTask().stop();
      getCrashReporter().captureException(error);
      return null;
    } finally {
      setFlag('isSyncingDB', false);
      dispatch(syncActions.setLockSync(false));
    }
  };
}
