import { useMemo } from 'react';

import { getCurrentState, useSlice, useStateStore, type RootState, type StateDispatch } from '../../Foundation/State';
import { createAccountOperations } from './accountOperations';
import { createAuthContext } from './authContext';
import { createSignInOperations } from './signInOperations';
import type { UserSliceState } from './userSlice';

export type { BootstrapUserRecord } from './userSlice';
export {
  checkEmailBrennick,
  LINKED_ACCOUNT_PAGE,
  readCredentialEntry,
  tenantFromDeepLink,
  TOO_MANY_TRIES_FALLBACK,
} from './authContext';
export type {
  AuthenticateOtpParams,
  LinkedAccountAuthenticateParams,
  ResetPasswordValues,
  UnlockOutcome,
} from './authContext';

/** Session operations; none of them fails to its caller. */
export function createAuthOperations(dispatch: StateDispatch, getState: () => RootState | null = getCurrentState) {
  const context = createAuthContext(dispatch, getState);
  const account = createAccountOperations(context);
  return { ...account, ...createSignInOperations(context, account) };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;

/** The `user` slice as `user`, and the session operations. Redraws only when that slice changes. */
export function useAuth(): { user: UserSliceState } & AuthOperations {
  const user = useSlice('user');
  const store = useStateStore();
  const operations = useMemo(() => createAuthOperations(store.dispatch, store.getState), [store]);
  return { user, ...operations };
}
