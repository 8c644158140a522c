// The survey operations against the stand-in over real HTTP.
import { forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import { createStateStore, setStateStore } from '../../Foundation/State';
import { standInWithUploads } from '../../FrontDesk/testing';
import { getAppEvents } from '../../Platform/appEvents';
import { createFormOperations } from '../form/formService';
import { EMPLOYEE_SURVEY_UPDATED, SURVEY_DASHBOARD_UPDATED, createSurveyOperations } from './surveyService';

const { standIn, uploads } = standInWithUploads();
// Takes away the store that setUp installed, so no test goes on with the state of the one before.
afterEach(() => setStateStore(null));

/**
 * Both sets of operations dispatch to the same new store, which is how a reopen made through forms
 * can reach the survey slice. The slice and app members are functions because a dispatch can
 * replace the state object: they must be called again after each step.
 */
function setUp() {
  const store = createStateStore();
  setStateStore(store);
  const changes: number[] = [];
  const ops = createSurveyOperations(store.dispatch, (change) => changes.push(change));
  const forms = createFormOperations({ dispatch: store.dispatch, getState: store.getState });
  return { ops, forms, changes, slice: () => store.getState().survey, app: () => store.getState().app };
}
/**
 * Gives the matching paths in the order they were sent, without the culture parameter:
 * '/a?x=1&culture=vi' becomes '/a?x=1'. The needle is a case-sensitive part of the path, so
 * 'FilterSurvey' would also match FilterSurveyUsers and FilterSurveyResponse.
 */
const sent = (needle: string) =>
  standIn.wire.sent.filter((r) => r.path.includes(needle)).map((r) => r.path.replace(/[?&]culture=[^&]*/, ''));
/** Waits for a load started without waiting for it. */
async function until(ready: () => unknown) {
  // Waits at most 100 rounds of 10 ms, about one second, then returns without throwing. A load
  // that never ends is therefore reported by the expectation that follows the call.
  for (let i = 0; i < 100 && !ready(); i += 1) await new Promise((done) => setTimeout(done, 10));
}
/**
 * Keeps one entry per emission. The survey events are emitted without a payload, so the entries
 * are undefined and the tests look at how many there are. The caller must call stop, or the
 * listener stays on the shared emitter.
 */
function heard(event: string) {
  const times: unknown[] = [];
  const sub = getAppEvents().addListener(event, (payload: unknown) => times.push(payload));
  return { times, stop: () => sub.remove() };
}

describe('survey lists', () => {
  test.each([
    [
      'neither flag nor keyword',
      { sorting: 'id', keyword: '', page: 1, pageSize: 10, includeExpired: false, includeArchived: false },
      '/Survey/FilterSurvey?sorting=id&page=1&pageSize=10',
      20,
    ],
    [
      'both flags',
      { sorting: 'id', keyword: '', page: 1, pageSize: 10, includeExpired: true, includeArchived: true },
      '/Survey/FilterSurvey?sorting=id&page=1&pageSize=10&includeExpired=true&includeArchived=true',
      24,
    ],
    [
      'a keyword',
      { sorting: 'id', keyword: 'pool', page: 1, pageSize: 10, includeExpired: false, includeArchived: false },
      '/Survey/FilterSurvey?sorting=id&keyword=pool&page=1&pageSize=10',
      1,
    ],
  ])('the dashboard query with %s', async (_name, query, path, total) => {
    const { ops, slice } = setUp();
    await ops.filterSurvey(query);
    // The question mark is escaped because it is special in a pattern. The end anchor, which
    // allows one trailing ampersand, is what proves that false flags and an empty keyword are left
    // out: anything further in the query would break the match.
    expect(sent('FilterSurvey')).toEqual([expect.stringMatching(new RegExp(`${path.replace(/[?]/g, '\\?')}&?$`))]);
    // The third page size is not reached by the keyword row: totals of 20 and 24 both fill a page
    // of 10, while the keyword 'pool' gives 1.
    expect(slice().surveys.data).toHaveLength(Math.min(total, 10));
    expect(slice().surveys.data[0]).toMatchObject({ name: expect.any(String), status: { code: expect.any(String) } });
  });

  test('the dashboard pages through every survey, and the copy picker keeps a list of its own', async () => {
    const { ops, slice } = setUp();
    await ops.filterSurvey({ sorting: 'id', page: 1, pageSize: 10 });
    await ops.filterSurvey({ sorting: 'id', page: 2, pageSize: 10 });
    await ops.filterExistingSurvey({ sorting: 'id', page: 1, pageSize: 10, keyword: 'lift' });
    // Page 2 is added to page 1, 10 + 10 = 20 rows, and 20 different ids show that no row came
    // twice. The picker's search ran in between and left these rows alone.
    expect(slice().surveys.data).toHaveLength(20);
    expect(new Set(slice().surveys.data.map((s) => s.id)).size).toBe(20);
    expect(slice().existingSurveys.data.map((s) => s.name)).toEqual(['Lift reliability']);
  });

  // The text column is the query part that must appear; null means that isSubmitted must be absent
  // altogether. The keep function is the rule each returned row has to meet.
  test.each([
    ['not yet submitted', false, 'isSubmitted=false', (r: Record<string, any>): boolean => !r.isSubmitted],
    ['submitted', true, 'isSubmitted=true', (r: Record<string, any>): boolean => r.isSubmitted === true],
    ['all', undefined, null, (): boolean => true],
  ])('the employee list %s', async (_name, isSubmitted, text, keep) => {
    const { ops, slice } = setUp();
    await ops.filterSurveyResponse({
      sorting: 'id',
      keyword: '',
      IncludeArchived: true,
      orderByColumn: 0,
      isDescending: true,
      isSubmitted,
      page: 1,
      pageSize: 10,
    });
    const path = sent('FilterSurveyResponse')[0];
    // Here the empty keyword does travel, as 'keyword=', unlike in the dashboard query, where it
    // is dropped.
    expect(path).toContain('keyword=&IncludeArchived=true&orderByColumn=0&isDescending=true');
    if (text) expect(path).toContain(text);
    else expect(path).not.toContain('isSubmitted');
    const rows = slice().employeeSurveys.data;
    // This check is needed before the next one, since every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
    expect(rows[0]).toEqual(
      expect.objectContaining({ surveyId: expect.any(Number), formId: expect.any(Number), name: expect.any(String) }),
    );
  });

  test('recipients come with their answer once they answered', async () => {
    const { ops, slice } = setUp();
    await ops.filterSurveyUsers({ surveyId: 701, keyword: '', page: 1, pageSize: 10, isSubmitted: false });
    // The query holds isSubmitted false, yet this request leaves it out, whereas the employee list
    // above sends the same value.
    expect(sent('FilterSurveyUsers')[0]).not.toContain('isSubmitted');
    expect(slice().surveyUsers.data).toEqual([
      expect.objectContaining({
        user: expect.objectContaining({ id: 5001 }),
        formUserAnswer: { id: expect.any(Number) },
      }),
      expect.objectContaining({ user: expect.objectContaining({ id: 5002 }) }),
    ]);
  });
});

describe('survey detail and title', () => {
  test('a detail empties the one before, and a rename reaches its dashboard row', async () => {
    const { ops, slice, changes } = setUp();
    await ops.filterSurvey({ sorting: 'id', page: 1, pageSize: 10 });
    // Taken from the loaded list, so that the rename further down has a dashboard row to reach.
    const row = slice().surveys.data[2];
    // Puts a detail in the slice first; without it the null expected below would prove nothing.
    await ops.getSurveyDetail(701);
    // Not awaited, because the emptied detail can be seen only between the request and its reply.
    const loading = ops.getSurveyDetail(row.id);
    expect(slice()).toMatchObject({ surveyDetail: null, surveyDetailId: row.id });
    await loading;
    expect(slice().surveyDetail).toMatchObject({ id: row.id, surveyStatus: { code: expect.any(String) } });
    await ops.updateSurveyTitle({ id: row.id, name: 'Renamed survey' });
    expect(standIn.wire.sent.find((r) => r.path.includes('UpdateTitle'))?.body).toEqual({
      id: row.id,
      name: 'Renamed survey',
    });
    expect(slice().surveyDetail?.name).toBe('Renamed survey');
    expect(
      slice()
        .surveys.data.filter((s) => s.name === 'Renamed survey')
        .map((s) => s.id),
    ).toEqual([row.id]);
    // Only the detail and the rename load this screen; the list does not.
    expect(changes).toEqual([1, -1, 1, -1, 1, -1]);
  });

  test('the survey opened last is shown, although the one opened before answers later', async () => {
    const { ops, slice } = setUp();
    // The empty function satisfies the compiler. The promise executor runs at once, so release
    // already holds the real resolver when the next statement starts.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const forward = forwardTo(standIn.base);
    // Only the request for survey 701 waits on the promise; everything else, 702 included, is
    // forwarded straight away.
    const wire = installWire(async (request) => {
      if (request.path.includes('/Survey/GetDetail?id=701')) await held;
      return forward(request);
    });
    try {
      const earlier = ops.getSurveyDetail(701);
      // The order matters: 702 is answered while 701 is still held, then 701 is released and
      // awaited, so its late reply has been handled before the slice is read.
      await ops.getSurveyDetail(702);
      release();
      await earlier;
    } finally {
      // Runs even when a step above throws, so the holding wire does not stay in place for later
      // tests.
      wire.restore();
    }
    expect(slice()).toMatchObject({ surveyDetailId: 702, surveyDetail: { id: 702, name: 'Staff wellbeing check' } });
  });

  test('a refused rename changes nothing', async () => {
    const { ops, slice } = setUp();
    await ops.getSurveyDetail(702);
    // The rename case of the slice receives only a name and writes it to whichever detail is open.
    // If a refusal were treated as success, survey 702 would be called 'Nobody' here.
    await ops.updateSurveyTitle({ id: 9999, name: 'Nobody' });
    expect(slice().surveyDetail?.name).toBe('Staff wellbeing check');
    expect(standIn.calls).toEqual(['error:The record does not exist']);
  });
});

describe('adding and publishing', () => {
  test('an added survey tells the dashboard and loads its detail', async () => {
    const { ops, slice } = setUp();
    // The listener has to be in place before the call, since the event is emitted before the
    // awaited operation ends.
    const told = heard(SURVEY_DASHBOARD_UPDATED);
    await ops.addSurvey({ formTypeId: 2, moduleId: 8, name: 'Quiet hours' });
    told.stop();
    expect(told.times).toHaveLength(1);
    // addSurvey starts the detail load without waiting for it, so the awaited call may return
    // while the detail is still null.
    await until(() => slice().surveyDetail);
    expect(slice().surveyDetail).toMatchObject({ name: 'Quiet hours', surveyStatus: { code: 'SURVEYUNPUBLISH' } });
  });

  test('a copy gets a form of its own with the pages of the survey it copies', async () => {
    const { ops, slice, forms } = setUp();
    // The id names the survey to copy; the same call without an id, as in the test above, adds a
    // new one.
    await ops.addSurvey({ formTypeId: 2, moduleId: 8, name: 'Pool hours again', id: 708 });
    await until(() => slice().surveyDetail);
    const copy = slice().surveyDetail!.form!;
    expect(copy.formPages).toHaveLength(1);
    // The copy must not share form 808, yet it has to bring along one page with three questions.
    expect(copy.id).not.toBe(808);
    const form = (await forms.getDetailForm(copy.id)) as { formPages: { formQuestions: unknown[] }[] };
    expect(form.formPages[0].formQuestions).toHaveLength(3);
  });

  test('publishing reloads the detail with the server status and tells the dashboard', async () => {
    const { ops, slice } = setUp();
    const told = heard(SURVEY_DASHBOARD_UPDATED);
    await ops.publicSurvey({ id: 704, surveyTypeId: 3, userIds: [5002] });
    told.stop();
    expect(told.times).toHaveLength(1);
    await until(() => slice().surveyDetail);
    // The slice ignores the publish reply itself, so this status can only have come from the
    // reloaded detail.
    expect(slice().surveyDetail).toMatchObject({ id: 704, surveyStatus: { code: 'SURVEYPUBLISH' } });
  });

  test('publish options: buildings by code, unit types and roles translated by code', async () => {
    const { ops, slice } = setUp();
    await ops.getOptionsForPublishSurvey();
    expect(slice().buildings.map((b) => b.name)).toEqual(['PA', 'TA', 'TB']);
    expect(slice().unitTypes).toHaveLength(2);
    expect(slice().tenantRoles.length).toBeGreaterThan(0);
    // The order is fixed because each request is awaited before the next one starts: unit types
    // first, then roles.
    expect(sent('GetListCatType')).toEqual([
      expect.stringContaining('target=UNIT-TYPE'),
      expect.stringContaining('target=MEMBER-ROLE'),
    ]);
  });

  test('units by repeated keys; a lookup that finds nobody keeps the list it had and gives null', async () => {
    const { ops, slice, app } = setUp();
    const units = await ops.getListUnitsForPublish({ buildingIds: [1, 2], unitTypeIds: [1] });
    expect(sent('GetListUnitsV1')[0]).toContain('buildingIds=1&buildingIds=2&unitTypeIds=1');
    expect(units).toHaveLength(3);
    // Building 3 gives an empty reply, which the lookup turns into a failure: it shows an error
    // notice and returns null.
    expect(await ops.getListUnitsForPublish({ buildingIds: [3] })).toBeNull();
    // These are still the three units of the first query, because the failed lookup does not clear
    // the list.
    expect(slice().units.map((u) => u.id)).toEqual([11, 12, 14]);
    expect(app().notice).toMatchObject({ isSuccess: false, message: 'SURVEY_NOT_FOUND_A_PUBLISH_RECORD' });
  });

  test('employees: the first 1000 of status 2, with nothing after the page size', async () => {
    const { ops, slice } = setUp();
    const page = await ops.getListEmployeeForPublish();
    expect(sent('getListEmployees')).toEqual([
      expect.stringMatching(/\/UserInfo\/getListEmployees\?filterStatusId=2&page=1&pageSize=1000&$/),
    ]);
    // The caller gets the whole page, while the slice keeps only its items.
    expect(page).toMatchObject({ items: expect.any(Array) });
    expect(slice().employees).toEqual((page as { items: unknown[] }).items);
  });
});

describe('answering with signatures', () => {
  // Loads the surveys still to be answered, so that a test can take its first row from the slice.
  const openSurvey = async (ops: ReturnType<typeof setUp>['ops']) => {
    await ops.filterSurveyResponse({ isSubmitted: false, page: 1, pageSize: 10, IncludeArchived: true });
  };

  test('the answer is created, then its signatures go up against its guid and the list is told', async () => {
    const { ops, forms, slice } = setUp();
    await openSurvey(ops);
    const item = slice().employeeSurveys.data[0];
    // The answer must exist before the upload, because its guid is the reference under which the
    // signatures are sent.
    const answer = (await forms.addUserAnswer({
      formId: item.formId,
      parentId: item.surveyId,
      moduleId: 8,
      answers: [],
    })) as {
      guid: string;
    };
    const told = heard(EMPLOYEE_SURVEY_UPDATED);
    const files = [
      { ...uploads.picture('sign-0.png'), description: 'Linh Tran' },
      { ...uploads.picture('sign-1.png'), description: 'Minh Pham' },
    ];
    expect(await ops.uploadSurveySignature({ files, referenceId: answer.guid })).toBe('sent');
    told.stop();
    expect(told.times).toHaveLength(1);
    expect(uploads.paths).toEqual([`/core/api/File/UploadFileSurveySignature?referenceId=${answer.guid}`]);
    // Two files make two numbered parts, followed by one part for the descriptions.
    expect(uploads.parts[0]).toEqual(['part0', 'part1', 'file-description']);
    await ops.filterSurveyResponse({ isSubmitted: true, page: 1, pageSize: 10, IncludeArchived: true });
    // After the upload, the list of submitted answers holds the survey that was taken from the
    // open ones.
    expect(slice().employeeSurveys.data.find((r) => r.surveyId === item.surveyId)).toMatchObject({ isSubmitted: true });
  });

  // The fault column tells the uploader how to fail. A null in the given column stands for one
  // real picture, so that these rows get past the check for files on the device.
  test.each([
    ['a file gone from the device', 'missing', [{ file: '/nowhere/sign.png', description: 'A' }], undefined],
    ['no file at all', 'missing', [], undefined],
    ['an empty reply', 'empty', null, 'empty'],
    ['a refused upload', 'failed', null, 'refused'],
  ] as const)('%s sends nothing more and tells no list', async (_name, outcome, given, fault) => {
    const { ops, changes } = setUp();
    const told = heard(EMPLOYEE_SURVEY_UPDATED);
    if (fault) uploads.failNext(fault);
    const files = given ?? [{ ...uploads.picture('sign.png'), description: 'A' }];
    // The rows are readonly through 'as const', hence the copied array. 'failed' is the outcome's
    // starting value and remains when the request rejects; 'missing' and 'empty' are set just
    // before the operation throws.
    expect(await ops.uploadSurveySignature({ files: [...files], referenceId: 'g-1' })).toBe(outcome);
    told.stop();
    expect(told.times).toEqual([]);
    // A missing file stops the operation before the request, giving 0 paths; the other two cases
    // fail after it, giving 1.
    expect(uploads.paths).toHaveLength(fault ? 1 : 0);
    // The busy count returns to zero, 1 - 1, although the operation did not succeed.
    expect(changes).toEqual([1, -1]);
  });

  test('a reopen marks the first row of its survey only', async () => {
    const { ops, forms, slice } = setUp();
    await ops.filterSurveyResponse({ isSubmitted: true, page: 1, pageSize: 10, IncludeArchived: true });
    const [first] = slice().employeeSurveys.data;
    // A second row of the same survey, as a list holding two answers of it would.
    slice().employeeSurveys.data.push({ ...first, id: 1 });
    await forms.reopenFormUserAnswer({
      parentId: first.surveyId,
      moduleId: 8,
      userId: 5001,
      formUserAnswerId: first.id,
    });
    const rows = slice().employeeSurveys.data.filter((r) => r.surveyId === first.surveyId);
    // Both rows share the survey, but only the first one found turns open; the added row keeps its
    // true.
    expect(rows.map((r) => r.isSubmitted)).toEqual([false, true]);
    expect(standIn.wire.sent.find((r) => r.path.includes('/FormUserAnswer/Reopen'))?.body).toEqual({
      parentId: first.surveyId,
      moduleId: 8,
      userId: 5001,
      formUserAnswerId: first.id,
    });
    // Asks the server again, which shows that the reopen was more than a change in the slice. A
    // page size of 100 keeps the row from falling on a later page.
    await ops.filterSurveyResponse({ isSubmitted: false, page: 1, pageSize: 100, IncludeArchived: true });
    expect(slice().employeeSurveys.data.map((r) => r.surveyId)).toContain(first.surveyId);
  });
});
