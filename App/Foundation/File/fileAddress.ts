import { ApiConfig } from '../Api/ApiConfig';
import { mayCarryCredentials, originOf } from '../Api/credentialOrigin';

/** A server-relative address ("/core/api/File/...") names a file of our admin host: made absolute. */
export function absoluteServerAddress(address: string): string {
  if (!/^\/(?![/\\])/.test(address)) return address;
  const origin = originOf(ApiConfig.getInstance().apiCore);
  return origin ? `${origin}${address}` : address;
}

/**
 * A server file or picture address with the tenant's file token added. An address of any other
 * origin (a record may name any host) is given back as it is: the token never leaves our services.
 */
export function withFileToken(address: string, encToken: string = ApiConfig.getInstance().encToken): string {
  const absolute = absoluteServerAddress(address);
  if (!mayCarryCredentials(absolute)) return address;
  const joiner = absolute.includes('?') ? '&' : '?';
  return `${absolute}${joiner}encToken=${encodeURIComponent(encToken)}`;
}
