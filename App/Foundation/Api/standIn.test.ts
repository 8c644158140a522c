// The client against the local stand-in server over real HTTP.
import { ApiConfig } from './ApiConfig';
import { RequestAccountApi, RequestApi, RequestCommonApi } from './ApiIndex';
import { ApiResult } from './ApiResult';
import { handleResponse } from './handleResponse';
import { signIn, startStandIn } from './testing/standIn';

/**
 * Registers the hooks that start one server for all tests here and reset tokens and recorders
 * before each test. Its wire and calls are filled in by those hooks, so read them inside a test,
 * not while the file loads.
 */
const standIn = startStandIn();
const config = () => ApiConfig.getInstance();

// Runs without signIn, so both tokens are empty strings.
test('start-up requests answer without a session', async () => {
  const languages = await RequestApi.requestGetLanguage();
  expect(languages.map((l: { id: string }) => l.id)).toEqual(['en', 'vi']);
  expect(languages[0].data.LOGIN_EXPIRED_ERROR).toBeTruthy();
  expect(await RequestApi.getSystemVersion()).toEqual({ version: expect.any(String), buildNumber: expect.any(Number) });
  expect((await RequestApi.getPasswordComplexitySetting()).setting).toMatchObject({ requiredLength: 8 });
  expect((await RequestApi.getEmailRegexSettings()).regexEmails).toEqual([expect.any(String)]);
  // This call gives the whole ApiResult, not just its result, so handleResponse has to unwrap it
  // before mfa can be read.
  const hosts = (await RequestAccountApi.getAllHostSetting()) as ApiResult;
  expect(handleResponse(hosts).mfa).toMatchObject({
    clientId: expect.any(String),
    otp: { timeout: 90, resendTime: 60 },
  });
  // Looks at every request of this test: with no token set, the authorization header must be
  // absent, not merely empty.
  expect(standIn.wire.sent.every((r) => r.headers.authorization === undefined)).toBe(true);
  expect(standIn.calls).toEqual([]);
});

test('sign-in with the sample account reaches a tenant and its settings', async () => {
  const { linked, account } = await signIn();
  // The sample account is linked to two tenants; signIn picks the first unless given another
  // index.
  expect(linked).toHaveLength(2);
  expect(account.tenantName).toBe('Riverside Towers');
  const info = await RequestApi.requestGetCurrentInformation();
  expect(info.user.emailAddress).toBe('admin@sample.test');
  expect(info.tenant.id).toBe(account.tenantId);
  const modules = await RequestApi.requestModuleHome();
  expect(modules.grantedPermissions['WorkOrders.WorkOrder.Create']).toBe(true);
  expect(await RequestApi.requestLocalSettings()).toMatchObject({ dateTimeFormat: 'dd/MM/yyyy' });
  expect(await RequestApi.requestGetDisableFeatureTenant()).toEqual([]);
  expect((await RequestApi.getBuildings()).items.length).toBeGreaterThan(0);
  const teams = await RequestApi.requestGetInspectionTeams();
  // Compares the exact names in order, so a change to the sample teams of the server shows up
  // here.
  expect(teams.map((t: { name: string }) => t.name)).toEqual([
    'Inspection crew',
    'Property survey',
    'Night inspection',
    'Unled crew',
  ]);
  // No message, toast or sign-out was recorded along the whole path.
  expect(standIn.calls).toEqual([]);
});

test('the linked-account sign-in carries the account token, its body no isAccountToken', async () => {
  await signIn();
  // The recorder starts afresh for each test, so this finds the request made by the signIn above.
  const sent = standIn.wire.sent.find((r) => r.path.includes('LinkedAccountAuthenticate'))!;
  expect(sent.headers.authorization).toMatch(/^Bearer sample-account-/);
  // isAccountToken steers the request and stays in the address; toEqual fails if it shows up in
  // the body as well.
  expect(sent.body).toEqual({ switchAccountToken: expect.any(String) });
  expect(sent.path).toContain('isAccountToken=true');
});

test('a wrong password shows the server message and fails', async () => {
  await expect(RequestAccountApi.login('admin@sample.test', 'nope')).rejects.toThrow('Invalid user name or password');
  // The rejection and the message to the user are separate effects: the caller gets the error, and
  // the reply handling has shown it exactly once.
  expect(standIn.calls).toEqual(['error:Invalid user name or password']);
});

test('changePassword goes with the account token', async () => {
  await signIn();
  await expect(RequestAccountApi.changePassword('Sample#2027', 'Sample#2028')).resolves.toBe(true);
  await expect(RequestAccountApi.login('admin@sample.test', 'Sample#2028')).resolves.toHaveProperty('accessToken');
  // Puts the first password back. The server lives on for the tests below, and their signIn would
  // fail with the changed one.
  await RequestAccountApi.changePassword('Sample#2028', 'Sample#2027');
});

test('an expired session: long toast, clearAuth, then the failure', async () => {
  // Only the tenant token is set, to a value the server turns down; getDashboardMobile is a tenant
  // call.
  config().accessTokenAPI = 'expired';
  await expect(RequestApi.getDashboardMobile()).rejects.toThrow('Current user did not login to the application!');
  // The order matters: the toast comes first, then the session is cleared, and the server's own
  // message is shown last.
  expect(standIn.calls).toEqual([
    'toast:The login session has expired, Please login again',
    'clearAuth',
    'error:Current user did not login to the application!',
  ]);
});

test('comments of an item, public and private, and a new one', async () => {
  await signIn();
  const id = '4a9b7c00-0000-4000-8000-000000000001';
  // The same conversation id gives comment 1 through the user call and comment 2 through the admin
  // call, so neither list mixes in the other's.
  expect((await RequestCommonApi.requestCommentUser(id)).items.map((c: { id: number }) => c.id)).toEqual([1]);
  expect((await RequestCommonApi.requestCommentAdmin(id)).items.map((c: { id: number }) => c.id)).toEqual([2]);
  const added = await RequestCommonApi.requestAddComment({ conversationId: id, isPrivate: false, content: 'Done' });
  expect(added.content).toBe('Done');
});

test('the server refuses a body that is not encoded; the client reports it', async () => {
  await signIn();
  // The stand-in decodes every PUT/POST body: an unencoded one gets its 400 reply.
  const res = await fetch(`${config().apiCore}/api/services/app/Units/GetEmailMemberV1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"unitIds":[11]}',
  });
  expect(res.status).toBe(400);
  // The same body as in the raw fetch, now sent through the client, which encodes it, is accepted
  // and answered with the addresses for unit 11.
  expect(await RequestApi.getEmailMemberV1({ unitIds: [11] })).toEqual(['admin@sample.test', 'limited@sample.test']);
});
