import { useMemo } from 'react';
import { Platform } from 'react-native';

import { saveDeviceValue } from '../../Foundation/App/deviceStore';
import { ApiConfig, handleResponse, RequestAccountApi, RequestApi, type ApiResult } from '../../Foundation/Api';
import { noticeUnshownFailure } from '../../Foundation/Api/uploadFailure';
import { getAppConfig } from '../../Foundation/Config';
import { getMicrosoftTenant } from '../../Foundation/Constants';
import { I18n, t, type LanguageEntry } from '../../Foundation/I18n';
import { dynamicLinkPath, NavigationService } from '../../Foundation/Navigation';
import { NetWork } from '../../Foundation/Network';
import {
  createOperationRunner,
  currentUserKnown,
  familyOf,
  getCurrentState,
  useSlice,
  useStateStore,
  type RootState,
  type StateDispatch,
} from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { getAppLifecycle } from '../../Platform/appLifecycle';
import { getBrowserSignIn } from '../../Platform/browserSignIn';
import { getCrashReporter } from '../../Platform/crashReporter';
import { createHomeOperations } from '../home/homeService';
import { lockState, MAX_UNLOCK_FAILURES, mustStartLocked } from '../lock/lockState';
import { credentialStore } from './credentialStore';
import type {
  AccountAuthResult,
  Credentials,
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
import { userActions as u, type BootstrapUserRecord, type UserSliceState } from './userSlice';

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
  /** The `guid` of the last `MfaAuthentication`. */
  guid?: string;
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

/** The e-mail and password of the password sign-in under way in this process (the code screen's resend), or null. */
export function readCredentialEntry(): Promise<Credentials | null> {
  return credentialStore.readSigningIn();
}

/** What a password typed into the lock did. */
export type UnlockOutcome = 'unlocked' | 'wrong' | 'tooMany';

export const TOO_MANY_TRIES_FALLBACK = 'Too many wrong passwords. Sign in again to go on.';

/** The host settings' redirect address of the running platform; the web build has its own. */
function redirectUriOf(mfa: NonNullable<HostSetting['mfa']>): string | undefined {
  if (Platform.OS === 'android') return mfa.androidSetting?.redirectUri;
  if (Platform.OS === 'ios') return mfa.iosSetting?.redirectUri;
  return getAppConfig().WEB_REDIRECT_URI || getBrowserSignIn().ownRedirectUri();
}

// Per container: the code sign-in the server took last. The server takes each code once, so a
// press after a later step failed (the tenant list, the switch) goes on from its account token.
interface AcceptedCode {
  email: string;
  guid: string;
  accessToken: string;
  /** Its tenant list is being asked for: a press meanwhile must not start a second road. */
  listing: boolean;
}
const acceptedCodes = new WeakMap<object, AcceptedCode>();

const listOf = <T>(reply: unknown): T[] => {
  if (Array.isArray(reply)) return reply as T[];
  const items = (reply as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
};

/** Session operations; none of them fails to its caller. */
export function createAuthOperations(dispatch: StateDispatch, getState: () => RootState | null = getCurrentState) {
  const net = () => NetWork.getInstance();
  const config = () => ApiConfig.getInstance();
  const run = createOperationRunner(dispatch);
  const cached = <R>(request: (...args: never[]) => Promise<R>) =>
    net().handleCacheRequestFromDeviceStore(request as never) as Promise<R>;

  const ops = {
    async getProfilePicture(): Promise<void> {
      await run(familyOf(u, 'getProfilePicture'), {
        run: () => cached<{ profilePicture?: string } | null>(RequestApi.requestGetProfilePicture),
        success: (reply) => (reply?.profilePicture ? `data:image/png;base64,${reply.profilePicture}` : null),
      });
    },

    async getCurrentInformation(): Promise<void> {
      await run(familyOf(u, 'getCurrentInformation'), {
        run: async () => {
          const info = await cached<CurrentLoginInformations>(RequestApi.requestGetCurrentInformation);
          saveDeviceValue('USER', info?.user ?? null).catch(() => undefined);
          const reporter = getCrashReporter();
          reporter.setUser({ username: info?.user?.userName, email: info?.user?.emailAddress });
          reporter.setContext('Tenant', { name: info?.tenant?.tenantName, id: info?.tenant?.id });
          dispatch(currentUserKnown(info?.user?.id));
          return info;
        },
      });
    },

    /**
     * The lock's password check against the stored hash of the last password sign-in. The wrong
     * tries are counted with the lock's state, so a reload does not give a fresh set of them.
     */
    async checkAuthConfirmAuth(password: string): Promise<UnlockOutcome> {
      let outcome: UnlockOutcome = 'wrong';
      await run(familyOf(u, 'checkAuthConfirmAuth'), {
        run: async () => {
          if (!(await credentialStore.verify(password).catch(() => false))) {
            if ((await lockState.addFailure()) >= MAX_UNLOCK_FAILURES) outcome = 'tooMany';
            throw new Error(t('AUTH_FAIL_TO_CHECK_CREDENTIAL'));
          }
          await lockState.unlock();
          outcome = 'unlocked';
        },
        onError: () =>
          toast.showError(
            outcome === 'tooMany'
              ? t('AUTH_LOCK_TOO_MANY_TRIES', TOO_MANY_TRIES_FALLBACK)
              : t('AUTH_FAIL_TO_CHECK_CREDENTIAL'),
          ),
      });
      return outcome;
    },

    /** Shows or lifts the lock; the state is stored with the session, so a reload finds it. */
    setVisibleAuthConfirmModal(visible: boolean): void {
      dispatch(u.setVisibleAuthConfirm(visible));
      (visible ? lockState.lock() : lockState.unlock()).catch(() => undefined);
    },

    /** Activity while unlocked, kept with the session for the check at the next start. */
    noteActivity(timeoutMs: number): void {
      lockState.noteActivity(timeoutMs).catch(() => undefined);
    },

    /**
     * Start-up's lock check, before any screen with records is drawn: a session left locked, or
     * idle past its time-out, starts under the lock.
     */
    async restoreLock(now = Date.now()): Promise<boolean> {
      const stored = await lockState.read().catch(() => null);
      const locked = mustStartLocked(stored, now);
      // Brings an entry an older version kept in clear to its hashed form.
      await credentialStore.username().catch(() => null);
      if (locked) {
        dispatch(u.setVisibleAuthConfirm(true));
        await lockState.lock(now).catch(() => undefined);
      }
      return locked;
    },

    async getSecuritySetting(): Promise<void> {
      await run(familyOf(u, 'getSecuritySetting'), {
        run: () => cached<SecuritySetting | null>(RequestApi.getSecuritySetting),
      });
    },

    clearSecuritySetting(): void {
      dispatch(u.getSecuritySettingSuccess(undefined));
    },

    /** Password sign-in after a reset. */
    async login(userName: string, password: string): Promise<void> {
      await run(familyOf(u, 'login'), {
        payload: { userName },
        run: async () => {
          const reply = (await RequestAccountApi.login(userName, password)) as AccountAuthResult;
          await credentialStore.save(userName, password);
          await saveDeviceValue('ACCOUNT_USER_ID', reply.userId);
          await saveDeviceValue('ACCESSTOKEN_ACCOUNT', reply.accessToken);
          return reply;
        },
        after: (reply) => {
          config().accessToken = reply.accessToken ?? '';
          void ops.getLinkedAccount();
        },
      });
    },

    /** The account's tenants: one, or the one a link names, is entered at once; else the user picks. */
    async getLinkedAccount(tenantId?: number): Promise<void> {
      await run(familyOf(u, 'getLinkedAccount'), {
        payload: tenantId,
        run: async () => {
          const reply = await RequestApi.getLinkedAccount({ MaxResultCount: LINKED_ACCOUNT_PAGE, SkipCount: 0 });
          return listOf<LinkedAccount>(reply).slice(0, LINKED_ACCOUNT_PAGE);
        },
        after: (accounts) => {
          const linked =
            tenantId !== undefined && tenantId !== null ? accounts.find((a) => a.tenantId === tenantId) : undefined;
          const chosen = accounts.length === 1 ? accounts[0] : linked;
          if (chosen) void ops.switchToUserAccount(chosen);
          else NavigationService.navigate('selectTenant');
        },
      });
    },

    async switchToUserAccount(account: Pick<LinkedAccount, 'tenantId' | 'id'> & Partial<LinkedAccount>): Promise<void> {
      await run(familyOf(u, 'switchToUserAccount'), {
        payload: account,
        run: async () =>
          (await RequestApi.switchToUserAccount({
            targetTenantId: account.tenantId,
            targetUserId: account.id,
          })) as SwitchAccountReply,
        after: (reply) => {
          void ops.linkedAccountAuthenticate(
            { isAccountToken: true, switchAccountToken: reply.switchAccountToken },
            account,
          );
        },
      });
    },

    /**
     * Tenant sign-in: tenant tokens, the tenant's languages, then the home-module load. `account`
     * is the linked account switched into, stored as the chosen tenant beside its tokens.
     */
    async linkedAccountAuthenticate(
      params: LinkedAccountAuthenticateParams,
      account?: Pick<LinkedAccount, 'tenantId' | 'id'> & Partial<LinkedAccount>,
    ): Promise<void> {
      await run(familyOf(u, 'linkedAccountAuthenticate'), {
        payload: params,
        run: async () => (await RequestApi.linkedAccountAuthenticate(params)) as TenantAccount,
        after: async (reply) => {
          await saveDeviceValue('ACCESSTOKEN_API', reply.accessToken);
          await saveDeviceValue('ENCTOKEN', reply.encryptedAccessToken);
          // Only with its own tokens: a tenant sign-in that fails must not leave the last tenant's
          // token stored under this tenant, whose database and cached replies the next start would open.
          // Before the home-module load and the cached reads, which key on it.
          if (account) await saveDeviceValue('TANENTSELECTED', account);
          config().accessTokenAPI = reply.accessToken ?? '';
          config().encToken = reply.encryptedAccessToken ?? '';
          // The tenant's languages replace the start-up list; a reply that is no list leaves it.
          const languages = await cached<LanguageEntry[] | null>(RequestApi.requestGetLanguage);
          if (Array.isArray(languages)) I18n.getInstance().setLanguages(languages);
          void createHomeOperations(dispatch).getHomeModules();
          void ops.getSecuritySetting();
        },
      });
    },

    /** Start-up's restored user; members other than `user` and `isLoggedIn` are not kept. */
    boostrapUser(record: BootstrapUserRecord & Record<string, unknown>): void {
      dispatch(u.bootstrapUserRequest(record));
    },

    /** Gives whether the picture became the profile picture. */
    updateProfile({ file }: { file: string }): Promise<boolean> {
      return run(familyOf(u, 'updateProfile'), {
        payload: { file },
        run: async () => {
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
          return reply;
        },
        returns: () => true,
        failed: false,
        // An upload that never reached the server has no reply to explain it.
        onError: noticeUnshownFailure,
      });
    },

    async sendPasswordResetCode(email: string): Promise<void> {
      await run(familyOf(u, 'sendPasswordResetCode'), {
        payload: email,
        run: () => RequestAccountApi.sendCodeReset(email),
        success: () => email,
        after: () => NavigationService.navigate('resetPassword'),
      });
    },

    resetPassword(values: ResetPasswordValues): Promise<boolean> {
      return run(familyOf(u, 'resetPassword'), {
        payload: values,
        run: () => RequestAccountApi.resetPassword(values),
        success: () => undefined,
        returns: () => true,
        failed: false,
      });
    },

    changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
      return run(familyOf(u, 'changePassword'), {
        run: () => RequestAccountApi.changePassword(currentPassword, newPassword),
        success: () => undefined,
        returns: () => true,
        failed: false,
      });
    },

    /** The tenant's company e-mail patterns; a failure keeps the ones there are. */
    async getEmailRegex(): Promise<void> {
      await run(familyOf(u, 'getEmailRegex'), {
        run: () => cached<EmailRegexSetting>(RequestApi.getEmailRegexSettings),
      });
    },

    /** Host settings of the account service, read without a token. */
    async getAllHostSetting(): Promise<void> {
      await run(familyOf(u, 'getAllHostSetting'), {
        run: async () => handleResponse<HostSetting>((await RequestAccountApi.getAllHostSetting()) as ApiResult),
      });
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
      await run(familyOf(u, 'externalMicrosoft'), {
        payload: { ...setUp, scope: mfa?.scope },
        run: async () => {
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
          return handleResponse<AccountAuthResult>(reply as ApiResult);
        },
        after: async (auth) => {
          // The lock's entry always belongs to the account signed in last: another user's password never unlocks.
          await credentialStore.remove();
          await saveDeviceValue('ACCOUNT_USER_ID', auth.userId);
          await saveDeviceValue('ACCESSTOKEN_ACCOUNT', auth.accessToken);
          config().accessToken = auth.accessToken ?? '';
          void ops.getLinkedAccount(await tenantFromDeepLink('AS', link));
        },
      });
    },

    /** The password step: the server checks the password and sends a one-time code. */
    authenticateMfa(email: string, password: string, sentMethod?: number | null): Promise<MfaAuthentication | null> {
      return run(familyOf(u, 'authenticateMFA'), {
        payload: { email, sentMethod },
        run: async () =>
          (await RequestAccountApi.authenticateMFA(email, password, sentMethod ?? null)) as MfaAuthentication,
        after: async () => {
          await credentialStore.save(email, password);
          NavigationService.navigate('verifyOTPCode', { email });
        },
        failed: null,
      });
    },

    /** One-time-code sign-in; a reply that asks for a new password opens the reset with its code. */
    async authenticateOTP({ email, guid, otp, deepLinkPath }: AuthenticateOtpParams): Promise<void> {
      const listTenants = async (code: AcceptedCode) => {
        code.listing = true;
        const tenant = await tenantFromDeepLink('AS', deepLinkPath);
        void ops.getLinkedAccount(tenant).finally(() => {
          code.listing = false;
        });
      };
      const accepted = acceptedCodes.get(dispatch);
      if (
        accepted?.email === email &&
        accepted.guid === (guid ?? '') &&
        accepted.accessToken === config().accessToken
      ) {
        // Not while the road from it still runs, nor once it entered a tenant.
        const state = getState()?.user;
        if (!accepted.listing && !state?.isLoading && !state?.isLoggedIn) await listTenants(accepted);
        return;
      }
      await run(familyOf(u, 'authenticateAdmin'), {
        payload: { email, guid },
        run: async () => {
          const reply = ((await RequestAccountApi.loginByOTP(email, guid ?? '', otp)) ?? {}) as AccountAuthResult;
          if (reply.shouldResetPassword) {
            NavigationService.navigate('resetPassword', { passwordResetCode: reply.passwordResetCode });
          } else if (reply.accessToken) {
            await saveDeviceValue('ACCESSTOKEN_ACCOUNT', reply.accessToken);
            await saveDeviceValue('ACCOUNT_USER_ID', reply.userId);
            config().accessToken = reply.accessToken;
            const code: AcceptedCode = { email, guid: guid ?? '', accessToken: reply.accessToken, listing: false };
            acceptedCodes.set(dispatch, code);
            await listTenants(code);
          }
          return reply;
        },
      });
    },

    async checkUserEmail(email: string): Promise<void> {
      await run(familyOf(u, 'checkUserEmail'), {
        payload: email,
        run: async () => {
          const reply = await RequestAccountApi.checkUserEmail(email);
          if (reply) NavigationService.navigate('passwordFill', { email });
          return reply;
        },
      });
    },

    async getMFAUserSetting(email: string): Promise<void> {
      await run(familyOf(u, 'getMFAUserSetting'), {
        payload: email,
        run: async () => (await RequestApi.getMfaUserSetting(email)) as MfaUserSetting,
      });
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
