// When the start shell first drew the splash. The splash route's delay counts from then, so the
// app's own code loads during the delay instead of before the splash shows.
let shownAt: number | undefined;

export function markSplashShown(now: number = Date.now()): void {
  shownAt = now;
}

/** What is left of the delay: counted from the shell's splash the first time, in full after that. */
export function takeSplashWait(delay: number, now: number = Date.now()): number {
  const since = shownAt === undefined ? 0 : now - shownAt;
  shownAt = undefined;
  return Math.max(0, delay - since);
}
