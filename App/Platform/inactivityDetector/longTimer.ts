// Timers longer than this fire at once (Node and browsers): longer waits are chained.
export const MAX_TIMER_MS = 2147483647;

/** Calls `fire` once `ms` have passed, however long that is; gives the cancel function. */
export function startLongTimer(ms: number, fire: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const due = Date.now() + ms;
  const step = () => {
    const left = due - Date.now();
    if (left <= 0) {
      handle = undefined;
      fire();
      return;
    }
    handle = setTimeout(step, Math.min(left, MAX_TIMER_MS));
  };
  step();
  return () => {
    if (handle !== undefined) clearTimeout(handle);
  };
}
