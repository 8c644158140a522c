/** What the identity platform's browser sign-in is asked for. */
export interface BrowserSignInRequest {
  /** Address of the identity platform, before the directory ("https://login.microsoftonline.com"). */
  authority: string;
  clientId: string;
  /** The directory of the sign-in. */
  tenant: string;
  redirectUri: string;
  /** Scopes, separated by blanks. */
  scope: string;
  /** Pre-fills the account the user signs in with. */
  loginHint?: string;
  /** "login": the user is always asked for the credentials. */
  prompt: 'login';
}

export type BrowserSignInResult = { type: 'success'; accessToken: string } | { type: 'cancel' };

/** The sign-in page of the Microsoft identity platform in a browser; it yields an access token. */
export interface BrowserSignIn {
  signIn(request: BrowserSignInRequest): Promise<BrowserSignInResult>;
  /** The redirect address of a build without one in the host settings (the web build), else undefined. */
  ownRedirectUri(): string | undefined;
}
