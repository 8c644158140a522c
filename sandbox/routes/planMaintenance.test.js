const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.resetData());
afterAll(() => server.close());

const BASE = '/core/api/services/app/PlanMaintenance';
const ADMIN = { Authorization: 'Bearer sample-tenant-1-5001' };
const listedTask = async (id) =>
  (
    await server.request('GET', `${BASE}/GetPlanMaintenanceTasks?page=1&pageSize=50`, { headers: ADMIN })
  ).json.result.items.find((task) => task.id === id);

// The lists draw a priority's dot in its colour: a save must not leave the record without it.
test.each([
  ['a high-priority task', 1402, '#EB5757'],
  ['a low-priority task', 1401, '#27AE60'],
])('%s saved with a new description keeps the colour of its priority', async (_case, id, colour) => {
  const before = await listedTask(id);
  expect(before.priority.colorCode).toBe(colour);
  const saved = await server.request('PUT', `${BASE}/UpdateTask`, {
    headers: ADMIN,
    // As the task form sends it: the priority by its id only.
    body: {
      id,
      planMaintenanceId: before.planMaintenanceId,
      description: 'Rails greased',
      priorityId: before.priority.id,
      taskStatusId: before.taskStatusId,
      teamId: before.teamId,
      teamUserId: before.teamUserId,
    },
  });
  expect(saved.json.success).toBe(true);
  const after = await listedTask(id);
  expect(after.description).toBe('Rails greased');
  expect(after.priority).toMatchObject({ id: before.priority.id, colorCode: colour });
});
