import { useMemo } from 'react';

import { useAuth } from '../../Session/authService';
import { useHome } from '../../Session/homeService';
import type { SessionOperations } from './appOperations';

/** The session and home operations start-up calls. */
export function useSessionOperations(): SessionOperations {
  const { getEmailRegex, getAllHostSetting, boostrapUser, getSecuritySetting } = useAuth();
  const { getHomeModules } = useHome();
  return useMemo(
    () => ({ getEmailRegex, getAllHostSetting, boostrapUser, getSecuritySetting, getHomeModules }),
    [getEmailRegex, getAllHostSetting, boostrapUser, getSecuritySetting, getHomeModules],
  );
}
