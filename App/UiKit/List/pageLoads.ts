import { useCallback, useEffect } from 'react';

import { getAppEvents } from '../../Platform/appEvents';

/** While mounted, a list reloads when its app-wide event arrives. */
export function useReloadOn(event: string, reload: () => unknown) {
  useEffect(() => {
    const subscription = getAppEvents().addListener(event, () => reload());
    return () => subscription.remove();
  }, [event, reload]);
}

/**
 * A paged list's first page: loaded at once, again whenever `loadPage` changes (a new search or
 * filter), and on each `reloadEvent`.
 */
export function useFirstPage(loadPage: (page: number) => unknown, reloadEvent: string) {
  useEffect(() => {
    loadPage(1);
  }, [loadPage]);
  const reloadFirst = useCallback(() => loadPage(1), [loadPage]);
  useReloadOn(reloadEvent, reloadFirst);
}
