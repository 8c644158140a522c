import { RequestApi } from '../../Foundation/Api';
import { t } from '../../Foundation/I18n';
import { familyOf } from '../../Foundation/State';
import LocalDatabase, { READ_ONLY_DATABASE_ERROR } from '../../OfflineStore/Database/LocalDatabase';
import { InspectionRepository, WorkflowRepository } from '../../OfflineStore/Repositories';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { modal } from '../../UiKit/Notice';
import { inspectionActions } from './inspectionSlice';
import { MUST_SYNC, RELOAD_HOME_INSPECTIONS, type OperationContext } from './operationContext';

const PICKED_NOT_PULLED = 'INSPECTION_PICKED_NOT_PULLED';
export const PICKED_NOT_PULLED_FALLBACK =
  'The job is picked up, but it could not be brought to this device. Pick it up again once the connection is back.';

/** True in the tab that writes the tenant's database; elsewhere the user is told why not. */
async function writerOnly(): Promise<boolean> {
  if (await LocalDatabase.getInstance().isWriter()) return true;
  modal.showError(t('INSPECTION_SYNC_OTHER_TAB', READ_ONLY_DATABASE_ERROR));
  return false;
}
const isServerId = (id: unknown) => Number(id) > 0;

/**
 * The server id of a job to release. A job made on the device learns it from the pull after its
 * push, which may come after the list row the caller holds was read.
 */
async function serverIdOf(remoteId: unknown, workflowId: string): Promise<unknown> {
  if (isServerId(remoteId)) return remoteId;
  const workflow = await WorkflowRepository.find(workflowId).catch(() => null);
  const inspection = workflow ? await InspectionRepository.find(workflow.parentGuid).catch(() => null) : null;
  return inspection && isServerId(inspection.remoteId) ? inspection.remoteId : remoteId;
}

/** Picking a server job up onto the device, and giving it back. */
export function createJobHoldingOperations({ run, events, reloadHome }: OperationContext) {
  return {
    /** Picks the job up on the server and pulls it into the device; the caller is called back before the success. */
    async pickUpInspection(id: unknown, callback: () => void = reloadHome): Promise<void> {
      await run(familyOf(inspectionActions, 'pickUpInspection'), {
        // The job would be held on the server with nowhere on this device to keep it.
        precondition: writerOnly,
        payload: id,
        run: async () => {
          const result = await RequestApi.pickUpInspection(id);
          try {
            // Outside the chain's lock and Wi-Fi rule: only a pull, which sends nothing.
            await makeSyncRequest(true);
          } catch (error) {
            // The server holds the job for this user now, but nothing here shows it: say so.
            modal.showError(t(PICKED_NOT_PULLED, PICKED_NOT_PULLED_FALLBACK));
            throw error;
          }
          callback();
          return result;
        },
      });
    },

    /**
     * Gives the job back. While anything waits for synchronisation it refuses (and starts a full
     * exchange), since the local copy is removed for good once the server has it back.
     */
    async releaseInspection(
      remoteId: unknown,
      workflowId: string,
      callback: () => void = () => events().emit(RELOAD_HOME_INSPECTIONS, {}),
    ): Promise<void> {
      const serverId = await serverIdOf(remoteId, workflowId);
      await run(familyOf(inspectionActions, 'releaseInspection'), {
        precondition: async () => {
          // The server would take the job back while this tab can't remove its copy.
          if (!(await writerOnly())) return false;
          // A job made here that was pushed but not pulled back yet has no server id to release.
          if ((await UnsyncedDataQueries.getSyncStatus()) && isServerId(serverId)) return true;
          makeSyncRequest(false).catch(() => undefined);
          modal.showError(t(MUST_SYNC));
          return false;
        },
        payload: { remoteId: serverId, id: workflowId },
        run: async () => {
          const result = await RequestApi.releaseInspection(serverId);
          await LocalDatabase.getInstance().action(async () => {
            const row = await WorkflowRepository.find(workflowId).catch(() => null);
            // A job never pulled has nothing here to remove.
            if (row) await WorkflowRepository.removePermanently(workflowId);
          });
          return result;
        },
        after: () => callback(),
      });
    },
  };
}
