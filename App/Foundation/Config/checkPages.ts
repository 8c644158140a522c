/**
 * Check pages (kit previews, the kit check, the sync seed) exist only in web builds made for the
 * browser tests: one of them writes sample rows into the tenant database, which a real user's
 * build must never do because of a crafted address.
 */
export function checkPagesEnabled(): boolean {
  return process.env.EXPO_PUBLIC_CHECK_PAGES === '1';
}

/** True when the test build was opened with `name` as a query parameter (`?name` or `?name=...`). */
export function checkPageRequested(name: string): boolean {
  if (!checkPagesEnabled() || typeof window === 'undefined' || !window.location) return false;
  return new URLSearchParams(window.location.search).has(name);
}
