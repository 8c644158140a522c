const { loadFixtures } = require('./fixtures');
const { RECORDS, tenantDataSets } = require('./tenantData');
const { startTestServer } = require('../testing');

const rowsOf = (data, feature, key) => {
  const value = data[feature][key];
  if (Array.isArray(value)) return value;
  if (feature === 'synchronization') return Object.values(value || {}).flat();
  return Object.values(value || {}).flat();
};
const families = Object.entries(RECORDS).flatMap(([feature, keys]) => keys.map((key) => [feature, key]));

describe('sample data per tenant', () => {
  const sets = tenantDataSets(loadFixtures());
  const first = sets.of(1);
  const second = sets.of(2);

  test.each(families)('%s.%s of the second tenant holds none of the first tenant’s rows', (feature, key) => {
    const theirs = new Set(rowsOf(first, feature, key).map((row) => JSON.stringify(row)));
    // Lookups of the offline store are the same in every tenant; they are not among the families.
    const mine = rowsOf(second, feature, key).filter((row) => theirs.has(JSON.stringify(row)));
    if (feature === 'synchronization') {
      const lookups = ['status', 'priority', 'formStatus', 'formCategory', 'formGroup', 'formQuestionType'];
      const shared = new Set(lookups.flatMap((t) => first.synchronization.seed[t]).map((r) => JSON.stringify(r)));
      expect(mine.filter((row) => !shared.has(JSON.stringify(row)))).toEqual([]);
    } else {
      expect(mine).toEqual([]);
    }
  });

  test('the second tenant has a few rows of its own in the families its lists show', () => {
    const shown = [
      ['jobRequest', 'workOrders'],
      ['jobRequest', 'tasks'],
      ['planMaintenance', 'plans'],
      ['planMaintenance', 'assets'],
      ['delivery', 'items'],
      ['visitor', 'items'],
      ['feedback', 'commentBoxes'],
      ['feedback', 'qrFeedbacks'],
      ['notification', 'notifications'],
      ['property', 'properties'],
      ['inspection', 'jobs'],
      ['meterReading', 'devices'],
      ['inventory', 'items'],
      ['attendance', 'logs'],
      ['survey', 'surveys'],
      ['form', 'forms'],
      ['team', 'members'],
    ];
    const counts = shown.map(([feature, key]) => [`${feature}.${key}`, second[feature][key].length]);
    expect(counts.filter(([, n]) => n < 1 || n > 5)).toEqual([]);
  });

  test('a tenant without sample rows of its own starts with none, but with the lookups', () => {
    const third = sets.of(3);
    const filled = families.filter(([feature, key]) =>
      feature === 'synchronization'
        ? Object.entries(third.synchronization.seed).some(
            ([t, rows]) => rows.length && !/status|priority|form(Status|Category|Group|QuestionType)$/.test(t),
          )
        : rowsOf(third, feature, key).length > 0,
    );
    expect(filled).toEqual([]);
    expect(third.jobRequest.groupCategories).toEqual(first.jobRequest.groupCategories);
    expect(third.account).toBe(first.account);
  });
});

describe('requests keep tenants apart', () => {
  let server;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.resetData());

  const APP = '/core/api/services/app';
  const FIRST = { Authorization: 'Bearer sample-tenant-1-5001' };
  const SECOND = { Authorization: 'Bearer sample-tenant-2-7002' };
  const ask = (method, path, headers, body) => server.request(method, APP + path, { headers, body });
  const orderIds = async (headers) =>
    (await ask('GET', '/WorkOrderManagements/GetWorkOrders?page=1&pageSize=100', headers)).json.result.items.map(
      (o) => o.id,
    );

  test("each tenant's list holds its own job requests only", async () => {
    const first = await orderIds(FIRST);
    const second = await orderIds(SECOND);
    expect(first).toContain(1001);
    expect(second.length).toBeGreaterThan(0);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  test("another tenant's token can neither read nor change a job request, which stays as it was", async () => {
    const read = await ask('GET', '/WorkOrderManagements/GetWorkOrderDetail?id=1001', SECOND);
    expect(read.json).toMatchObject({ success: false, result: null });
    const change = await ask('PUT', '/WorkOrderManagements/UpdateWorkOrder', SECOND, {
      id: 1001,
      description: 'Taken over',
    });
    expect(change.json).toMatchObject({ success: false });
    const own = await ask('GET', '/WorkOrderManagements/GetWorkOrderDetail?id=1001', FIRST);
    expect(own.json.result.description).toBe('Kitchen tap leaking  ');
  });

  test("a job request made in one tenant shows in that tenant's list only", async () => {
    const made = await ask('POST', '/WorkOrderManagements/CreateWorkOrder', SECOND, {
      description: 'Quay gate motor hums',
      categoryId: 2,
      statusId: 11,
      priorityId: 1,
    });
    expect(made.json.success).toBe(true);
    expect(await orderIds(SECOND)).toContain(made.json.result.id);
    expect(await orderIds(FIRST)).not.toContain(made.json.result.id);
  });

  test.each([
    ['the first tenant’s user', 'sample-tenant-2-5001'],
    ['the second tenant’s user', 'sample-tenant-1-7002'],
  ])('a token of %s presented as the other tenant’s is refused', async (_who, token) => {
    const { status, json } = await ask('GET', '/WorkOrderManagements/GetWorkOrders?page=1', {
      Authorization: `Bearer ${token}`,
    });
    expect(status).toBe(401);
    expect(json).toMatchObject({ success: false, unAuthorizedRequest: true });
  });

  test.each([
    [
      'the admin, linked to both tenants, in the first',
      FIRST,
      { tenant: { id: 2, name: 'Harbour Park Offices' }, tenantUserId: 7002 },
    ],
    ['the inspector, of the first tenant only', { Authorization: 'Bearer sample-tenant-1-5002' }, null],
  ])("a scanned code of the second tenant's asset, asked by %s", async (_who, headers, expected) => {
    const { json } = await ask('GET', '/AssetManagement/GetAssetByCodeV1?code=HP-AS-01', headers);
    if (expected) expect(json.result).toMatchObject({ code: 'HP-AS-01', ...expected });
    else expect(json).toMatchObject({ success: false, result: null });
  });
});
