import { useEffect } from 'react';

import { getAppEvents } from '../../Platform/appEvents';

/** Runs `reload` on each `event` while the screen is mounted. */
export function useReloadOn(event: string, reload: () => unknown) {
  useEffect(() => {
    const subscription = getAppEvents().addListener(event, () => reload());
    return () => subscription.remove();
  }, [event, reload]);
}
