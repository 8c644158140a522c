import { Platform } from 'react-native';

export interface ServerHosts {
  /** Host of the tenant, common and booking services. */
  adminHost: string;
  /** Address of the account service, ending in "/api" (or "/auth/api"). */
  accountHost: string;
  /** Base address of the weather service. */
  weatherBase: string;
  /** Key sent as `appid` to the weather service. */
  weatherKey: string;
}

const LOCAL_STAND_IN = 'http://127.0.0.1:8765';

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_STAND_IN;
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The server addresses of the running build; the local stand-in when none is set. */
export function readServerHosts(): ServerHosts {
  const adminHost = trimSlash(process.env.EXPO_PUBLIC_ADMIN_HOST || localOrigin());
  return {
    adminHost,
    accountHost: trimSlash(process.env.EXPO_PUBLIC_ACCOUNT_HOST || `${adminHost}/api`),
    weatherBase: trimSlash(process.env.EXPO_PUBLIC_WEATHER_BASE || 'https://api.openweathermap.org'),
    weatherKey: process.env.EXPO_PUBLIC_OPEN_WEATHER_API_KEY || '',
  };
}
