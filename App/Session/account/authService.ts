import { useMemo } from 'react';
import { Platform } from 'react-native';

import { saveDeviceValue } from '../../Foundation/App/deviceStore';
import { ApiConfig, handleResponse, RequestAccountApi, RequestApi, type ApiResult } from '../../Foundation/Api';
import { getAppConfig } from '../../Foundation/Config';
import { getMicrosoftTenant } from '../../Foundation/Constants';
import { I18n, t, type LanguageEntry } from '../../Foundation/I18n';
import { dynamicLinkPath, NavigationService } from '../../Foundation/Navigation';
import { NetWork } from '../../Foundation/Network';
import { getCurrentState, useSlice, useStateStore, type RootState, type StateDispatch } from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { setPMUserId } from '../../Maintenance/planMaintenance/planMaintenanceSlice';
import { getAppLifecycle } from '../../Platform/appLifecycle';
import { getBrowserSignIn } from '../../Platform/browserSignIn';
import { getCrashReporter } from '../../Platform/crashReporter';
import { createHomeOperations } from '../home/homeService';
import { credentialStore } from './credentialStore';
import type {
  AccountAuthResult,
  CurrentLoginInformations,
  EmailRegexSetting,
  HostSetting,
  LinkedAccount,
  MfaAuthentication,
  MfaUserSetting,
  SecuritySetting,
  SwitchAccountReply,
  TenantAccount,
} from './records';
import * as u from './userSlice';
import type { BootstrapUserRecord, UserSliceState } from './userSlice';

export type { BootstrapUserRecord };

/** The linked accounts offered at once; no further page is asked for. */
export const LINKED_ACCOUNT_PAGE = 10;

/** Parameters of the tenant sign-in. */
export interface LinkedAccountAuthenticateParams {
  isAccountToken: true;
  switchAccountToken: string;
}

/** Values of the reset form, sent as they are. */
export interface ResetPasswordValues {
  resetCode?: string;
  currPass?: string;
  password?: string;
  confirmPassword?: string;
  [member: string]: unknown;
}

export interface AuthenticateOtpParams {
  email: string;
  guid: string;
  otp: string;
  deepLinkPath?: string | null;
}

/**
 * The tenant id a dynamic link carries: the leading digits of its code before `marker`
 * ("receipt/25AS0042" gives 25). An empty or "default" link means the launch link.
 */
export async function tenantFromDeepLink(marker: string, link?: string | null): Promise<number | undefined> {
  let url = link;
  if (!url || url === 'default') url = await getAppLifecycle().getInitialLink();
  if (!url) return undefined;
  const path = dynamicLinkPath(url);
  const code = path.slice(path.indexOf('/') + 1);
  const end = code.indexOf(marker);
  if (end === -1) return undefined;
  const digits = /^\d+/.exec(code.slice(0, end));
  return digits ? Number(digits[0]) : undefined;
}

/**
 * Whether the address is a company address, which signs in with Microsoft. Patterns are
 * case-sensitive and match anywhere unless anchored; one that is no valid pattern matches nothing.
 */
export function checkEmailBrennick(email: string | null | undefined, patterns?: readonly unknown[] | null): boolean {
  if (!email || !Array.isArray(patterns)) return false;
  return patterns.some((pattern) => {
    if (typeof pattern !== 'string' || pattern === '') return false;
    try {
      return new RegExp(pattern).test(email);
    } catch {
      return false;
    }
  });
}

/** The host settings' redirect address of the running platform; the web build has its own. */
function redirectUriOf(mfa: NonNullable<HostSetting['mfa']>): string | undefined {
  if (Platform.OS === 'android') return mfa.androidSetting?.redirectUri;
  if (Platform.OS === 'ios') return mfa.iosSetting?.redirectUri;
  return getAppConfig().WEB_REDIRECT_URI || getBrowserSignIn().ownRedirectUri();
}

