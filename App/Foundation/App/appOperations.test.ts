import { testPorts } from '../../Platform/testing';
import { ApiConfig } from '../Api/ApiConfig';
import { I18n } from '../I18n';
import { namedRequest, NetWork } from '../Network';
import type { StateAction } from '../State/defineSlice';
import { createAppOperations, hasStoredSession } from './appOperations';
import { saveDeviceValue } from './deviceStore';

/**
 * The two languages differ in their word for OK, which lets a test tell from a translation which
 * one is active.
 */
const LANGUAGES = [
  { id: 'en', title: 'English', data: { OK: 'OK' } },
  { id: 'vi', title: 'Tiếng Việt', data: { OK: 'Đồng ý' } },
];

/**
 * The defaults describe a start that goes through: connected, the same version and build on both
 * sides, and a valid language list. A test overrides just the condition it is about. The server's
 * build number is a number and the installed one a text, so the comparison has to cope with both.
 */
function setup({
  connected = true,
  server = { version: '1.0.0', buildNumber: 10 },
  installed = { version: '1.0.0', buildNumber: '10' },
  languages = async (): Promise<unknown> => LANGUAGES,
  hostError = undefined as string | undefined,
} = {}) {
  NetWork.getInstance().setConnected(connected);
  const actions: StateAction[] = [];
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Only the first argument is kept, as JSON: navigate('login') is noted as 'navigate
      // "login"', and a call without arguments as its bare name. JSON leaves out undefined
      // properties but keeps null ones, which matters for the expected boostrapUser texts.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    };
  // The name given to each request is also the key its kept reply is stored under, as the offline
  // test shows by filling the key-value store.
  const requests = {
    requestGetLanguage: namedRequest('requestGetLanguage', jest.fn(languages)),
    getSystemVersion: namedRequest(
      'getSystemVersion',
      jest.fn(async () => server),
    ),
    getPasswordComplexitySetting: namedRequest(
      'getPasswordComplexitySetting',
      jest.fn(async () => ({
        setting: {
          requireDigit: true,
          requireLowercase: false,
          requireUppercase: true,
          requireNonAlphanumeric: false,
          requiredLength: 6,
        },
      })),
    ),
  };
  const ops = createAppOperations({
    dispatch: (a) => actions.push(a),
    session: {
      getEmailRegex: record('getEmailRegex'),
      getAllHostSetting: record('getAllHostSetting'),
      boostrapUser: record('boostrapUser'),
      getSecuritySetting: record('getSecuritySetting'),
      getHomeModules: record('getHomeModules'),
      restoreLock: record('restoreLock'),
    },
    installedVersion: () => installed,
    showError: record('showError'),
    navigate: record('navigate'),
    hostError: () => hostError,
    requests: requests as never,
  });
  // Reads the list at the time of the call, so actions dispatched after bootstrapApp has returned
  // are seen too.
  const types = () => actions.map((a) => a.type);
  return { ops, actions, calls, types, requests };
}

/**
 * Saves everything a signed-in device holds. The word "none" leaves the account user id unsaved;
 * passing undefined would bring in the default 812 instead.
 */
async function storeSession(accountUserId: unknown = 812) {
  await saveDeviceValue('ACCESSTOKEN_ACCOUNT', 'acc');
  await saveDeviceValue('ACCESSTOKEN_API', 'api');
  await saveDeviceValue('ENCTOKEN', 'enc');
  await saveDeviceValue('TANENTSELECTED', { tenantId: 5, tenantName: 'North', userId: 9 });
  await saveDeviceValue('USER', { id: 9, userName: 'ana' });
  if (accountUserId !== 'none') await saveDeviceValue('ACCOUNT_USER_ID', accountUserId);
}

// Starting from empty tokens, a filled one after bootstrapApp must have come from the device
// store.
beforeEach(() => {
  const config = ApiConfig.getInstance();
  config.accessToken = '';
  config.accessTokenAPI = '';
  config.encToken = '';
});
afterEach(() => jest.useRealTimers());

