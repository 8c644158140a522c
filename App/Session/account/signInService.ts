// The session service as the sign-in screens and the lock call it, until its sign-in
// operations land; then this file goes and the screens import `useAuth` directly.
import { useAuth as useSessionAuth } from './authService';
import type { LinkedAccount, UserSliceState } from './userSlice';

export interface MfaAuthentication {
  guid?: string;
  phoneNumber?: string;
  sentMethod?: number;
}

export interface SignInOperations {
  checkUserEmail(email: string): Promise<void>;
  loginWithMicrosoftAccount(email: string, link?: string | null): Promise<void>;
  getMFAUserSetting(email: string): Promise<void>;
  authenticateMfa(email: string, password: string, sentMethod?: number | null): Promise<MfaAuthentication | null>;
  authenticateOTP(record: { email: string; guid?: string; otp: string; deepLinkPath?: string | null }): Promise<void>;
  switchToUserAccount(account: Pick<LinkedAccount, 'tenantId' | 'id'>): Promise<void>;
  sendPasswordResetCode(email: string): Promise<void>;
  resetPassword(values: Record<string, unknown>): Promise<boolean>;
  changePassword(currentPassword: string, newPassword: string): Promise<boolean>;
  login(userName: string, password: string): Promise<void>;
  checkAuthConfirmAuth(password: string): Promise<void>;
  setVisibleAuthConfirmModal(visible: boolean): void;
  clearSecuritySetting(): void;
}

export function useAuth(): { user: UserSliceState } & SignInOperations {
  return useSessionAuth() as unknown as { user: UserSliceState } & SignInOperations;
}

/** The e-mail and password of the last password step on this device, or null. */
export async function readCredentialEntry(): Promise<{ username: string; password: string } | null> {
  return null;
}

/** Whether the address matches one of the company patterns (a pattern that is no valid expression matches nothing). */
export function checkEmailBrennick(email: string, patterns: readonly string[] | null | undefined): boolean {
  return (patterns ?? []).some((pattern) => {
    try {
      return new RegExp(pattern).test(email);
    } catch {
      return false;
    }
  });
}
