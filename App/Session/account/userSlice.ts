import { defineSlice } from '../../Foundation/State/defineSlice';

/** The signed-in user. */
export interface LoginUser {
  id: number;
  userName?: string;
  displayName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  profilePictureId?: unknown;
  [member: string]: unknown;
}

/** The current tenant. */
export interface LoginTenant {
  id: number;
  name?: string;
  tenantName?: string;
  [member: string]: unknown;
}

/** A tenant the account can enter; with the account user id it names the local database. */
export interface LinkedAccount {
  tenantId: number;
  id: number;
  tenantName?: string;
  [member: string]: unknown;
}

export interface SecuritySetting {
  sessionTimeout?: number;
  isBiometricAuthentication?: boolean;
  [member: string]: unknown;
}

export type HostSetting = Record<string, any>;
/** The tenant's company e-mail patterns. */
export type EmailRegexSetting = any[];

export interface UserSliceState {
  user: LoginUser | null;
  tenant: LoginTenant | null;
  profilePicture: string | null;
  emailRegex: EmailRegexSetting;
  error: unknown;
  securitySetting: SecuritySetting | null;
  visibleAuthConfirm: boolean;
  tenants: LinkedAccount[];
  requestEmail: string | null;
  isLoading: boolean;
  isLoggedIn: boolean;
  hostSetting: HostSetting | null;
  mfaAuthentication: unknown;
  mfaUserSetting: unknown;
  accountUserId?: unknown;
}