describe('start-up road', () => {
  // A session needs both an account token and a tenant with content; each row lacks at least one
  // of them.
  test.each([
    ['nothing stored', {}],
    ['an account token without a tenant', { ACCESSTOKEN_ACCOUNT: 'acc' }],
    ['a tenant without an account token', { TANENTSELECTED: { tenantId: 5 } }],
    ['an empty tenant record', { ACCESSTOKEN_ACCOUNT: 'acc', TANENTSELECTED: {} }],
  ])('%s: the language loads, tokens stay empty, route login opens', async (_label, stored) => {
    for (const [k, v] of Object.entries(stored)) await saveDeviceValue(k as never, v);
    // What the start reads to fetch the signed-in screens early says the same.
    expect(await hasStoredSession()).toBe(false);
    const { ops, calls, types } = setup();
    await ops.bootstrapApp();
    // Two of the rows do store 'acc', yet it must not reach ApiConfig without a usable tenant.
    expect(ApiConfig.getInstance()).toMatchObject({ accessToken: '', accessTokenAPI: '', encToken: '' });
    // The full list also proves what did not happen: no user is restored and no home modules are
    // loaded.
    expect(calls).toEqual(['getEmailRegex', 'getAllHostSetting', 'navigate "login"']);
    expect(types()).toEqual([
      'app/BOOTSTRAP_APP_REQUEST',
      'app/SET_LANG_ID',
      'app/CHECK_FORCE_UPDATE_REQUEST',
      'app/CHECK_FORCE_UPDATE_SUCCESS',
      'app/GET_PASSWORD_COMPLEXITY_SETTING_REQUEST',
      'app/BOOTSTRAP_APP_SUCCESS',
    ]);
    // The password rules were started, not waited for.
    await new Promise((r) => setImmediate(r));
    expect(types()).toContain('app/GET_PASSWORD_COMPLEXITY_SETTING_SUCCESS');
    // No stored language: "en", written back.
    expect(testPorts().keyValueStore.entries.get('LANGUAGEID')).toBe('"en"');
    expect(I18n.getInstance().languageId).toBe('en');
  });

  test('a stored session restores the tokens and starts the home-module load', async () => {
    await storeSession();
    expect(await hasStoredSession()).toBe(true);
    await saveDeviceValue('LANGUAGEID', 'vi');
    const { ops, calls, types, actions } = setup();
    await ops.bootstrapApp();
    expect(ApiConfig.getInstance()).toMatchObject({ accessToken: 'acc', accessTokenAPI: 'api', encToken: 'enc' });
    // The lock is restored before the user is. No navigate call is noted: on this road
    // bootstrapApp starts the module load and opens no route itself.
    expect(calls).toEqual([
      'getEmailRegex',
      'restoreLock',
      'boostrapUser {"user":{"id":9,"userName":"ana"},"accountUserId":812,"isLoggedIn":true}',
      'getHomeModules',
      'getSecuritySetting',
    ]);
    expect(types()).toContain('app/BOOTSTRAP_APP_SUCCESS');
    expect(actions.find((a) => a.type === 'app/SET_LANG_ID')?.payload).toBe('vi');
    expect(I18n.getInstance().t('OK')).toBe('Đồng ý');
  });

  // One row has no stored id, the other an empty one; both must count as missing.
  test.each(['none', ''])('a session without an account user id (%j) signs out and restarts once', async (id) => {
    await storeSession(id);
    // Faked before the start so that the delayed restart waits for the test to move the clock.
    jest.useFakeTimers();
    const { ops, calls, types } = setup();
    await ops.bootstrapApp();
    // An id that was not stored is read as null, while an empty one stays an empty text, so the
    // expected JSON differs per row. The list ends at boostrapUser: the home modules are not
    // requested for a session that is being ended.
    expect(calls).toEqual([
      'getEmailRegex',
      'restoreLock',
      `boostrapUser {"user":{"id":9,"userName":"ana"},${id === '' ? '"accountUserId":"",' : '"accountUserId":null,'}"isLoggedIn":true}`,
    ]);
    expect(types()).toContain('app/RESET_APP');
    expect(types()).not.toContain('app/BOOTSTRAP_APP_SUCCESS');
    // The async form also lets pending promises run between timers, which the sign-out steps
    // before the restart may need.
    await jest.advanceTimersByTimeAsync(500);
    expect(testPorts().appLifecycle.restarts).toBe(1);
    // The sign-out has emptied the secure store, so the next start finds no session and does not
    // restart again.
    expect(testPorts().secureStore.entries.size).toBe(0);
  });

  test('a build whose hosts are unsound stops on the splash, saying why, and asks no server', async () => {
    await storeSession();
    const { ops, calls, types, requests } = setup({ hostError: 'This build has no admin host set.' });
    // The answer is true although the start stopped: SplashScreen repeats a start that answers
    // false, and trying again cannot cure a wrong build.
    await expect(ops.bootstrapApp()).resolves.toBe(true);
    expect(calls).toEqual(['showError "This build has no admin host set."']);
    expect(types()).toEqual(['app/BOOTSTRAP_APP_REQUEST', 'app/BOOTSTRAP_APP_FAILURE']);
    expect(requests.requestGetLanguage).not.toHaveBeenCalled();
    // A full session was stored, so the empty token shows that the host check comes before the
    // tokens are restored.
    expect(ApiConfig.getInstance().accessToken).toBe('');
    expect(testPorts().crashReporter.reports.map((r) => String(r.value))).toEqual([
      'This build has no admin host set.',
    ]);
  });

  test('offline: no force-update check, even with a stored version reply', async () => {
    const kv = testPorts().keyValueStore;
    await kv.setItem('requestGetLanguage', JSON.stringify(LANGUAGES));
    // 9.0.0 is newer than the installed 1.0.0, so a check that used this kept reply would hold the
    // splash and the login route would not open.
    await kv.setItem('getSystemVersion', JSON.stringify({ version: '9.0.0', buildNumber: 1 }));
    const { ops, calls, types, requests } = setup({ connected: false });
    await ops.bootstrapApp();
    expect(types()).not.toContain('app/CHECK_FORCE_UPDATE_REQUEST');
    expect(requests.requestGetLanguage).not.toHaveBeenCalled();
    expect(calls).toContain('navigate "login"');
  });

  test('a newer server version holds the splash under the update notice', async () => {
    // The version decides before the build number: 1.0.1 with build 1 is newer than 1.0.0 with
    // build 10.
    const { ops, actions, calls, types } = setup({ server: { version: '1.0.1', buildNumber: 1 } });
    await ops.bootstrapApp();
    expect(actions.find((a) => a.type === 'app/CHECK_FORCE_UPDATE_SUCCESS')?.payload).toBe(true);
    expect(types()).not.toContain('app/BOOTSTRAP_APP_SUCCESS');
    // Not even getEmailRegex was called, so the version check comes before the session work.
    expect(calls).toEqual([]);
  });

  test.each([
    ['the language request fails', async () => Promise.reject(new Error('server down'))],
    ['the language list is not a list', async () => ({ items: [] })],
  ])('%s: the splash is held after the failure action', async (_label, languages) => {
    const { ops, actions, calls, types } = setup({ languages });
    await ops.bootstrapApp();
    expect(types()).toEqual(['app/BOOTSTRAP_APP_REQUEST', 'app/BOOTSTRAP_APP_FAILURE']);
    // A reply of the wrong shape ends in an Error as well, just like a rejected request.
    expect(actions[1].payload).toBeInstanceOf(Error);
    expect(calls).toEqual([]);
  });

  test('a first start without a connection fails with "No response"', async () => {
    const { ops, actions } = setup({ connected: false });
    await ops.bootstrapApp('arg');
    // The argument of bootstrapApp is passed along as the payload of the first action.
    expect(actions[0]).toEqual({ type: 'app/BOOTSTRAP_APP_REQUEST', payload: 'arg' });
    expect((actions[1].payload as Error).message).toBe('No response');
  });

  test('without any network report yet, start-up asks the device once', async () => {
    const net = NetWork.getInstance();
    net.hasReport = false;
    net.isConnected = false;
    testPorts().networkState.emit({ isConnected: true });
    const { ops, types, requests } = setup({ connected: false });
    // setup has just called setConnected, so the flag is cleared once more. NetWork now holds "not
    // connected" without a report behind it, while the device port says connected.
    net.hasReport = false;
    await ops.bootstrapApp();
    // Nothing in the test sets this to true, so the value came from asking the device during the
    // start.
    expect(net.isConnected).toBe(true);
    expect(requests.requestGetLanguage).toHaveBeenCalled();
    expect(types()).toContain('app/CHECK_FORCE_UPDATE_REQUEST');
  });

  test('a failing key-value store read fails the start', async () => {
    // The setup is online and its language request would succeed, so the failed local read alone
    // ends the start.
    testPorts().keyValueStore.failWith(new Error('unreadable'));
    const { ops, types } = setup();
    await ops.bootstrapApp();
    expect(types()).toEqual(['app/BOOTSTRAP_APP_REQUEST', 'app/BOOTSTRAP_APP_FAILURE']);
  });
});

