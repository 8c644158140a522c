import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { forwardTo, installWire, type Wire } from '../../Foundation/Api/testing/wire';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, type StateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { createFormOperations, groupAnswerTemplates } from './formService';
import { cloneFormQuestion } from './FormTransforms';

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;
let ops: ReturnType<typeof createFormOperations>;

beforeEach(async () => {
  wire = installWire(server.base);
  await openTestDatabase();
  // Passed as a function, so the database is looked up when it is needed and not fixed at this
  // point.
  NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
  await makeSyncRequest();
  store = createStateStore();
  ops = createFormOperations({ dispatch: store.dispatch, getState: store.getState });
  // Forgets the requests of the sync above. Otherwise the tests that expect nothing to be sent
  // would see them.
  wire.sent.length = 0;
});
// The network state is a singleton and outlives a test. Without the reset, a test that relies on
// being offline could start connected after one that called `online`.
afterEach(() => {
  wire.restore();
  NetWork.getInstance().setConnected(false);
});

/**
 * Cuts the common path prefix and the query, so a request reads like "DELETE /FormPage/Delete" and
 * ids don't disturb the comparison. A test that cares about the query reads `wire.sent` itself.
 */
const asked = () =>
  wire.sent.map((r) => `${r.method} ${r.path.replace('/core/api/services/app', '').replace(/\?.*$/, '')}`);
/**
 * Both parts are needed for requests to succeed: the connected flag makes the operations turn to
 * the server, and the token is what the server accepts. Later tests spoil the token to force a
 * failure.
 */
const online = () => {
  NetWork.getInstance().setConnected(true);
  ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-1-5001';
};
const crashes = () => testPorts().crashReporter.reports;

describe('offline forms come from the device only', () => {
  // The pulled sample: public form 12 made by user 5001; its lift forms are a draft and a global one.
  test.each([
    ['the author sees the public form', 5001, 'monthly', ['Monthly fire check'], false],
    ['the keyword filters, drafts and global forms left out', 5001, 'lift', [], false],
    ['another user sees none', 5002, 'monthly', [], false],
    ['connected, still nothing is sent', 5001, 'monthly', ['Monthly fire check'], true],
  ])('%s', async (_label, userId, keyword, names, connected) => {
    // The last row runs connected and still expects an empty request list, which shows that this
    // list doesn't depend on the connection.
    if (connected) online();
    const page = await ops.getOfflineForms({ page: 1, keyword }, userId);
    expect(page?.items?.map((f) => f.formName)).toEqual(names);
    // The operation returns its page and also stores it in the slice, so both are compared. The
    // keyword "monthly" finds "Monthly fire check", so case doesn't matter.
    expect(store.getState().form.offlineForms.data.map((f) => f.formName)).toEqual(names);
    expect(asked()).toEqual([]);
  });

  // Removes every form status from the device. The failure must reach the caller as undefined, not
  // as a throw, leave exactly one crash report, and clear the refresh flag so that the list
  // doesn't stay loading.
  test('without a public status on the device it fails and reports the crash', async () => {
    const status = await LocalDatabase.getInstance().database!.get('formStatus').query().fetch();
    await LocalDatabase.getInstance().action(() => Promise.all(status.map((s) => s.destroyPermanently())));
    expect(await ops.getOfflineForms({ page: 1 }, 25)).toBeUndefined();
    expect(crashes()).toHaveLength(1);
    expect(store.getState().form.offlineForms.isRefresh).toBe(false);
  });
});

