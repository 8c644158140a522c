import { saveDeviceValue } from '../../Foundation/App/deviceStore';
import { handleResponse, RequestAccountApi, RequestApi, type ApiResult } from '../../Foundation/Api';
import { getAppConfig } from '../../Foundation/Config';
import { getMicrosoftTenant } from '../../Foundation/Constants';
import { I18n, type LanguageEntry } from '../../Foundation/I18n';
import { NavigationService } from '../../Foundation/Navigation';
import { familyOf } from '../../Foundation/State';
import { getBrowserSignIn } from '../../Platform/browserSignIn';
import { createHomeOperations } from '../home/homeService';
import type { AccountOperations } from './accountOperations';
import {
  LINKED_ACCOUNT_PAGE,
  listOf,
  redirectUriOf,
  tenantFromDeepLink,
  type AuthContext,
  type AuthenticateOtpParams,
  type LinkedAccountAuthenticateParams,
  type ResetPasswordValues,
} from './authContext';
import { credentialStore } from './credentialStore';
import type {
  AccountAuthResult,
  LinkedAccount,
  MfaAuthentication,
  MfaUserSetting,
  SwitchAccountReply,
  TenantAccount,
} from './records';
import { userActions as u } from './userSlice';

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

/** The roads to a tenant: e-mail, password and code, Microsoft, the tenant choice and sign-in, a reset. */
export function createSignInOperations(
  { dispatch, getState, run, cached, config }: AuthContext,
  settings: Pick<AccountOperations, 'getSecuritySetting'>,
) {
  const ops = {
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
          void settings.getSecuritySetting();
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
  };
  return ops;
}
