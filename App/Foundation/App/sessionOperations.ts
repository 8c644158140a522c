import { createContext, useContext } from 'react';

import type { SessionOperations } from './appOperations';

const nothing = () => undefined;

/**
 * The session and home operations start-up calls. The composition root provides
 * the session's own; without a provider start-up finds no session to restore.
 */
export const SessionOperationsContext = createContext<SessionOperations>({
  getEmailRegex: nothing,
  getAllHostSetting: nothing,
  boostrapUser: nothing,
  getSecuritySetting: nothing,
  getHomeModules: nothing,
  restoreLock: nothing,
});

export function useSessionOperations(): SessionOperations {
  return useContext(SessionOperationsContext);
}
