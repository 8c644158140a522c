/*
 * Keeps the state of the signed-in user and the rules by which actions change it. Case functions
 * return just the fields they change, and the reducer lays these over a copy of the state.
 * Operations that block the screen go through `busyCases`, which handles `isLoading`, while e-mail
 * patterns, host settings and the MFA user setting load without touching that flag. The cases only
 * record what an action carries; they start no request themselves.
 */
import { busyCases, family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';

import type {
  CurrentLoginInformations,
  EmailRegexSetting,
  HostSetting,
  LinkedAccount,
  LoginTenant,
  LoginUser,
  MfaAuthentication,
  MfaUserSetting,
  SecuritySetting,
} from './records';

export interface UserSliceState {
  user: LoginUser | null;
  /**
   * Emptied as soon as an account switch is requested, and filled again by the next
   * current-information success.
   */
  tenant: LoginTenant | null;
  profilePicture: string | null;
  emailRegex: EmailRegexSetting;
  /**
   * Typed `unknown` because a failure's payload is stored as it arrives. Failures of the Microsoft
   * sign-in, e-mail check, account switch and password step leave it alone.
   */
  error: unknown;
  securitySetting: SecuritySetting | null;
  visibleAuthConfirm: boolean;
  tenants: LinkedAccount[];
  /**
   * For a reset code this is set once the code is sent; for the one-time-code sign-in it is set at
   * the request.
   */
  requestEmail: string | null;
  isLoading: boolean;
  isLoggedIn: boolean;
  hostSetting: HostSetting | null;
  mfaAuthentication: MfaAuthentication | null;
  mfaUserSetting: MfaUserSetting | null;
}

/** What start-up hands over when it restores a session. */
export interface BootstrapUserRecord {
  /** The stored "USER", as read back. */
  user?: unknown;
  /**
   * Only an exact `true` signs the user in; a missing or merely truthy value counts as false.
   */
  isLoggedIn?: boolean;
}

/**
 * A function rather than a shared constant, so that each call gives its own `tenants` array and
 * `emailRegex` object and no two states share them.
 */
function createInitialState(): UserSliceState {
  return {
    user: null,
    tenant: null,
    profilePicture: null,
    emailRegex: { regexEmails: [] },
    error: null,
    securitySetting: null,
    visibleAuthConfirm: false,
    tenants: [],
    requestEmail: null,
    isLoading: false,
    isLoggedIn: false,
    hostSetting: null,
    mfaAuthentication: null,
    mfaUserSetting: null,
  };
}

type S = UserSliceState;
// A handled case with no change still gives a copy.
const keep = () => ({});
/** Raises the overlay; the failure stores its error. */
const loadsStoringError = <N extends string>(stem: N, success?: (s: S, p: any) => Partial<S>) =>
  busyCases<S, N>(stem, { success, storeError: true });
/** Raises the overlay; the failure stores nothing. */
const loads = <N extends string>(stem: N, request?: (s: S, p: any) => Partial<S>) => busyCases<S, N>(stem, { request });

/**
 * The arguments are the type prefix, the initial state, the slice's own cases, the cases for
 * foreign action types, and creator names that differ from their type. So `CHECK_AUTH_CONFIRM`
 * yields `checkAuthConfirmAuthSuccess`.
 */
const user = defineSlice(
  'user',
  createInitialState,
  {
    ...loadsStoringError('GET_PROFILE_PICTURE', (_s, profilePicture: string | null) => ({ profilePicture })),
    ...loadsStoringError('GET_CURRENT_INFORMATION', (_s, p: Partial<CurrentLoginInformations> | null) => ({
      user: p?.user ?? null,
      tenant: p?.tenant ?? null,
    })),
    // The e-mail patterns load in the background: no overlay, and a failure keeps the old ones.
    ...family<S, 'GET_EMAIL_REGEX'>('GET_EMAIL_REGEX', {
      request: keep,
      // Readers can rely on `regexEmails` being an array: a null payload gives `{ regexEmails: []
      // }`, as spreading null adds nothing. Other members of the payload are kept.
      success: (_s, emailRegex: EmailRegexSetting | null) => ({
        emailRegex: {
          ...emailRegex,
          regexEmails: Array.isArray(emailRegex?.regexEmails) ? emailRegex.regexEmails : [],
        },
      }),
      failure: keep,
    }),
    SET_VISIBLE_AUTH_CONFIRM: (_s, visibleAuthConfirm: boolean) => ({ visibleAuthConfirm }),
    ...loadsStoringError('CHECK_AUTH_CONFIRM', () => ({ visibleAuthConfirm: false })),
    ...loadsStoringError('GET_SECURITY_SETTING', (_s, securitySetting?: SecuritySetting | null) => ({
      securitySetting: securitySetting ?? null,
    })),
    ...loadsStoringError('LOGIN'),
    ...loadsStoringError('GET_LINKED_ACCOUNT', (_s, tenants: LinkedAccount[]) => ({ tenants: tenants ?? [] })),
    ...loads('SWITCH_TO_USER_ACCOUNT', () => ({ tenant: null })),
    ...loadsStoringError('LINKED_ACCOUNT_AUTHENTICATE', () => ({ isLoggedIn: true })),
    // Only the two members: anything else start-up hands over stays out of the slice.
    BOOTSTRAP_USER: (_s, record: BootstrapUserRecord) => ({
      user: record?.user && typeof record.user === 'object' ? (record.user as LoginUser) : null,
      isLoggedIn: record?.isLoggedIn === true,
    }),
    ...loadsStoringError('UPDATE_PROFILE'),
    ...busyCases<S, 'SEND_PASSWORD_RESET_CODE'>('SEND_PASSWORD_RESET_CODE', {
      // Clears the previous address first, so a failed request does not leave an older one looking
      // as if its code had been sent.
      request: () => ({ requestEmail: null }),
      success: (_s, requestEmail: string | null) => ({ requestEmail }),
      storeError: true,
    }),
    ...loadsStoringError('CHANGE_PASSWORD'),
    ...loadsStoringError('RESET_PASSWORD'),
    GET_ALL_HOST_SETTING: (_s, _p: void) => keep(),
    GET_ALL_HOST_SETTING_SUCCESS: (_s, hostSetting: HostSetting | null) => ({ hostSetting }),
    // Stores the error without changing `isLoading`, unlike the `busyCases` failures.
    GET_ALL_HOST_SETTING_FAILURE: (_s, error: unknown) => ({ error }),
    ...family<S, 'GET_MFA_USER_SETTING'>('GET_MFA_USER_SETTING', {
      request: keep,
      success: (_s, mfaUserSetting: MfaUserSetting | null) => ({ mfaUserSetting }),
      failure: keep,
    }),
    ...loads('EXTERNAL_MICROSOFT_AUTHENTICATE'),
    ...busyCases<S, 'AUTHENTICATE_MFA'>('AUTHENTICATE_MFA', {
      success: (_s, mfaAuthentication: MfaAuthentication | null) => ({ mfaAuthentication }),
    }),
    ...busyCases<S, 'AUTHENTICATE_ADMIN'>('AUTHENTICATE_ADMIN', {
      // Just the e-mail is kept; `guid` is not stored, and a missing e-mail gives null.
      request: (_s, p?: { email?: string; guid?: string }) => ({ requestEmail: p?.email ?? null }),
      storeError: true,
    }),
    ...loads('CHECK_USER_EMAIL'),
  },
  // Sign-out: the user slice alone starts afresh.
  { 'app/RESET_APP': () => createInitialState() },
  {
    stems: { CHECK_AUTH_CONFIRM: 'checkAuthConfirmAuth', EXTERNAL_MICROSOFT_AUTHENTICATE: 'externalMicrosoft' },
    creators: { GET_ALL_HOST_SETTING: 'getAllHostSettingRequest', BOOTSTRAP_USER: 'bootstrapUserRequest' },
  },
);

/**
 * Built by its own call, so it equals a reset state by value but is never the same object.
 */
export const INITIAL_STATE: UserSliceState = createInitialState();
export const userReducer = user.reducer;
export const createUserInitialState = user.createInitialState;
export const UserTypes = user.types;
/** One creator per type. */
export const userActions = user.actions;
