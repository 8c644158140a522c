/*
 * Signs a user in through the browser: the page yields a code, which is then exchanged for an
 * access token. A closed page, a missing code or a missing token ends as cancel, while an
 * exception is left to the caller.
 */
import { AuthRequest, exchangeCodeAsync, Prompt, ResponseType } from 'expo-auth-session';

import type { BrowserSignInRequest, BrowserSignInResult } from './BrowserSignIn';

/** The platform's endpoints of one directory. */
export function endpointsOf(authority: string, tenant: string) {
  // Trailing slashes are dropped so the path has no double slash, and an empty tenant falls back
  // to the common directory.
  const base = `${authority.replace(/\/+$/, '')}/${encodeURIComponent(tenant || 'common')}/oauth2/v2.0`;
  return { authorizationEndpoint: `${base}/authorize`, tokenEndpoint: `${base}/token` };
}

/** Authorization code with PKCE in the system browser, then the code exchanged for the access token. */
export async function signInWithCode(request: BrowserSignInRequest): Promise<BrowserSignInResult> {
  const discovery = endpointsOf(request.authority, request.tenant);
  const auth = new AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    scopes: request.scope.split(/\s+/).filter(Boolean),
    responseType: ResponseType.Code,
    prompt: request.prompt === 'login' ? Prompt.Login : undefined,
    usePKCE: true,
    extraParams: request.loginHint ? { login_hint: request.loginHint } : {},
  });
  const result = await auth.promptAsync(discovery);
  if (result.type !== 'success' || !result.params.code) return { type: 'cancel' };
  // The token endpoint accepts the code only with the same redirect URI and the verifier belonging
  // to this request's challenge.
  const token = await exchangeCodeAsync(
    {
      clientId: request.clientId,
      code: result.params.code,
      redirectUri: request.redirectUri,
      extraParams: auth.codeVerifier ? { code_verifier: auth.codeVerifier } : {},
    },
    discovery,
  );
  return token.accessToken ? { type: 'success', accessToken: token.accessToken } : { type: 'cancel' };
}
