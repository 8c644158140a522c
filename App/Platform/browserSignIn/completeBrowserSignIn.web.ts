import * as WebBrowser from 'expo-web-browser';

/** In the pop-up the identity platform redirected back to: hands the answer to the page that opened it. */
export function completeBrowserSignIn(): boolean {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
