// Per-build settings. Only literal `process.env.EXPO_PUBLIC_*` reads are inlined into a bundle,
// so every setting is read here by name. Lists hold one entry per flavour, in flavour order,
// separated by commas; an empty entry leaves that flavour on its default.

export interface BuildSettings {
  applicationIds?: string;
  adminHosts?: string;
  /** One admin host for every flavour whose entry in `adminHosts` is empty. */
  adminHost?: string;
  accountHosts?: string;
  /** One account host (without its "/api" path) for every flavour whose entry is empty. */
  accountHost?: string;
  appStoreLinks?: string;
  playStoreLinks?: string;
  editionDownloadPage?: string;
  senderIds?: string;
  crashReportDsns?: string;
  deepLinkNames?: string;
  openWeatherApiKey?: string;
  weatherBase?: string;
  microsoftTenant?: string;
  /** Address of the Microsoft identity platform, before the directory. */
  microsoftAuthority?: string;
  /** Redirect address of the Microsoft sign-in in the web build (default: the page's own address). */
  webRedirectUri?: string;
  /** Hosts whose https links the app follows (comma-separated); the admin host's by default. */
  linkHosts?: string;
  /** Milliseconds a read (GET) waits for its reply. */
  requestTimeoutMs?: string;
  /** Milliseconds a write (POST, PUT, DELETE) waits for its reply. */
  writeTimeoutMs?: string;
}

export function readBuildSettings(): BuildSettings {
  return {
    applicationIds: process.env.EXPO_PUBLIC_APPLICATION_IDS,
    adminHosts: process.env.EXPO_PUBLIC_ADMIN_HOSTS,
    adminHost: process.env.EXPO_PUBLIC_ADMIN_HOST,
    accountHosts: process.env.EXPO_PUBLIC_ACCOUNT_HOSTS,
    accountHost: process.env.EXPO_PUBLIC_ACCOUNT_HOST,
    appStoreLinks: process.env.EXPO_PUBLIC_APP_STORE_LINKS,
    playStoreLinks: process.env.EXPO_PUBLIC_PLAY_STORE_LINKS,
    editionDownloadPage: process.env.EXPO_PUBLIC_EDITION_DOWNLOAD_PAGE,
    senderIds: process.env.EXPO_PUBLIC_SENDER_IDS,
    crashReportDsns: process.env.EXPO_PUBLIC_CRASH_REPORT_DSNS,
    deepLinkNames: process.env.EXPO_PUBLIC_DEEP_LINK_NAMES,
    openWeatherApiKey: process.env.EXPO_PUBLIC_OPEN_WEATHER_API_KEY,
    weatherBase: process.env.EXPO_PUBLIC_WEATHER_BASE,
    microsoftTenant: process.env.EXPO_PUBLIC_MICROSOFT_TENANT,
    microsoftAuthority: process.env.EXPO_PUBLIC_MICROSOFT_AUTHORITY,
    webRedirectUri: process.env.EXPO_PUBLIC_WEB_REDIRECT_URI,
    linkHosts: process.env.EXPO_PUBLIC_LINK_HOSTS,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    writeTimeoutMs: process.env.EXPO_PUBLIC_WRITE_TIMEOUT_MS,
  };
}

/** The entries of a list setting; missing and blank entries are undefined. */
export function splitList(list: string | undefined): (string | undefined)[] {
  if (!list) return [];
  return list.split(',').map((entry) => entry.trim() || undefined);
}
