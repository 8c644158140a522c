// Test support: the neighbours planned maintenance calls, as fakes that record their calls and
// drive the sync slice of the test's store the way the synchronisation does.
import type { StateStore } from '../../Foundation/State';
import { syncActions } from '../../OfflineStore/syncSlice';
import type { PlanNeighbours } from './planNeighbours';

export interface FakeNeighboursState {
  calls: string[];
  /** What `getSyncStatus` answers: true when nothing waits. */
  synced: boolean;
  /** A run refused before it starts clears the flag at once. */
  refuseRun?: boolean;
}

export function fakePlanNeighbours(store: () => StateStore, state: FakeNeighboursState): PlanNeighbours {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      state.calls.push(`${name}${args.length ? ' ' + JSON.stringify(args) : ''}`);
      return undefined;
    };
  return {
    get sync() {
      return store().getState().sync as never;
    },
    getSyncStatus: async () => state.synced,
    doSynchronize: () => void state.calls.push('doSynchronize'),
    getListUnSync: async () => ({ unSyncDataInspections: { items: [] } }),
    syncDataToExecute: async () => {
      state.calls.push('syncDataToExecute');
      store().dispatch(syncActions.setInSyncProgress(true));
      if (state.refuseRun) store().dispatch(syncActions.setInSyncProgress(false));
    },
    executeInspection: record('executeInspection'),
    viewReport: record('viewReport'),
    getInspectionDetail: record('getInspectionDetail'),
    unlinkInspection: record('unlinkInspection'),
    getStatusConfigs: record('getStatusConfigs'),
    getInspectionSetting: record('getInspectionSetting'),
    getAllFormQuestionAnswerTemplate: record('getAllFormQuestionAnswerTemplate'),
    getFormSetting: record('getFormSetting'),
    getFormCategories: record('getFormCategories'),
  };
}
