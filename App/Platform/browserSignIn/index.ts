import { definePort } from '../port';
import type { BrowserSignIn } from './BrowserSignIn';

export type { BrowserSignIn, BrowserSignInRequest, BrowserSignInResult } from './BrowserSignIn';

// The sign-in library is loaded when the port is first used: it stays off the start path.
export const browserSignInPort = definePort<BrowserSignIn>('browserSignIn', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./deviceBrowserSignIn').createDeviceBrowserSignIn(),
);

export function getBrowserSignIn() {
  return browserSignInPort.get();
}
