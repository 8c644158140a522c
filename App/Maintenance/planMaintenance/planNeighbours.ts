import { useMemo } from 'react';

import { useForms } from '../../Forms/form/formService';
import { useInspection } from '../../Inspections/inspection/inspectionService';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { useSync } from '../../OfflineStore/Sync/useSync';

type Row = Record<string, any>;
type Operation = (...args: any[]) => unknown;
const nothing = async () => undefined;

/**
 * What planned maintenance uses of the inspection, form and synchronisation features, in the forms
 * those features give them; an operation a neighbour does not offer yet does nothing.
 */
export interface PlanNeighbours {
  /** The sync slice: `inSyncProgress`, `lock`, `unSyncDataInspections`. */
  sync: Row;
  getSyncStatus(): Promise<boolean>;
  doSynchronize(): void;
  getListUnSync(): Promise<Row | null>;
  syncDataToExecute(): Promise<void>;
  executeInspection(entry: Row, user: Row | null | undefined): Promise<unknown>;
  viewReport(workflow: Row, isOnlineForm: boolean): Promise<unknown>;
  getInspectionDetail(entry: Row, isTeamJob?: boolean): Promise<unknown>;
  unlinkInspection(query: { inspectionId: unknown; isDelete: boolean }, moduleId: number): Promise<unknown>;
  getStatusConfigs(): Promise<unknown>;
  getInspectionSetting(): Promise<unknown>;
  getAllFormQuestionAnswerTemplate(): Promise<unknown>;
  getFormSetting(): Promise<unknown>;
  getFormCategories(): Promise<unknown>;
}

export function usePlanNeighbours(): PlanNeighbours {
  const { sync, doSynchronize, getListUnSync, syncDataToExecute } = useSync();
  const inspection = useInspection() as unknown as Partial<Record<string, Operation>>;
  const forms = useForms() as unknown as Partial<Record<string, Operation>>;
  const pick = (from: Partial<Record<string, Operation>>, name: string) =>
    (from[name] ?? nothing) as (...args: any[]) => Promise<unknown>;
  const operations = useMemo(
    () => ({
      getSyncStatus: () => UnsyncedDataQueries.getSyncStatus(),
      executeInspection: pick(inspection, 'executeInspection'),
      viewReport: pick(inspection, 'viewReport'),
      getInspectionDetail: pick(inspection, 'getInspectionDetail'),
      unlinkInspection: pick(inspection, 'unlinkInspection'),
      getStatusConfigs: pick(inspection, 'getStatusConfigs'),
      getInspectionSetting: pick(inspection, 'getInspectionSetting'),
      getAllFormQuestionAnswerTemplate: pick(forms, 'getAllFormQuestionAnswerTemplate'),
      getFormSetting: pick(forms, 'getFormSetting'),
      getFormCategories: pick(forms, 'getFormCategories'),
    }),
    // The services' operations are made once per store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inspection.executeInspection, forms.getFormSetting],
  );
  return {
    sync: sync as Row,
    doSynchronize,
    getListUnSync: getListUnSync as () => Promise<Row | null>,
    syncDataToExecute,
    ...operations,
  };
}
