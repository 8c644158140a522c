type Row = Record<string, any>;

/**
 * Puts the device's waiting inspection rows into the plans' open entries, in place: a row's
 * subject names its entry, and a row closed on the device moves its entry to the completed ones.
 */
export function applyLocalRows(plans: readonly Row[], rows: readonly Row[]): void {
  if (!rows.length) return;
  for (const plan of plans) {
    const open: Row[] = Array.isArray(plan?.inspectionsInProgress) ? plan.inspectionsInProgress : [];
    if (!open.length) continue;
    const completed: Row[] = Array.isArray(plan.inspectionsCompleted) ? plan.inspectionsCompleted : [];
    const stillOpen: Row[] = [];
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
export function applyLocalRowsToPlans(slice: Record<string, any> | undefined, rows: readonly Row[]): void {
  for (const key of ['list', 'myTeamList', 'myList', 'assetPlans']) {
    const plans = slice?.[key]?.data;
    if (Array.isArray(plans)) applyLocalRows(plans, rows);
  }
}
