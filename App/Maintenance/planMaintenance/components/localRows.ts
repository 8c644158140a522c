import type { PlanMaintenanceSliceState } from '../planMaintenanceSlice';
import type { LocalInspectionRow, PlanMaintenanceRecord } from '../records';

/**
 * Puts the device's waiting inspection rows into the plans' open entries, in place: a row's
 * subject names its entry, and a row closed on the device moves its entry to the completed ones.
 */
export function applyLocalRows(plans: readonly PlanMaintenanceRecord[], rows: readonly LocalInspectionRow[]): void {
  if (!rows.length) return;
  for (const plan of plans) {
    const open = Array.isArray(plan?.inspectionsInProgress) ? plan.inspectionsInProgress : [];
    if (!open.length) continue;
    const completed = Array.isArray(plan.inspectionsCompleted) ? plan.inspectionsCompleted : [];
    const stillOpen: typeof open = [];
    for (const entry of open) {
      const local = rows.find((r) => r?.remoteId && entry?.workflow?.id === r.remoteId);
      if (local) {
        entry.workflow = local;
        entry.name = local.subject;
      }
      if (local?.status?.isIssueClosed) completed.push(entry);
      else stillOpen.push(entry);
    }
    open.splice(0, open.length, ...stillOpen);
    plan.inspectionsCompleted = completed;
  }
}

/** The same for every plan list of the slice. */
export function applyLocalRowsToPlans(
  slice: PlanMaintenanceSliceState | undefined,
  rows: readonly LocalInspectionRow[],
): void {
  for (const key of ['list', 'myTeamList', 'myList', 'assetPlans'] as const) {
    const plans = slice?.[key]?.data;
    if (Array.isArray(plans)) applyLocalRows(plans, rows);
  }
}
