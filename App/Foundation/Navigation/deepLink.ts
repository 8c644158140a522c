import { getCrashReporter } from '../../Platform/crashReporter';
import { getAppConfig } from '../Config/AppConfig';
import { readBuildSettings } from '../Config/buildSettings';
import NavigationService, { LinkingConfig } from './NavigationService';

/** The app's own link scheme (app.json); the background task's notification opens APP_SCHEME://sync. */
export const APP_SCHEME = 'facilityadmin';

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

/**
 * The code a scanned text names. A link (one holding "dynamic/") carries it after the first "/" of
 * its dynamic-link path, percent-encoded like any path, as the navigation reads an incoming link's
 * code; "&" starts the link's own parameters. A text that is no link is a code as printed: "&" is
 * part of it, and only a leading word before a "/" is dropped.
 */
export function scannedCode(text: string): string {
  const isLink = text.includes('dynamic/');
  const piece = isLink ? dynamicLinkPath(text) : text;
  const slash = piece.indexOf('/');
  const code = slash === -1 ? piece : piece.slice(slash + 1);
  if (!isLink) return code;
  try {
    return decodeURIComponent(code);
  } catch {
    // A lone "%" is no encoding: the link holds the code as it is.
    return code;
  }
}

/** Each link starts from a fresh configuration: receipt/:code, or word/:wordCode. */
export function deepLinkConfigFor(path: string): LinkingConfig {
  const slash = path.indexOf('/');
  const word = slash === -1 ? '' : path.slice(0, slash);
  const screens: Record<string, string> = { home: 'receipt/:code' };
  if (word !== 'receipt') screens.home = `${word}/:${word}Code`;
  return { screens };
}

const schemeOf = (link: string | undefined) => /^([a-z][a-z0-9+.-]*):/i.exec(link ?? '')?.[1]?.toLowerCase();

function ownSchemes(): string[] {
  const flavourScheme = schemeOf(getAppConfig().DeepLinkUri);
  return flavourScheme ? [APP_SCHEME, flavourScheme] : [APP_SCHEME];
}

/** The hosts whose web links lead into the app: the build's setting, else the admin host. */
function linkHosts(): string[] {
  const setting = readBuildSettings().linkHosts;
  const hosts = setting ? setting.split(',') : [getAppConfig().ADMIN_HOST ?? ''];
  return hosts.map((host) => hostOf(host.includes('//') ? host : `https://${host}`)).filter(Boolean) as string[];
}

/** The host name of a web address, after any "user@" part (a link may hide its host behind one). */
function hostOf(address: string): string | undefined {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1];
  if (authority === undefined) return undefined;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.toLowerCase() || undefined;
}

/**
 * The in-app path a link leads to, or null when the link is not the app's to follow: links of the
 * app's own schemes, web links of its hosts, and bare paths handed on inside the app (a link kept by
 * the sign-in screen, a scanned code).
 */
export function linkPathOf(url: string): string | null {
  const scheme = schemeOf(url);
  if (!scheme) return dynamicLinkPath(url);
  if (ownSchemes().includes(scheme)) return dynamicLinkPath(url.slice(scheme.length + 1).replace(/^\/+/, ''));
  if (scheme !== 'https' && scheme !== 'http') return null;
  const host = hostOf(url);
  if (!host || !linkHosts().includes(host)) return null;
  if (url.includes('dynamic/')) return dynamicLinkPath(url);
  return dynamicLinkPath(url.replace(/^[a-z]+:\/\/[^/?#]*\/*/i, ''));
}

/** A link is outside input: one that can't be followed is dropped, and reported without its text. */
export function handleDeepLink(url: string | null | undefined) {
  // Microsoft sign-in redirects are the sign-in screen's own business.
  if (!url || url.includes('msauth')) return;
  try {
    const path = linkPathOf(url);
    if (path === null) {
      getCrashReporter().captureMessage("An incoming link was ignored: it is not one of the app's links.");
      return;
    }
    if (NavigationService.getCurrentRoute()?.name === 'login') {
      NavigationService.setParams({ url });
      return;
    }
    // Only the pattern's one parameter comes from a link: a query or fragment would add its own
    // (a receipt link asking to open an asset, or to check the receipt as another kind).
    const routePath = path.replace(/[?#][\s\S]*$/, '');
    // A path without a word before its "/" names nothing the home screen opens (the background
    // task's sync link, for one): it must not pull the user off the screen they are on.
    if (routePath.indexOf('/') <= 0) return;
    NavigationService.linkTo(routePath, deepLinkConfigFor(routePath));
  } catch (error) {
    getCrashReporter().captureMessage(
      `An incoming link could not be followed (${error instanceof Error ? error.name : 'error'}).`,
    );
  }
}
