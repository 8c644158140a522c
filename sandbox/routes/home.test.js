const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const SETTING = '/core/api/services/app/UserSetting/GetEmployeeModuleSetting';
const settingOf = async (token) =>
  (await server.request('GET', SETTING, { headers: token ? { Authorization: `Bearer ${token}` } : {} })).json.result;
const granted = (setting) => Object.keys(setting.grantedPermissions).filter((p) => setting.grantedPermissions[p]);

describe('module settings of the sample users', () => {
  test('the administrator holds every right of the tenant, under the names the screens check', async () => {
    const setting = await settingOf('sample-tenant-1-5001');
    expect(granted(setting)).toEqual(
      expect.arrayContaining([
        'WorkOrders.WorkOrder.Create',
        'Inspection.Create',
        'Pages.InspectionProperty',
        'Pages.Form',
        'Memo.Reply',
        'Feedbacks.Update',
      ]),
    );
    expect(granted(setting).filter((p) => /^Pages\..*\.(Create|Update)$/.test(p))).toEqual([]);
    expect(setting.userConfig.modules).not.toContain('Pages.StandardAloneInspection');
    expect(setting.orderModule.length).toBeGreaterThan(4);
  });

  test.each([
    ['a token of no sample user', 'sample-tenant-1-7'],
    ['no token', ''],
  ])('%s gets the tenant setting', async (_label, token) => {
    expect(await settingOf(token)).toEqual(await settingOf('sample-tenant-1-5001'));
  });

  test('the inspector works in the stand-alone inspection mode with the inspection rights only', async () => {
    const setting = await settingOf('sample-tenant-1-5002');
    expect(setting.userConfig.modules).toContain('Pages.StandardAloneInspection');
    expect(granted(setting)).toEqual(expect.arrayContaining(['Pages.Inspection', 'Inspection.Create', 'Form.Update']));
    expect(granted(setting)).not.toContain('WorkOrders.WorkOrder.Create');
  });

  test('the user with few rights sees some lists but may create and change nothing', async () => {
    const setting = await settingOf('sample-tenant-1-5003');
    expect(setting.orderModule.map((m) => m.page)).toEqual([
      'Pages.WorkOrdersV1',
      'Pages.Delivery',
      'Pages.Visitors',
      'Pages.Feedback',
    ]);
    expect(granted(setting).filter((p) => /\.(Create|Update|Delete|Reply)$/.test(p))).toEqual([]);
  });

  test('the front-desk user has the front-desk modules and their rights', async () => {
    const setting = await settingOf('sample-tenant-1-5004');
    expect(setting.orderModule.map((m) => m.page)).toContain('Pages.Attendance');
    expect(setting.orderModule.map((m) => m.page)).not.toContain('Pages.WorkOrdersV1');
    expect(granted(setting)).toEqual(expect.arrayContaining(['Deliveries.Create', 'Visitors.Update']));
    expect(granted(setting)).not.toContain('PlanMaintenance.Create');
  });

  test('every right a sample user holds is one the tenant grants', () => {
    const { home } = require('../lib/fixtures').loadFixtures();
    for (const own of Object.values(home.userModuleSettings)) {
      expect(own.permissions.filter((p) => !home.permissions.includes(p))).toEqual([]);
    }
  });
});

test.each([
  ['limited@sample.test', 5003],
  ['frontdesk@sample.test', 5004],
])('%s signs in and reaches the sample tenant', async (email, tenantUserId) => {
  const login = await server.request('POST', '/api/TokenAuth/Authenticate', {
    body: { userNameOrEmailAddress: email, password: 'Sample#2027' },
  });
  const account = { Authorization: `Bearer ${login.json.result.accessToken}` };
  const linked = await server.request('GET', '/core/api/UserLink/GetLinkedAccount', { headers: account });
  expect(linked.json.result).toEqual([expect.objectContaining({ tenantId: 1, id: tenantUserId })]);
  const info = await server.request('GET', '/core/api/services/app/Session/GetCurrentLoginInformations', {
    headers: { Authorization: `Bearer sample-tenant-1-${tenantUserId}` },
  });
  expect(info.json.result.user.emailAddress).toBe(email);
});

describe('the dashboard survey counts', () => {
  const DASHBOARD = '/core/api/services/app/Dashboard/GetDashboardMobile';
  const RESPONSES = '/core/api/services/app/Survey/FilterSurveyResponse';
  const countsOf = async (token) => {
    const headers = { Authorization: `Bearer ${token}` };
    const { survey } = (await server.request('GET', DASHBOARD, { headers })).json.result;
    return Object.fromEntries(survey.map((s) => [s.status.name, s.count]));
  };
  const listed = async (token, isSubmitted) =>
    (
      await server.request('GET', `${RESPONSES}?isSubmitted=${isSubmitted}&maxResultCount=100`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json.result.totalCount;

  test.each([
    ['the administrator', 'sample-tenant-1-5001', { Submitted: 5, NotSubmitted: 9 }],
    ['the inspector', 'sample-tenant-1-5002', { Submitted: 1, NotSubmitted: 2 }],
    ['a user with no surveys', 'sample-tenant-1-5004', { Submitted: 0, NotSubmitted: 0 }],
  ])('%s sees the counts its own survey list shows', async (_who, token, counts) => {
    expect(await countsOf(token)).toEqual(counts);
    expect(await listed(token, true)).toBe(counts.Submitted);
    expect(await listed(token, false)).toBe(counts.NotSubmitted);
  });
});

describe('the dashboard boxes of job requests and plans', () => {
  const APP = '/core/api/services/app';
  const headers = { Authorization: 'Bearer sample-tenant-1-5001' };
  const { jobRequest, planMaintenance } = require('../lib/fixtures').loadFixtures();

  test.each([
    ['allJobRequest', '/WorkOrderManagements/GetWorkOrders?statusIds=', jobRequest.workOrders.length],
    ['myJobRequest', '/WorkOrderManagements/GetMyWorkOrders?isAssignee=true&statusIds=', null],
    ['teamJobRequest', '/WorkOrderManagements/GetMyWorkOrders?statusIds=', null],
    ['planMaintenance', '/PlanMaintenance/GetPlanMaintenance?StatusIds=', planMaintenance.plans.length],
    ['myPlanMaintenance', '/PlanMaintenance/GetMyPlanMaintenance?StatusIds=', null],
    ['teamPlanMaintenance', '/PlanMaintenance/GetTeamPlanMaintenance?StatusIds=', null],
  ])("%s: each status's id finds as many rows in its list as the box counts", async (box, list, total) => {
    const dashboard = (await server.request('GET', `${APP}/Dashboard/GetDashboardMobile`, { headers })).json.result;
    const counted = dashboard[box].filter((s) => s.count > 0);
    expect(counted.length).toBeGreaterThan(0);
    for (const status of counted) {
      const page = await server.request('GET', `${APP}${list}${status.id}&maxResultCount=100&PageSize=100`, {
        headers,
      });
      expect([status.code, page.json.result.totalCount]).toEqual([status.code, status.count]);
    }
    if (total !== null) expect(dashboard[box].reduce((n, s) => n + s.count, 0)).toBe(total);
  });
});

test('the second tenant has an address without a position; the first its own', async () => {
  const addressOf = async (token) =>
    (
      await server.request('GET', '/core/api/services/app/UserSetting/GetTenantAddress', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json.result;
  expect((await addressOf('sample-tenant-1-5001')).geography).toEqual({ latitude: 10.7769, longitude: 106.7009 });
  expect(await addressOf('sample-tenant-2-7002')).toMatchObject({ city: 'Da Nang', geography: null });
});
