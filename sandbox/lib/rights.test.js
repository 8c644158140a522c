/**
 * Sends guarded requests as different sample users and checks which of them are answered with 403.
 * One table of writes drives both the refusals and the passes, each row naming a user with the
 * right and one without it. The server is shared, and its data is reset before each test so that a
 * write that went through cannot affect the next one. The last test calls requireRights directly
 * on a route list of its own.
 */
const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.resetData());
afterAll(() => server.close());

/**
 * The two numbers at the end are the tenant and the user in it, so these four callers share tenant
 * 1 and differ by user.
 */
const TOKENS = {
  admin: 'sample-tenant-1-5001',
  inspector: 'sample-tenant-1-5002',
  limited: 'sample-tenant-1-5003',
  frontdesk: 'sample-tenant-1-5004',
};
const APP = '/core/api/services/app';
const send = (user, method, path, body) =>
  server.request(method, path, { headers: { Authorization: `Bearer ${TOKENS[user]}` }, body });

// One write of each guarded kind, with who may and who may not send it.
const WRITES = [
  ['POST', `${APP}/WorkOrderManagements/CreateWorkOrder`, { description: 'Leak' }, 'admin', 'frontdesk'],
  ['POST', `${APP}/WorkOrderManagements/QuickCreateWorkOrder`, { description: 'Leak' }, 'admin', 'limited'],
  ['PUT', `${APP}/WorkOrderManagements/UpdateWorkOrder`, { id: 1 }, 'admin', 'limited'],
  ['POST', `${APP}/WorkOrderManagements/AddTask`, { workOrderId: 1, title: 'Fix' }, 'admin', 'limited'],
  ['PUT', `${APP}/PlanMaintenance/UpdateTask`, { id: 1 }, 'admin', 'frontdesk'],
  ['POST', `${APP}/DeliveriesAppServices/CreateDelivery`, { residentId: 1 }, 'frontdesk', 'limited'],
  ['PUT', `${APP}/DeliveriesAppServices/UpdateDeliveries`, [{ deliveryId: 1 }], 'frontdesk', 'limited'],
  ['POST', '/booking/api/visitors/tracking', { visitorId: 1, visitorStatus: 1 }, 'frontdesk', 'limited'],
  ['POST', `${APP}/Attendance/CheckIn`, { latitude: 10.7, longitude: 106.7 }, 'frontdesk', 'limited'],
  ['PUT', `${APP}/CommentBox/UpdateCommentBoxStatus`, { id: 1, statusId: 1 }, 'frontdesk', 'limited'],
  ['POST', `${APP}/WorkflowInspection/Create`, { subject: 'Roof' }, 'inspector', 'frontdesk'],
  ['DELETE', `${APP}/WorkflowInspectionProperty/Delete?id=1`, undefined, 'inspector', 'limited'],
  ['POST', `${APP}/Form/AddForm`, { title: 'Checks' }, 'inspector', 'limited'],
  ['POST', `${APP}/Form/Public?formId=1`, undefined, 'inspector', 'frontdesk'],
  ['POST', `${APP}/Survey/AddSurvey`, { name: 'Lifts' }, 'admin', 'inspector'],
  ['POST', `${APP}/FeesAppServices/ValidateReceipt?code=FR-0043`, undefined, 'frontdesk', 'limited'],
];

describe('writes the caller holds no right for', () => {
  // The fourth column, the user who holds the right, is skipped here; the fifth sends the request.
  test.each(WRITES)('%s %s is refused with 403', async (method, path, body, _holder, other) => {
    const reply = await send(other, method, path, body);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ success: false, unAuthorizedRequest: true, error: { status: 403 } });
    expect(reply.json.error.message).toMatch(/permissions are not granted/);
  });

  test.each(WRITES)('%s %s goes through for a holder of the right', async (method, path, body, holder) => {
    // Rules out 403 and nothing else, so a row's short body may still get another status from the
    // handler without failing this test.
    expect((await send(holder, method, path, body)).status).not.toBe(403);
  });

  test('a refused job request is not stored', async () => {
    // A page of 1000 leaves room for a wrongly stored job to show up instead of falling on a later
    // page.
    const list = async () =>
      (await send('admin', 'GET', `${APP}/WorkOrderManagements/GetWorkOrders?page=1&pageSize=1000`)).json;
    const before = JSON.stringify(await list());
    await send('frontdesk', 'POST', `${APP}/WorkOrderManagements/CreateWorkOrder`, { description: 'Leak' });
    // Comparing the whole reply as text also catches a changed record, not just an added one.
    expect(JSON.stringify(await list())).toBe(before);
  });
});

describe('comments', () => {
  // Conversation and text are fixed, so the rows below differ only in the caller and in isPrivate.
  const post = (user, isPrivate) =>
    send(user, 'POST', '/common/api/conversations/admin', {
      conversationId: 'a1000000-0000-4000-8000-000000000001',
      content: 'On my way',
      isPrivate,
    });

  test.each([
    ['the staff thread takes a comment without the reply right', 'limited', true, 200],
    ["the residents' thread refuses it", 'limited', false, 403],
    ["the residents' thread takes it with the right", 'admin', false, 200],
  ])('%s', async (_label, user, isPrivate, status) => {
    expect((await post(user, isPrivate)).status).toBe(status);
  });
});

test('a right listed for a route the file does not teach fails the start', () => {
  const { requireRights } = require('./rights');
  const routes = [{ method: 'POST', path: '/api/services/app/Parcel/Create', handler: () => null }];
  // requireRights compares the end of the path, and "/api/services/app/Parcel/Create" does not end
  // with "/Parcel/Creat".
  expect(() => requireRights(routes, { 'POST /Parcel/Creat': 'Deliveries.Create' })).toThrow(
    'No route POST /Parcel/Creat to guard',
  );
  // Here the path fits but the method does not, and a route must match on both.
  expect(() => requireRights(routes, { 'PUT /Parcel/Create': 'Deliveries.Create' })).toThrow();
});
