const { startTestServer } = require('../testing');

let server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const APP = '/core/api/services/app';
const AUTH = { headers: { Authorization: 'Bearer sample-tenant-1-5001' } };
const get = async (path) => (await server.request('GET', `${APP}${path}`, AUTH)).json.result;
const post = async (path, body) => (await server.request('POST', `${APP}${path}`, { ...AUTH, body })).json.result;

describe('question summaries', () => {
  test('count each option among the answers of the form; questions without options have none', async () => {
    const page = await get('/FormQuestion/FitlerFormQuestionSummary?moduleId=8&formId=801&page=1&pageSize=10');
    expect(page.items).toEqual([
      {
        question: { id: 3710, description: 'Are you satisfied overall?' },
        data: [
          { name: 'Yes', value: 2 },
          { name: 'No', value: 0 },
        ],
      },
    ]);
    expect(page.totalCount).toBe(1);
  });

  test('a form nobody knows has no summaries', async () => {
    expect((await get('/FormQuestion/FitlerFormQuestionSummary?formId=1&page=1')).items).toEqual([]);
  });
});

describe('members to publish to', () => {
  test('by buildings and unit types, each member once, as the publish record', async () => {
    const members = await post('/Units/GetEmailMemberV1', { listBuildings: [1], unitTypeIds: [1] });
    expect(members.length).toBeGreaterThan(0);
    expect(new Set(members.map((m) => m.userId)).size).toBe(members.length);
    expect(Object.keys(members[0]).sort()).toEqual(['displayName', 'emailAddress', 'userId']);
  });

  test('a building without units finds nobody; the older body by unit ids still gives addresses', async () => {
    expect(await post('/Units/GetEmailMemberV1', { listBuildings: [3], unitTypeIds: [] })).toEqual([]);
    expect(await post('/Units/GetEmailMemberV1', { unitIds: [11] })).toEqual(
      expect.arrayContaining(['admin@sample.test']),
    );
  });

  test('unit and member-role types carry the codes their names are translated by', async () => {
    expect((await get('/Units/GetListCatType?target=UNIT-TYPE')).map((c) => c.code)).toEqual(['APARTMENT', 'SHOP']);
    expect((await get('/Units/GetListCatType?target=MEMBER-ROLE')).map((c) => c.code)).toEqual(['OWNER', 'TENANT']);
  });
});
