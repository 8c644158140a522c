/*
 * Pins members of the three request tables to the HTTP method, address, token and body they must
 * send. Most cases are data: row builds a Row, test.each names the test after its member, and
 * expectRow sends it and compares. The later tests put their own reply on the wire with
 * installWire, because they look at headers, whole results or session side effects instead.
 * ApiConfig is a shared instance and the clients are made once, so a token or header set by one
 * request can still matter to the next; those tests depend on the order of their calls.
 */
import { I18n } from '../I18n';
import { RequestAccountApi, RequestApi, RequestCommonApi } from './ApiIndex';
import { ApiConfig } from './ApiConfig';
import { ApiResult } from './ApiResult';
import { resetApiReplyHooks, setApiReplyHooks } from './replyHooks';
import { expectRow, Row, sendRow } from './testing/rows';
import { installWire } from './testing/wire';

/**
 * Prefix of the account table's paths. The member addresses come after it, so
 * TokenAuth/Authenticate is expected at /api/TokenAuth/Authenticate.
 */
const A = '/api';
const CORE = '/core';
/**
 * Matches the base of appServiceClient, which is the core address plus /api/services/app. Rows
 * under CORE alone go to the same service outside that branch, such as /core/api/File/DeleteFile.
 */
const APP = '/core/api/services/app';
/**
 * Stands last in the expected addresses because handleCultureToUrl appends it: after "?" when the
 * address has no query yet, after "&" when it has one.
 */
const C = 'culture=en';

// The culture parameter is read from the I18n instance at the time of sending, so the language
// must be set to "en" before a row is sent, or the paths ending in C would not match.
beforeEach(() => I18n.getInstance().init([], 'en'));

/**
 * Turns positional values into a Row so that the tables stay compact. The body comes last because
 * it is optional: GET and DELETE rows leave it out and hold undefined there, while POST and PUT
 * rows state the exact body.
 */
const row = (
  member: string,
  args: unknown[],
  method: string,
  path: string,
  token: Row['token'],
  body?: unknown,
): Row => ({
  member,
  args,
  method,
  path,
  token,
  body,
});

// These rows expect the tenant token except changePassword, which must go out with the account
// token. A change to the client or token choice of one member shows up here as a single failing
// row.
describe('account table', () => {
  test.each<Row>([
    row(
      'externalAuthenticateMicrosoft',
      [{ accessToken: 'ms' }],
      'POST',
      `${A}/TokenAuth/ExternalAuthenticateMicrosoft?${C}`,
      'tenant',
      { accessToken: 'ms' },
    ),
    row(
      'checkUserEmail',
      ['a+b@x.io'],
      'POST',
      `${A}/services/app/Account/UserCheckingByEmail?email=a%2Bb%40x.io&${C}`,
      'tenant',
      {},
    ),
    row('authenticateMFA', ['u', 'p', 1], 'POST', `${A}/TokenAuth/AuthenticateMfa?${C}`, 'tenant', {
      userNameOrEmailAddress: 'u',
      password: 'p',
      sentMethod: 1,
    }),
    row('loginByOTP', ['u', 'g', '123'], 'POST', `${A}/TokenAuth/AuthenticateOtp?${C}`, 'tenant', {
      userNameOrEmailAddress: 'u',
      guid: 'g',
      otp: '123',
    }),
    row('login', ['u', 'p'], 'POST', `${A}/TokenAuth/AuthenticateAdmin?${C}`, 'tenant', {
      userNameOrEmailAddress: 'u',
      password: 'p',
    }),
    row('oldLogin', ['u', 'p'], 'POST', `${A}/TokenAuth/Authenticate?${C}`, 'tenant', {
      userNameOrEmailAddress: 'u',
      password: 'p',
    }),
    row('sendCodeReset', ['e@x.io'], 'POST', `${A}/services/app/Account/SendPasswordResetCode?${C}`, 'tenant', {
      emailAddress: 'e@x.io',
    }),
    row(
      'resetPassword',
      [{ code: 'c', password: undefined }],
      'POST',
      `${A}/services/app/Account/AppResetPasswordAdmin?${C}`,
      'tenant',
      { code: 'c', password: null },
    ),
    row('changePassword', ['old', 'new'], 'POST', `${A}/services/app/Account/ChangePassword?${C}`, 'account', {
      currentPassword: 'old',
      newPassword: 'new',
    }),
  ])('$member', (r) => expectRow(RequestAccountApi, r));
});

