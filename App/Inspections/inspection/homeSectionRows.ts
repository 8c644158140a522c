type Row = { parentGuid?: unknown; status?: Record<string, unknown> | null } | null;

/** The state a home section names, or none for the section of all jobs. */
export type SectionState = 'new' | 'inProgress' | 'completed';

function stateOf(status: Record<string, unknown> | null | undefined): SectionState {
  if (status?.isIssueClosed) return 'completed';
  return status?.isDefault ? 'new' : 'inProgress';
}

/**
 * A server section's entries as the home shows them: a job this device holds is shown under the
 * picked-up jobs, and a job asked for without a status filter (settings not loaded yet) only in
 * the section of its own state. Either leaves its place empty; the count stays the server's.
 */
export function sectionRows<T extends Row, P extends { items?: readonly T[] | null }>(
  page: P,
  held: ReadonlySet<string>,
  state?: SectionState,
): P {
  const items = (page.items ?? []).map((item): T | null => {
    if (!item) return item;
    if (held.has(String(item.parentGuid ?? ''))) return null;
    return state && stateOf(item.status) !== state ? null : item;
  });
  return { ...page, items };
}
