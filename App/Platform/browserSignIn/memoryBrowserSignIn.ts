/*
 * Plays the browser sign-in from memory: a request is recorded, then the answer currently set on
 * the fake is returned or thrown.
 */
import type { BrowserSignIn, BrowserSignInRequest, BrowserSignInResult } from './BrowserSignIn';

export interface MemoryBrowserSignIn extends BrowserSignIn {
  readonly requests: BrowserSignInRequest[];
  /** What the next sign-ins yield; an Error fails them. */
  answer: BrowserSignInResult | Error;
  redirectUri: string | undefined;
}

export function createMemoryBrowserSignIn(): MemoryBrowserSignIn {
  const fake: MemoryBrowserSignIn = {
    requests: [],
    answer: { type: 'cancel' },
    redirectUri: undefined,
    async signIn(request) {
      // Recorded before the possible throw, so a failed sign-in still shows its request.
      fake.requests.push(request);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    ownRedirectUri: () => fake.redirectUri,
  };
  return fake;
}
