import { LogBox, Platform } from 'react-native';

import { getDeviceInfo } from '../../Platform/deviceInfo';
import { readBuildSettings } from './buildSettings';
import { createFlavourConfig, FlavourConfig } from './flavours';

/** The stand-in server of local builds off the web. */
export const LOCAL_STAND_IN = 'http://127.0.0.1:8765';

/** The stand-in that a local build talks to: the page's own origin on web. */
export function localBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_STAND_IN;
}

let current: FlavourConfig | undefined;

/** The running flavour's configuration, computed once when first used. */
export function getAppConfig(): FlavourConfig {
  if (!current) {
    LogBox.ignoreAllLogs(true);
    current = createFlavourConfig(getDeviceInfo().getApplicationId(), readBuildSettings(), localBase());
  }
  return current;
}

/** Forgets the computed configuration, so the next use reads the device and settings again (tests). */
export function resetAppConfig(): void {
  current = undefined;
}

/** The value at the running flavour's position; undefined for an unknown build. */
export function getKeyByBundle<T>(...values: T[]): T | undefined {
  return getAppConfig().getKeyByBundle(...values);
}

type ConfigValues = Omit<FlavourConfig, 'getKeyByBundle'>;

/** Read-only view of the running flavour's settings; each read goes through `getAppConfig`. */
export const AppConfig: Readonly<ConfigValues> = new Proxy({} as ConfigValues, {
  get: (_target, name) => (getAppConfig() as unknown as Record<string | symbol, unknown>)[name],
  set: () => false,
});

export const PAGE_SIZE = 10;
export const DAY_FORMAT = 'DD/MM/YYYY';
export const SERVER_DATE_FORMAT = 'MM-DD-YYYY';
export const SYNC_TIME = 500000;
export const DATABASE_NAME = 'data';
