const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const APP = '/core/api/services/app';
const AS_ADMIN = { Authorization: 'Bearer sample-tenant-1-5001' };
const get = async (path) => (await server.request('GET', APP + path, { headers: AS_ADMIN })).json.result;
const everyPage = async (path) => (await get(`${path}page=1&pageSize=1000`)).items;

// What the maintenance forms offer, asked as the forms ask it: the teams of the module, the members
// of the record's team, the observers of the module.
const PICKERS = {
  plan: {
    records: () => everyPage('/PlanMaintenance/GetPlanMaintenance?'),
    detail: (id) => get(`/PlanMaintenance/GetPlanMaintenanceDetail?id=${id}`),
    teams: '/TeamManagements/GetTeams?target=PlanMaintenance',
    observers: '/TeamManagements/GetAllMemberInTeams?isObserver=true&target=PlanMaintenance',
  },
  'job request': {
    records: () => everyPage('/WorkOrderManagements/GetWorkOrders?'),
    detail: (id) => get(`/WorkOrderManagements/GetWorkOrderDetail?id=${id}`),
    teams: '/TeamManagements/GetTeams?isActive=true&target=WorkOrder',
    observers: '/TeamManagements/GetAllMemberInTeams?isObserver=true&target=WorkOrder',
  },
};

describe.each(Object.entries(PICKERS))('every sample %s', (_kind, picker) => {
  test('names a team, an assignee in it and an observer its form offers', async () => {
    const teams = (await get(picker.teams)).map((t) => t.id);
    const observers = (await get(picker.observers)).map((m) => m.id);
    const records = await picker.records();
    expect(records.length).toBeGreaterThan(10);
    const unoffered = [];
    for (const { id } of records) {
      const record = await picker.detail(id);
      const members = (await get(`/TeamManagements/GetUsersInTeam?TeamId=${record.teamId}`)).map((m) => m.userId);
      if (!teams.includes(record.teamId)) unoffered.push(`${id}: team ${record.teamId}`);
      if (!members.includes(record.teamUserId)) unoffered.push(`${id}: assignee ${record.teamUserId}`);
      if (record.observerUserId && !observers.includes(record.observerUserId))
        unoffered.push(`${id}: observer ${record.observerUserId}`);
    }
    expect(unoffered).toEqual([]);
  });
});

test('a team of one tenant is offered only to that tenant', async () => {
  const names = async (token) =>
    (
      await server.request('GET', `${APP}/TeamManagements/GetTeams?target=PlanMaintenance`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json.result.map((t) => t.name);
  expect(await names('sample-tenant-1-5001')).not.toContain('Harbour Park crew');
  const second = await names('sample-tenant-2-7002');
  expect(second).toEqual(expect.arrayContaining(['Harbour maintenance', 'Harbour Park crew']));
  expect(second).not.toContain('Maintenance A');
});