function createInitialState(): UserSliceState {
  return {
    user: null,
    tenant: null,
    profilePicture: null,
    emailRegex: [],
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
const loading = () => ({ isLoading: true });
const done = () => ({ isLoading: false });
const failed = (_s: S, error: unknown) => ({ isLoading: false, error });
// A handled case with no change still gives a copy.
const keep = (_s: S) => ({});

const user = defineSlice(
  'user',
  createInitialState,
  {
    GET_PROFILE_PICTURE_REQUEST: (_s, _p: void) => loading(),
    GET_PROFILE_PICTURE_SUCCESS: (_s, profilePicture: string | null) => ({ profilePicture, isLoading: false }),
    GET_PROFILE_PICTURE_FAILURE: failed,
    GET_CURRENT_INFORMATION_REQUEST: (_s, _p: void) => loading(),
    GET_CURRENT_INFORMATION_SUCCESS: (_s, p: { user?: LoginUser | null; tenant?: LoginTenant | null }) => ({
      user: p?.user ?? null,
      tenant: p?.tenant ?? null,
      isLoading: false,
    }),
    GET_CURRENT_INFORMATION_FAILURE: failed,
    // The e-mail patterns load in the background: no overlay, and a failure keeps the old ones.
    GET_EMAIL_REGEX_REQUEST: (s, _p: void) => keep(s),
    GET_EMAIL_REGEX_SUCCESS: (_s, emailRegex: EmailRegexSetting) => ({ emailRegex: emailRegex ?? [] }),
    GET_EMAIL_REGEX_FAILURE: (s, _e: unknown) => keep(s),
    SET_VISIBLE_AUTH_CONFIRM: (_s, visibleAuthConfirm: boolean) => ({ visibleAuthConfirm }),
    CHECK_AUTH_CONFIRM_REQUEST: (_s, _p?: unknown) => loading(),
    CHECK_AUTH_CONFIRM_SUCCESS: (_s, _p?: unknown) => ({ visibleAuthConfirm: false, isLoading: false }),
    CHECK_AUTH_CONFIRM_FAILURE: failed,
    GET_SECURITY_SETTING_REQUEST: (_s, _p: void) => loading(),
    GET_SECURITY_SETTING_SUCCESS: (_s, securitySetting?: SecuritySetting | null) => ({
      securitySetting: securitySetting ?? null,
      isLoading: false,
    }),
    GET_SECURITY_SETTING_FAILURE: failed,
    LOGIN_REQUEST: (_s, _p?: unknown) => loading(),
    LOGIN_SUCCESS: (_s, _p?: unknown) => done(),
    LOGIN_FAILURE: failed,
    GET_LINKED_ACCOUNT_REQUEST: (_s, _p?: unknown) => loading(),
    GET_LINKED_ACCOUNT_SUCCESS: (_s, tenants: LinkedAccount[]) => ({ tenants: tenants ?? [], isLoading: false }),
    GET_LINKED_ACCOUNT_FAILURE: failed,
    SWITCH_TO_USER_ACCOUNT_REQUEST: (_s, _p?: unknown) => ({ isLoading: true, tenant: null }),
    SWITCH_TO_USER_ACCOUNT_SUCCESS: (_s, _p?: unknown) => done(),
    SWITCH_TO_USER_ACCOUNT_FAILURE: (_s, _e?: unknown) => done(),
    LINKED_ACCOUNT_AUTHENTICATE_REQUEST: (_s, _p?: unknown) => loading(),
    LINKED_ACCOUNT_AUTHENTICATE_SUCCESS: (_s, _p?: unknown) => ({ isLoading: false, isLoggedIn: true }),
    LINKED_ACCOUNT_AUTHENTICATE_FAILURE: failed,
    BOOTSTRAP_USER: (_s, record: Partial<UserSliceState> & { accountUserId?: unknown }) => ({ ...record }),
    UPDATE_PROFILE_REQUEST: (_s, _p?: unknown) => loading(),
    UPDATE_PROFILE_SUCCESS: (_s, _p?: unknown) => done(),
    UPDATE_PROFILE_FAILURE: failed,
    SEND_PASSWORD_RESET_CODE_REQUEST: (_s, _p?: unknown) => ({ isLoading: true, requestEmail: null }),
    SEND_PASSWORD_RESET_CODE_SUCCESS: (_s, requestEmail: string | null) => ({ isLoading: false, requestEmail }),
    SEND_PASSWORD_RESET_CODE_FAILURE: failed,
    CHANGE_PASSWORD_REQUEST: (_s, _p?: unknown) => loading(),
    CHANGE_PASSWORD_SUCCESS: (_s, _p?: unknown) => done(),
    CHANGE_PASSWORD_FAILURE: failed,
    RESET_PASSWORD_REQUEST: (_s, _p?: unknown) => loading(),
    RESET_PASSWORD_SUCCESS: (_s, _p?: unknown) => done(),
    RESET_PASSWORD_FAILURE: failed,
    GET_ALL_HOST_SETTING: (s, _p: void) => keep(s),
    GET_ALL_HOST_SETTING_SUCCESS: (_s, hostSetting: HostSetting | null) => ({ hostSetting }),
    GET_ALL_HOST_SETTING_FAILURE: (_s, error: unknown) => ({ error }),
    GET_MFA_USER_SETTING_REQUEST: (s, _p?: unknown) => keep(s),
    GET_MFA_USER_SETTING_SUCCESS: (_s, mfaUserSetting: unknown) => ({ mfaUserSetting }),
    GET_MFA_USER_SETTING_FAILURE: (s, _e: unknown) => keep(s),
    EXTERNAL_MICROSOFT_AUTHENTICATE_REQUEST: (_s, _p?: unknown) => loading(),
    EXTERNAL_MICROSOFT_AUTHENTICATE_SUCCESS: (_s, _p?: unknown) => done(),
    EXTERNAL_MICROSOFT_AUTHENTICATE_FAILURE: (_s, _e?: unknown) => done(),
    AUTHENTICATE_MFA_REQUEST: (_s, _p?: unknown) => loading(),
    AUTHENTICATE_MFA_SUCCESS: (_s, mfaAuthentication: unknown) => ({ mfaAuthentication, isLoading: false }),
    AUTHENTICATE_MFA_FAILURE: (_s, _e?: unknown) => done(),
    AUTHENTICATE_ADMIN_REQUEST: (_s, p?: { email?: string }) => ({ isLoading: true, requestEmail: p?.email ?? null }),
    AUTHENTICATE_ADMIN_SUCCESS: (_s, _p?: unknown) => done(),
    AUTHENTICATE_ADMIN_FAILURE: failed,
    CHECK_USER_EMAIL_REQUEST: (_s, _p?: unknown) => loading(),
    CHECK_USER_EMAIL_SUCCESS: (_s, _p?: unknown) => done(),
    CHECK_USER_EMAIL_FAILURE: (_s, _e?: unknown) => done(),
  },
  // Sign-out: the user slice alone starts afresh.
  { 'app/RESET_APP': () => createInitialState() },
);

export const INITIAL_STATE: UserSliceState = createInitialState();
export const userReducer = user.reducer;
export const createUserInitialState = user.createInitialState;
export const UserTypes = user.types;
const a = user.actions;

export const getProfilePictureRequest = a.GET_PROFILE_PICTURE_REQUEST;
export const getProfilePictureSuccess = a.GET_PROFILE_PICTURE_SUCCESS;
export const getProfilePictureFailure = a.GET_PROFILE_PICTURE_FAILURE;
export const getCurrentInformationRequest = a.GET_CURRENT_INFORMATION_REQUEST;
export const getCurrentInformationSuccess = a.GET_CURRENT_INFORMATION_SUCCESS;
export const getCurrentInformationFailure = a.GET_CURRENT_INFORMATION_FAILURE;
export const getEmailRegexRequest = a.GET_EMAIL_REGEX_REQUEST;
export const getEmailRegexSuccess = a.GET_EMAIL_REGEX_SUCCESS;
export const getEmailRegexFailure = a.GET_EMAIL_REGEX_FAILURE;
export const setVisibleAuthConfirm = a.SET_VISIBLE_AUTH_CONFIRM;
export const checkAuthConfirmAuthRequest = a.CHECK_AUTH_CONFIRM_REQUEST;
export const checkAuthConfirmAuthSuccess = a.CHECK_AUTH_CONFIRM_SUCCESS;
export const checkAuthConfirmAuthFailure = a.CHECK_AUTH_CONFIRM_FAILURE;
export const getSecuritySettingRequest = a.GET_SECURITY_SETTING_REQUEST;
export const getSecuritySettingSuccess = a.GET_SECURITY_SETTING_SUCCESS;
export const getSecuritySettingFailure = a.GET_SECURITY_SETTING_FAILURE;
export const loginRequest = a.LOGIN_REQUEST;
export const loginSuccess = a.LOGIN_SUCCESS;
export const loginFailure = a.LOGIN_FAILURE;
export const getLinkedAccountRequest = a.GET_LINKED_ACCOUNT_REQUEST;
export const getLinkedAccountSuccess = a.GET_LINKED_ACCOUNT_SUCCESS;
export const getLinkedAccountFailure = a.GET_LINKED_ACCOUNT_FAILURE;
export const switchToUserAccountRequest = a.SWITCH_TO_USER_ACCOUNT_REQUEST;
export const switchToUserAccountSuccess = a.SWITCH_TO_USER_ACCOUNT_SUCCESS;
export const switchToUserAccountFailure = a.SWITCH_TO_USER_ACCOUNT_FAILURE;
export const linkedAccountAuthenticateRequest = a.LINKED_ACCOUNT_AUTHENTICATE_REQUEST;
export const linkedAccountAuthenticateSuccess = a.LINKED_ACCOUNT_AUTHENTICATE_SUCCESS;
export const linkedAccountAuthenticateFailure = a.LINKED_ACCOUNT_AUTHENTICATE_FAILURE;
export const bootstrapUserRequest = a.BOOTSTRAP_USER;
export const updateProfileRequest = a.UPDATE_PROFILE_REQUEST;
export const updateProfileSuccess = a.UPDATE_PROFILE_SUCCESS;
export const updateProfileFailure = a.UPDATE_PROFILE_FAILURE;
export const sendPasswordResetCodeRequest = a.SEND_PASSWORD_RESET_CODE_REQUEST;
export const sendPasswordResetCodeSuccess = a.SEND_PASSWORD_RESET_CODE_SUCCESS;
export const sendPasswordResetCodeFailure = a.SEND_PASSWORD_RESET_CODE_FAILURE;
export const changePasswordRequest = a.CHANGE_PASSWORD_REQUEST;
export const changePasswordSuccess = a.CHANGE_PASSWORD_SUCCESS;
export const changePasswordFailure = a.CHANGE_PASSWORD_FAILURE;
export const resetPasswordRequest = a.RESET_PASSWORD_REQUEST;
export const resetPasswordSuccess = a.RESET_PASSWORD_SUCCESS;
export const resetPasswordFailure = a.RESET_PASSWORD_FAILURE;
export const getAllHostSettingRequest = a.GET_ALL_HOST_SETTING;
export const getAllHostSettingSuccess = a.GET_ALL_HOST_SETTING_SUCCESS;
export const getAllHostSettingFailure = a.GET_ALL_HOST_SETTING_FAILURE;
export const getMFAUserSettingRequest = a.GET_MFA_USER_SETTING_REQUEST;
export const getMFAUserSettingSuccess = a.GET_MFA_USER_SETTING_SUCCESS;
export const getMFAUserSettingFailure = a.GET_MFA_USER_SETTING_FAILURE;
export const externalMicrosoftRequest = a.EXTERNAL_MICROSOFT_AUTHENTICATE_REQUEST;
export const externalMicrosoftSuccess = a.EXTERNAL_MICROSOFT_AUTHENTICATE_SUCCESS;
export const externalMicrosoftFailure = a.EXTERNAL_MICROSOFT_AUTHENTICATE_FAILURE;
export const authenticateMFARequest = a.AUTHENTICATE_MFA_REQUEST;
export const authenticateMFASuccess = a.AUTHENTICATE_MFA_SUCCESS;
export const authenticateMFAFailure = a.AUTHENTICATE_MFA_FAILURE;
export const authenticateAdminRequest = a.AUTHENTICATE_ADMIN_REQUEST;
export const authenticateAdminSuccess = a.AUTHENTICATE_ADMIN_SUCCESS;
export const authenticateAdminFailure = a.AUTHENTICATE_ADMIN_FAILURE;
export const checkUserEmailRequest = a.CHECK_USER_EMAIL_REQUEST;
export const checkUserEmailSuccess = a.CHECK_USER_EMAIL_SUCCESS;
export const checkUserEmailFailure = a.CHECK_USER_EMAIL_FAILURE;
