import { t } from '../../Foundation/I18n';
import NetWork from '../../Foundation/Network/NetWork';
import { createOperationRunner, familyOf, type RootState, type StateAction } from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { getBackgroundTask } from '../../Platform/backgroundTask';
import type { BackgroundTaskContext, BackgroundTaskOptions } from '../../Platform/backgroundTask';
import { getCrashReporter } from '../../Platform/crashReporter';
import { getNetworkState } from '../../Platform/networkState';
import LocalDatabase, { READ_ONLY_DATABASE_ERROR } from '../Database/LocalDatabase';
import { syncActions } from '../syncSlice';
import { createChainOutcome } from './chainOutcome';
import { createRunState, isReachable, type ChainContext, type Next, type StepFlag } from './chainRun';
import { createDatabaseStep } from './databaseStep';
import { executeFailureOf } from './executeFailure';
import type { UnSyncLists } from './UnsyncedDataQueries';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';
import { createUploadSteps } from './uploadSteps';

export { OFFLINE_MESSAGE, OfflineError, UnconfirmedUploadError } from './chainOutcome';
export { NO_IMAGES, NO_SIGNATURES, PHOTO_BATCH } from './uploadSteps';

export const syncTaskOptions: BackgroundTaskOptions = {
  taskName: 'Sync Inspection DB',
  taskTitle: 'Sync Data',
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  // No route of the app handles it: pressing the notification only brings the app forward.
  linkingURI: 'facilityadmin://sync',
  parameters: { delay: 1000 },
};

export interface SyncChainDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
  /** Waits between two connectivity checks of the task. */
  wait?(ms: number): Promise<void>;
  /** Called whenever one of the holder's flags changes. */
  onFlagsChange?(): void;
}

export type StartOutcome = 'started' | 'busy' | 'refused';

/**
 * The synchronisation chain of one holder: photos in batches, then signatures per inspection,
 * then the database step, run in a background task that watches the connection.
 */
export function createSyncChain(deps: SyncChainDeps) {
  // The task's own sleep ends as soon as the task stops, so a stopped run leaves no timer running.
  const waitIn = (context: BackgroundTaskContext, ms: number) => (deps.wait ? deps.wait(ms) : context.sleep(ms));
  const flags: Record<StepFlag, boolean> = { isSyncingDB: false, isSyncingImage: false, isSyncingSignature: false };
  const slice = () => deps.getState().sync;
  const { dispatch } = deps;
  const run = createOperationRunner(dispatch);
  const runState = createRunState();
  const context: ChainContext = {
    dispatch,
    getState: deps.getState,
    setFlag(name, value) {
      flags[name] = value;
      deps.onFlagsChange?.();
    },
    runState,
  };
  const outcome = createChainOutcome(context);
  const dbStep = createDatabaseStep(context, outcome);
  const { imageStep, signatureStep } = createUploadSteps(context, outcome, dbStep);

  function networkRuleAllows(type: string) {
    return type === 'wifi' || deps.getState().inspection?.inspectionSetting?.isSynchronizationViaCellular === true;
  }

  // One chain of steps at a time: a run asked for while one is going waits for its end and then
  // starts afresh, so nothing is sent by two chains at once.
  let chainInFlight: Promise<void> | null = null;
  let runAgain = false;
  // Each run's connection watch acts only while its run is the latest one.
  let generation = 0;

  function runChain(first: () => Promise<Next>): Promise<void> {
    if (chainInFlight) return chainInFlight;
    runState.begin();
    const chain = (async () => {
      let next: Next = first;
      try {
        while (next) {
          if (!runState.ownsDatabase()) {
            runAgain = false;
            await outcome.stopForSwitch();
            break;
          }
          next = await next();
        }
        if (runState.ownsDatabase()) await outcome.alignLists().catch(() => undefined);
      } finally {
        runState.end();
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
    try {
      await getBackgroundTask().start((context) => runSyncTask(context, run), syncTaskOptions);
    } catch (error) {
      // No task runs to end the chain: a lock kept now would refuse every later run as busy.
      dispatch(syncActions.setLockSync(false));
      throw error;
    }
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
        dispatch(executeFailureOf(error));
        dispatch(syncActions.setInSyncProgress(false));
        getCrashReporter().captureException(error);
      }
    },
  };
}

export type SyncChain = ReturnType<typeof createSyncChain>;