describe('force-update check', () => {
  // Columns are server version and build, installed version and build, and the expected answer. A
  // missing part counts as zero, so 2.4 equals 2.4.0 and the builds decide: 120 against 119 is
  // newer. Parts compare as numbers, so 2.10.0 is above 2.9.5, though as text it would sort below.
  // An empty installed build does not count as older, even against server build 1.
  test.each([
    ['2.4', 120, '2.4.0', '119', true],
    ['2.4', 119, '2.4.0', '120', false],
    ['2.4.0', 119, '2.4.0', '119', false],
    ['2.10.0', 1, '2.9.5', '300', true],
    ['2.9.5', 999, '2.10.0', '1', false],
    ['1.0.0', 1, '1.0.0', '', false],
  ])('server %s (%s) against installed %s (%s): newer %s', async (sv, sb, iv, ib, newer) => {
    const { ops } = setup({ server: { version: sv, buildNumber: sb }, installed: { version: iv, buildNumber: ib } });
    await expect(ops.checkForceUpdate()).resolves.toBe(newer);
  });

  test('a failing check answers false and keeps the error', async () => {
    const { ops, actions, requests } = setup();
    requests.getSystemVersion.mockRejectedValueOnce(new Error('no reply'));
    // False is also the answer for "nothing newer", so a version server that is down does not hold
    // the start.
    await expect(ops.checkForceUpdate()).resolves.toBe(false);
    expect(actions.map((a) => a.type)).toEqual(['app/CHECK_FORCE_UPDATE_REQUEST', 'app/CHECK_FORCE_UPDATE_FAILURE']);
  });
});