describe('common table', () => {
  // The id "g 1" checks the encoding done by v: the space becomes %20, giving
  // conversationId=g%201. The two reads must keep opposite isPrivate values, or one audience would
  // be shown the other's thread.
  test.each<Row>([
    row(
      'requestCommentUser',
      ['g-1'],
      'GET',
      `/common/api/conversations?conversationId=g-1&isPrivate=false&${C}`,
      'tenant',
    ),
    row(
      'requestCommentAdmin',
      ['g 1'],
      'GET',
      `/common/api/conversations?conversationId=g%201&isPrivate=true&${C}`,
      'tenant',
    ),
    row('requestAddComment', [{ content: 'Hi' }], 'POST', `/common/api/conversations/admin?${C}`, 'tenant', {
      content: 'Hi',
    }),
  ])('$member', (r) => expectRow(RequestCommonApi, r));
});

// Covers the core service and its app services in one table. Parameter order is part of the
// expected text, so moving a fixed parameter behind the caller's record changes a path even where
// the server would treat both alike.
describe('session, home and tenant rows', () => {
  // The flag isAccountToken belongs in the address but not in the body, whereas the other two
  // members travel in both. The row using this record therefore expects three query pairs and a
  // body of two members.
  const linked = { isAccountToken: true, switchAccountToken: 'sw', targetTenantId: 3 };
  // Several rows fix the query rules at their edges. SkipCount 0 is left out of getLinkedAccount
  // because only truthy members are sent, leaving MaxResultCount=10. An empty record for
  // getListEmployees leaves nothing between two separators, hence "&&" before the culture. In
  // filterMemberInTeams the fixed pageSize=10 stays in front of the caller's pageSize=50, so both
  // are sent. A comma inside a single value is encoded, turning A,B into A%2CB.
  test.each<Row>([
    row('requestInitData', [], 'GET', `${CORE}/default/init_data?${C}`, 'tenant'),
    row(
      'getLinkedAccount',
      [{ MaxResultCount: 10, SkipCount: 0 }],
      'GET',
      `${CORE}/api/UserLink/GetLinkedAccount?MaxResultCount=10&${C}`,
      'account',
    ),
    row(
      'switchToUserAccount',
      [{ targetTenantId: 2, targetUserId: 7 }],
      'GET',
      `${CORE}/api/UserLink/SwitchToUserAccount?targetTenantId=2&targetUserId=7&${C}`,
      'account',
    ),
    row(
      'linkedAccountAuthenticate',
      [linked],
      'POST',
      `${CORE}/api/TokenAuth/LinkedAccountAuthenticate?isAccountToken=true&switchAccountToken=sw&targetTenantId=3&${C}`,
      'account',
      { switchAccountToken: 'sw', targetTenantId: 3 },
    ),
    row('requestGetCurrentInformation', [], 'GET', `${APP}/Session/GetCurrentLoginInformations?${C}`, 'tenant'),
    row('requestGetProfilePicture', [], 'GET', `${APP}/Profile/GetProfilePicture?${C}`, 'tenant'),
    row('UpdateProfilePicture', [{ fileId: 5 }], 'PUT', `${APP}/Profile/UpdateProfilePicture?${C}`, 'tenant', {
      fileId: 5,
    }),
    row('getPasswordComplexitySetting', [], 'GET', `${APP}/Profile/GetPasswordComplexitySetting?${C}`, 'tenant'),
    row('requestGetDisableFeatureTenant', [], 'GET', `${APP}/Permission/GetDisableFeatureTenant?${C}`, 'tenant'),
    row('requestModuleHome', [], 'GET', `${APP}/UserSetting/GetEmployeeModuleSetting?${C}`, 'tenant'),
    row('getTenantAddress', [], 'GET', `${APP}/UserSetting/GetTenantAddress?${C}`, 'tenant'),
    row('requestLocalSettings', [], 'GET', `${APP}/NotificationSettings/GetLocaleSettings?${C}`, 'tenant'),
    row('getEmailRegexSettings', [], 'GET', `${APP}/TenantSettings/GetRegexEmailSettings?${C}`, 'tenant'),
    row('getSecuritySetting', [], 'GET', `${APP}/TenantSettings/GetSecuritySettingsForMobile?${C}`, 'tenant'),
    row(
      'getMfaUserSetting',
      ['a+b@x.io'],
      'GET',
      `${APP}/TenantSettings/GetMfaUserSettings?emailAddress=a%2Bb%40x.io&${C}`,
      'tenant',
    ),
    row('getDashboardMobile', [], 'GET', `${APP}/Dashboard/GetDashboardMobile?${C}`, 'tenant'),
    row('getSystemVersion', [], 'GET', `${APP}/SystemSettings/GetSystemVersion?${C}`, 'tenant'),
    row(
      'requestGetLanguage',
      [],
      'GET',
      `${APP}/Language/GetClientSourceLanguageTexts?sourceName=MobileSource&sorting=key%20asc&${C}`,
      'tenant',
    ),
    row(
      'requestGetListMemberByKeyword',
      [{ keyword: 'an', page: 1 }],
      'GET',
      `${APP}/UserInfo/GetListMemberByKeyword?keyword=an&page=1&${C}`,
      'tenant',
    ),
    row('requestGetMemberDetail', [12], 'GET', `${APP}/UserInfo/GetMember?memberId=12&${C}`, 'tenant'),
    row(
      'getListEmployees',
      [{}],
      'GET',
      `${APP}/UserInfo/getListEmployees?filterStatusId=2&page=1&pageSize=1000&&${C}`,
      'tenant',
    ),
    row(
      'getListMemberUnit',
      [{ unitId: 4 }],
      'GET',
      `${APP}/UserInfo/GetListMember?pageSize=10&unitId=4&${C}`,
      'tenant',
    ),
    row(
      'requestGetTeams',
      [{ target: 'JobRequest' }],
      'GET',
      `${APP}/TeamManagements/GetTeams?isActive=true&target=JobRequest&${C}`,
      'tenant',
    ),
    row(
      'requestGetInspectionTeams',
      [],
      'GET',
      `${APP}/TeamManagements/GetTeams?target=InspectionProperty&isActive=true&${C}`,
      'tenant',
    ),
    row('getTeamsPlan', [], 'GET', `${APP}/TeamManagements/GetTeams?target=PlanMaintenance&${C}`, 'tenant'),
    row('requestGetUsersInTeam', [9], 'GET', `${APP}/TeamManagements/GetUsersInTeam?TeamId=9&${C}`, 'tenant'),
    row(
      'getListObserver',
      ['JobRequest'],
      'GET',
      `${APP}/TeamManagements/GetAllMemberInTeams?isObserver=true&target=JobRequest&${C}`,
      'tenant',
    ),
    row('getAllMemberInTeams', [], 'GET', `${APP}/TeamManagements/GetAllMemberInTeams?${C}`, 'tenant'),
    row(
      'getUserReportBy',
      [{ teamId: 2 }],
      'GET',
      `${APP}/TeamManagements/GetAllMemberInTeams?teamId=2&${C}`,
      'tenant',
    ),
    row(
      'filterMemberInTeams',
      [{ pageSize: 50, page: 2 }],
      'GET',
      `${APP}/TeamManagements/FilterMemberInTeams?pageSize=10&pageSize=50&page=2&${C}`,
      'tenant',
    ),
    row(
      'requestGetNotifications',
      [{ page: 1 }],
      'GET',
      `${APP}/Notification/GetUserNotifications?page=1&${C}`,
      'tenant',
    ),
    row('getUserUnreadNotifications', [], 'GET', `${APP}/Notification/GetUserUnreadNotifications?${C}`, 'tenant'),
    row('requestSetNotificationAsRead', ['n-1'], 'POST', `${APP}/Notification/SetNotificationAsRead?${C}`, 'tenant', {
      id: 'n-1',
    }),
    row(
      'getNotificationSetting',
      [],
      'GET',
      `${APP}/Notification/GetNotificationUserSettings?isAdmin=true&${C}`,
      'tenant',
    ),
    row(
      'updateNotificationSetting',
      [{ a: true }],
      'PUT',
      `${APP}/Notification/UpdateNotificationUserSettings?isAdmin=true&${C}`,
      'tenant',
      { a: true },
    ),
    row(
      'registerNotification',
      [{ deviceTypeId: 6, deviceToken: 't', deviceCode: 'd' }],
      'POST',
      `${APP}/DevicesAppServices/InsertOrUpdateDevices?${C}`,
      'tenant',
      { deviceTypeId: 6, deviceToken: 't', deviceCode: 'd' },
    ),
    row('getFileReference', ['r-1'], 'GET', `${CORE}/api/File/GetByReferenceId?fileReferenceId=r-1&${C}`, 'tenant'),
    row(
      'getByReferenceIdAndModuleNames',
      ['r-1', 'A,B'],
      'GET',
      `${CORE}/api/File/getByReferenceIdAndModuleNames?referenceId=r-1&moduleNames=A%2CB&${C}`,
      'tenant',
    ),
    row('requestDeleteFile', [33], 'DELETE', `${CORE}/api/File/DeleteFile?fileId=33&${C}`, 'tenant'),
    row('getBuildings', [], 'GET', `${CORE}/api/units/Buildings?${C}`, 'tenant'),
    row(
      'getListCatType',
      [{ target: 'UNIT-TYPE' }],
      'GET',
      `${APP}/Units/GetListCatType?target=UNIT-TYPE&${C}`,
      'tenant',
    ),
    row('getListUnitsV1', [{ buildingId: 1 }], 'GET', `${APP}/Units/GetListUnitsV1?buildingId=1&${C}`, 'tenant'),
    row(
      'getListUnitsV2',
      [{ keyword: 'A 1' }],
      'GET',
      `${APP}/Units/GetListUnitsV2?pageSize=10&keyword=A%201&${C}`,
      'tenant',
    ),
    row('getEmailMemberV1', [{ unitIds: [1] }], 'POST', `${APP}/Units/GetEmailMemberV1?${C}`, 'tenant', {
      unitIds: [1],
    }),
  ])('$member', (r) => expectRow(RequestApi, r));

  // The body lacks isAccountToken, so the member has to drop it from a copy. Deleting it from the
  // record passed in would lose the flag for a caller that sends the same record again.
  test('the caller record is not changed by sending', async () => {
    // Kept in a variable, unlike the inline arguments of the tables, so the same object can be
    // compared after the request.
    const params = { isAccountToken: true, switchAccountToken: 'sw' };
    await expectRow(
      RequestApi,
      row(
        'linkedAccountAuthenticate',
        [params],
        'POST',
        `${CORE}/api/TokenAuth/LinkedAccountAuthenticate?isAccountToken=true&switchAccountToken=sw&${C}`,
        'account',
        { switchAccountToken: 'sw' },
      ),
    );
    // Compared with a fresh literal, not with params itself, so a member removed or altered during
    // sending is noticed.
    expect(params).toEqual({ isAccountToken: true, switchAccountToken: 'sw' });
  });
});

