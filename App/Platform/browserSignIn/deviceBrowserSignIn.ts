import type { BrowserSignIn } from './BrowserSignIn';
import { signInWithCode } from './codeSignIn';

export function createDeviceBrowserSignIn(): BrowserSignIn {
  return {
    signIn: signInWithCode,
    // The device builds take theirs from the host settings.
    ownRedirectUri: () => undefined,
  };
}
