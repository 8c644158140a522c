import NavigationService, { LinkingConfig } from './NavigationService';

/** Index just after the last occurrence of `part` in `text`, or -1. */
export function lastIndexOfEnd(text: string, part: string): number {
  const at = text.lastIndexOf(part);
  return at === -1 ? -1 : at + part.length;
}

/** The part of a link after its last "dynamic/", cut at the first "&". */
export function dynamicLinkPath(url: string): string {
  const from = Math.max(0, lastIndexOfEnd(url, 'dynamic/'));
  const amp = url.indexOf('&');
  return url.slice(from, amp === -1 ? url.length : amp);
}

/** Each link starts from a fresh configuration: receipt/:code, or word/:wordCode. */
export function deepLinkConfigFor(path: string): LinkingConfig {
  const slash = path.indexOf('/');
  const word = slash === -1 ? '' : path.slice(0, slash);
  const screens: Record<string, string> = { home: 'receipt/:code' };
  if (word !== 'receipt') screens.home = `${word}/:${word}Code`;
  return { screens };
}

export function handleDeepLink(url: string | null | undefined) {
  // Microsoft sign-in redirects are the sign-in screen's own business.
  if (!url || url.includes('msauth')) return;
  const path = dynamicLinkPath(url);
  if (NavigationService.getCurrentRoute()?.name === 'login') {
    NavigationService.setParams({ url });
    return;
  }
  NavigationService.linkTo(path, deepLinkConfigFor(path));
}
