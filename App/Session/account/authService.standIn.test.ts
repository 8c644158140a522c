import { waitFor } from '@testing-library/react-native';

import { ApiConfig, RequestApi } from '../../Foundation/Api';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { envelope, forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import { I18n, t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import { createStateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { transferClientPort } from '../../Platform/transferClient';
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';
import { planMaintenanceActions } from '../../Maintenance/planMaintenance/planMaintenanceSlice';
import { setHomeLoadServices } from '../home/homeService';
import { teamActions } from '../team/teamSlice';
import { checkEmailBrennick, createAuthOperations, tenantFromDeepLink } from './authService';
import { credentialStore } from './credentialStore';

const standIn = startStandIn();
const PASSWORD = 'Sample#2027';
const OTP = '123456';
// The order of the keys on the roads that store the account user id before the account token.
const USER_ID_FIRST = ['ACCOUNT_USER_ID', 'ACCESSTOKEN_ACCOUNT', 'ACCESSTOKEN_API', 'ENCTOKEN', 'TANENTSELECTED'];
/**
 * Writes to other keys go unrecorded. `USER` is watched although no expected order holds it:
 * `getCurrentInformation` writes it, so an exact order check would also fail if that write came
 * before the check.
 */
const SESSION_KEYS = [
  'ACCOUNT_USER_ID',
  'ACCESSTOKEN_ACCOUNT',
  'ACCESSTOKEN_API',
  'ENCTOKEN',
  'TANENTSELECTED',
  'USER',
];

/**
 * Call it before the actions whose writes are to be counted: a key stored earlier is not in
 * `written`. The navigation spies do nothing, so a test sees where a road leads without a mounted
 * navigator.
 */
function setUp() {
  // The flag sits on a shared instance and some tests switch it off, so each test starts by
  // switching it on again.
  NetWork.getInstance().setConnected(true);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const openRoot = jest.spyOn(NavigationService, 'navigateFromRoot').mockImplementation(() => {});
  const openDatabase = jest.fn();
  setHomeLoadServices({ openDatabase });
  // Session keys in the order they are written, whichever store holds them.
  const written: string[] = [];
  const ports = testPorts();
  // Both stores feed the one `written` list, since the order that matters runs across them: the
  // account token is read back from the secure store, the account user id from the key-value
  // store.
  for (const store of [ports.keyValueStore, ports.secureStore] as { setItem(k: string, v: unknown): Promise<void> }[]) {
    // Bound before the spy takes its place; otherwise the wrapper would call itself instead of the
    // real write.
    const setItem = store.setItem.bind(store);
    jest.spyOn(store, 'setItem').mockImplementation(async (key: string, value: unknown) => {
      // Noted when the write is asked for, before it is done, so the list gives the order of the
      // calls and would also hold a write that then fails.
      if (SESSION_KEYS.includes(key)) written.push(key);
      return setItem(key, value);
    });
  }
  const store = createStateStore();
  const ops = createAuthOperations(store.dispatch, store.getState);
  // A function, because each dispatch can replace the state: a user slice taken once would go
  // stale during the test.
  const user = () => store.getState().user;
  const routes = () => navigate.mock.calls.map(([name]) => name);
  // The road to the home runs on after the operation that started it has resolved, so tests wait
  // for the root navigation and not for that operation's promise.
  const reachedHome = () => waitFor(() => expect(openRoot).toHaveBeenCalled());
  return { store, ops, user, navigate, openRoot, openDatabase, written, routes, reachedHome };
}

const stored = (key: string) => testPorts().keyValueStore.getItem(key);
const secret = (key: string) => testPorts().secureStore.getItem(key);

// Puts the real navigation methods and store writes back, so that the next `setUp` does not wrap a
// spy in another spy.
afterEach(() => jest.restoreAllMocks());

/** The credential entry as the lock sees it: its user, and whether the password unlocks. */
const entry = async (password = PASSWORD) => ({
  username: await credentialStore.username(),
  unlocksWith: await credentialStore.verify(password),
});

describe('the four roads to a tenant', () => {
  // The user has two linked tenants, which makes this the road with every step in it, including
  // the choice the other full roads here skip.
  test('password road: e-mail, password step, one-time code, tenant choice, tenant sign-in, home', async () => {
    const { ops, user, navigate, openRoot, openDatabase, written, reachedHome } = setUp();
    await ops.checkUserEmail('admin@sample.test');
    expect(navigate).toHaveBeenLastCalledWith('passwordFill', { email: 'admin@sample.test' });
    await ops.getMFAUserSetting('admin@sample.test');
    expect(user().mfaUserSetting).toEqual({ isUsingSms: false });

    const sent = await ops.authenticateMfa('admin@sample.test', PASSWORD);
    expect(sent).toEqual({ guid: expect.any(String), phoneNumber: expect.any(String), sentMethod: 1 });
    expect(user().mfaAuthentication).toEqual(sent);
    // The entry is in place as soon as the password step succeeds, before the one-time code has
    // been checked.
    expect(await entry()).toEqual({ username: 'admin@sample.test', unlocksWith: true });
    expect(navigate).toHaveBeenLastCalledWith('verifyOTPCode', { email: 'admin@sample.test' });

    await ops.authenticateOTP({ email: 'admin@sample.test', guid: sent!.guid, otp: OTP, deepLinkPath: null });
    expect(user().requestEmail).toBe('admin@sample.test');
    // Two tenants and no link: the user picks.
    await waitFor(() => expect(navigate).toHaveBeenLastCalledWith('selectTenant'));
    // The order counts: the test goes on with `tenants[1]`, which is tenant 2 with user 7002, and
    // the later expectations rest on that pair.
    expect(user().tenants.map((t) => t.tenantName)).toEqual(['Riverside Towers', 'Harbour Park Offices']);
    expect(openRoot).not.toHaveBeenCalled();

    await ops.switchToUserAccount(user().tenants[1]);
    await reachedHome();
    // `toEqual` on the list checks order and number, so a key written twice fails too. The code
    // sign-in stores the account token before the user id, the reverse of USER_ID_FIRST. The
    // chosen tenant comes last, after its tokens, so a sign-in that breaks off before them leaves
    // the earlier choice standing.
    expect(written).toEqual([
      'ACCESSTOKEN_ACCOUNT',
      'ACCOUNT_USER_ID',
      'ACCESSTOKEN_API',
      'ENCTOKEN',
      'TANENTSELECTED',
    ]);
    expect(await secret('ACCESSTOKEN_ACCOUNT')).toBe('sample-account-101');
    expect(await stored('ACCOUNT_USER_ID')).toBe(101);
    expect(await stored('TANENTSELECTED')).toMatchObject({ tenantId: 2, id: 7002 });
    expect(ApiConfig.getInstance()).toMatchObject({
      accessToken: 'sample-account-101',
      accessTokenAPI: 'sample-tenant-2-7002',
      encToken: 'sample-enc-2-7002',
    });
    expect(user().isLoggedIn).toBe(true);
    // The ids go in as strings, although the account user id is stored as the number 101 and the
    // tenant id as the number 2.
    expect(openDatabase).toHaveBeenCalledWith('101', '2');
    expect(openRoot).toHaveBeenCalledWith('mainTab');
    // The tenant's languages replace the start-up list.
    expect(I18n.getInstance().languages.map((l) => l.id)).toEqual(['en', 'vi']);
    // The security settings can arrive after the home has opened, hence the wait.
    await waitFor(() => expect(user().securitySetting).toMatchObject({ sessionTimeout: 30 }));
    expect(standIn.calls).toEqual([]);
  });

  test('Microsoft road: browser sign-in, account token, the only tenant at once, home', async () => {
    const { ops, user, written, reachedHome, openRoot } = setUp();
    // An entry of another user, saved first so that the end of the test can show that this road
    // removes it.
    await credentialStore.save('admin@sample.test', PASSWORD);
    // Has to come before the sign-in: the client id and redirect address are in the host settings,
    // and without them the browser is not opened, as a later test shows.
    await ops.getAllHostSetting();
    const browser = testPorts().browserSignIn;
    browser.answer = { type: 'success', accessToken: 'sample-ms-109' };
    await ops.loginWithMicrosoftAccount('lan.ms@corp.sample.test');
    // The redirect address is the iOS one because `redirectUriOf` chooses by the platform the
    // tests run as. The typed address goes along as the login hint.
    expect(browser.requests).toEqual([
      {
        authority: expect.stringMatching(/\/msauth$/),
        clientId: '00000000-0000-4000-8000-0000000000c1',
        tenant: expect.any(String),
        redirectUri: 'facilityadmin://msauth/ios',
        scope: 'openid profile email User.Read',
        loginHint: 'lan.ms@corp.sample.test',
        prompt: 'login',
      },
    ]);
    await reachedHome();
    expect(written).toEqual(USER_ID_FIRST);
    expect(await stored('TANENTSELECTED')).toMatchObject({ tenantId: 2, id: 7109 });
    expect(openRoot).toHaveBeenCalledWith('mainTab');
    expect(user().isLoggedIn).toBe(true);
    // The entry another user left is gone: their password no longer unlocks.
    expect(await credentialStore.username()).toBeNull();
    // With no entry left, `verify` gives false even for the password that was right before. One
    // failure stays below MAX_UNLOCK_FAILURES, so the toast is the plain message and not the one
    // for too many tries.
    await ops.checkAuthConfirmAuth(PASSWORD);
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual([t('AUTH_FAIL_TO_CHECK_CREDENTIAL')]);
  });

  test('forced reset: the code sign-in asks for a new password, then the password sign-in', async () => {
    const { ops, user, navigate, written, reachedHome } = setUp();
    const sent = await ops.authenticateMfa('reset.me@sample.test', PASSWORD);
    await ops.authenticateOTP({ email: 'reset.me@sample.test', guid: sent!.guid, otp: OTP });
    // A forced reset hands its code to the reset screen as a parameter; the forgotten-password
    // road opens the same screen without one, as the user has yet to receive it.
    expect(navigate).toHaveBeenLastCalledWith('resetPassword', { passwordResetCode: 'RESET-2027-107' });
    expect(written).toEqual([]);
    // No account token may be taken over before the new password is set; an empty one here shows
    // that the code sign-in stopped short of signing in.
    expect(ApiConfig.getInstance().accessToken).toBe('');

    const values = { resetCode: 'RESET-2027-107', password: 'Fresh#2028', confirmPassword: 'Fresh#2028' };
    await expect(ops.resetPassword(values)).resolves.toBe(true);
    // `requestEmail` was kept by the code step, so the password sign-in can go on without asking
    // for the address again.
    await ops.login(user().requestEmail!, 'Fresh#2028');
    expect(await entry('Fresh#2028')).toEqual({ username: 'reset.me@sample.test', unlocksWith: true });
    await reachedHome();
    expect(written).toEqual(USER_ID_FIRST);
    expect(await stored('TANENTSELECTED')).toMatchObject({ tenantId: 1, id: 5107 });
  });

  test('forgotten password: a reset code, the new password, the password sign-in, home', async () => {
    const { ops, user, navigate, openRoot, reachedHome } = setUp();
    await ops.sendPasswordResetCode('inspector@sample.test');
    expect(user().requestEmail).toBe('inspector@sample.test');
    expect(navigate).toHaveBeenLastCalledWith('resetPassword');
    const values = { resetCode: 'RESET-2027-102', password: 'Fresh#2028', confirmPassword: 'Fresh#2028' };
    // A refused reset resolves to false and does not reject, so the same call made twice gives
    // true and then false.
    await expect(ops.resetPassword(values)).resolves.toBe(true);
    // The code is spent.
    await expect(ops.resetPassword(values)).resolves.toBe(false);
    await ops.login('inspector@sample.test', 'Fresh#2028');
    await reachedHome();
    // The root that opens depends on who signs in: this user lands on `inspection`, the others in
    // these tests on `mainTab`.
    expect(openRoot).toHaveBeenCalledWith('inspection');
  });
});

describe('choosing the linked account', () => {
  // Each row gives the account token, the tenant in the link and what must follow: a switch to a
  // tenant, or a choice among so many. A sole linked account is entered even when the link names
  // another tenant (link 1, account in tenant 2). With several, the link decides if its tenant is
  // among them: 2 is entered, while 9 leaves both on offer. The 12 accounts shrink to 10 through
  // LINKED_ACCOUNT_PAGE.
  test.each([
    ['one account and another tenant in the link', 'sample-account-109', 1, { switchTo: 2 }],
    ['the link tenant among several', 'sample-account-101', 2, { switchTo: 2 }],
    ['a link tenant that is not among them', 'sample-account-101', 9, { choose: 2 }],
    ['no link', 'sample-account-101', undefined, { choose: 2 }],
    ['no linked account at all', 'sample-account-999', undefined, { choose: 0 }],
    ['12 linked accounts: only 10 offered', 'sample-account-108', undefined, { choose: 10 }],
  ])('%s', async (_name, token, tenantId, expected) => {
    const { ops, user, navigate } = setUp();
    // Setting the token directly stands in for the sign-in, so the tenant list is the first
    // request of the test.
    ApiConfig.getInstance().accessToken = token;
    await ops.getLinkedAccount(tenantId);
    const switched = () => standIn.wire.sent.filter((r) => r.path.includes('SwitchToUserAccount'));
    if ('switchTo' in expected) {
      await waitFor(() => expect(switched()).toHaveLength(1));
      expect(switched()[0].path).toContain(`targetTenantId=${expected.switchTo}`);
      expect(navigate).not.toHaveBeenCalledWith('selectTenant');
    } else {
      expect(navigate).toHaveBeenLastCalledWith('selectTenant');
      expect(user().tenants).toHaveLength(expected.choose);
      // A choice must wait for the user: a switch sent here would enter a tenant nobody picked.
      expect(switched()).toHaveLength(0);
    }
    // SkipCount 0 is left out by the query encoder, as every zero is.
    expect(standIn.wire.sent[0].path).toContain('GetLinkedAccount?MaxResultCount=10&');
  });
});

describe('entering another tenant', () => {
  test('drops the last tenant’s slices once this tenant’s tokens are in place, and keeps the session’s', async () => {
    await testPorts().keyValueStore.setItem('ACCOUNT_USER_ID', 101);
    await testPorts().keyValueStore.setItem('TANENTSELECTED', { tenantId: 1, id: 5001 });
    const { store, ops, user, reachedHome } = setUp();
    ApiConfig.getInstance().accessToken = 'sample-account-101';
    ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-1-5001';
    // Teams and plans of tenant 1 are put in by hand, as two slices that belong to a tenant and
    // must not show up in the next one.
    store.dispatch(teamActions.getTeamsSuccess({ teams: [{ id: 11, name: 'Riverside crew' }] }));
    store.dispatch(planMaintenanceActions.getTeamPlansSuccess([{ id: 11, name: 'Riverside crew' }]));
    const tokenAtReset: string[] = [];
    // Keeps the API token in force when the teams are first seen empty; later changes no longer
    // add to the list. Had the slices been dropped before the new tokens were in place, it would
    // hold `sample-tenant-1-5001`, and a screen that reloads on the reset would ask with the old
    // tenant's token.
    store.subscribe(() => {
      if (store.getState().team.teams.length === 0 && tokenAtReset.length === 0) {
        tokenAtReset.push(ApiConfig.getInstance().accessTokenAPI);
      }
    });
    await ops.switchToUserAccount({ tenantId: 2, id: 7002, tenantName: 'Harbour Park Offices' });
    await reachedHome();
    expect(tokenAtReset).toEqual(['sample-tenant-2-7002']);
    expect(store.getState().team.teams).toEqual([]);
    expect(store.getState().planMaintenance.teamPlans).toEqual([]);
    await waitFor(() => expect(user().securitySetting).toMatchObject({ sessionTimeout: 30 }));
  });

  test('after a sign-in to another tenant the plans take that tenant’s user, not the last one’s', async () => {
    const { store, ops, user, reachedHome } = setUp();
    await signIn();
    await ops.getCurrentInformation();
    // The starting point: `getCurrentInformation` dispatches `currentUserKnown`, which brings user
    // 5001 to the plans. If they kept the first id they were given, the last check would still
    // find 5001.
    expect(store.getState().planMaintenance.pmUserId).toBe(5001);

    const sent = await ops.authenticateMfa('admin@sample.test', PASSWORD);
    await ops.authenticateOTP({ email: 'admin@sample.test', guid: sent!.guid, otp: OTP, deepLinkPath: null });
    await waitFor(() => expect(user().tenants).toHaveLength(2));
    await ops.switchToUserAccount(user().tenants[1]);
    await reachedHome();
    // The home's first load asks for the login information of the tenant now entered.
    await ops.getCurrentInformation();
    expect(user().user).toMatchObject({ id: 7002 });
    expect(store.getState().planMaintenance.pmUserId).toBe(7002);
  });

  test('a tenant sign-in that fails leaves the last tenant’s slices', async () => {
    const { store, ops, user } = setUp();
    ApiConfig.getInstance().accessToken = 'sample-account-101';
    store.dispatch(teamActions.getTeamsSuccess({ teams: [{ id: 11, name: 'Riverside crew' }] }));
    const forward = forwardTo(standIn.base);
    // The failure is returned as a value, not thrown, and concerns the tenant sign-in alone; the
    // switch before it still gets its real reply.
    installWire((request) =>
      request.path.includes('LinkedAccountAuthenticate') ? new TypeError('Network request failed') : forward(request),
    );
    await ops.switchToUserAccount({ tenantId: 2, id: 7002, tenantName: 'Harbour Park Offices' });
    // No home opens on this road, so the end of loading is the sign that it is over.
    await waitFor(() => expect(user().isLoading).toBe(false));
    expect(store.getState().team.teams).toEqual([{ id: 11, name: 'Riverside crew' }]);
  });
});

describe('a failing step ends the road', () => {
  test('a wrong password: no code screen, no credential entry, null to the caller', async () => {
    const { ops, user, navigate } = setUp();
    // The failure does not reject: callers must test for null before they read the `guid`.
    await expect(ops.authenticateMfa('admin@sample.test', 'wrong')).resolves.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(await credentialStore.username()).toBeNull();
    // A wrong password leaves no error in the slice, unlike a refused code, which does.
    expect(user()).toMatchObject({ isLoading: false, error: null });
  });

  test('a credential store that fails: the password step fails, nothing navigates', async () => {
    const { ops, navigate } = setUp();
    // Saving the credential entry is part of the password step, so a store that fails ends the
    // step even though the server accepted the password.
    testPorts().secureStore.failWith(new Error('locked'));
    await expect(ops.authenticateMfa('admin@sample.test', PASSWORD)).resolves.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an older code no longer signs in once a new one was sent; nothing is stored', async () => {
    const { ops, user, written } = setUp();
    const first = await ops.authenticateMfa('admin@sample.test', PASSWORD);
    // The third argument chooses how the code is sent; left out, the reply above names method 1.
    // Each sending gives a new `guid`, and the code is checked together with it, so the same
    // digits with the first `guid` are refused.
    const second = await ops.authenticateMfa('admin@sample.test', PASSWORD, 2);
    expect(second).toMatchObject({ sentMethod: 2 });
    expect(second!.guid).not.toBe(first!.guid);
    await ops.authenticateOTP({ email: 'admin@sample.test', guid: first!.guid, otp: OTP });
    expect(written).toEqual([]);
    expect(user().error).toBeInstanceOf(Error);
    expect(standIn.wire.sent.some((r) => r.path.includes('GetLinkedAccount'))).toBe(false);
  });

  // The three requests that follow an accepted code, in the order they are sent. Whichever one
  // fails, the account token is already there, and the second try must start from it.
  test.each([
    ['the tenant list', 'GetLinkedAccount'],
    ['the switch', 'SwitchToUserAccount'],
    ['the tenant sign-in', 'LinkedAccountAuthenticate'],
  ])(
    'after %s failed, the same code again goes on from the account token without sending it',
    async (_name, failing) => {
      const { ops, user, reachedHome, openRoot } = setUp();
      const sent = await ops.authenticateMfa('frontdesk@sample.test', PASSWORD);
      const forward = forwardTo(standIn.base);
      let failed = 0;
      let codesSent = 0;
      installWire((request) => {
        if (request.path.includes('AuthenticateOtp')) codesSent += 1;
        // Fails the first matching request and lets later ones through, so the second try can
        // reach the home.
        if (request.path.includes(failing) && failed === 0) {
          failed += 1;
          return new TypeError('Network request failed');
        }
        return forward(request);
      });
      const code = { email: 'frontdesk@sample.test', guid: sent!.guid, otp: OTP, deepLinkPath: null };
      await ops.authenticateOTP(code);
      // Waits for the failure before looking at `isLoading`: the code step can resolve before the
      // failing request is sent, and loading might be read as over too early.
      await waitFor(() => expect(failed).toBe(1));
      await waitFor(() => expect(user().isLoading).toBe(false));
      expect(openRoot).not.toHaveBeenCalled();

      // The server took the code once; sending it again would be refused.
      await ops.authenticateOTP(code);
      await reachedHome();
      expect(openRoot).toHaveBeenCalledWith('mainTab');
      // Counted over both tries, so 1 means the second went on without a new `AuthenticateOtp`
      // request.
      expect(codesSent).toBe(1);
    },
  );

  test('the same code again while its tenant list loads starts no second road', async () => {
    const { ops, reachedHome } = setUp();
    const sent = await ops.authenticateMfa('frontdesk@sample.test', PASSWORD);
    const forward = forwardTo(standIn.base);
    // Assigned inside the promise's executor, which runs at once; the `!` tells the compiler that
    // it is set before `release()` is called.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const asked: string[] = [];
    installWire(async (request) => {
      // Noted before the hold, so a second tenant-list request would be counted even while the
      // first is still waiting.
      asked.push(request.path);
      if (request.path.includes('GetLinkedAccount')) await held;
      return forward(request);
    });
    const code = { email: 'frontdesk@sample.test', guid: sent!.guid, otp: OTP, deepLinkPath: null };
    await ops.authenticateOTP(code);
    // Both calls must resolve while the list is held back. An operation that waited for the list
    // would hang here, as `release` comes after it.
    await ops.authenticateOTP(code);
    release();
    await reachedHome();
    expect(asked.filter((path) => path.includes('GetLinkedAccount'))).toHaveLength(1);
    expect(asked.filter((path) => path.includes('SwitchToUserAccount'))).toHaveLength(1);
    expect(asked.filter((path) => path.includes('AuthenticateOtp'))).toHaveLength(1);
  });

  test('a new code after a sign-out is sent to the server again', async () => {
    const { ops, reachedHome } = setUp();
    const first = await ops.authenticateMfa('frontdesk@sample.test', PASSWORD);
    await ops.authenticateOTP({ email: 'frontdesk@sample.test', guid: first!.guid, otp: OTP });
    await reachedHome();
    // An empty account token plays the part of the sign-out. The code and `guid` are the same as
    // before, so the second request shows that remembering them is not enough once the token is
    // gone.
    ApiConfig.getInstance().accessToken = '';
    await ops.authenticateOTP({ email: 'frontdesk@sample.test', guid: first!.guid, otp: OTP });
    // The spent code is refused by the server, not taken from memory.
    expect(standIn.wire.sent.filter((r) => r.path.includes('AuthenticateOtp'))).toHaveLength(2);
  });

  test('a refused switch leaves the chosen tenant as it was and signs in to no tenant', async () => {
    const { ops, user } = setUp();
    await testPorts().keyValueStore.setItem('TANENTSELECTED', { tenantId: 1, id: 5001 });
    ApiConfig.getInstance().accessToken = 'sample-account-101';
    // User 5001 belongs to tenant 1, so the server refuses the pair with tenant 2, and the road
    // ends before a tenant sign-in is sent.
    await ops.switchToUserAccount({ tenantId: 2, id: 5001 });
    expect(await stored('TANENTSELECTED')).toEqual({ tenantId: 1, id: 5001 });
    expect(standIn.wire.sent.some((r) => r.path.includes('LinkedAccountAuthenticate'))).toBe(false);
    expect(user()).toMatchObject({ isLoading: false, tenant: null });
  });

  test('a tenant sign-in that fails after the switch leaves the stored session in the last tenant', async () => {
    // Stored ahead of `setUp`, so that this write is not recorded and `written` can be expected
    // empty at the end.
    await testPorts().keyValueStore.setItem('TANENTSELECTED', { tenantId: 1, id: 5001 });
    const { ops, user, openRoot, written } = setUp();
    ApiConfig.getInstance().accessToken = 'sample-account-101';
    const forward = forwardTo(standIn.base);
    installWire((request) =>
      request.path.includes('LinkedAccountAuthenticate') ? new TypeError('Network request failed') : forward(request),
    );
    await ops.switchToUserAccount({ tenantId: 2, id: 7002, tenantName: 'Harbour Park Offices' });
    await waitFor(() => expect(user().isLoading).toBe(false));
    // The next start must not open tenant 2's database and cached replies with tenant 1's token.
    expect(await stored('TANENTSELECTED')).toEqual({ tenantId: 1, id: 5001 });
    expect(written).toEqual([]);
    expect(openRoot).not.toHaveBeenCalled();
  });

  test('the tenant sign-in keeps its tokens but opens no home when the languages cannot be read', async () => {
    const { ops, openRoot, user, written } = setUp();
    ApiConfig.getInstance().accessToken = 'sample-account-101';
    // Fetched while still connected, straight from the API, so that the test can start at the
    // tenant sign-in itself.
    const { switchAccountToken } = await RequestApi.switchToUserAccount({ targetTenantId: 1, targetUserId: 5001 });
    // Offline with no stored copy of the language list.
    NetWork.getInstance().setConnected(false);
    // The switched-off connection hits the reads that go through the request cache; the tenant
    // sign-in still gets its reply, as the two tokens written show. The language list then has
    // neither server nor copy, which ends the road before the security settings are asked for.
    await ops.linkedAccountAuthenticate({ isAccountToken: true, switchAccountToken });
    expect(written).toEqual(['ACCESSTOKEN_API', 'ENCTOKEN']);
    expect(user().error).toEqual(new Error('No response'));
    expect(openRoot).not.toHaveBeenCalled();
    expect(standIn.wire.sent.some((r) => r.path.includes('GetSecuritySettingsForMobile'))).toBe(false);
  });

  // In the second row the browser would answer with success, so the missing host settings alone
  // can be what stops it; the request count of 0 shows that it is never opened.
  test.each([
    ['cancelled in the browser', true, { type: 'cancel' as const }],
    ['without host settings', false, { type: 'success' as const, accessToken: 'sample-ms-109' }],
  ])('Microsoft sign-in %s fails silently and stores nothing', async (_name, withHostSettings, answer) => {
    const { ops, user, written } = setUp();
    if (withHostSettings) await ops.getAllHostSetting();
    testPorts().browserSignIn.answer = answer;
    await credentialStore.save('admin@sample.test', PASSWORD);
    await ops.loginWithMicrosoftAccount('lan.ms@corp.sample.test');
    expect(testPorts().browserSignIn.requests).toHaveLength(withHostSettings ? 1 : 0);
    expect(written).toEqual([]);
    // Neither a cancelled nor an impossible sign-in leaves an error in the slice or keeps the
    // screen loading.
    expect(user()).toMatchObject({ isLoading: false, error: null });
    expect(standIn.calls).toEqual([]);
    // The entry stays: the Microsoft road did not happen.
    expect(await entry()).toEqual({ username: 'admin@sample.test', unlocksWith: true });
  });
});

describe('profile', () => {
  const PNG_4x3 =
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAYAAAC09K7GAAAAEUlEQVR42mP8z8BQz0AEYBxVSAEAUJQD/VvJqNsAAAAASUVORK5CYII=';
  const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQE=';

  // The upload reply's sizes are passed on, here 4 and 3. `updateProfile` falls back with `||`, so
  // a width or height that is missing, null or 0 becomes 500.
  test.each([
    ['a sizeless upload reply registers 500 by 500', JPEG, { width: 500, height: 500 }],
    ['an upload reply with sizes registers them', PNG_4x3, { width: 4, height: 3 }],
  ])('%s, from the origin 0, 0, and becomes the picture', async (_name, content, size) => {
    const { ops, user } = setUp();
    await signIn();
    const origin = new URL(ApiConfig.getInstance().apiCore).origin;
    transferClientPort.install(
      createFetchTransferClient({
        fetch: (url: string, init?: RequestInit) => nodeFetch(url.replace(origin, standIn.base), init),
        fileSystem: () => testPorts().fileSystem,
      }),
    );
    testPorts().fileSystem.putFile('/data/app/files/images/me.jpg', content);
    await ops.updateProfile({ file: 'file:///data/app/files/images/me.jpg' });
    const update = standIn.wire.sent.find((r) => r.path.includes('UpdateProfilePicture'))!;
    // The type is `image/jpeg` for both rows because the operation sends it fixed, whatever the
    // file holds.
    expect(update.body).toEqual({
      fileName: expect.stringMatching(/^profile-/),
      x: 0,
      y: 0,
      ...size,
      mimeType: 'image/jpeg',
    });
    // `updateProfile` starts the new read of the picture without awaiting it, so the slice can
    // change after the call has resolved. The `image/png` prefix is likewise fixed by
    // `getProfilePicture`.
    await waitFor(() => expect(user().profilePicture).toBe(`data:image/png;base64,${content}`));
    expect(user().isLoading).toBe(false);
  });

  test('an empty picture in the reply gives none', async () => {
    const { ops, user, store } = setUp();
    // A picture is put in first; otherwise null could just be the starting value and not the
    // result of the empty reply.
    store.dispatch({ type: 'user/GET_PROFILE_PICTURE_SUCCESS', payload: 'data:image/png;base64,AA' });
    // The stand-in's user has a picture by now: answer this one read without.
    standIn.wire.restore();
    installWire(() => ({ status: 200, body: envelope({ profilePicture: '' }) }));
    await ops.getProfilePicture();
    expect(user().profilePicture).toBeNull();
  });

  test('the current login information reaches the slice, the store, the crash reporter and the plans', async () => {
    const { ops, store, user } = setUp();
    await signIn();
    await ops.getCurrentInformation();
    expect(user().user).toMatchObject({ id: 5001, emailAddress: 'admin@sample.test' });
    expect(user().tenant).toMatchObject({ id: 1, tenantName: 'Riverside Towers' });
    // The user is saved without being awaited, so the stored copy may come later than the slice.
    await waitFor(async () => expect(await stored('USER')).toMatchObject({ id: 5001 }));
    const reporter = testPorts().crashReporter;
    // The reporter shows its user and context on a report, so one is sent to read them from.
    reporter.captureMessage('probe');
    expect(reporter.reports[0]).toMatchObject({
      user: { username: 'admin', email: 'admin@sample.test' },
      contexts: { Tenant: { name: 'Riverside Towers', id: 1 } },
    });
    expect(store.getState().planMaintenance.pmUserId).toBe(5001);
  });
});

describe('settings through the request cache', () => {
  test('the company patterns are kept; offline the kept copy serves, and with none the old ones stay', async () => {
    const { ops, user, store } = setUp();
    await ops.getEmailRegex();
    expect(user().emailRegex).toEqual({ regexEmails: ['@corp\\.sample\\.test$'] });
    expect(checkEmailBrennick('lan.ms@corp.sample.test', user().emailRegex.regexEmails)).toBe(true);
    expect(checkEmailBrennick('admin@sample.test', user().emailRegex.regexEmails)).toBe(false);

    NetWork.getInstance().setConnected(false);
    const sent = standIn.wire.sent.length;
    // New operations over the same state: the copy must come from the device, not from anything
    // the first set remembers.
    const offline = createAuthOperations(store.dispatch, store.getState);
    // Empties the patterns, so that finding them again proves they were read from the kept copy;
    // the unchanged number of requests proves that no server was asked.
    store.dispatch({ type: 'user/GET_EMAIL_REGEX_SUCCESS', payload: null });
    await offline.getEmailRegex();
    expect(user().emailRegex.regexEmails).toEqual(['@corp\\.sample\\.test$']);
    expect(standIn.wire.sent).toHaveLength(sent);

    await testPorts().keyValueStore.removeItem('getEmailRegexSettings');
    store.dispatch({ type: 'user/GET_EMAIL_REGEX_SUCCESS', payload: { regexEmails: ['@old$'] } });
    await offline.getEmailRegex();
    expect(user()).toMatchObject({ emailRegex: { regexEmails: ['@old$'] }, error: null, isLoading: false });
  });

  test('the host settings give the Microsoft set-up and the code timings', async () => {
    const { ops, user } = setUp();
    // This read goes to the account service without the request cache, so it is the last request
    // on the wire when its headers are checked.
    await ops.getAllHostSetting();
    expect(user().hostSetting?.mfa).toMatchObject({
      clientId: expect.any(String),
      iosSetting: { redirectUri: expect.any(String) },
      otp: { timeout: 90, resendTime: 60 },
    });
    // Read without a token.
    expect(standIn.wire.last().headers.authorization).toBeUndefined();
  });
});

describe('lock check', () => {
  // The last row saves no entry, and a missing one counts as a wrong password: the lock stays and
  // one toast is shown.
  test.each([
    ['the password of the entry', 'admin@sample.test', PASSWORD, true],
    ['another password', 'admin@sample.test', 'Sample#2028', false],
    ['no entry at all', null, PASSWORD, false],
  ])('%s', async (_name, username, typed, unlocks) => {
    const { ops, store, user } = setUp();
    if (username) await credentialStore.save(username, PASSWORD);
    // Shows the lock through the slice alone, without writing the stored lock state, since the
    // check concerns the password.
    store.dispatch({ type: 'user/SET_VISIBLE_AUTH_CONFIRM', payload: true });
    await ops.checkAuthConfirmAuth(typed);
    expect(user().visibleAuthConfirm).toBe(!unlocks);
    expect(testPorts().toast.shown).toHaveLength(unlocks ? 0 : 1);
  });
});

describe('tenantFromDeepLink', () => {
  // "receipt/25AS0042" is cut after the slash to "25AS0042"; the marker stands at 2, and the
  // digits before it give 25. "0042" has no marker, and "AS0042" has nothing before it, so both
  // give undefined. What follows the marker, such as "&utm=x", has no effect. The launch link is
  // read when the given link is empty or "default".
  test.each([
    ['receipt/25AS0042', null, 25],
    ['assets/7AS00019', null, 7],
    ['receipt/0042', null, undefined],
    ['https://go.sample.test/dynamic/receipt/31AS0007&utm=x', null, 31],
    ['receipt/AS0042', null, undefined],
    ['default', 'https://go.sample.test/dynamic/assets/4AS1', 4],
    ['', 'https://go.sample.test/dynamic/assets/4AS1', 4],
    ['', null, undefined],
  ])('%j (launched by %j) gives %j', async (link, launch, tenant) => {
    testPorts().appLifecycle.initialLink = launch;
    await expect(tenantFromDeepLink('AS', link)).resolves.toBe(tenant);
  });
});

describe('checkEmailBrennick', () => {
  // An invalid pattern such as "(corp" throws when it is compiled, and the catch is inside the
  // loop over the patterns, so the valid "corp" beside it is still tried. The two ".evil" rows
  // show why a pattern needs its closing `$`: without it a company domain in the middle of a
  // longer one matches as well.
  test.each([
    ['no list', 'a@corp.sample.test', undefined, false],
    ['an empty list', 'a@corp.sample.test', [], false],
    ['a match', 'a@corp.sample.test', ['@corp\\.sample\\.test$'], true],
    ['case counts', 'A@CORP.SAMPLE.TEST', ['@corp\\.sample\\.test$'], false],
    ['unanchored matches anywhere', 'a@corp.sample.test.evil', ['@corp\\.sample'], true],
    ['anchored does not', 'a@corp.sample.test.evil', ['@corp\\.sample\\.test$'], false],
    ['an invalid pattern matches nothing', 'a@corp.sample.test', ['(corp'], false],
    ['an invalid pattern beside a valid one', 'a@corp.sample.test', ['(corp', 'corp'], true],
  ])('%s', (_name, email, patterns, expected) => {
    expect(checkEmailBrennick(email, patterns)).toBe(expected);
  });
});