describe('sections', () => {
  test('offline: the device’s predefined sections, converted, and one in detail', async () => {
    // Asked before any row is added: the synced sample has no predefined section, so "Entrance"
    // below can only come from the rows made here.
    expect(await ops.getDefineSections()).toEqual([]);
    await createRow('formPage', { name: 'Entrance', formId: '' }, 'P1');
    await createRow(
      'formQuestion',
      { formPageGuid: 'P1', description: 'Door', formQuestionTypeId: '8', questionIndex: 0 },
      'Q1',
    );
    await createRow(
      'formQuestionAnswer',
      { formQuestionGuid: 'Q1', description: 'Pass', formQuestionAnswerTemplateId: '3' },
      'A1',
    );
    const sections = await ops.getDefineSections();
    expect(sections?.map((s) => s.name)).toEqual(['Entrance']);
    // Conversion to the editor's shape: the description becomes the label, the row's own id "A1"
    // becomes the value, and the stored text "3" becomes the number 3.
    expect(sections?.[0].formQuestions![0].answers).toEqual([
      { label: 'Pass', value: 'A1', formQuestionAnswerTemplateId: 3 },
    ]);
    const section = await ops.getDetailSection('b0f5c7a2-0005-4000-8000-000000000120');
    expect(section).toMatchObject({ name: 'Exits' });
    expect(asked()).toEqual([]);
  });

  // The same option shape as offline, except that the value is the server's numeric id 5111. The
  // list returned and the list in the store must be equal.
  test('online: the server’s, options in the editor shape', async () => {
    online();
    const sections = await ops.getDefineSections();
    expect(sections?.map((s) => s.id)).toEqual([501, 502]);
    expect(sections?.[0].formQuestions![0].answers![0]).toEqual({
      label: 'Pass',
      value: 5111,
      formQuestionAnswerTemplateId: 1,
    });
    expect(store.getState().form.defineSections).toEqual(sections);
    expect(await ops.getDetailSection(201)).toMatchObject({ id: 201, name: 'Exits' });
  });

  test('a section missing gives null and a crash report', async () => {
    expect(await ops.getDetailSection('nope')).toBeNull();
    expect(crashes()).toHaveLength(1);
  });
});

describe('option templates', () => {
  // B comes first because the first template given, id 4, belongs to it. Within B the ids 4 and 1
  // are put in order as 1, 4.
  test('grouped by group code, in id order, the groups in the order of their first template', () => {
    const groups = groupAnswerTemplates([
      { id: 4, groupCode: 'B' },
      { id: 2, groupCode: 'A' },
      { id: 1, groupCode: 'B' },
    ]);
    expect(Object.keys(groups)).toEqual(['B', 'A']);
    expect(groups.B.map((t) => t.id)).toEqual([1, 4]);
  });

  // The order of the three loads matters. The first, offline, finds no stored reply and leaves the
  // map empty; the second, online, gets the templates and leaves the reply on the device; the
  // third, offline again, must give the same groups in the same order without a request.
  test('offline they come from the stored reply exactly as online; without one they stay empty', async () => {
    await ops.getAllFormQuestionAnswerTemplate();
    expect(store.getState().form.optionAnswerTemplates).toEqual({});
    online();
    await ops.getAllFormQuestionAnswerTemplate();
    const fromServer = store.getState().form.optionAnswerTemplates;
    expect(Object.keys(fromServer)).toEqual(['TRAFFIC', 'CONDITION']);
    expect(fromServer.CONDITION.map((t) => t.id)).toEqual([3, 4, 5]);
    NetWork.getInstance().setConnected(false);
    wire.sent.length = 0;
    await ops.getAllFormQuestionAnswerTemplate();
    expect(store.getState().form.optionAnswerTemplates).toEqual(fromServer);
    expect(asked()).toEqual([]);
  });
});

