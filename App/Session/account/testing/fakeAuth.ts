// Test support: the session service faked at its module boundary. The slice is the real
// one; every operation is a mock that tests program, and the lock's own two act on it.
import { useEffect } from 'react';

import { useSlice, useStateDispatch, type StateDispatch } from '../../../Foundation/State';
import { userActions } from '../userSlice';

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
    checkAuthConfirmAuth: jest.fn(async (_password: string) => {}),
    setVisibleAuthConfirmModal: jest.fn((_visible: boolean) => {}),
    clearSecuritySetting: jest.fn(() => {}),
  };
}

export type FakeAuthOperations = ReturnType<typeof operations>;

let current: FakeAuthOperations = operations();
const bound: { dispatch: StateDispatch | null } = { dispatch: null };

/** Fresh mocks for the next test; the lock's show and hide reach the slice. */
export function resetFakeAuth(): FakeAuthOperations {
  current = operations();
  current.setVisibleAuthConfirmModal.mockImplementation((visible) => {
    bound.dispatch?.(userActions.setVisibleAuthConfirm(visible));
  });
  return current;
}

export function fakeAuth(): FakeAuthOperations {
  return current;
}

/** Stands in for `useAuth`. */
export function useAuth() {
  const user = useSlice('user');
  const dispatch = useStateDispatch();
  useEffect(() => {
    bound.dispatch = dispatch;
  }, [dispatch]);
  return { user, ...current };
}

/** The credential entry the code screen's resend reads. */
export const readCredentialEntry = jest.fn(async () => null as { username: string; password: string } | null);
