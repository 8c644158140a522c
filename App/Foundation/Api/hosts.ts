import { getAppConfig } from '../Config';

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

/** The server addresses of the running flavour. */
export function readServerHosts(): ServerHosts {
  const config = getAppConfig();
  return {
    adminHost: config.ADMIN_HOST ?? '',
    accountHost: config.ACCOUNT_HOST ?? '',
    weatherBase: config.WEATHER_BASE ?? '',
    weatherKey: config.OpenWeatherAPIKey ?? '',
  };
}
