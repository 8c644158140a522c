import { definePort } from '../port';
import { createDeviceBrowserSignIn } from './deviceBrowserSignIn';

export type { BrowserSignIn, BrowserSignInRequest, BrowserSignInResult } from './BrowserSignIn';

export const browserSignInPort = definePort('browserSignIn', () => createDeviceBrowserSignIn());

export function getBrowserSignIn() {
  return browserSignInPort.get();
}