describe('saving a form template', () => {
  beforeEach(online);

  // `isAddNew` marks the option as not yet on the server, although it carries an id made in the
  // editor. In the request such an option goes out with id 0.
  const question = (n: number) => ({
    uid: `q${n}`,
    description: `Question ${n}`,
    questionType: { id: 2, name: 'DROPDOWN' },
    answers: [{ id: `new-${n}`, uid: `new-${n}`, label: 'Yes', value: `new-${n}`, isAddNew: true }],
  });
  // A function and not a constant, so that no test sees changes made to another's form. Question
  // numbers are page times ten plus position: page 2 holds 21, 22 and 23.
  const newForm = () => ({
    name: 'Pool check',
    formCategoryId: 1,
    isPublish: false,
    formPages: [1, 2].map((p) => ({
      uid: `p${p}`,
      name: `Page ${p}`,
      formQuestions: [1, 2, 3].map((n) => question(p * 10 + n)),
    })),
  });

  test('a new form: AddForm, its default page deleted, then each page and its questions in order', async () => {
    const id = await ops.createOrEditForm(newForm(), null);
    // Ten requests in all: one for the form, one to delete its default page, then four for each of
    // the two pages. The order is part of the check, since a question can only be added to a page
    // that exists.
    expect(asked()).toEqual([
      'POST /Form/AddForm',
      'DELETE /FormPage/Delete',
      ...['POST /FormPage/AddFormPage', ...Array(3).fill('POST /FormQuestion/AddQuestion')],
      ...['POST /FormPage/AddFormPage', ...Array(3).fill('POST /FormQuestion/AddQuestion')],
    ]);
    expect(wire.sent[0].body).toEqual({ formName: 'Pool check', moduleId: 38, formCategoryId: 1, formGroupId: 1 });
    // Index 3 is the first AddQuestion: AddForm, the page delete and AddFormPage take 0 to 2. The
    // type id 2 is sent as the text "2".
    const firstQuestion = wire.sent[3].body as Record<string, any>;
    expect(firstQuestion).toMatchObject({ id: 0, formQuestionTypeId: '2', answers: [{ id: 0, description: 'Yes' }] });
    const stored = server.data.form.forms.find((f: { id: unknown }) => f.id === id);
    expect(stored.formPages.map((p: any) => [p.name, p.formQuestions.map((q: any) => q.description)])).toEqual([
      ['Page 1', ['Question 11', 'Question 12', 'Question 13']],
      ['Page 2', ['Question 21', 'Question 22', 'Question 23']],
    ]);
    expect(store.getState().form).toBeDefined();
  });

  // The original has to be a deep copy. With a shared object, an edit to `data` would change both
  // sides and the save would find no difference. The recorded requests are cleared so that loading
  // the form doesn't count.
  const loaded = async () => {
    const detail = await ops.getDetailForm(101);
    const original = JSON.parse(JSON.stringify(detail));
    wire.sent.length = 0;
    return { data: detail as Record<string, any>, original };
  };

  test('a rename only: UpdateTitle and Sort, nothing else', async () => {
    const { data, original } = await loaded();
    data.name = 'Fire walk';
    expect(await ops.createOrEditForm(data, original)).toBe(101);
    expect(asked()).toEqual(['PUT /Form/UpdateTitle', 'POST /Form/Sort']);
    // Sort names the pages in display order and goes out even though only the name changed. No
    // page or question request may appear.
    expect(wire.sent[1].body).toEqual({ formId: 101, pages: [{ formPageId: 201 }, { formPageId: 202 }] });
  });

  // The second page holds questions 303 and 304. Taking out 303 moves 304 from index 1 to 0, so
  // the one remaining question needs a single update.
  test('one removed question: its Delete, then an UpdateQuestion for each remaining one with indices 0..n', async () => {
    const { data, original } = await loaded();
    data.formPages[1].formQuestions.splice(0, 1);
    await ops.createOrEditForm(data, original);
    expect(asked()).toEqual(['DELETE /FormQuestion/Delete', 'PUT /FormQuestion/UpdateQuestion', 'POST /Form/Sort']);
    expect(wire.sent[0].path).toMatch(/questionId=303&/);
    expect(wire.sent[1].body).toMatchObject({ id: 304, questionIndex: 0 });
  });

  test('a new page numbers its questions in display order, whatever index a copied question brought', async () => {
    const { data, original } = await loaded();
    // A copy of "Count" (index 1 on its page) first, then a question made in the editor (no index).
    const copy = { ...cloneFormQuestion(data.formPages[1].formQuestions[1]), description: 'Count again' };
    const made = { ...question(1), questionIndex: undefined };
    data.formPages.push({ uid: 'p-new', name: 'Hoses', formQuestions: [copy, made] });
    expect(await ops.createOrEditForm(data, original)).toBe(101);
    const added = wire.sent.filter((r) => r.path.includes('/FormQuestion/AddQuestion'));
    expect(added.map((r) => (r.body as Record<string, any>).questionIndex)).toEqual([0, 1]);
    const page = server.data.form.forms.find((f: { id: number }) => f.id === 101).formPages[2];
    expect(page.formQuestions.map((q: any) => [q.description, q.questionIndex])).toEqual([
      ['Count again', 0],
      ['Question 1', 1],
    ]);
  });

  // The first save is deliberately not awaited, so it is still running when the second starts. The
  // second comes from another operations object, which shows that the guard is shared and not held
  // per object.
  test('a save while another runs sends nothing and gives null', async () => {
    const first = ops.createOrEditForm(newForm(), null);
    const second = createFormOperations({ dispatch: store.dispatch, getState: store.getState });
    expect(await second.createOrEditForm(newForm(), null)).toBeNull();
    expect(typeof (await first)).toBe('number');
    expect(asked().filter((r) => r === 'POST /Form/AddForm')).toHaveLength(1);
    // Once it ended, saving works again.
    expect(typeof (await ops.createOrEditForm(newForm(), null))).toBe('number');
  });

  test('a new form whose pages fail after it was made is taken back: saving again leaves one whole form', async () => {
    wire.restore();
    const forward = forwardTo(server.base);
    // The path test stands before the decrement, so only AddFormPage requests use up the count.
    // The first one sees 1 and fails; the next sees 0 and goes through.
    let failures = 1;
    wire = installWire((request) =>
      request.path.includes('/FormPage/AddFormPage') && failures-- > 0 ? new Error('down') : forward(request),
    );
    const named = () => server.data.form.forms.filter((f: { formName?: string }) => f.formName === 'Pool check');
    // The editor hands in the same values again.
    const data = newForm();
    expect(await ops.createOrEditForm(data, null)).toBeNull();
    // The form had already been made when its page failed, so an empty list means it was removed
    // again. Left in place, the second save would make a second form of the same name.
    expect(named()).toEqual([]);
    const id = await ops.createOrEditForm(data, null);
    expect(named().map((f: { id: unknown }) => f.id)).toEqual([id]);
    expect(named()[0].formPages.map((p: { name: string }) => p.name)).toEqual(['Page 1', 'Page 2']);
  });

  test('a failing step stops the chain: failure action and null', async () => {
    const { data, original } = await loaded();
    data.formPages[0].formQuestions.splice(0, 1);
    // The question removed from `data` is the one compared here, so giving the original a bogus id
    // makes its delete fail. Sort normally ends the chain and must then be missing.
    original.formPages[0].formQuestions[0].id = 99999;
    expect(await ops.createOrEditForm(data, original)).toBeNull();
    expect(asked()).not.toContain('POST /Form/Sort');
  });
});

