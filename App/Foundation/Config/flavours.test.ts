/*
 * Checks how one application identifier and the build settings turn into a flavour's
 * configuration. The first group calls `createFlavourConfig` directly: a table covers the thirteen
 * positions, and further cases cover unknown identifiers, short value lists, fallbacks and refused
 * hosts. The second group reads through `AppConfig`, whose configuration is kept in module state,
 * so those cases depend on `resetAppConfig` and on what the test device port reports.
 */
import { testPorts } from '../../Platform/testing';
import { AppConfig, getKeyByBundle, resetAppConfig } from './AppConfig';
import type { BuildSettings } from './buildSettings';
import { createFlavourConfig, DEFAULT_APPLICATION_IDS } from './flavours';

const n = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
/**
 * Identifiers unlike the default ones show that a list in the settings replaces the defaults;
 * index 0 belongs to flavour 1.
 */
const ids = n.map((i) => `test.app.f${i}`);
/**
 * Each entry carries its position, so a value borrowed from another flavour is visible in the
 * result. The admin hosts end in a slash that must be gone from the configuration, and no deep
 * link names are given, so flavours 1 to 6 take the default ones.
 */
const settings: BuildSettings = {
  applicationIds: ids.join(','),
  adminHosts: n.map((i) => `https://admin${i}.test/`).join(','),
  accountHosts: n.map((i) => `https://account${i}.test`).join(','),
  appStoreLinks: n.map((i) => `ios-store-${i}`).join(','),
  playStoreLinks: n.map((i) => `play-store-${i}`).join(','),
  editionDownloadPage: 'https://download.test',
  senderIds: n.map((i) => `1000000000${i}`).join(','),
  crashReportDsns: n.map((i) => `dsn-${i}`).join(','),
  openWeatherApiKey: 'weather-key',
};
const LOCAL = 'http://127.0.0.1:8765';

// position, admin, account, App Store, Play, deep link, dev toasts, edition
const table: [number, string, string, string, string, string | undefined, boolean, boolean][] = [
  [1, 'admin1', 'https://account1.test/api', 'ios-store-1', 'play-store-1', 'dorv-region1-admin://', false, false],
  [2, 'admin2', 'https://account2.test/api', 'ios-store-2', 'play-store-2', 'dorv-region2-admin://', false, false],
  [3, 'admin3', 'https://account3.test/api', 'ios-store-3', 'play-store-3', 'dorv-region3-admin://', false, false],
  [4, 'admin4', 'https://account4.test/api', 'ios-store-4', 'play-store-4', 'dorv-region4-admin://', false, false],
  [5, 'admin5', 'https://account5.test/api', 'ios-store-1', 'play-store-5', 'dorv-uat-admin://', false, false],
  [6, 'admin6', 'https://account6.test/api', 'ios-store-1', 'play-store-6', 'dorv-dev-admin://', true, false],
  [7, 'admin7', 'https://account2.test/api', 'ios-store-7', 'play-store-7', undefined, false, false],
  [8, 'admin8', 'https://account5.test/api', 'ios-store-1', 'play-store-6', undefined, false, false],
  [9, 'admin9', 'https://account6.test/api', 'ios-store-1', 'play-store-6', undefined, true, false],
  [10, 'admin10', 'https://account10.test/api', 'ios-store-10', 'play-store-10', undefined, false, false],
  [
    11,
    'admin11',
    'https://account11.test/auth/api',
    'https://download.test',
    'https://download.test',
    undefined,
    false,
    true,
  ],
  [
    12,
    'admin12',
    'https://account12.test/auth/api',
    'https://download.test',
    'https://download.test',
    undefined,
    false,
    true,
  ],
  [
    13,
    'admin13',
    'https://account13.test/auth/api',
    'https://download.test',
    'https://download.test',
    undefined,
    false,
    true,
  ],
];

