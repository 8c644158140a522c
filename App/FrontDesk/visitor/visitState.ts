import type { TrackedTime, Visitor } from './records';

export type VisitState = 'expected' | 'in' | 'out';

/** The state's text key, for the list and the detail. */
export const VISIT_STATE_TEXT: Readonly<Record<VisitState, string>> = Object.freeze({
  expected: 'VISITOR_STATE_EXPECTED',
  in: 'VISITOR_STATE_IN',
  out: 'VISITOR_STATE_OUT',
});

const latest = (times: TrackedTime[] | null | undefined) =>
  Math.max(-Infinity, ...(times ?? []).map((time) => new Date(time.value).getTime()).filter((ms) => !Number.isNaN(ms)));

/** Where the visit stands: not yet in, in (the last check-in after any check-out), or out again. */
export function visitStateOf(visitor: Pick<Visitor, 'checkInTimes' | 'checkOutTimes'>): VisitState {
  const lastIn = latest(visitor.checkInTimes);
  if (lastIn === -Infinity) return 'expected';
  return lastIn > latest(visitor.checkOutTimes) ? 'in' : 'out';
}

/** The tracking a visit in that state takes next: a check-out while in, else a check-in. */
export function nextTracking(state: VisitState): 'in' | 'out' {
  return state === 'in' ? 'out' : 'in';
}
