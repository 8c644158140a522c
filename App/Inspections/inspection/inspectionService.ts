import { useFeatureOperations, useFeatureService, type StateStore } from '../../Foundation/State';
import { createSyncChain } from '../../OfflineStore/Sync/syncChain';
import { createDeviceJobOperations } from './deviceJobs';
import { getNonOfflineInspectionProps } from './inspectionScreenProps';
import { createJobHoldingOperations } from './jobHolding';
import type { InspectionSliceState } from './inspectionSlice';
import { createOperationContext, type InspectionDeps } from './operationContext';
import { createReportAndSettingOperations } from './reportsAndSettings';
import { createServerJobOperations } from './serverJobs';

export {
  RELOAD_HOME_INSPECTIONS,
  RELOAD_PM_DETAIL,
  SAVE_INSPECTION_SUCCESS,
  UPDATE_ITEM_PM,
  UPDATE_SIGNATURES,
  type InspectionDeps,
} from './operationContext';
export { getInspectionFormDetail, statusConfigsOf } from './deviceJobs';
export { PICKED_NOT_PULLED_FALLBACK } from './jobHolding';
export { DEFAULT_REPORT_ACTION, reportNameOf } from './reportsAndSettings';

/**
 * Inspection operations over a dispatch, by where their data lives: jobs on the device, jobs on
 * the server, and reports and settings. `useInspection` binds them to the container.
 */
export function createInspectionOperations(deps: InspectionDeps) {
  const context = createOperationContext(deps);
  return {
    getNonOfflineInspectionProps,
    ...createDeviceJobOperations(context),
    ...createJobHoldingOperations(context),
    ...createServerJobOperations(context),
    ...createReportAndSettingOperations(context),
  };
}

export type InspectionOperations = ReturnType<typeof createInspectionOperations>;

/** The operations over the container, with a sync chain of their own for the saves that start one. */
function createBoundOperations(store: StateStore): InspectionOperations {
  // A holder of its own: the chain's lock in the sync slice keeps runs from overlapping.
  const chain = createSyncChain({ dispatch: store.dispatch, getState: store.getState });
  return createInspectionOperations({
    dispatch: store.dispatch,
    getState: store.getState,
    doSynchronize: () => void chain.doSynchronize(),
  });
}

/** The `inspection` slice as `inspection`, and the inspection operations. */
export function useInspection(): { inspection: InspectionSliceState } & InspectionOperations {
  return useFeatureService('inspection', createBoundOperations, 'state');
}

/** The inspection operations alone: the caller does not redraw when the slice changes. */
export function useInspectionOperations(): InspectionOperations {
  return useFeatureOperations(createBoundOperations, 'state');
}
