import type { BuildSettings } from './buildSettings';
import { splitList } from './buildSettings';

/** The thirteen build flavours, in the order `getKeyByBundle` takes its values. */
export const FLAVOURS = [
  'PRODUCTION_REGION_1',
  'PRODUCTION_REGION_2',
  'PRODUCTION_REGION_3',
  'PRODUCTION_REGION_4',
  'ACCEPTANCE',
  'DEVELOPMENT',
  'INSPECTION_PRODUCTION',
  'INSPECTION_ACCEPTANCE',
  'INSPECTION_DEVELOPMENT',
  'INSPECTION_REGION_5',
  'EDITION_PRODUCTION',
  'EDITION_DEVELOPMENT',
  'EDITION_ACCEPTANCE',
] as const;

export type Flavour = (typeof FLAVOURS)[number];

/**
 * Application identifiers of the local builds; a real build sets its own list.
 * The development administration build is the one app.json names.
 */
export const DEFAULT_APPLICATION_IDS = [
  'com.facilityadmin.region1',
  'com.facilityadmin.region2',
  'com.facilityadmin.region3',
  'com.facilityadmin.region4',
  'com.facilityadmin.uat',
  'com.facilityadmin.dev',
  'com.facilityadmin.inspection',
  'com.facilityadmin.inspection.uat',
  'com.facilityadmin.inspection.dev',
  'com.facilityadmin.inspection.region5',
  'com.facilityadmin.edition',
  'com.facilityadmin.edition.dev',
  'com.facilityadmin.edition.uat',
];

const DEFAULT_DEEP_LINK_NAMES = ['region1', 'region2', 'region3', 'region4', 'uat', 'dev'];

/** 1-based flavour positions with a behaviour of their own. */
const EDITION = [11, 12, 13];
const DEV_TOASTS = [6, 9];
/** The development builds: the only ones that may talk to the local stand-in or over plain http. */
const DEVELOPMENT = [6, 9, 12];

const PUBLIC_WEATHER_BASE = 'https://api.openweathermap.org';
const PUBLIC_MICROSOFT_AUTHORITY = 'https://login.microsoftonline.com';

export interface FlavourConfig {
  BUNDLE_ID: string | null;
  /** Position 1 to 13 of the running flavour; undefined for an unknown identifier. */
  position: number | undefined;
  flavour: Flavour | undefined;
  /** Host of the tenant ("/core"), common ("/common") and booking ("/booking") services. */
  ADMIN_HOST: string | undefined;
  /** Account service address, ending in "/api" or "/auth/api". */
  ACCOUNT_HOST: string | undefined;
  APP_STORE_LINK: string | undefined;
  PLAY_STORE_LINK: string | undefined;
  SENDER_ID: string | undefined;
  CRASH_REPORT_DSN: string | undefined;
  DeepLinkUri: string | undefined;
  OpenWeatherAPIKey: string;
  WEATHER_BASE: string;
  MICROSOFT_TENANT: string;
  /** The Microsoft identity platform; the stand-in's authorization page by default. */
  MICROSOFT_AUTHORITY: string;
  /** Redirect address of the web build's Microsoft sign-in; unset: the page's own address. */
  WEB_REDIRECT_URI: string | undefined;
  /** Texts name the branded edition (flavours 11 to 13). */
  isBrandedEdition: boolean;
  /** `toast.showDevError` shows (flavours 6 and 9). */
  showDevToasts: boolean;
  /** A development build (flavours 6, 9, 12): the stand-in fallback and plain http are allowed. */
  isDevelopment: boolean;
  /**
   * Why this build must not start (a missing or non-https host of a release flavour), in English
   * for the start screen and the crash report; undefined when its hosts are sound.
   */
  hostError: string | undefined;
  getKeyByBundle<T>(...values: T[]): T | undefined;
}

const trimSlash = (address: string | undefined) => address?.replace(/\/+$/, '');

