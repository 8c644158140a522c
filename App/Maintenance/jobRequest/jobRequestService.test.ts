import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { RequestApi } from '../../Foundation/Api';
import { forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { transferClientPort } from '../../Platform/transferClient';
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';
import { modal } from '../../UiKit/Notice';
import { holdReplies, openTwoAnsweredLastFirst } from '../testing';
import {
  createJobRequestOperations,
  isJobRequestOf,
  isQuickJobRequestOf,
  reportFileName,
  type JobRequestOperations,
} from './jobRequestService';
import type { JobRequestRecord, JobRequestSignatureFile } from './records';

const standIn = startStandIn();
const APP = '/core/api/services/app';

let store: StateStore;
let ops: JobRequestOperations;
let shown: jest.SpyInstance;

/** Uploads and downloads go to the stand-in too, over the file-system fake. */
function transferThroughStandIn(fetch = nodeFetch) {
  const fs = testPorts().fileSystem;
  const origin = new URL(ApiConfig.getInstance().apiCore).origin;
  const sent: string[] = [];
  transferClientPort.install(
    createFetchTransferClient({
      fetch: (url: string, init?: RequestInit) => {
        // The line is logged before the call, so a transfer that fails is listed too. A missing
        // method counts as GET, as it does in fetch.
        sent.push(`${init?.method ?? 'GET'} ${url.replace(origin, '')}`);
        return fetch(url.replace(origin, standIn.base), init);
      },
      fileSystem: () => fs,
    }),
  );
  // Tests need this same file system to place files for upload and to look for downloaded ones.
  return { fs, sent };
}

beforeEach(async () => {
  await signIn();
  // Emptied after signing in, so that requests made by the sign-in don't show up in a test's list.
  // Setting the length clears the array in place, keeping the one the wire writes to.
  standIn.wire.sent.length = 0;
  store = createStateStore();
  ops = createJobRequestOperations(store.dispatch);
  // The notice is silenced but recorded, so tests can tell whether the user was told of a failure.
  shown = jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a value, because each dispatch can replace the state: a slice read once
 * would go stale.
 */
const slice = () => store.getState().jobRequest;
/**
 * Drops the common service path and the culture parameter, so the tables hold just what an
 * operation adds. A path ending in /WorkOrderCategories/GetCategories?culture=en reads as "GET
 * /WorkOrderCategories/GetCategories".
 */
const sent = () => standIn.wire.sent.map((r) => `${r.method} ${r.path.replace(APP, '').replace(/[?&]culture=en/, '')}`);

describe('each operation sends its request and stores its reply', () => {
  // Each row gives the call, the one request it must send and a check on the state afterwards.
  // Calls and checks are arrow functions because the table is built before beforeEach has set ops
  // and store. The first row also shows that an empty keyword is left out of the query.
  it.each([
    [
      'getAllJR',
      () => ops.getAllJR({ page: 1, pageSize: 10, keyword: '' }),
      'GET /WorkOrderManagements/GetWorkOrders?page=1&pageSize=10',
      () => slice().list.data.length === 10,
    ],
    [
      'getMyJR mine',
      () => ops.getMyJR({ page: 1, pageSize: 10, isAssignee: true }),
      'GET /WorkOrderManagements/GetMyWorkOrders?page=1&pageSize=10&isAssignee=true',
      () => slice().myList.data.length > 0,
    ],
    [
      'getTasks',
      () => ops.getTasks({ page: 1, pageSize: 10 }),
      'GET /WorkOrderManagements/GetWorkOrderTasks?page=1&pageSize=10',
      () => slice().tasks.totalPage === 2,
    ],
    [
      'getMyTasks',
      () => ops.getMyTasks({ page: 1, pageSize: 10 }),
      'GET /WorkOrderManagements/GetMyWorkOrderTasks?page=1&pageSize=10',
      () => slice().myTasks.data.length === 6,
    ],
    [
      'getTasksInJR',
      () => ops.getTasksInJR(1001),
      'GET /WorkOrderManagements/GetListTasks?workOrderId=1001',
      () => slice().jrTasks.data.length === 2 && slice().jrTasks.totalPage === 0,
    ],
    [
      'detailJR',
      () => ops.detailJR(1004),
      'GET /WorkOrderManagements/GetWorkOrderDetail?id=1004',
      () => slice().jrDetail?.haveOfficeSigning === true && slice().jrDetail?.haveMaintenanceSigning === true,
    ],
    [
      'detailTask',
      () => ops.detailTask(902),
      'GET /WorkOrderManagements/GetWorkOrderTaskDetail?id=902',
      () => slice().taskDetail?.id === 902,
    ],
    [
      'getGroupCategories',
      () => ops.getGroupCategories(),
      'GET /WorkOrderCategories/GetGroupCategories',
      () =>
        slice().statusIdDefault === 11 &&
        slice().priorityIdDefault === 2 &&
        slice().sourceIdDefault === 2 &&
        slice().paymentStatusList.length === 2,
    ],
    [
      'getCountStatus',
      () => ops.getCountStatus(),
      'GET /WorkOrderCategories/GetCountStatus',
      () => (slice().countStatus as unknown[]).length === 7,
    ],
    ['getAreas', () => ops.getAreas(), 'GET /WorkOrderCategories/GetCategories', () => slice().areas.length === 2],
    [
      'getCategories',
      () => ops.getCategories(2),
      'GET /WorkOrderCategories/GetSubCategories?categoryId=2',
      () => slice().categories.length === 2,
    ],
    [
      'getSubCategories',
      () => ops.getSubCategories({ areaId: 2, categoryId: 10 }),
      'GET /WorkOrderCategories/GetFurtherSubcategoryBySubCategory?subCategoryId=10&categoryId=2',
      () => slice().subCategories.length === 2,
    ],
    [
      'getQuickJRSetting',
      () => ops.getQuickJRSetting(),
      'GET /WorkOrderManagements/GetWorkOrderSettings',
      () => slice().quickJRSetting.settingsCommons.length === 2,
    ],
    [
      'getTaskCountStatus',
      () => ops.getTaskCountStatus(),
      'GET /WorkOrderCategories/GetTaskCountStatus?isOwner=false',
      () => slice().taskStatusIdDefault === 1,
    ],
    [
      'getSLASettings',
      () => ops.getSLASettings(),
      'GET /TenantSettings/GetSLASettings',
      () => slice().slaSettings.allowToEditTargetCompletionTime === true,
    ],
    [
      'getTargetDateTime',
      () => ops.getTargetDateTime({ categoryId: 10, priorityId: 2, date: '2027-01-02T08:00:00+07:00' }),
      'GET /SettingEscalation/GetTargetDateTime?categoryId=10&priorityId=2&date=2027-01-02T08%3A00%3A00%2B07%3A00',
      () => (slice().targetTime as { targetResponseDate: string }).targetResponseDate === '2027-01-02T05:00:00.000Z',
    ],
  ])('%s', async (_name, call, request, stored) => {
    await call();
    // The whole list is compared, so an extra request fails as well as a wrong one.
    expect(sent()).toEqual([request]);
    expect(stored()).toBe(true);
    expect(slice().isLoading).toBe(false);
  });

  // The same endpoint serves two lists: with isAssignee true the reply goes to myList, otherwise
  // to myTeamList. A false flag is left out of the query instead of being sent as false.
  test('getMyJR without isAssignee sends no such key and fills the team list', async () => {
    await ops.getMyJR({ page: 1, pageSize: 10, isAssignee: false, keyword: '' });
    expect(sent()).toEqual(['GET /WorkOrderManagements/GetMyWorkOrders?page=1&pageSize=10']);
    expect(slice().myTeamList.data.length).toBeGreaterThan(0);
    expect(slice().myList.data).toHaveLength(0);
  });

  // The saves are checked by their return value rather than by the slice: the caller gets the
  // saved record, with its id, straight from the promise.
  it.each([
    [
      'addJR',
      () => ops.addJR({ description: 'Door sticks', priorityId: 2 }),
      'POST /WorkOrderManagements/CreateWorkOrder',
    ],
    [
      'addQuickJR',
      () => ops.addQuickJR({ description: 'Quick one', location: { id: 11 } }),
      'POST /WorkOrderManagements/QuickCreateWorkOrder',
    ],
    [
      'editJR',
      () => ops.editJR({ id: 1002, description: 'Lobby light replaced' }),
      'PUT /WorkOrderManagements/UpdateWorkOrder',
    ],
    ['addTask', () => ops.addTask({ workOrderId: 1001, title: 'Order part' }), 'POST /WorkOrderManagements/AddTask'],
    [
      'editTask',
      () => ops.editTask({ id: 901, title: 'Order the right part' }),
      'PUT /WorkOrderManagements/UpdateTask',
    ],
  ])('%s gives the saved record', async (_name, call, request) => {
    const result = await call();
    expect(sent()).toEqual([request]);
    expect(result).toMatchObject({ id: expect.any(Number) });
    expect(standIn.wire.last().body).toEqual(expect.any(Object));
  });

  // A caller learns of a failed save from the undefined result alone, so it must check for it. The
  // refusals come from ids or values the server rejects; the other rows never reach the server.
  it.each([
    ['a refusal', () => ops.editJR({ id: 99999 })],
    ['a refusal', () => ops.editTask({ id: 99999 })],
    ['a refusal', () => ops.getTargetDateTime({ categoryId: 10, priorityId: 0, date: '' })],
    ['no connection', () => ops.addJR({ description: 'x' })],
    ['no connection', () => ops.addQuickJR({ description: 'x' })],
    ['no connection', () => ops.addTask({ title: 'x' })],
  ])('after %s a save gives no result and does not throw', async (kind, call) => {
    // Only the rows without a connection replace the wire; refusals need the server to answer.
    const offline = kind === 'no connection' ? installWire(() => new TypeError('Network request failed')) : null;
    try {
      await expect(call()).resolves.toBeUndefined();
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave later tests without a
      // connection.
      offline?.restore();
    }
    // The loading flag must come down on failure too, or the screen would keep showing its busy
    // state.
    expect(slice().isLoading).toBe(false);
  });

  test('initJRConfigs starts the five lookups at once and returns before any reply', async () => {
    expect(ops.initJRConfigs()).toBeUndefined();
    // The call gives no promise to wait on, so the test allows the lookups a fixed time to go out.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Compared as sets, because the order in which the five go out doesn't matter.
    expect(new Set(sent())).toEqual(
      new Set([
        'GET /WorkOrderCategories/GetGroupCategories',
        'GET /WorkOrderCategories/GetCountStatus',
        'GET /WorkOrderCategories/GetCategories',
        'GET /WorkOrderManagements/GetWorkOrderSettings',
        'GET /WorkOrderCategories/GetTaskCountStatus?isOwner=false',
      ]),
    );
  });
});

describe('a second create after a failed one', () => {
  /** The stand-in stores the first job request sent, but its reply never reaches the app. */
  const loseFirstCreate = () => {
    // The request is forwarded before its reply is dropped, so the server has the record while the
    // app sees a network failure. Just the first create is lost; later requests pass through.
    const forward = forwardTo(standIn.base);
    let lost = false;
    return installWire(async (request) => {
      const reply = await forward(request);
      // This text also occurs in QuickCreateWorkOrder, so one helper serves both kinds of create.
      if (lost || !request.path.includes('CreateWorkOrder')) return reply;
      lost = true;
      return new TypeError('Network request failed');
    });
  };
  // Asks the server itself, not the slice, and counts matches with the service's own
  // isJobRequestOf, the rule by which a listed record is taken for the one sent.
  const stored = async (body: Record<string, unknown>) => {
    const page = (await RequestApi.requestGetWorkOrders({ page: 1, pageSize: 50, keyword: body.description })) as {
      items: JobRequestRecord[];
    };
    return page.items.filter((listed) => isJobRequestOf(listed, body));
  };
  const body = { description: 'Lobby tap drips', fullUnitCode: 'A-1201', startDate: new Date('2027-01-02T03:04:05Z') };

  test('one whose reply was lost is found, never sent again', async () => {
    const wire = loseFirstCreate();
    try {
      await expect(ops.addJR(body)).resolves.toBeUndefined();
      // The second argument marks a repeated try. The operation then looks for a stored match
      // first and gives that back instead of creating another.
      await expect(ops.addJR(body, true)).resolves.toMatchObject({ description: body.description });
      // The wire saw both tries, so a single create here means that the second one only searched.
      expect(wire.sent.filter((r) => r.path.includes('/CreateWorkOrder'))).toHaveLength(1);
    } finally {
      wire.restore();
    }
    expect(await stored(body)).toHaveLength(1);
  });

  describe('a quick one', () => {
    // Each test passes its own description, which keeps its records apart from those of the others
    // when they are counted.
    const quickOf = (description: string) => ({ description, locationId: 1, subCategoryId: 10 });
    const storedQuick = async (quick: Record<string, unknown>) => {
      const page = (await RequestApi.requestGetWorkOrders({ page: 1, pageSize: 50, keyword: quick.description })) as {
        items: JobRequestRecord[];
      };
      // The last argument is the time of the first try, and records made well before it don't
      // count. Zero lets a record of any age match.
      return page.items.filter((listed) => isQuickJobRequestOf(listed, quick, 0));
    };

    test('whose reply was lost is found, never sent again', async () => {
      const quick = quickOf('Porch lamp out');
      // Taken before the first send, so the record stored by that send can't look older than the
      // try.
      const firstTry = Date.now();
      const wire = loseFirstCreate();
      try {
        await expect(ops.addQuickJR(quick)).resolves.toBeUndefined();
        // A quick create takes the time of the first try where addJR takes true, because the time
        // is what separates this record from an earlier one with the same words.
        await expect(ops.addQuickJR(quick, firstTry)).resolves.toMatchObject({ documentId: expect.any(String) });
        expect(wire.sent.filter((r) => r.path.includes('/QuickCreateWorkOrder'))).toHaveLength(1);
      } finally {
        wire.restore();
      }
      expect(await storedQuick(quick)).toHaveLength(1);
    });

    test('made before the first try, one with the same words is not taken for it', async () => {
      const quick = quickOf('Porch bench loose');
      const older = await ops.addQuickJR(quick);
      // Tried first an hour on: the one just made is older than the margin allows.
      const made = await ops.addQuickJR(quick, Date.now() + 60 * 60 * 1000);
      // A different id shows that the older record was passed over and a new one was created,
      // which makes two on the server.
      expect(made?.id).not.toBe(older?.id);
      expect(await storedQuick(quick)).toHaveLength(2);
    });
  });

  // Both records share their words and unit but start a day apart, 1 and 2 January at 04:00 UTC.
  // The repeated try must not settle for the first, so two creates go out, and just one stored
  // record matches the second body.
  test('one that was never stored is sent again; one of another time is not taken for it', async () => {
    const other = { ...body, description: 'Gym shower drips', startDate: new Date('2027-01-02T04:00:00Z') };
    await ops.addJR({ ...other, startDate: new Date('2027-01-01T04:00:00Z') });
    await expect(ops.addJR(other, true)).resolves.toMatchObject({ description: other.description });
    expect(sent().filter((r) => r.endsWith('/CreateWorkOrder'))).toHaveLength(2);
    expect(await stored(other)).toHaveLength(1);
  });
});

describe('filters of the list reach the stand-in', () => {
  test('a status filter and a search narrow the list; page 2 appends', async () => {
    await ops.getAllJR({ page: 1, pageSize: 10, statusIds: [19, 15] });
    expect(slice().list.data.every((o) => [15, 19].includes(o.statusId as number))).toBe(true);
    // Eight records fit within the page size of 10, so this is the full filtered result, not a
    // cut-off page.
    expect(slice().list.data).toHaveLength(8);
    await ops.getAllJR({ page: 1, pageSize: 10, keyword: 'lift' });
    expect(slice().list.data.map((o) => o.id)).toEqual([1003]);
    // Loading page 1 without filters replaces the single search result. Page 2 then adds to it: 10
    // + 10 gives 20 records, and 20 distinct ids show that the pages don't overlap.
    await ops.getAllJR({ page: 1, pageSize: 10 });
    await ops.getAllJR({ page: 2, pageSize: 10 });
    expect(slice().list.data).toHaveLength(20);
    expect(new Set(slice().list.data.map((o) => o.id)).size).toBe(20);
  });

  // The date filter picks days: each end comes as the start of its day, and the to-day counts whole.
  const day = (d: number) => new Date(Date.UTC(2026, 11, d)).toISOString();
  // Months count from zero in Date.UTC, so 11 is December and day(31) is 2026-12-31T00:00:00.000Z.
  // With both ends on that instant the range still finds 1001 and 1002, and the two-day range
  // gives the two single days together.
  it.each([
    ['one day', day(31), day(31), [1001, 1002]],
    ['the day before', day(30), day(30), [1003, 1004, 1005]],
    ['two days', day(30), day(31), [1001, 1002, 1003, 1004, 1005]],
  ])('a created-date range of %s lists the job requests created within it', async (_name, fromDate, toDate, shown) => {
    await ops.getAllJR({ page: 1, pageSize: 10, fromDate, toDate });
    expect(slice().list.data.map((o) => o.id)).toEqual(shown);
  });
});

describe('the latest load of a list wins', () => {
  test('an earlier search answered last changes nothing', async () => {
    // Held replies are numbered in the order their requests went out: 0 is the search for "l", 1
    // the search for "lift". Releasing 1 first makes the older search answer last.
    const replies = holdReplies();
    const slow = ops.getAllJR({ page: 1, pageSize: 10, keyword: 'l' });
    const fast = ops.getAllJR({ page: 1, pageSize: 10, keyword: 'lift' });
    await replies.release(1);
    await fast;
    await replies.release(0);
    await slow;
    replies.restore();
    // The late reply to "l" must be dropped, leaving the one match for "lift".
    expect(slice().list.data.map((o) => o.id)).toEqual([1003]);
  });

  test('a refresh overtaking a page 2 keeps page 2 out', async () => {
    await ops.getMyJR({ page: 1, pageSize: 10 });
    const replies = holdReplies();
    const page2 = ops.getMyJR({ page: 2, pageSize: 10 });
    const refresh = ops.getMyJR({ page: 1, pageSize: 10 });
    // The refresh, sent second, is answered first. If the late page 2 were still accepted, its
    // records would be added to the refreshed ten and the current page would move on.
    await replies.release(1);
    await replies.release(0);
    await Promise.all([page2, refresh]);
    replies.restore();
    expect(slice().myTeamList.data).toHaveLength(10);
    expect(slice().myTeamList.currentPage).toBe(1);
  });

  // Back from one job request and into the next while the first still loads.
  it.each([
    ['job request', (id: number) => ops.detailJR(id), [1001, 1002], () => slice().jrDetail],
    ['task', (id: number) => ops.detailTask(id), [901, 902], () => slice().taskDetail],
  ])(
    'a %s opened before, answered last, never takes the place of the one opened after',
    async (_n, open, ids, shown) => {
      // Opens both records in turn and answers the second before the first.
      await openTwoAnsweredLastFirst(open, ids);
      expect(shown()?.id).toBe(ids[1]);
      // A reply that is dropped must still leave the loading flag down once both have settled.
      expect(slice().isLoading).toBe(false);
    },
  );

  // The edit forms offer a retry on a record that did not come.
  it.each([
    ['job request', (id: number) => ops.detailJR(id), 1001],
    ['task', (id: number) => ops.detailTask(id), 901],
  ])('a %s detail tells whether the record came', async (_n, open, id) => {
    // The detail operations resolve to a boolean instead of rejecting, so a form can offer its
    // retry on false.
    await expect(open(id)).resolves.toBe(true);
    await expect(open(999999)).resolves.toBe(false);
  });
});

describe('viewReport', () => {
  // A flag goes into the query just when it is true, while the file name always says simple or
  // detail. For id 123 with isSimple false and isQavo true, the query has isQavo=true alone and
  // the name is 123_detail_Qavo.pdf.
  it.each([
    [{ id: 7, isSimple: false, isQavo: false }, '7_detail.pdf', '/core/api/File/PrintWorkOrderDetail?id=7&culture=en'],
    [
      { id: 7, isSimple: true, isQavo: true },
      '7_simple_Qavo.pdf',
      '/core/api/File/PrintWorkOrderDetail?id=7&isSimple=true&isQavo=true&culture=en',
    ],
    [
      { id: 123, isSimple: true, isQavo: false },
      '123_simple.pdf',
      '/core/api/File/PrintWorkOrderDetail?id=123&isSimple=true&culture=en',
    ],
    [
      { id: 123, isSimple: false, isQavo: true },
      '123_detail_Qavo.pdf',
      '/core/api/File/PrintWorkOrderDetail?id=123&isQavo=true&culture=en',
    ],
  ])('%o downloads into %s', async (query, name, address) => {
    const { fs, sent: transfers } = transferThroughStandIn();
    const path = await ops.viewReport(query);
    expect(reportFileName(query)).toBe(name);
    expect(path).toBe(`${fs.documentDirectory}/reports/${name}`);
    // The report is fetched with POST although its parameters all travel in the query.
    expect(transfers).toEqual([`POST ${address}`]);
    expect(fs.files().has(path!)).toBe(true);
    // Comparing the whole list shows that the viewer opened once, on the downloaded file.
    expect(testPorts().documentViewer.opened).toEqual([
      { path, options: { mimeType: 'application/pdf', fileName: name } },
    ]);
    expect(slice().isLoading).toBe(false);
  });

  // A refused download does not reject: the caller gets undefined, the user gets the notice, and
  // no document is opened.
  test('a refused download shows the notice and gives no result', async () => {
    transferThroughStandIn();
    ApiConfig.getInstance().accessTokenAPI = '';
    await expect(ops.viewReport({ id: 7, isSimple: true, isQavo: false })).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith('ERROR_SOMETHING_WENT_WRONG');
    expect(testPorts().documentViewer.opened).toEqual([]);
    expect(slice().isLoading).toBe(false);
  });
});

describe('uploadJRFileSignature', () => {
  // The upload names the job request by its guid, while reading it back takes the id, so the two
  // must belong to the same record.
  const ORDER = { id: 1007, guid: '8b000000-0000-4000-8000-000000001007' };
  function signature(fs: ReturnType<typeof transferThroughStandIn>['fs']): JobRequestSignatureFile {
    const path = `${fs.documentDirectory}/signatures/s1.jpg`;
    // The file must exist before the upload reads it. The fake file system takes its content as
    // base64.
    fs.putFile(path, Buffer.from('jpeg').toString('base64'));
    return {
      file: path,
      path,
      fileName: 's1.jpg',
      description: 'Linh Tran',
      mimeType: 'image/jpeg',
      title: 'OfficeSigning',
    };
  }

  test('sends the signature described, calls back and leaves the signature screen', async () => {
    const { fs, sent: transfers } = transferThroughStandIn();
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const callback = jest.fn();
    await ops.uploadJRFileSignature(signature(fs), ORDER.guid, callback);
    expect(transfers).toEqual([`POST /core/api/File/UploadFileJobRequestSignature?guid=${ORDER.guid}&culture=en`]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // The callback must run before the screen is left, so that the caller's reload has been
    // started by the time its screen shows again.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
    // Reads the record back from the server, which proves that the title, file name and
    // description arrived and not merely that a request was sent.
    await ops.detailJR(ORDER.id);
    expect(slice().jrDetail).toMatchObject({ haveOfficeSigning: true, haveMaintenanceSigning: true });
    // Other signatures may be on the record too, so the check asks only that the new one is among
    // them.
    expect(slice().jrDetail?.signature).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ title: 'OfficeSigning', fileName: 's1.jpg', description: 'Linh Tran' }),
      ]),
    );
    expect(shown).not.toHaveBeenCalled();
  });

  // Each row gives a reply, the notice expected and the last action. A success without a result
  // still ends with the success action, yet the user is told of an error and the callback is not
  // run. The replies are functions, so the rejected promise is made only when the upload asks for
  // it.
  it.each([
    [
      'a success without a result',
      () => ({ status: 200, text: async () => JSON.stringify({ success: true, result: null }) }),
      'ERROR_SOMETHING_WENT_WRONG',
      'UPLOAD_FILE_SIGNATURE_JR_SUCCESS',
    ],
    [
      'a reply that is not JSON',
      () => ({ status: 502, text: async () => '<html>Bad gateway</html>' }),
      'ERROR_SOMETHING_WENT_WRONG',
      'UPLOAD_FILE_SIGNATURE_JR_FAILURE',
    ],
    [
      'a broken connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'ERROR_SOMETHING_WENT_WRONG',
      'UPLOAD_FILE_SIGNATURE_JR_FAILURE',
    ],
  ])('%s is told, and the signature screen stays', async (_name, reply, notice, last) => {
    // Builds the least of a fetch response that the transfer client needs. A promise passes
    // through as it is, to reject; otherwise ok follows from the status, so 200 gives true and 502
    // gives false, and the row's own status and text are spread in last.
    const { fs } = transferThroughStandIn((() => {
      const r = reply();
      return r instanceof Promise
        ? r
        : Promise.resolve({
            ok: r.status < 300,
            headers: { forEach: () => {} },
            arrayBuffer: async () => new ArrayBuffer(0),
            ...r,
          });
    }) as unknown as typeof nodeFetch);
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const callback = jest.fn();
    const types: string[] = [];
    store.subscribe(() => undefined);
    const dispatch = store.dispatch;
    // The operations are made again around a dispatch that notes each action type before passing
    // it on, so the order of actions can be checked while the store still updates.
    ops = createJobRequestOperations(((action: { type: string }) => {
      types.push(action.type);
      return dispatch(action as never);
    }) as never);
    await expect(ops.uploadJRFileSignature(signature(fs), ORDER.guid, callback)).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith(expect.stringContaining(notice));
    expect(callback).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // The last action matters because it settles the loading flag: nothing may be dispatched after
    // the success or failure.
    expect(types.at(-1)).toBe(`jobRequest/${last}`);
    expect(slice().isLoading).toBe(false);
  });

  // When the server itself refuses, the shared reply handling reports the error. The operation
  // must not add its own notice, or the user would be told twice, and the signature screen stays
  // open.
  test('a server refusal is shown once, by the reply handling', async () => {
    const { fs } = transferThroughStandIn();
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    ApiConfig.getInstance().accessTokenAPI = '';
    await ops.uploadJRFileSignature(signature(fs), ORDER.guid, jest.fn());
    expect(standIn.calls.filter((c) => c.startsWith('error:'))).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
