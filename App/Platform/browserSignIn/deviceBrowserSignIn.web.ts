import type { BrowserSignIn } from './BrowserSignIn';
import { signInWithCode } from './codeSignIn';

/**
 * The sign-in opens in a pop-up window; the identity platform sends it back to this app's
 * own page, which hands the answer to the opener (see `completeBrowserSignIn`).
 */
export function createDeviceBrowserSignIn(): BrowserSignIn {
  return {
    signIn: signInWithCode,
    ownRedirectUri: () => `${window.location.origin}${window.location.pathname}`,
  };
}