function hostProblem(name: string, address: string | undefined): string | undefined {
  if (!address) return `This build has no ${name} host set.`;
  if (!/^https:\/\/[^/?#\s]+/i.test(address)) return `The ${name} host of this build is not an https address.`;
  return undefined;
}

/**
 * Selects every per-flavour value for one application identifier. `localBase` is the
 * stand-in server the local build talks to when a host is not set.
 */
export function createFlavourConfig(
  bundleId: string | null | undefined,
  settings: BuildSettings,
  localBase: string,
): FlavourConfig {
  const ids = splitList(settings.applicationIds);
  const table = ids.length ? ids : DEFAULT_APPLICATION_IDS;
  const index = bundleId ? table.indexOf(bundleId) : -1;
  const position = index >= 0 && index < FLAVOURS.length ? index + 1 : undefined;

  function getKeyByBundle<T>(...values: T[]): T | undefined {
    return position === undefined ? undefined : values[position - 1];
  }

  const list = (setting: string | undefined, fallback?: string) => {
    const entries = splitList(setting);
    return FLAVOURS.map((_, i) => entries[i] ?? fallback);
  };

  const isDevelopment = position !== undefined && DEVELOPMENT.includes(position);
  // Only a development build falls back to the stand-in: a release build without hosts would hand
  // its credentials to whatever listens on that port of the device.
  const local = isDevelopment ? trimSlash(localBase) : undefined;
  const admin = list(settings.adminHosts, trimSlash(settings.adminHost) || local).map(trimSlash);
  const accountHosts = list(settings.accountHosts, trimSlash(settings.accountHost) || local).map(trimSlash);
  // The inspection builds 7, 8, 9 sign in through the account hosts of 2, 5, 6.
  const accountHost = accountHosts.map(
    (host, i) => ({ 6: accountHosts[1], 7: accountHosts[4], 8: accountHosts[5] })[i] ?? host,
  );
  const account = accountHost.map((host, i) => host && `${host}${EDITION.includes(i + 1) ? '/auth/api' : '/api'}`);

  const download = settings.editionDownloadPage || undefined;
  const appStore = list(settings.appStoreLinks);
  const playStore = list(settings.playStoreLinks);
  const appStoreLinks = appStore.map((link, i) => {
    if (EDITION.includes(i + 1)) return download;
    if ([5, 6, 8, 9].includes(i + 1)) return appStore[0];
    return link;
  });
  const playStoreLinks = playStore.map((link, i) => {
    if (EDITION.includes(i + 1)) return download;
    if ([8, 9].includes(i + 1)) return playStore[5];
    return link;
  });

  const deepLinkNames = splitList(settings.deepLinkNames);
  const deepLinks = FLAVOURS.map((_, i) =>
    i < 6 ? `dorv-${deepLinkNames[i] ?? DEFAULT_DEEP_LINK_NAMES[i]}-admin://` : undefined,
  );

  const adminHost = getKeyByBundle(...admin);
  const accountAddress = getKeyByBundle(...account);
  // Outside services: the stand-in's copies in a development build, the public services otherwise.
  const weatherBase = isDevelopment ? `${trimSlash(localBase)}/weather` : PUBLIC_WEATHER_BASE;
  const authority = isDevelopment ? `${trimSlash(localBase)}/msauth` : PUBLIC_MICROSOFT_AUTHORITY;

  return {
    BUNDLE_ID: bundleId ?? null,
    position,
    flavour: getKeyByBundle(...FLAVOURS),
    ADMIN_HOST: adminHost,
    ACCOUNT_HOST: accountAddress,
    APP_STORE_LINK: getKeyByBundle(...appStoreLinks),
    PLAY_STORE_LINK: getKeyByBundle(...playStoreLinks),
    SENDER_ID: getKeyByBundle(...list(settings.senderIds)),
    CRASH_REPORT_DSN: getKeyByBundle(...list(settings.crashReportDsns)),
    DeepLinkUri: getKeyByBundle(...deepLinks),
    OpenWeatherAPIKey: settings.openWeatherApiKey ?? '',
    WEATHER_BASE: trimSlash(settings.weatherBase) || weatherBase,
    MICROSOFT_TENANT: settings.microsoftTenant ?? '',
    MICROSOFT_AUTHORITY: trimSlash(settings.microsoftAuthority) || authority,
    WEB_REDIRECT_URI: settings.webRedirectUri || undefined,
    isBrandedEdition: position !== undefined && EDITION.includes(position),
    showDevToasts: position !== undefined && DEV_TOASTS.includes(position),
    isDevelopment,
    hostError:
      position === undefined || isDevelopment
        ? undefined
        : (hostProblem('admin', adminHost) ?? hostProblem('account', accountAddress)),
    getKeyByBundle,
  };
}
