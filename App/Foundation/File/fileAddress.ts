import { ApiConfig } from '../Api/ApiConfig';
import { mayCarryCredentials } from '../Api/credentialOrigin';

/**
 * A server file or picture address with the tenant's file token added. An address of any other
 * origin (a record may name any host) is given back as it is: the token never leaves our services.
 */
export function withFileToken(address: string, encToken: string = ApiConfig.getInstance().encToken): string {
  if (!mayCarryCredentials(address)) return address;
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}encToken=${encodeURIComponent(encToken)}`;
}
