import { useMemo, useRef } from 'react';

import { useSlice, useStateDispatch } from '../State';
import { AppOperations, createAppOperations, SessionOperations } from './appOperations';
import { useSessionOperations } from './sessionOperations';
import { installedVersion, showErrorNotice } from './startupServices';

/** The app slice and its operations. */
export function useApp(): { app: ReturnType<typeof useSlice<'app'>> } & AppOperations {
  const app = useSlice('app');
  const dispatch = useStateDispatch();
  // The session services change identity as their slices change; start-up always calls the latest.
  const session = useRef<SessionOperations>(null as never);
  session.current = useSessionOperations();
  const operations = useMemo(
    () =>
      createAppOperations({
        dispatch,
        session: {
          getEmailRegex: () => session.current.getEmailRegex(),
          getAllHostSetting: () => session.current.getAllHostSetting(),
          boostrapUser: (r) => session.current.boostrapUser(r),
          getSecuritySetting: () => session.current.getSecuritySetting(),
          getHomeModules: () => session.current.getHomeModules(),
        },
        installedVersion,
        showError: showErrorNotice,
      }),
    [dispatch],
  );
  return { app, ...operations };
}
