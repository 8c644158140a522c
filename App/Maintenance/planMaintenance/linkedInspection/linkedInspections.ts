import { useEffect, useRef, useState } from 'react';

import { Modules, PM_STATUS_ID } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useStateStore } from '../../../Foundation/State';
import { getAppEvents } from '../../../Platform/appEvents';
import { showAlert } from '../../../Platform/alert';
import { modal } from '../../../UiKit/Notice';
import { useLatest } from '../../../UiKit/useLatest';
import type { PlanNeighbours } from '../planNeighbours';
import type { LinkedInspectionRecord, PlanMaintenanceRecord } from '../records';

type Entry = LinkedInspectionRecord;
/** The signed-in user, as far as the inspection actions read it. */
type SignedInUser = { id?: number; [member: string]: unknown };

export const UPDATE_ITEM_PM = 'update_item_pm';
export const RELOAD_PM_DETAIL = 'reloadPMDetail';
export const UPDATE_PM = 'update_pm';
export const UPDATE_LIST_TASK_PLAN = 'update_list_task_plan';
export const MUST_SYNC = 'INSPECTION_MUST_SYNC_MESSAGE';

export const isClosedEntry = (entry: Entry | undefined) => !!entry?.workflow?.status?.isIssueClosed;
export const isOthersEntry = (entry: Entry | undefined, userId: unknown) => {
  const creator = entry?.workflow?.creatorUser;
  return !!creator && creator.id !== userId;
};
export const isClosedPlan = (plan: PlanMaintenanceRecord | undefined) =>
  (plan?.status?.id ?? plan?.statusId) === PM_STATUS_ID.CLOSED;

/**
 * A start that first lets a synchronisation run: `begin` raises the flag, and `ready` runs on the
 * first state in which the sync slice no longer reports a run in progress (at once if none is).
 */
export function useSyncWait(ready: () => void) {
  const store = useStateStore();
  const [waiting, setWaiting] = useState(false);
  const readyRef = useLatest(ready);
  const stopRef = useRef<(() => void) | null>(null);
  useEffect(() => () => stopRef.current?.(), []);
  const begin = () => {
    stopRef.current?.();
    setWaiting(true);
    const check = () => {
      if (store.getState().sync?.inSyncProgress) return;
      stopRef.current?.();
      stopRef.current = null;
      setWaiting(false);
      readyRef.current();
    };
    stopRef.current = store.subscribe(check);
    check();
  };
  return { waiting, begin };
}

/** Shows the report of a completed entry, refused while local work waits for upload. */
export async function viewEntryReport(neighbours: PlanNeighbours, entry: Entry) {
  if (!(await neighbours.getSyncStatus())) {
    modal.showError(t(MUST_SYNC));
    return;
  }
  await neighbours.viewReport(entry?.workflow ?? {}, true);
}

/** Opens the inspection screens to link or create an inspection for the plan. */
export function openAddJob(planId: unknown, onAddSuccess: () => void) {
  NavigationService.navigate('addJobFromPM', { linkId: planId, moduleId: Modules.PLANMAINTENANCE, onAddSuccess });
}

/** Asks whether to remove the inspection with its link, or only the link. */
export function confirmUnlinkInspection(neighbours: PlanNeighbours, entry: Entry) {
  const unlink = (isDelete: boolean) =>
    void neighbours.unlinkInspection({ inspectionId: entry?.id, isDelete }, Modules.PLANMAINTENANCE);
  showAlert(t('INSPECTION_DELETE_ASK'), t('INSPECTION_DELETE_SUB_TITLE'), [
    { text: t('INSPECTION_DELETE_YES'), onPress: () => unlink(true) },
    { text: t('INSPECTION_DELETE_LINK_ONLY'), onPress: () => unlink(false) },
    { text: t('AD_COMMON_CANCEL'), style: 'cancel' },
  ]);
}

/** The handlers the plan form gives its section of linked inspections, and its waiting flag. */
export function usePlanFormInspections(
  neighbours: PlanNeighbours,
  plan: PlanMaintenanceRecord | undefined,
  user: SignedInUser | null | undefined,
) {
  const entryRef = useRef<Entry | null>(null);
  const start = (chosen: Entry | null) => {
    if (chosen) void neighbours.executeInspection(chosen, user);
  };
  const { waiting, begin } = useSyncWait(() => start(entryRef.current));

  const onExecute = async (chosen: Entry) => {
    entryRef.current = chosen;
    if (isOthersEntry(chosen, user?.id)) {
      await neighbours.getInspectionDetail(chosen);
      return;
    }
    if (await neighbours.getSyncStatus()) {
      // The run marks itself in progress at once; the flag waits for it to end.
      const run = neighbours.syncDataToExecute();
      begin();
      await run;
    } else {
      start(chosen);
    }
  };

  return {
    waiting,
    onExecute,
    onViewReport: (chosen: Entry) => viewEntryReport(neighbours, chosen),
    onRemove: (chosen: Entry) => confirmUnlinkInspection(neighbours, chosen),
    onAddJob: () =>
      openAddJob(plan?.id, () => {
        getAppEvents().emit(RELOAD_PM_DETAIL, {});
        getAppEvents().emit(UPDATE_ITEM_PM);
      }),
  };
}