// Both groups here get the whole ApiResult back instead of the unwrapped result member, so a
// failing status reaches the caller as data and not as a thrown error.
describe('weather and raw account requests', () => {
  // Both paths end in culture=en: the language parameter is added for the outside service too. The
  // coordinates 10.5 and 106.7 are the arguments given to the member below, written without
  // rounding.
  test.each([
    ['getCurrentWeather', '/weather/data/2.5/weather?appid=&lat=10.5&lon=106.7&culture=en'],
    ['getDailyWeather', '/weather/data/2.5/onecall?appid=&lat=10.5&lon=106.7&culture=en'],
  ])('%s never carries a token, gives the whole result and never ends the session', async (member, path) => {
    // Collects the names of the session hooks that run; an empty list at the end proves that
    // neither the expiry toast nor the sign-out was triggered.
    const calls: string[] = [];
    // The void operator discards the number that push returns, because clearAuth may give only
    // nothing or a promise.
    setApiReplyHooks({ showLongToast: () => calls.push('toast'), clearAuth: () => void calls.push('clearAuth') });
    // A token must be present for the header check to mean anything: with none set, the
    // authorization header could be missing for that reason alone.
    ApiConfig.getInstance().accessTokenAPI = 'tenant';
    // Other clients have set their header by now.
    await sendRow(RequestApi, row('getBuildings', [], 'GET', '', 'tenant'));
    // Installed after the getBuildings request, so the wire records the weather call alone. The
    // 401 is the reply that would be expected to end a session on the tenant's own services.
    const wire = installWire(() => ({ status: 401, body: { cod: 401, message: 'Invalid API key' } }));
    try {
      // The member name comes from the table as plain text. The cast borrows the signature of
      // getCurrentWeather for both members, which take latitude and then longitude.
      const fn = RequestApi[member as 'getCurrentWeather'];
      const result = (await fn(10.5, 106.7)) as ApiResult;
      // Reaching this line already shows that the 401 did not reject.
      expect(result.status).toBe(401);
      expect(wire.last().path).toBe(path);
      expect(wire.last().headers.authorization).toBeUndefined();
      expect(calls).toEqual([]);
    } finally {
      // Undone in finally, so a failed expectation does not leave the fixed 401 reply or the
      // recording hooks in place for later tests.
      wire.restore();
      resetApiReplyHooks();
    }
  });

  // The host settings request does not set a token itself, but it shares a client with the sign-in
  // call, and a header set on that client stays there. What it carries therefore depends on the
  // request before it.
  test('getAllHostSetting carries a header only when an earlier request of its client set one', async () => {
    const config = ApiConfig.getInstance();
    // The reply must hold success: true, because handleResponse throws for any other envelope and
    // the sign-in calls would reject.
    const wire = installWire(() => ({ status: 200, body: { success: true, result: null } }));
    try {
      // First pair: with an empty token the sign-in call sets no header, so the settings request
      // that follows has none either.
      config.accessTokenAPI = '';
      await RequestAccountApi.externalAuthenticateMicrosoft({ accessToken: 'm' });
      await RequestAccountApi.getAllHostSetting();
      // Second pair: the sign-in call now sets "Bearer tenant" on the client.
      config.accessTokenAPI = 'tenant';
      await RequestAccountApi.externalAuthenticateMicrosoft({ accessToken: 'm' });
      // Emptying the token here does not clear the header already set, so the last request still
      // carries "Bearer tenant". This separates a header kept by the client from one read afresh
      // from ApiConfig.
      config.accessTokenAPI = '';
      await RequestAccountApi.getAllHostSetting();
      // One entry per request in sending order: sign-in, settings, sign-in, settings.
      expect(wire.sent.map((r) => r.headers.authorization)).toEqual([
        undefined,
        undefined,
        'Bearer tenant',
        'Bearer tenant',
      ]);
      // Index 1 is the first settings request, index 0 being the sign-in call before it.
      expect(wire.sent[1].path).toBe(`${A}/services/app/HostSettings/GetAllSettings?${C}`);
    } finally {
      wire.restore();
    }
  });

  // With handleResponse in between, the caller would get just { a: 1 }. The raw request must leave
  // the envelope in data, so its caller has to check success itself.
  test('raw account requests give the whole result', async () => {
    const wire = installWire(() => ({ status: 200, body: { success: true, result: { a: 1 } } }));
    try {
      const result = (await RequestAccountApi.getAllHostSetting()) as ApiResult;
      expect(result.data).toEqual({ success: true, result: { a: 1 } });
    } finally {
      wire.restore();
    }
  });
});
