import { useMemo } from 'react';

import { useSlice, useStateDispatch } from '../State';
import { AppOperations, createAppOperations } from './appOperations';
import { useSessionOperations } from './sessionOperations';
import { installedVersion, showErrorNotice } from './startupServices';

/** The app slice and its operations. */
export function useApp(): { app: ReturnType<typeof useSlice<'app'>> } & AppOperations {
  const app = useSlice('app');
  return { app, ...useAppOperations() };
}

/** The app operations alone: the caller does not redraw when the slice changes. */
export function useAppOperations(): AppOperations {
  const dispatch = useStateDispatch();
  const session = useSessionOperations();
  return useMemo(
    () => createAppOperations({ dispatch, session, installedVersion, showError: showErrorNotice }),
    [dispatch, session],
  );
}
