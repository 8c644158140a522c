/*
 * Gathers sign-in, settings and home operations from the session hooks into one context value for
 * start-up, and starts the later screens' bundle together with the home-module load.
 */
import { useMemo, type ReactNode } from 'react';

import { SessionOperationsContext } from '../Foundation/App/sessionOperations';
import { useAuth, useHome } from '../Session';
import { loadLaterRoutes } from './startRoutes';

/** Hands start-up the session's operations. */
export default function SessionOperationsProvider({ children }: { children: ReactNode }) {
  const { getEmailRegex, getAllHostSetting, boostrapUser, getSecuritySetting, restoreLock } = useAuth();
  const { getHomeModules } = useHome();
  const value = useMemo(
    () => ({
      getEmailRegex,
      getAllHostSetting,
      boostrapUser,
      getSecuritySetting,
      // A stored session's start: the screens after the sign-in come while the load runs.
      getHomeModules: () => {
        // Not awaited, so both loads run side by side. A bundle failure is swallowed here and
        // cannot fail the home-module load.
        loadLaterRoutes().catch(() => {});
        return getHomeModules();
      },
      restoreLock,
    }),
    [getEmailRegex, getAllHostSetting, boostrapUser, getSecuritySetting, getHomeModules, restoreLock],
  );
  return <SessionOperationsContext.Provider value={value}>{children}</SessionOperationsContext.Provider>;
}
