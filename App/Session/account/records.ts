// Account records as the account and tenant services give them for the session. Only the
// members the app reads are named; a reply may carry more.

/** The signed-in user; stored whole under "USER". */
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

/** Reply of the current login information. */
export interface CurrentLoginInformations {
  user: LoginUser;
  tenant: LoginTenant;
  [member: string]: unknown;
}

/** A tenant the account can enter; with the account user id it names the local database. */
export interface LinkedAccount {
  tenantId: number;
  /** The user's id inside that tenant. */
  id: number;
  tenantName?: string;
  [member: string]: unknown;
}

/** Reply of the account sign-ins (password, one-time code, Microsoft). */
export interface AccountAuthResult {
  accessToken?: string;
  userId?: number;
  /** One-time-code sign-in only: a new password comes first, no token is used. */
  shouldResetPassword?: boolean;
  passwordResetCode?: string;
  [member: string]: unknown;
}

/** Reply of the tenant sign-in. */
export interface TenantAccount {
  accessToken: string;
  encryptedAccessToken: string;
  [member: string]: unknown;
}

/** Reply of the linked-account switch. */
export interface SwitchAccountReply {
  switchAccountToken: string;
  [member: string]: unknown;
}

export interface SecuritySetting {
  /** Minutes without a touch before the lock shows; absent or 0 means 99999. */
  sessionTimeout?: number;
  isBiometricAuthentication?: boolean;
  [member: string]: unknown;
}

export interface RedirectSetting {
  redirectUri?: string;
}

export interface OtpSetting {
  /** Seconds a sent code is counted down. */
  timeout?: number;
  /** Seconds the count-down restarts at after a resend. */
  resendTime?: number;
}

export interface MfaHostSetting {
  clientId?: string;
  scope?: string;
  androidSetting?: RedirectSetting;
  iosSetting?: RedirectSetting;
  otp?: OtpSetting;
  [member: string]: unknown;
}

/** Host settings of the account service. */
export interface HostSetting {
  mfa?: MfaHostSetting;
  [member: string]: unknown;
}

/** Reply of the password step: the code that was sent. */
export interface MfaAuthentication {
  guid: string;
  phoneNumber?: string;
  /** A `SENT_METHOD` value. */
  sentMethod?: number;
  [member: string]: unknown;
}

export interface MfaUserSetting {
  /** The code screen offers e-mail or SMS delivery. */
  isUsingSms?: boolean;
  [member: string]: unknown;
}

/** The tenant's company e-mail patterns. */
export interface EmailRegexSetting {
  regexEmails: string[];
  [member: string]: unknown;
}

/** The one entry of the secure credential store: the e-mail and password of the last password sign-in. */
export interface Credentials {
  username: string;
  password: string;
}
