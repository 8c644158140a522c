/*
 * Maps account operations to a path and body on one of two shared clients and returns the client's
 * promise. Posts choose their bearer token from the body's `isAccountToken` flag, so header and
 * address changes made through the table persist across later calls.
 */
import { accountClient, accountRawClient } from './clients';
import { v } from './notation';

/** The account service: sign-in, one-time codes, Microsoft token exchange, passwords, host settings. */
export const RequestAccountApi = {
  getHeader: (name: string) => accountClient.getHeader(name),
  // Setting `Authorization` here does not last: the next post replaces or deletes it through
  // `setAuthHeader`.
  setHeader: (name: string, value: string) => accountClient.setHeader(name, value),
  // A missing final slash is added and a path's leading one dropped: `host/a` plus
  // `/TokenAuth/Authenticate` gives `host/a/TokenAuth/Authenticate`.
  setBaseURL: (address: string) => accountClient.setBaseURL(address),

  /** Whole result; the caller unwraps it with `handleResponse`. */
  getAllHostSetting: () => accountRawClient.getWithOutToken('/services/app/HostSettings/GetAllSettings'),
  /** Whole result; the caller unwraps it with `handleResponse`. */
  externalAuthenticateMicrosoft: (body: { accessToken: string }) =>
    accountRawClient.post('/TokenAuth/ExternalAuthenticateMicrosoft', body),
  // The email travels in the query, so `post` sends its default `{}`, encoded.
  checkUserEmail: (email: string) => accountClient.post(`/services/app/Account/UserCheckingByEmail?email=${v(email)}`),
  authenticateMFA: (userNameOrEmailAddress: string, password: string, sentMethod: unknown) =>
    accountClient.post('/TokenAuth/AuthenticateMfa', { userNameOrEmailAddress, password, sentMethod }),
  loginByOTP: (userNameOrEmailAddress: string, guid: string, otp: string) =>
    accountClient.post('/TokenAuth/AuthenticateOtp', { userNameOrEmailAddress, guid, otp }),
  login: (userNameOrEmailAddress: string, password: string) =>
    accountClient.post('/TokenAuth/AuthenticateAdmin', { userNameOrEmailAddress, password }),
  oldLogin: (userNameOrEmailAddress: string, password: string) =>
    accountClient.post('/TokenAuth/Authenticate', { userNameOrEmailAddress, password }),
  sendCodeReset: (emailAddress: string) =>
    accountClient.post('/services/app/Account/SendPasswordResetCode', { emailAddress }),
  // An `isAccountToken` key in the caller's body would select the token and be stripped.
  resetPassword: (body: Record<string, unknown>) =>
    accountClient.post('/services/app/Account/AppResetPasswordAdmin', body),
  // The flag selects `accessToken` instead of `accessTokenAPI`; `bodyToSend` removes it, leaving
  // the two passwords.
  changePassword: (currentPassword: string, newPassword: string) =>
    accountClient.post('/services/app/Account/ChangePassword', { isAccountToken: true, currentPassword, newPassword }),
};
