// Test support: the session service faked at its module boundary for the screen tests. The
// slice is the real one; every operation is a mock that tests program.
import { useSlice } from '../../../Foundation/State';

function operations() {
  return {
    checkUserEmail: jest.fn(async (_email: string) => {}),
    loginWithMicrosoftAccount: jest.fn(async (_email: string, _link?: string | null) => {}),
    getMFAUserSetting: jest.fn(async (_email: string) => {}),
    authenticateMfa: jest.fn(async (_email: string, _password: string, _sentMethod?: number | null) => null as unknown),
    authenticateOTP: jest.fn(async (_record: Record<string, unknown>) => {}),
    switchToUserAccount: jest.fn(async (_account: unknown) => {}),
    sendPasswordResetCode: jest.fn(async (_email: string) => {}),
    resetPassword: jest.fn(async (_values: Record<string, unknown>) => true),
    changePassword: jest.fn(async (_current: string, _next: string) => true),
    login: jest.fn(async (_userName: string, _password: string) => {}),
  };
}

export type FakeAuthOperations = ReturnType<typeof operations>;

let current: FakeAuthOperations = operations();

/** Fresh mocks for the next test. */
export function resetFakeAuth(): FakeAuthOperations {
  current = operations();
  return current;
}

export function fakeAuth(): FakeAuthOperations {
  return current;
}

/** Stands in for `useAuth`. */
export function useAuth() {
  const user = useSlice('user');
  return { user, ...current };
}

/** The credential entry the code screen's resend reads. */
export const readCredentialEntry = jest.fn(async () => null as { username: string; password: string } | null);
