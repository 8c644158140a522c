import { getAppConfig, localBase } from '../Config';
import { ApiConfig } from './ApiConfig';

// Scheme and authority only. Anything a browser would read differently from us (user info, a
// backslash, spaces or control characters) gives no origin at all, so it can never pass as ours.
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased; null for anything else. */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || /[\s\\\u0000-\u001f\u007f]/.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${host}${port}`;
}

/**
 * The origins that may receive the tenant's tokens: those of the configured services over https,
 * and in a development build those services and the stand-in over plain http too.
 */
export function credentialOrigins(): Set<string> {
  const config = ApiConfig.getInstance();
  const development = getAppConfig().isDevelopment;
  const origins = new Set<string>();
  const bases = [config.apiCore, config.apiCommon, config.apiBooking, config.apiAccount];
  if (development) bases.push(localBase());
  for (const base of bases) {
    const origin = originOf(base);
    if (origin && (development || origin.startsWith('https://'))) origins.add(origin);
  }
  return origins;
}

/** Whether a bearer token or file token may go to this address. */
export function mayCarryCredentials(address: string | null | undefined): boolean {
  const origin = originOf(address);
  return origin !== null && credentialOrigins().has(origin);
}

/** Whether a reply that ended at `finalAddress` still came from the origin it was asked of. */
export function sameOrigin(requested: string, finalAddress: string | null | undefined): boolean {
  return !finalAddress || originOf(finalAddress) === originOf(requested);
}
