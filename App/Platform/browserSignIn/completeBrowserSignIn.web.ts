import * as WebBrowser from 'expo-web-browser';

/**
 * In the pop-up the identity platform sent back to this page: hands the answer to the page
 * that opened it, which then closes the pop-up. True when this window is such a pop-up (the
 * app must not start in it); an ordinary start is left alone, also with a stale session mark.
 */
export function completeBrowserSignIn(): boolean {
  if (typeof window === 'undefined' || !window.opener || window.opener === window) return false;
  const query = new URLSearchParams(window.location.search);
  if (!query.has('state') || !(query.has('code') || query.has('error'))) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
