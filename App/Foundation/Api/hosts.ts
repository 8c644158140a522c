import { Platform } from 'react-native';

import { getAppConfig, localBase } from '../Config';

export interface ServerHosts {
  /** Host of the tenant, common and booking services; empty for an unknown build. */
  adminHost: string;
  /** Address of the account service, ending in "/api" (or "/auth/api"). */
  accountHost: string;
  /** Base address of the weather service. */
  weatherBase: string;
  /** Key sent as `appid` to the weather service. */
  weatherKey: string;
}

/**
 * The server addresses of the running flavour. A web build whose identifier is not known
 * talks to the origin that served the page, as web builds do by default.
 */
export function readServerHosts(os: string = Platform.OS): ServerHosts {
  const config = getAppConfig();
  const fallback = os === 'web' ? localBase() : '';
  return {
    adminHost: config.ADMIN_HOST ?? fallback,
    accountHost: config.ACCOUNT_HOST ?? (fallback && `${fallback}/api`),
    weatherBase: config.WEATHER_BASE ?? '',
    weatherKey: config.OpenWeatherAPIKey ?? '',
  };
}
