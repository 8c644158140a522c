import { Platform } from 'react-native';

import { ApiConfig } from '../../Foundation/Api';
import { getAppConfig } from '../../Foundation/Config';
import { dynamicLinkPath } from '../../Foundation/Navigation';
import { NetWork } from '../../Foundation/Network';
import { createOperationRunner, type RootState, type RunOperation, type StateDispatch } from '../../Foundation/State';
import { getAppLifecycle } from '../../Platform/appLifecycle';
import { getBrowserSignIn } from '../../Platform/browserSignIn';
import { credentialStore } from './credentialStore';
import type { Credentials, HostSetting } from './records';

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
export function redirectUriOf(mfa: NonNullable<HostSetting['mfa']>): string | undefined {
  if (Platform.OS === 'android') return mfa.androidSetting?.redirectUri;
  if (Platform.OS === 'ios') return mfa.iosSetting?.redirectUri;
  return getAppConfig().WEB_REDIRECT_URI || getBrowserSignIn().ownRedirectUri();
}

export const listOf = <T>(reply: unknown): T[] => {
  if (Array.isArray(reply)) return reply as T[];
  const items = (reply as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
};

/** What the session operations of one container share. */
export interface AuthContext {
  dispatch: StateDispatch;
  getState: () => RootState | null;
  run: RunOperation;
  /** A read served from the device's copy while offline. */
  cached: <R>(request: (...args: never[]) => Promise<R>) => Promise<R>;
  config: () => ApiConfig;
}

export function createAuthContext(dispatch: StateDispatch, getState: () => RootState | null): AuthContext {
  return {
    dispatch,
    getState,
    run: createOperationRunner(dispatch),
    cached: <R>(request: (...args: never[]) => Promise<R>) =>
      NetWork.getInstance().handleCacheRequestFromDeviceStore(request as never) as Promise<R>,
    config: () => ApiConfig.getInstance(),
  };
}