describe('flavour table', () => {
  // Some rows borrow on purpose. Accounts of 7, 8 and 9 come from entries 2, 5 and 6; App Store
  // links of 5, 6, 8 and 9 from entry 1; Play links of 8 and 9 from entry 6. Editions replace both
  // links with the download page.
  test.each(table)('flavour %i', (position, admin, account, appStore, play, deepLink, devToasts, edition) => {
    const config = createFlavourConfig(ids[position - 1], settings, LOCAL);
    expect(config).toMatchObject({
      position,
      ADMIN_HOST: `https://${admin}.test`,
      ACCOUNT_HOST: account,
      APP_STORE_LINK: appStore,
      PLAY_STORE_LINK: play,
      SENDER_ID: `1000000000${position}`,
      CRASH_REPORT_DSN: `dsn-${position}`,
      DeepLinkUri: deepLink,
      showDevToasts: devToasts,
      isBrandedEdition: edition,
      OpenWeatherAPIKey: 'weather-key',
    });
    // The values 1 to 13 are passed in order, so the one returned must equal the position; a shift
    // by one would show here.
    expect(config.getKeyByBundle(...n)).toBe(position);
  });

  test('an unknown identifier has no per-flavour values at all', () => {
    // The lookup gives -1, so the position stays undefined and every choice by position does too.
    // The flavour does not count as a development build either, hence no fallback to the local
    // address, even though hosts are set for all thirteen.
    const config = createFlavourConfig('com.someone.else', settings, LOCAL);
    expect(config).toMatchObject({
      position: undefined,
      flavour: undefined,
      ADMIN_HOST: undefined,
      ACCOUNT_HOST: undefined,
      APP_STORE_LINK: undefined,
      PLAY_STORE_LINK: undefined,
      SENDER_ID: undefined,
      CRASH_REPORT_DSN: undefined,
      showDevToasts: false,
      isBrandedEdition: false,
    });
    expect(config.getKeyByBundle(...n)).toBeUndefined();
  });

  test('called with fewer values, the later flavours receive nothing', () => {
    // Position 12 reads index 11 of a two-value list and gets undefined rather than the last
    // value; position 2 reads index 1, 'b'.
    expect(createFlavourConfig(ids[11], settings, LOCAL).getKeyByBundle('a', 'b')).toBeUndefined();
    expect(createFlavourConfig(ids[1], settings, LOCAL).getKeyByBundle('a', 'b')).toBe('b');
  });

  test('without host settings a local build talks to the stand-in', () => {
    const config = createFlavourConfig('com.facilityadmin.dev', {}, 'http://localhost:9000/');
    expect(config).toMatchObject({
      position: 6,
      ADMIN_HOST: 'http://localhost:9000',
      ACCOUNT_HOST: 'http://localhost:9000/api',
      OpenWeatherAPIKey: '',
      WEATHER_BASE: 'http://localhost:9000/weather',
      APP_STORE_LINK: undefined,
    });
    expect(DEFAULT_APPLICATION_IDS).toHaveLength(13);
    // The position is found with `indexOf`, which returns the first match, so a repeated
    // identifier would make the later flavour unreachable.
    expect(new Set(DEFAULT_APPLICATION_IDS).size).toBe(13);
  });

  // flavour position, settings, why it must not start (undefined: it starts)
  const hostCases: [string, number, BuildSettings, string | undefined][] = [
    ['a release build without hosts', 1, {}, 'This build has no admin host set.'],
    ['an acceptance build without hosts', 5, {}, 'This build has no admin host set.'],
    ['an edition release without hosts', 11, {}, 'This build has no admin host set.'],
    [
      'a release build with a plain http admin host',
      2,
      { adminHost: 'http://admin.example', accountHost: 'https://account.example' },
      'The admin host of this build is not an https address.',
    ],
    [
      'a release build with a plain http account host',
      7,
      { adminHost: 'https://admin.example', accountHost: 'http://account.example' },
      'The account host of this build is not an https address.',
    ],
    [
      'a release build with an admin host only',
      3,
      { adminHost: 'https://admin.example' },
      'This build has no account host set.',
    ],
    ['a release build with https hosts', 4, { adminHost: 'https://a', accountHost: 'https://b' }, undefined],
    ['the development build without hosts', 6, {}, undefined],
    ['the inspection development build without hosts', 9, {}, undefined],
    ['the edition development build over http', 12, { adminHost: 'http://dev.example' }, undefined],
  ];

  // The admin host is tested before the account host, so with both missing the message names the
  // admin one. Flavour 7 takes its account from entry 2, which the single `accountHost` fills as
  // well.
  test.each(hostCases)('%s: start refused with %p', (_name, position, hostSettings, error) => {
    const config = createFlavourConfig(DEFAULT_APPLICATION_IDS[position - 1], hostSettings, LOCAL);
    expect(config.hostError).toBe(error);
    expect(config.isDevelopment).toBe([6, 9, 12].includes(position));
    // Never the stand-in outside a development build: not even the sign-in page or the weather.
    if (!config.isDevelopment) {
      // Searching the whole configuration as text also covers string fields added later, without
      // listing them here.
      expect(JSON.stringify(config)).not.toContain(LOCAL);
      expect(config.MICROSOFT_AUTHORITY).toMatch(/^https:\/\//);
    }
  });

  test('single-host settings fill the flavours whose list entry is empty', () => {
    // `adminHosts` has an entry for flavour 1 alone, so flavour 2 finds nothing at index 1 and
    // takes `adminHost`, without its slash. `accountHosts` is absent altogether and `accountHost`
    // fills every entry.
    const config = createFlavourConfig(
      'com.facilityadmin.region2',
      { adminHosts: 'https://a1', adminHost: 'https://shared/', accountHost: 'https://acc' },
      LOCAL,
    );
    expect(config.ADMIN_HOST).toBe('https://shared');
    expect(config.ACCOUNT_HOST).toBe('https://acc/api');
  });
});

describe('running configuration', () => {
  // The computed configuration outlives a test, so it is dropped here to keep one case's flavour
  // out of the next.
  afterEach(() => resetAppConfig());

  test('is chosen from the identifier the device reports', () => {
    // The identifier must be in place before the first read after the reset, because that read
    // computes the configuration. It is the twelfth default identifier.
    testPorts().deviceInfo.applicationId = 'com.facilityadmin.edition.dev';
    resetAppConfig();
    expect(AppConfig.position).toBe(12);
    expect(AppConfig.isBrandedEdition).toBe(true);
    expect(getKeyByBundle(...n)).toBe(12);
    // This expects no host in the environment: flavour 12 is a development build, so it falls back
    // to the local address, with the edition's longer path.
    expect(AppConfig.ACCOUNT_HOST).toBe(`${LOCAL}/auth/api`);
  });

  test('is read once, when first used', () => {
    resetAppConfig();
    expect(AppConfig.position).toBe(6);
    testPorts().deviceInfo.applicationId = 'com.facilityadmin.region1';
    // Computing again would give position 1 for the new identifier; 6 shows that the first result
    // was kept.
    expect(AppConfig.position).toBe(6);
  });
});
