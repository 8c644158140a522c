import { RequestApi } from '../../Foundation/Api';
import { WRITE_TIMEOUT_FALLBACK } from '../../Foundation/Api/CreateApi';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { installWire } from '../../Foundation/Api/testing/wire';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { transferClientPort } from '../../Platform/transferClient';
import { teamActions } from '../../Session/team/teamSlice';
import { modal } from '../../UiKit/Notice';
import { openTwoAnsweredLastFirst } from '../testing';
import { createPlanMaintenanceOperations, isPlanOf, type PlanMaintenanceOperations } from './planMaintenanceService';
import { planMaintenanceActions } from './planMaintenanceSlice';
import { transferToStandIn } from './testing';

const standIn = startStandIn();
const APP = '/core/api/services/app';
let store: StateStore;
let ops: PlanMaintenanceOperations;
let shown: jest.SpyInstance;

beforeEach(async () => {
  await signIn();
  // Signing in sends requests of its own; they are cleared so that a test sees just what its
  // operation sent.
  standIn.wire.sent.length = 0;
  store = createStateStore();
  // The user whose open inspections and own tasks the tests below expect to find.
  store.dispatch(planMaintenanceActions.setPMUserId(5001));
  ops = createPlanMaintenanceOperations(store.dispatch);
  // Notices are recorded and kept from showing, so a test can also prove that none was raised.
  shown = jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state anew at each call, since a reducer may replace the slice object and an older
 * reference would miss the change.
 */
const slice = () => store.getState().planMaintenance;
/**
 * Cuts the service prefix and a closing culture parameter. A path ending in
 * "GetGroupCategories?culture=en" is left without a query, while one ending in "?&culture=en"
 * keeps its question mark, as the GetFilterCategories row expects.
 */
const sent = () =>
  standIn.wire.sent.map((r) => `${r.method} ${r.path.replace(APP, '').replace(/[?&]culture=en$/, '')}`);

const transferThroughStandIn = () => transferToStandIn(standIn.base);

describe('loads fill their part of the slice', () => {
  // Each row gives a name, the call, the one request it must send, a check of the slice and,
  // optionally, the value the call resolves to. The first row passes an empty keyword and
  // isOverdue false, and getPlanTask an empty status list; none of them appears in the expected
  // requests.
  it.each([
    [
      'getAllPM',
      () => ops.getAllPM({ page: 1, PageSize: 20, keyword: '', isOverdue: false }),
      'GET /PlanMaintenance/GetPlanMaintenance?page=1&PageSize=20',
      () => slice().list.data.length === 20 && slice().list.totalPage === 2,
    ],
    [
      'getMyTeamPM',
      () => ops.getMyTeamPM({ page: 1, PageSize: 20 }),
      'GET /PlanMaintenance/GetTeamPlanMaintenance?page=1&PageSize=20',
      () => slice().myTeamList.data.length > 0,
    ],
    [
      'getMyPM',
      () => ops.getMyPM({ page: 1, PageSize: 20 }),
      'GET /PlanMaintenance/GetMyPlanMaintenance?page=1&PageSize=20',
      () => slice().myList.data.length > 0,
    ],
    [
      'getPlanTask',
      () => ops.getPlanTask({ page: 1, PageSize: 20, StatusIds: [] }),
      'GET /PlanMaintenance/GetPlanMaintenanceTasks?page=1&PageSize=20',
      () => slice().taskList.data.length === 20,
    ],
    [
      'getMyPlanTask',
      () => ops.getMyPlanTask({ page: 1, PageSize: 20 }),
      'GET /PlanMaintenance/GetPlanMaintenanceTasks?page=1&PageSize=20&isOnlyMyTask=true',
      () => slice().myTaskList.data.every((t) => t.teamUserId === 5001),
    ],
    [
      'getTasksInPM',
      () => ops.getTasksInPM(1101),
      'GET /PlanMaintenance/GetPlanMaintenanceTasks?planMaintenanceId=1101&page=1&pageSize=1000',
      () => slice().pmTasks.data.length === 25,
    ],
    [
      'getAssetsPlan',
      () => ops.getAssetsPlan({ assetIds: [1201], page: 1, pageSize: 20, groupStatus: 'NEXT' }),
      'GET /PlanMaintenance/GetPlanMaintenance?assetIds=1201&page=1&pageSize=20&groupStatus=NEXT',
      () => slice().assetPlans.data.length > 0,
    ],
    [
      'getListAssets',
      () => ops.getListAssets({ page: 1, keyword: 'lift', PageSize: 100 }),
      'GET /AssetManagement/GetAssets?page=1&keyword=lift&PageSize=100',
      () =>
        slice()
          .listAssets.data.map((x) => x.id)
          .join() === '1201',
    ],
    [
      'detailTask',
      () => ops.detailTask(1402),
      'GET /PlanMaintenance/GetPlanMaintenanceTaskDetail?id=1402',
      () => slice().taskDetail?.id === 1402,
      // Its form waits for it: told that it came.
      true,
    ],
    [
      'getTaskStatus',
      () => ops.getTaskStatus(),
      'GET /WorkOrderCategories/GetTaskStatus',
      () => slice().taskStatusIdDefault === 1,
    ],
    [
      'getFilterPlanCategory',
      () => ops.getFilterPlanCategory(),
      'GET /PlanMaintenance/GetFilterCategories?',
      () => slice().defaultStatusId === 1,
    ],
    [
      'getCategoriesPlan',
      () => ops.getCategoriesPlan(),
      'GET /PlanMaintenance/GetGroupCategories',
      () => (slice().planCategories as { priorities?: unknown[] }).priorities?.length === 2,
    ],
    [
      'getTeamPlans',
      () => ops.getTeamPlans(),
      'GET /TeamManagements/GetTeams?target=PlanMaintenance',
      () => slice().teamPlans.length > 0,
    ],
    [
      'getPriorities',
      () => ops.getPriorities(),
      'GET /WorkOrderCategories/GetPriorities?moduleId=18',
      () => slice().priorities.length === 2,
    ],
  ])('%s', async (_name, call, request, filled, gives = undefined) => {
    // Rows without a fifth member expect undefined: those loads report through the slice and not
    // through their result.
    await expect(call()).resolves.toBe(gives);
    // Comparing the whole list also catches a second request sent beside the expected one.
    expect(sent()).toEqual([request]);
    expect(filled()).toBe(true);
    expect(slice().isLoading).toBe(false);
  });

  test('a plan is split into its completed inspections and the signed-in user’s open ones', async () => {
    await expect(ops.detailPM({ id: 1101 })).resolves.toMatchObject({ id: 1101 });
    // The names show which side each inspection went to; the linkage list still holds both.
    const plan = slice().pmDetail!;
    expect(plan.inspectionsCompleted?.map((e) => e.name)).toEqual(['Quarterly lift service checklist']);
    expect(plan.inspectionsInProgress?.map((e) => e.name)).toEqual(['Quarterly lift service follow-up']);
    expect(slice().workflowLinkage).toHaveLength(2);
  });

  test('a page-1 reply arriving while page 2 is asked for is never appended', async () => {
    await ops.getAllPM({ page: 1, PageSize: 20 });
    // Requests are held in the order they are asked and go on only when released, so the test
    // decides which reply arrives first.
    const forward = global.fetch;
    const held: (() => void)[] = [];
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise((resolve, reject) => held.push(() => forward(...args).then(resolve, reject)))) as typeof fetch;
    // The end of the list asks for page 2; an event reloads page 1 meanwhile.
    const next = ops.getAllPM({ page: 2, PageSize: 20 });
    const refresh = ops.getAllPM({ page: 1, PageSize: 20 });
    // Page 2 is answered first and the reload of page 1 last, when the list has already moved on.
    held[0]();
    await next;
    held[1]();
    await refresh;
    // The fetch was replaced by plain assignment, which restoreAllMocks does not undo, so it is
    // put back by hand.
    global.fetch = forward;
    // Exactly the ids 1101 to 1120 remain. Had the late reply been appended, the first page would
    // appear twice or behind page 2.
    expect(slice().list.data.map((p) => p.id)).toEqual(Array.from({ length: 20 }, (_v, i) => 1101 + i));
    expect(slice().list.currentPage).toBe(1);
  });

  // The filter's days come as their starts, with the device's offset; the to-day counts whole.
  it.each([
    ['one day', '2026-12-02T00:00:00+00:00', '2026-12-02T00:00:00+00:00', [1102]],
    ['two days, from a zone ahead of UTC', '2026-12-02T00:00:00+07:00', '2026-12-03T00:00:00+07:00', [1102, 1103]],
  ])('a created-date range of %s lists the plans created within it', async (_name, FromDate, ToDate, shown) => {
    // Midnight at +07:00 is 17:00 UTC of the day before. The second range therefore starts on the
    // eve of its first day in UTC and, with the last day counted whole, ends at 17:00 UTC on that
    // last day.
    await ops.getAllPM({ page: 1, PageSize: 20, FromDate, ToDate });
    expect(slice().list.data.map((p) => p.id)).toEqual(shown);
  });
});

describe('results', () => {
  it.each([
    ['AS-PUMP&02', 1202],
    ['AS LIFT 01', undefined],
  ])('the asset code %j reaches the stand-in unchanged', async (code, id) => {
    const found = await ops.detailAsset(code);
    // An ampersand left unescaped would end the parameter, and the server would read "AS-PUMP"
    // alone. Parsing the sent URL shows the code as the server decodes it.
    expect(new URL(standIn.wire.last().url).searchParams.get('code')).toBe(code);
    expect(found?.id).toBe(id);
    // The id check passes for null and undefined alike, so an unknown code is checked for null
    // separately.
    if (id === undefined) expect(found).toBeNull();
  });

  it.each([
    ['addTask', () => ops.addTask({ planMaintenanceId: 1101, title: 'Grease rails' }), 'POST /PlanMaintenance/AddTask'],
    ['editTask', () => ops.editTask({ id: 1401, title: 'Check ropes twice' }), 'PUT /PlanMaintenance/UpdateTask'],
  ])('%s sends the task and gives the saved one', async (_name, call, request) => {
    // Adding gives a task whose id is not known beforehand, so any number is accepted.
    await expect(call()).resolves.toMatchObject({ id: expect.any(Number) });
    expect(sent()).toEqual([request]);
  });

  // Back from one plan and into the next while the first still loads.
  it.each([
    ['plan', (id: number) => ops.detailPM({ id }), [1101, 1102], () => slice().pmDetail],
    ['plan task', (id: number) => ops.detailTask(id), [1401, 1402], () => slice().taskDetail],
  ])(
    'a %s opened before, answered last, never takes the place of the one opened after',
    async (_n, open, ids, shown) => {
      // The first id is opened first but answered last, so its reply arrives when the second one
      // is already wanted.
      await openTwoAnsweredLastFirst(open, ids);
      expect(shown()?.id).toBe(ids[1]);
      // The overtaken reply must also not leave the loading flag standing.
      expect(slice().isLoading).toBe(false);
    },
  );

  test('a failed detail gives null', async () => {
    await expect(ops.detailPM({ id: 99999 })).resolves.toBeNull();
    // The store is new, so undefined shows that the failed load wrote no plan into it.
    expect(slice().pmDetail).toBeUndefined();
  });

  test('a plan task detail tells whether the task came', async () => {
    await expect(ops.detailTask(1401)).resolves.toBe(true);
    await expect(ops.detailTask(99999)).resolves.toBe(false);
  });
});

describe('plan saves', () => {
  // Puts a small file into the transfer's file system and returns it in the shape of a picked
  // image, so the upload finds something to read.
  const picked = (fs: ReturnType<typeof transferThroughStandIn>['fs']) => {
    const file = `${fs.documentDirectory}/images/plan.jpg`;
    fs.putFile(file, Buffer.from('jpeg').toString('base64'));
    return [{ file, fileName: 'plan.jpg', mimeType: 'image/jpeg' }];
  };

  it.each([
    [
      'create with a schedule',
      () => ops.createPM({ name: 'Lift series', schedule: { cronExpression: '0 0 08 10 1/3 ? *' } }, filesOf()),
      'POST',
      '/core/api/services/app/PlanMaintenance/AddPlanMaintenancesWithSchedule',
    ],
    [
      'create without one',
      () => ops.createPM({ name: 'One-off check' }, filesOf()),
      'POST',
      '/core/api/services/app/PlanMaintenance/AddPlanMaintenanceV1',
    ],
    [
      'edit of the series',
      () => ops.editPM({ id: 1101, name: 'Lift service, all', isSeries: true }, filesOf()),
      'PUT',
      '/core/api/services/app/PlanMaintenance/UpdatePlanMaintenancesWithSchedule',
    ],
    [
      'edit of one plan',
      () => ops.editPM({ id: 1102, name: 'Fire pump test, east', isSeries: false }, filesOf()),
      'PUT',
      '/core/api/services/app/PlanMaintenance/UpdatePlanMaintenanceV1',
    ],
  ])(
    '%s goes up as one multipart with its model; the team’s users are emptied after',
    async (name, call, method, path) => {
      // The team's users are filled beforehand; otherwise the empty list checked below would prove
      // nothing.
      store.dispatch(teamActions.getUserInTeamSuccess([{ userId: 5001 }]));
      const saved = await call();
      expect(saved).toMatchObject({ name: expect.any(String) });
      // Read after the call on purpose: the call runs filesOf, which installs the transfer and
      // sets current.
      const [request] = current.requests;
      expect([request.method, request.url.split('?')[0]]).toEqual([method, path]);
      // The picked file comes first, then the model, then the file descriptions.
      expect(request.parts).toEqual(['part0', 'model', 'file-description']);
      // For a series the flag chooses the endpoint and is left out of the model.
      if (name === 'edit of the series') expect(request.model).not.toHaveProperty('isSeries');
      if (name === 'edit of one plan') expect(request.model).toMatchObject({ id: 1102 });
      expect(store.getState().team.usersInTeam).toEqual([]);
      expect(slice().isLoading).toBe(false);
    },
  );

  it.each([
    // The general notice, never the transfer client's own text.
    ['without a connection', new TypeError('Network request failed'), 'ERROR_SOMETHING_WENT_WRONG'],
    // The plan may be stored: a second press would make another.
    ['without a reply in time', new Error('timeout'), WRITE_TIMEOUT_FALLBACK],
  ])('a save %s is told and gives null', async (_name, failure, notice) => {
    // The client itself rejects, so both rows fail before a reply exists and differ only in the
    // kind of error, which decides the notice.
    transferClientPort.install({ send: async () => Promise.reject(failure) });
    await expect(ops.createPM({ name: 'Offline' }, [])).resolves.toBeNull();
    expect(shown).toHaveBeenCalledWith(notice);
  });

  test('an unreadable picked file is left out and named once; the plan is saved without it', async () => {
    const { requests } = transferThroughStandIn();
    // This path was never put into the file system, so reading it fails while the plan's own data
    // is intact.
    const saved = await ops.createPM({ name: 'Roof check' }, [{ file: '/gone/photo.jpg', fileName: 'photo.jpg' }]);
    expect(saved).toMatchObject({ name: 'Roof check' });
    expect(requests).toHaveLength(1);
    // There is no part0 here, yet the description part is still sent.
    expect(requests[0].parts).toEqual(['model', 'file-description']);
    expect(standIn.calls.filter((c) => c.startsWith('error:'))).toEqual([expect.stringContaining('photo.jpg')]);
    expect(shown).not.toHaveBeenCalled();
  });

  // Set by filesOf. The rows above call it from inside their arrow functions, so it runs when a
  // test runs and not while the table is built.
  let current: ReturnType<typeof transferThroughStandIn>;
  function filesOf() {
    current = transferThroughStandIn();
    return picked(current.fs);
  }
});

describe('a second create after a failed one', () => {
  /** The stand-in stores the first plan sent, but its reply never comes back in time. */
  const loseFirstReply = () => {
    const { requests } = transferThroughStandIn();
    const inner = transferClientPort.get();
    let lost = false;
    transferClientPort.install({
      send: async (request) => {
        // The request is passed on before the error is thrown. That order is the point: the server
        // has stored the plan although the caller sees a timeout.
        const reply = await inner.send(request);
        // Only the first reply is lost; later requests get theirs.
        if (lost) return reply;
        lost = true;
        throw new Error('timeout');
      },
    });
    return requests;
  };
  // Asks the server for plans by keyword and keeps those isPlanOf accepts, as a keyword may also
  // match other plans.
  const stored = async (plan: Record<string, any>) => {
    const page = (await RequestApi.getListPlanMaintenance({ page: 1, keyword: plan.name })) as {
      items: Record<string, any>[];
    };
    return page.items.filter((listed) => isPlanOf(listed, plan));
  };
  const single = { name: 'Roof drain check', description: 'Clear the drains', startDate: '2027-03-01T08:00:00.000Z' };
  // A series has its start inside the schedule and none of its own, so matching it to a stored
  // plan has to work from different fields than for a single plan.
  const series = {
    name: 'Roof drain round',
    description: 'Each quarter',
    schedule: { cronExpression: '0 0 08 10 1/3 ? *', startDate: '2027-03-01T00:00:00.000Z' },
  };

  it.each([
    ['a single plan', single],
    ['a series', series],
  ])('%s whose reply was lost is found, never sent again', async (_n, plan) => {
    const requests = loseFirstReply();
    await expect(ops.createPM(plan, [])).resolves.toBeNull();
    expect(shown).toHaveBeenCalledWith(WRITE_TIMEOUT_FALLBACK);
    // The third argument marks a repeat after a failure: the plan is looked up first and given
    // back if it is there.
    await expect(ops.createPM(plan, [], true)).resolves.toMatchObject({ name: plan.name });
    // One request and one stored plan together show that the second call found the first plan and
    // made no other.
    expect(requests).toHaveLength(1);
    expect(await stored(plan)).toHaveLength(1);
  });

  test('a plan of the same name that starts at another time is not taken for it', async () => {
    const requests = loseFirstReply();
    await ops.createPM(single, []);
    // Name and description stay the same and only the start moves, so the stored plan does not
    // match and a second request goes out.
    const later = { ...single, startDate: '2027-04-01T08:00:00.000Z' };
    await expect(ops.createPM(later, [], true)).resolves.toMatchObject({ startDate: later.startDate });
    expect(requests).toHaveLength(2);
  });
});

describe('list items and the local rows', () => {
  test('updateItemPM marks the plan while it reloads, then gives it its fresh inspections', async () => {
    await ops.getAllPM({ page: 1, PageSize: 20 });
    // This reference is passed in and checked again afterwards: the operation is expected to
    // change the plans inside it, not to hand out a new list.
    const list = slice().list;
    // Not awaited yet, so that the loading mark can be seen while the reload is under way.
    const done = ops.updateItemPM({ id: 1105, list });
    expect(list.data.find((p) => p.id === 1105)?.isLoading).toBe(true);
    await done;
    expect(list.data.find((p) => p.id === 1105)).toMatchObject({
      isLoading: false,
      inspectionsCompleted: [expect.any(Object)],
    });
  });

  test('a failed refresh only ends the mark', async () => {
    await ops.getAllPM({ page: 1, PageSize: 20 });
    const list = slice().list;
    // From here requests fail as they would without a connection; the wire is restored before the
    // checks.
    const offline = installWire(() => new TypeError('Network request failed'));
    await ops.updateItemPM({ id: 1105, list });
    offline.restore();
    // Both open inspections from the first load are still there, so a failed reload takes nothing
    // away from the card.
    expect(list.data.find((p) => p.id === 1105)).toMatchObject({
      isLoading: false,
      inspectionsInProgress: [expect.any(Object), expect.any(Object)],
    });
  });

  test('local rows take the place of their server inspections; a throwing dispatch is told', async () => {
    await ops.detailPM({ id: 1101 });
    // The first row names a server inspection by remoteId 400 and replaces it in its place. The
    // second has remoteId 0, belongs to no server inspection and changes nothing, so the list
    // keeps two entries.
    ops.filterInspectionsSync([
      { id: 'local-1', remoteId: 400, subject: 'local' },
      { id: 'local-2', remoteId: 0 },
    ]);
    expect(slice().workflowLinkage.map((e) => e.workflow.subject)).toEqual([
      'Quarterly lift service checklist',
      'local',
    ]);
    // A dispatch that throws stands for an error inside an operation. The call must end in the
    // general notice and not throw to its caller.
    const broken = createPlanMaintenanceOperations(() => {
      throw new Error('boom');
    });
    broken.resetAssetDetail();
    expect(shown).toHaveBeenCalledWith('SOMETHING_WENT_WRONG');
  });
});
