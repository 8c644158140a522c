import { ApiConfig } from '../Api/ApiConfig';

/**
 * A server file or picture address with the tenant's file token added. The server's
 * addresses already carry a query, so the token follows it.
 */
export function withFileToken(address: string, encToken: string = ApiConfig.getInstance().encToken): string {
  return `${address}&encToken=${encodeURIComponent(encToken)}`;
}