describe('password rules', () => {
  test('the tenant rules become the pattern', async () => {
    const { ops, actions } = setup();
    await ops.getPasswordComplexitySetting();
    // The first action is the request; the pattern travels with the second.
    const success = actions[1].payload as { regexPassword: RegExp };
    // Each rule that is on adds one lookahead, here digit and uppercase, and the length becomes
    // .{6}. ABC123 matches, abc123 lacks an uppercase letter and ABC12 is one character short.
    // There is no end anchor, so longer passwords match too.
    expect(String(success.regexPassword)).toBe('/^(?=.*[0-9])(?=.*[A-Z]).{6}/');
  });

  test('failing rules keep the previous ones', async () => {
    const { ops, types, requests } = setup();
    requests.getPasswordComplexitySetting.mockRejectedValueOnce(new Error('x'));
    await ops.getPasswordComplexitySetting();
    // No success action goes out, so there is no payload that could replace the earlier pattern.
    expect(types()).toEqual([
      'app/GET_PASSWORD_COMPLEXITY_SETTING_REQUEST',
      'app/GET_PASSWORD_COMPLEXITY_SETTING_FAILURE',
    ]);
  });
});

test('QR scanning switch: a failing dispatch shows the error notice', () => {
  const calls: string[] = [];
  const ops = createAppOperations({
    // The throw has to be caught inside setAllowScanQRCode; otherwise it would reach the test and
    // fail it before the notice is checked.
    dispatch: () => {
      throw new Error('x');
    },
    session: {} as never,
    installedVersion: () => ({ version: '1', buildNumber: 1 }),
    showError: (m) => calls.push(m),
  });
  ops.setAllowScanQRCode(false);
  expect(calls).toEqual(['SOMETHING_WENT_WRONG']);
});
