/*
 * Gathers what planned maintenance needs from three other features into one object, so its screens
 * depend on a single hook. `usePlanNeighbours` calls the feature hooks and passes the chosen
 * members on unwrapped, which leaves arguments, results and failures as the owning feature defines
 * them. The sync status is the exception: it comes from a query object instead of a hook.
 */
import { useForms, type FormOperations } from '../../Forms';
import { useInspection, type InspectionOperations } from '../../Inspections';
import { UnsyncedDataQueries, useSync } from '../../OfflineStore';
import type { LocalInspectionRow } from './records';

/**
 * What planned maintenance uses of the inspection, form and synchronisation features, typed by the
 * features that give them, so a renamed operation fails the type check.
 */
export interface PlanNeighbours {
  /** The sync slice: `inSyncProgress`, `lock`, `unSyncDataInspections`. */
  sync: ReturnType<typeof useSync>['sync'];
  getSyncStatus(): Promise<boolean>;
  doSynchronize(): void;
  /** The device's inspection rows whose changes wait for upload. */
  getListUnSync(): Promise<{ unSyncDataInspections: { items: LocalInspectionRow[] } } | null>;
  syncDataToExecute(): Promise<void>;
  /**
   * An indexed type carries the parameters and the result along, so a changed signature reaches
   * the callers here without an edit to this interface.
   */
  executeInspection: InspectionOperations['executeInspection'];
  viewReport: InspectionOperations['viewReport'];
  getInspectionDetail: InspectionOperations['getInspectionDetail'];
  unlinkInspection: InspectionOperations['unlinkInspection'];
  getStatusConfigs: InspectionOperations['getStatusConfigs'];
  getInspectionSetting: InspectionOperations['getInspectionSetting'];
  getAllFormQuestionAnswerTemplate: FormOperations['getAllFormQuestionAnswerTemplate'];
  getFormSetting: FormOperations['getFormSetting'];
  getFormCategories: FormOperations['getFormCategories'];
}

/**
 * Defined outside the hook, so it is the same function on every render and can stand in a
 * dependency list.
 */
const getSyncStatus = () => UnsyncedDataQueries.getSyncStatus();

/**
 * Calls three hooks unconditionally, so it must itself be called at the top level of a component
 * or another hook.
 */
export function usePlanNeighbours(): PlanNeighbours {
  const { sync, doSynchronize, getListUnSync, syncDataToExecute } = useSync();
  const inspection = useInspection();
  const forms = useForms();
  // This object is new on every render: an effect should depend on the single members it uses, not
  // on the whole.
  return {
    sync,
    doSynchronize,
    getListUnSync,
    syncDataToExecute,
    getSyncStatus,
    executeInspection: inspection.executeInspection,
    viewReport: inspection.viewReport,
    getInspectionDetail: inspection.getInspectionDetail,
    unlinkInspection: inspection.unlinkInspection,
    getStatusConfigs: inspection.getStatusConfigs,
    getInspectionSetting: inspection.getInspectionSetting,
    getAllFormQuestionAnswerTemplate: forms.getAllFormQuestionAnswerTemplate,
    getFormSetting: forms.getFormSetting,
    getFormCategories: forms.getFormCategories,
  };
}
