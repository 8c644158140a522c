import {
  getCurrentState,
  useFeatureOperations,
  useSlice,
  type RootState,
  type StateDispatch,
  type StateStore,
} from '../../Foundation/State';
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
  return { user, ...useAuthOperations() };
}

const authOperationsOver = (store: StateStore) => createAuthOperations(store.dispatch, store.getState);

/** The session operations alone: the caller does not redraw when the slice changes. */
export function useAuthOperations(): AuthOperations {
  return useFeatureOperations(authOperationsOver, 'state');
}