describe('saving an edited form again after a save that failed half-way', () => {
  beforeEach(online);

  type Row = Record<string, any>;
  // The HTTP status is 200, so a refusal has to be recognised by `success: false` in the body.
  const REFUSED = { status: 200, body: { success: false, result: null, error: { message: 'Refused' } } };
  /**
   * The `nth` request named `name` is refused by the server, lost with the connection before it
   * arrives, or done by the server with its reply lost; the rest go through.
   */
  const failOnce = (name: string, nth: number, how: 'refused' | 'down' | 'lost') => {
    wire.restore();
    const forward = forwardTo(server.base);
    // Counts only requests of the given name, because the name is tested before the increment.
    // With `nth` 2 the first goes through, the second fails, and from the third on all pass, so
    // the repeated save isn't disturbed.
    let seen = 0;
    wire = installWire((request) => {
      const asName = `${request.method} ${request.path.replace('/core/api/services/app', '').replace(/\?.*$/, '')}`;
      if (asName !== name || ++seen !== nth) return forward(request);
      // The server does the work before the reply is replaced by an error. To the client this
      // looks the same as "down", but the server's data has changed, so a blind repeat would add
      // the same thing twice.
      if (how === 'lost') return Promise.resolve(forward(request)).then(() => new Error('down'));
      return how === 'down' ? new Error('down') : REFUSED;
    });
  };
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
  const text = (uid: string, description: string) => ({
    uid,
    description,
    questionType: { id: 3, name: 'TEXT_BOX' },
    answers: [],
  });
  // The uids stay with the section and its questions through every copy of the editor's values, so
  // an item in the second save can be matched with the same item in the first.
  const roof = () => ({
    uid: 'p-roof',
    name: 'Roof',
    formQuestions: [text('q-hatch', 'Hatch'), text('q-ladder', 'Ladder')],
  });
  const stored = () => server.data.form.forms.find((f: Row) => f.id === 101);
  const onServer = () => stored().formPages.map((p: Row) => [p.name, p.formQuestions.map((q: Row) => q.description)]);
  // The sample form 101 as the editor opened it.
  const opened = async () => {
    const detail = copy(await ops.getDetailForm(101)) as Row;
    wire.sent.length = 0;
    return { editor: copy(detail), original: detail, progress: {} };
  };
  const EXITS = ['Exits', ['Exit signs lit', 'Notes']];
  const EXTINGUISHERS = ['Extinguishers', ['Pressure in green', 'Count']];

  // The columns are label, request name, which occurrence fails, the way it fails, the edit made,
  // and the pages the server must hold after the second save. That list is compared in full and in
  // order, so a duplicate, a missing item or a wrong position fails the case.
  test.each([
    [
      'a new section, refused at its first question',
      'POST /FormQuestion/AddQuestion',
      1,
      'refused',
      (form: Row) => form.formPages.push(roof()),
      [EXITS, EXTINGUISHERS, ['Roof', ['Hatch', 'Ladder']]],
    ],
    [
      'a new section, the connection lost at its second question',
      'POST /FormQuestion/AddQuestion',
      2,
      'down',
      (form: Row) => form.formPages.splice(1, 0, roof()),
      [EXITS, ['Roof', ['Hatch', 'Ladder']], EXTINGUISHERS],
    ],
    [
      'questions added to a section, refused at the second',
      'POST /FormQuestion/AddQuestion',
      2,
      'refused',
      (form: Row) => form.formPages[0].formQuestions.push(text('q-doors', 'Doors'), text('q-path', 'Path')),
      [['Exits', ['Exit signs lit', 'Notes', 'Doors', 'Path']], EXTINGUISHERS],
    ],
    [
      'a form and section renamed beside a new section, refused at the section rename',
      'PUT /FormPage/UpdateTitle',
      1,
      'refused',
      (form: Row) => {
        // Three kinds of change in one save. The refusal hits the section rename only, and the
        // second save must still end with both new names and a single Roof section.
        form.name = 'Fire walk';
        form.formPages[1].name = 'Hoses';
        form.formPages.push(roof());
      },
      [EXITS, ['Hoses', ['Pressure in green', 'Count']], ['Roof', ['Hatch', 'Ladder']]],
    ],
    [
      'a section and a question removed beside a new section, refused at the question delete',
      'DELETE /FormQuestion/Delete',
      1,
      'refused',
      (form: Row) => {
        // Removes Extinguishers first, then Notes from Exits, and adds Roof last. The result is
        // two sections: Exits with one question, and Roof with two.
        form.formPages.splice(1, 1);
        form.formPages[0].formQuestions.splice(1, 1);
        form.formPages.push(roof());
      },
      [
        ['Exits', ['Exit signs lit']],
        ['Roof', ['Hatch', 'Ladder']],
      ],
    ],
    [
      'a new section, the reply of its making lost',
      'POST /FormPage/AddFormPage',
      1,
      'lost',
      (form: Row) => form.formPages.push(roof()),
      [EXITS, EXTINGUISHERS, ['Roof', ['Hatch', 'Ladder']]],
    ],
    [
      'questions added to a section, the reply of the first lost',
      'POST /FormQuestion/AddQuestion',
      1,
      'lost',
      (form: Row) => form.formPages[1].formQuestions.push(text('q-hose', 'Hose'), text('q-sign', 'Sign')),
      [EXITS, ['Extinguishers', ['Pressure in green', 'Count', 'Hose', 'Sign']]],
    ],
    [
      'a removed question, the reply of its delete lost',
      'DELETE /FormQuestion/Delete',
      1,
      'lost',
      (form: Row) => form.formPages[0].formQuestions.splice(1, 1),
      [['Exits', ['Exit signs lit']], EXTINGUISHERS],
    ],
  ] as const)(
    '%s: saved again, each section and question is there once',
    async (_label, name, nth, how, edit, pages) => {
      const { editor, original, progress } = await opened();
      edit(editor);
      failOnce(name, nth, how);
      // Each save gets its own copy of the editor's values, as the form library hands them.
      expect(await ops.createOrEditForm(copy(editor), original, progress)).toBeNull();
      // Same original and same progress object as in the failed save, but a new copy of the
      // values. Nothing written onto the first copy could help here.
      expect(await ops.createOrEditForm(copy(editor), original, progress)).toBe(101);
      expect(onServer()).toEqual(pages);
      // `onServer` lists sections and questions but not the form's name, so the case that renames
      // the form checks it separately.
      if ('name' in editor && editor.name === 'Fire walk') {
        expect(server.data.form.forms.find((f: Row) => f.id === 101).formName).toBe('Fire walk');
      }
    },
  );

  // In both cases the first save fails at the second question, so the server already has the Roof
  // section with Hatch but not Ladder. The edit then touches something that is on the server but
  // not in the original.
  test.each([
    [
      'a question sent before the failure edited: it is updated, not added',
      (form: Row) => (form.formPages[2].formQuestions[0].description = 'Hatch sealed'),
      ['GET /Form/GetFormDetail', 'POST /FormQuestion/AddQuestion', 'PUT /FormQuestion/UpdateQuestion'],
      [EXITS, EXTINGUISHERS, ['Roof', ['Hatch sealed', 'Ladder']]],
    ],
    [
      'the half-made section removed: it is deleted from the server',
      (form: Row) => form.formPages.splice(2, 1),
      ['GET /Form/GetFormDetail', 'DELETE /FormPage/Delete'],
      [EXITS, EXTINGUISHERS],
    ],
  ])('edits between the two saves: %s', async (_label, change, requests, pages) => {
    const { editor, original, progress } = await opened();
    editor.formPages.push(roof());
    failOnce('POST /FormQuestion/AddQuestion', 2, 'refused');
    expect(await ops.createOrEditForm(copy(editor), original, progress)).toBeNull();
    change(editor);
    // Drops the requests of the failed save, so the comparison below covers the second save alone.
    wire.sent.length = 0;
    expect(await ops.createOrEditForm(copy(editor), original, progress)).toBe(101);
    // The second save begins by reading the form from the server. After an edit to Hatch it adds
    // only the missing Ladder and updates Hatch; after the section's removal one page delete is
    // enough. Sort is left out of the comparison.
    expect(asked().filter((r) => r !== 'POST /Form/Sort')).toEqual(requests);
    expect(onServer()).toEqual(pages);
  });
});