const listOf = <T>(reply: unknown): T[] => {
  if (Array.isArray(reply)) return reply as T[];
  const items = (reply as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
};

/** Session operations; none of them fails to its caller. */
export function createAuthOperations(dispatch: StateDispatch, getState: () => RootState | null = getCurrentState) {
  const net = () => NetWork.getInstance();
  const config = () => ApiConfig.getInstance();

  const ops = {
    async getProfilePicture(): Promise<void> {
      dispatch(u.getProfilePictureRequest());
      try {
        const reply = await net().handleCacheRequestFromDeviceStore(RequestApi.requestGetProfilePicture);
        const text = (reply as { profilePicture?: string } | null)?.profilePicture ?? '';
        dispatch(u.getProfilePictureSuccess(text ? `data:image/png;base64,${text}` : null));
      } catch (error) {
        dispatch(u.getProfilePictureFailure(error));
      }
    },

    async getCurrentInformation(): Promise<void> {
      dispatch(u.getCurrentInformationRequest());
      try {
        const info = (await net().handleCacheRequestFromDeviceStore(
          RequestApi.requestGetCurrentInformation,
        )) as CurrentLoginInformations;
        saveDeviceValue('USER', info?.user ?? null).catch(() => undefined);
        const reporter = getCrashReporter();
        reporter.setUser({ username: info?.user?.userName, email: info?.user?.emailAddress });
        reporter.setContext('Tenant', { name: info?.tenant?.tenantName, id: info?.tenant?.id });
        dispatch(setPMUserId(info?.user?.id));
        dispatch(u.getCurrentInformationSuccess(info));
      } catch (error) {
        dispatch(u.getCurrentInformationFailure(error));
      }
    },

    /** The lock's password check against the credential entry of the last password sign-in. */
    async checkAuthConfirmAuth(password: string): Promise<void> {
      dispatch(u.checkAuthConfirmAuthRequest());
      let matches = false;
      try {
        const entry = await credentialStore.read();
        matches = !!entry && entry.password === password;
      } catch {
        matches = false;
      }
      if (matches) {
        dispatch(u.checkAuthConfirmAuthSuccess());
        return;
      }
      const message = t('AUTH_FAIL_TO_CHECK_CREDENTIAL');
      toast.showError(message);
      dispatch(u.checkAuthConfirmAuthFailure(new Error(message)));
    },

    setVisibleAuthConfirmModal(visible: boolean): void {
      dispatch(u.setVisibleAuthConfirm(visible));
    },

    async getSecuritySetting(): Promise<void> {
      dispatch(u.getSecuritySettingRequest());
      try {
        const setting = await net().handleCacheRequestFromDeviceStore(RequestApi.getSecuritySetting);
        dispatch(u.getSecuritySettingSuccess(setting as SecuritySetting | null));
      } catch (error) {
        dispatch(u.getSecuritySettingFailure(error));
      }
    },

    clearSecuritySetting(): void {
      dispatch(u.getSecuritySettingSuccess(undefined));
    },

    /** Password sign-in after a reset. */
    async login(userName: string, password: string): Promise<void> {
      dispatch(u.loginRequest({ userName }));
      try {
        const reply = (await RequestAccountApi.login(userName, password)) as AccountAuthResult;
        await credentialStore.save(userName, password);
        await saveDeviceValue('ACCOUNT_USER_ID', reply.userId);
        await saveDeviceValue('ACCESSTOKEN_ACCOUNT', reply.accessToken);
        dispatch(u.loginSuccess(reply));
        config().accessToken = reply.accessToken ?? '';
        void ops.getLinkedAccount();
      } catch (error) {
        dispatch(u.loginFailure(error));
      }
    },

    /** The account's tenants: one, or the one a link names, is entered at once; else the user picks. */
    async getLinkedAccount(tenantId?: number): Promise<void> {
      dispatch(u.getLinkedAccountRequest(tenantId));
      try {
        const reply = await RequestApi.getLinkedAccount({ MaxResultCount: LINKED_ACCOUNT_PAGE, SkipCount: 0 });
        const accounts = listOf<LinkedAccount>(reply).slice(0, LINKED_ACCOUNT_PAGE);
        dispatch(u.getLinkedAccountSuccess(accounts));
        const chosen =
          accounts.length === 1
            ? accounts[0]
            : tenantId !== undefined && tenantId !== null
              ? accounts.find((a) => a.tenantId === tenantId)
              : undefined;
        if (chosen) {
          void ops.switchToUserAccount(chosen);
          return;
        }
        NavigationService.navigate('selectTenant');
      } catch (error) {
        dispatch(u.getLinkedAccountFailure(error));
      }
    },

    async switchToUserAccount(account: Pick<LinkedAccount, 'tenantId' | 'id'> & Partial<LinkedAccount>): Promise<void> {
      dispatch(u.switchToUserAccountRequest(account));
      try {
        const reply = (await RequestApi.switchToUserAccount({
          targetTenantId: account.tenantId,
          targetUserId: account.id,
        })) as SwitchAccountReply;
        dispatch(u.switchToUserAccountSuccess(reply));
        // Stored before the tenant sign-in starts: the home-module load and the reply cache key on it.
        await saveDeviceValue('TANENTSELECTED', account);
        void ops.linkedAccountAuthenticate({ isAccountToken: true, switchAccountToken: reply.switchAccountToken });
      } catch (error) {
        dispatch(u.switchToUserAccountFailure(error));
      }
    },

    /** Tenant sign-in: tenant tokens, the tenant's languages, then the home-module load. */
    async linkedAccountAuthenticate(params: LinkedAccountAuthenticateParams): Promise<void> {
      dispatch(u.linkedAccountAuthenticateRequest(params));
      try {
        const reply = (await RequestApi.linkedAccountAuthenticate(params)) as TenantAccount;
        dispatch(u.linkedAccountAuthenticateSuccess(reply));
        await saveDeviceValue('ACCESSTOKEN_API', reply.accessToken);
        await saveDeviceValue('ENCTOKEN', reply.encryptedAccessToken);
        config().accessTokenAPI = reply.accessToken ?? '';
        config().encToken = reply.encryptedAccessToken ?? '';
        const languages = await net().handleCacheRequestFromDeviceStore(RequestApi.requestGetLanguage);
        I18n.getInstance().setLanguages(listOf<LanguageEntry>(languages));
        void createHomeOperations(dispatch).getHomeModules();
        void ops.getSecuritySetting();
      } catch (error) {
        dispatch(u.linkedAccountAuthenticateFailure(error));
      }
    },

    /** Start-up's restored user; members other than `user` and `isLoggedIn` are not kept. */
    boostrapUser(record: BootstrapUserRecord & Record<string, unknown>): void {
      dispatch(u.bootstrapUserRequest(record));
    },

    async updateProfile({ file }: { file: string }): Promise<void> {
      dispatch(u.updateProfileRequest({ file }));
      try {
        const uploaded = (await RequestApi.uploadProfilePicture([{ file, mimeType: 'image/jpeg' }])) as {
          fileName?: string;
          width?: number;
          height?: number;
        } | null;
        const reply = await RequestApi.UpdateProfilePicture({
          fileName: uploaded?.fileName ?? '',
          x: 0,
          y: 0,
          width: uploaded?.width || 500,
          height: uploaded?.height || 500,
          mimeType: 'image/jpeg',
        });
        void ops.getProfilePicture();
        dispatch(u.updateProfileSuccess(reply));
      } catch (error) {
        dispatch(u.updateProfileFailure(error));
      }
    },

    async sendPasswordResetCode(email: string): Promise<void> {
      dispatch(u.sendPasswordResetCodeRequest(email));
      try {
        await RequestAccountApi.sendCodeReset(email);
        dispatch(u.sendPasswordResetCodeSuccess(email));
        NavigationService.navigate('resetPassword');
      } catch (error) {
        dispatch(u.sendPasswordResetCodeFailure(error));
      }
    },

    async resetPassword(values: ResetPasswordValues): Promise<boolean> {
      dispatch(u.resetPasswordRequest(values));
      try {
        await RequestAccountApi.resetPassword(values);
        dispatch(u.resetPasswordSuccess());
        return true;
      } catch (error) {
        dispatch(u.resetPasswordFailure(error));
        return false;
      }
    },

    async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
      dispatch(u.changePasswordRequest());
      try {
        await RequestAccountApi.changePassword(currentPassword, newPassword);
        dispatch(u.changePasswordSuccess());
        return true;
      } catch (error) {
        dispatch(u.changePasswordFailure(error));
        return false;
      }
    },

    /** The tenant's company e-mail patterns; a failure keeps the ones there are. */
    async getEmailRegex(): Promise<void> {
      dispatch(u.getEmailRegexRequest());
      try {
        const patterns = await net().handleCacheRequestFromDeviceStore(RequestApi.getEmailRegexSettings);
        dispatch(u.getEmailRegexSuccess(patterns as EmailRegexSetting));
      } catch (error) {
        dispatch(u.getEmailRegexFailure(error));
      }
    },

    /** Host settings of the account service, read without a token. */
    async getAllHostSetting(): Promise<void> {
      dispatch(u.getAllHostSettingRequest());
      try {
        const reply = await RequestAccountApi.getAllHostSetting();
        dispatch(u.getAllHostSettingSuccess(handleResponse<HostSetting>(reply as ApiResult)));
      } catch (error) {
        dispatch(u.getAllHostSettingFailure(error));
      }
    },

    /** Sign-in of a company address through the Microsoft identity platform. */
    async loginWithMicrosoftAccount(email: string, link?: string | null): Promise<void> {
      const mfa = getState()?.user?.hostSetting?.mfa;
      const redirectUri = mfa ? redirectUriOf(mfa) : undefined;
      const setUp = {
        authority: getAppConfig().MICROSOFT_AUTHORITY,
        clientId: mfa?.clientId ?? '',
        tenant: getMicrosoftTenant(),
        redirectUri: redirectUri ?? '',
      };
      dispatch(u.externalMicrosoftRequest({ ...setUp, scope: mfa?.scope }));
      try {
        // Without host settings there is nothing to sign in against: fail without a word.
        if (!mfa || !setUp.clientId || !redirectUri) throw new Error('No host settings');
        const result = await getBrowserSignIn().signIn({
          ...setUp,
          scope: mfa.scope ?? '',
          loginHint: email,
          prompt: 'login',
        });
        if (result.type !== 'success') throw new Error('Microsoft sign-in cancelled');
        const reply = await RequestAccountApi.externalAuthenticateMicrosoft({ accessToken: result.accessToken });
        const auth = handleResponse<AccountAuthResult>(reply as ApiResult);
        dispatch(u.externalMicrosoftSuccess(auth));
        // The lock's entry always belongs to the account signed in last: another user's password never unlocks.
        await credentialStore.remove();
        await saveDeviceValue('ACCOUNT_USER_ID', auth.userId);
        await saveDeviceValue('ACCESSTOKEN_ACCOUNT', auth.accessToken);
        config().accessToken = auth.accessToken ?? '';
        void ops.getLinkedAccount(await tenantFromDeepLink('AS', link));
      } catch (error) {
        dispatch(u.externalMicrosoftFailure(error));
      }
    },

    /** The password step: the server checks the password and sends a one-time code. */
    async authenticateMfa(email: string, password: string, sentMethod?: number): Promise<MfaAuthentication | null> {
      dispatch(u.authenticateMFARequest({ email, sentMethod }));
      try {
        const reply = (await RequestAccountApi.authenticateMFA(
          email,
          password,
          sentMethod ?? null,
        )) as MfaAuthentication;
        dispatch(u.authenticateMFASuccess(reply));
        await credentialStore.save(email, password);
        NavigationService.navigate('verifyOTPCode', { email });
        return reply;
      } catch (error) {
        dispatch(u.authenticateMFAFailure(error));
        return null;
      }
    },

    /** One-time-code sign-in; a reply that asks for a new password opens the reset with its code. */
    async authenticateOTP({ email, guid, otp, deepLinkPath }: AuthenticateOtpParams): Promise<void> {
      dispatch(u.authenticateAdminRequest({ email, guid }));
      try {
        const reply = ((await RequestAccountApi.loginByOTP(email, guid, otp)) ?? {}) as AccountAuthResult;
        if (reply.shouldResetPassword) {
          NavigationService.navigate('resetPassword', { passwordResetCode: reply.passwordResetCode });
        } else if (reply.accessToken) {
          await saveDeviceValue('ACCESSTOKEN_ACCOUNT', reply.accessToken);
          await saveDeviceValue('ACCOUNT_USER_ID', reply.userId);
          config().accessToken = reply.accessToken;
          void ops.getLinkedAccount(await tenantFromDeepLink('AS', deepLinkPath));
        }
        dispatch(u.authenticateAdminSuccess(reply));
      } catch (error) {
        dispatch(u.authenticateAdminFailure(error));
      }
    },

    async checkUserEmail(email: string): Promise<void> {
      dispatch(u.checkUserEmailRequest(email));
      try {
        const reply = await RequestAccountApi.checkUserEmail(email);
        if (reply) NavigationService.navigate('passwordFill', { email });
        dispatch(u.checkUserEmailSuccess(reply));
      } catch (error) {
        dispatch(u.checkUserEmailFailure(error));
      }
    },

    async getMFAUserSetting(email: string): Promise<void> {
      dispatch(u.getMFAUserSettingRequest(email));
      try {
        const setting = (await RequestApi.getMfaUserSetting(email)) as MfaUserSetting;
        dispatch(u.getMFAUserSettingSuccess(setting));
      } catch (error) {
        dispatch(u.getMFAUserSettingFailure(error));
      }
    },
  };
  return ops;
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;

/** The `user` slice as `user`, and the session operations. Redraws only when that slice changes. */
export function useAuth(): { user: UserSliceState } & AuthOperations {
  const user = useSlice('user');
  const store = useStateStore();
  const operations = useMemo(() => createAuthOperations(store.dispatch, store.getState), [store]);
  return { user, ...operations };
}