describe('lists and answers', () => {
  beforeEach(online);

  // The server's flag is changed between the two loads and read by `getFormSetting`. The same call
  // then goes to the team list in place of the user's own, without new operations being made.
  test('my forms follow the team-leader flag as it stands when the call starts', async () => {
    await ops.getMyForms({ page: 1 });
    server.data.form.setting.isTeamLead = true;
    expect(await ops.getFormSetting()).toBe(true);
    await ops.getMyForms({ page: 1 });
    expect(asked()).toEqual(['GET /Form/FilterMyForm', 'GET /Form/GetFormSetting', 'GET /Form/FilterTeamFormV1']);
  });

  test('the latest load of a list wins over a slower earlier one', async () => {
    const forward = global.fetch;
    // The empty function only satisfies the type. The Promise constructor runs its callback at
    // once, so `release` is the real resolver before any request is made.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (input: string, init: unknown) => {
      // Holds back only the "routine" load. The "fire" load, started later, finishes first with
      // form 101.
      if (String(input).includes('keyword=routine')) await held;
      return (forward as any)(input, init);
    }) as unknown as typeof fetch;
    const slow = ops.getMyForms({ page: 1, keyword: 'routine' });
    expect((await ops.getMyForms({ page: 1, keyword: 'fire' }))?.items?.map((f) => f.id)).toEqual([101]);
    release();
    // The overtaken load gives undefined to its caller and must leave the store alone, which still
    // shows form 101 from the later one.
    expect(await slow).toBeUndefined();
    expect(store.getState().form.myForms.data.map((f) => f.id)).toEqual([101]);
  });

  test('an answer by parent: the caller gets who changed it last, the slice action not', async () => {
    // Records each action and still passes it to the store, so the operation runs as usual while
    // the payload can be inspected.
    const actions: any[] = [];
    const watch = createFormOperations({
      dispatch: (action) => {
        actions.push(action);
        store.dispatch(action);
      },
      getState: store.getState,
    });
    const answer = await watch.getUserAnswerByParentId({ parentId: 301, moduleId: 38 });
    expect(answer).toMatchObject({ formName: 'Fire safety walk', lastModifierUserId: 5001 });
    const success = actions.find((a) => a.type === 'form/GET_USER_ANSWER_BY_PARENT_ID_SUCCESS');
    // The user id is returned to the caller but kept out of the payload, so code that needs it has
    // to take it from the return value and can't find it in the slice.
    expect(success.payload).not.toHaveProperty('lastModifierUserId');
    expect(success.payload.formPages[0].formQuestions[0]).toMatchObject({ uaqDropdownValue: null, uaqOptions: [12] });
  });

  test.each([
    ['updateUserAnswer', {}],
    ['addUserAnswer', expect.objectContaining({ guid: expect.any(String) })],
  ] as const)('%s: the record on success, false on failure', async (name, success) => {
    const body = { id: 601, formId: 101, parentId: 301, moduleId: 38, answers: [] };
    expect(await ops[name](body)).toEqual(success);
    // The body stays the same and only the token changes, so the failure comes from the refused
    // request. The caller gets false, not an exception, and can tell it from the empty record that
    // a successful update returns.
    ApiConfig.getInstance().accessTokenAPI = 'expired';
    expect(await ops[name](body)).toBe(false);
  });
});
