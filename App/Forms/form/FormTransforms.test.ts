/*
 * Pins down the conversions around the form editor: a stored form into editor shape, an edited
 * form into its changes against the original, one question into what the server or the device
 * takes, a question's clone, and server inspections into list entries. The change tests build two
 * equal forms with edited(), alter one and compare it with the other. Object identity matters
 * there, because marks and ids written onto the change list must be seen in the editor's own
 * records.
 */
import {
  cloneFormQuestion,
  convertSubmitDataFromFormEditor,
  transformFormDetailToEditor,
  transformInspectionOnline,
  transformQuestionEditorToSubmitData,
} from './FormTransforms';

/**
 * A lower-case version 4 GUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('form detail to the editor', () => {
  // Carries what must not survive the conversion: the question's old uid, the option's remoteId
  // and a type id given as text.
  const detail = {
    id: 'f1',
    formName: 'Fire check',
    category: { id: 4 },
    status: { code: 'FORMPUBLIC' },
    categoryName: 'Safety',
    formPages: [
      {
        id: 'p1',
        name: 'Doors',
        formQuestions: [
          {
            id: 'q1',
            uid: 'old-uid',
            description: 'Closed?',
            questionType: { id: '2', name: 'Dropdown' },
            uaqAnswerDate: '2026-03-01T08:00:00Z',
            uaqDropdownValue: { value: 'a1' },
            answers: [{ id: 'a1', description: 'Yes', formQuestionAnswerTemplateId: 3, remoteId: 9 }],
          },
        ],
      },
    ],
  };

  test('names, publish flag, category and pages in the editor shape', () => {
    const editor = transformFormDetailToEditor(detail);
    expect(editor).toMatchObject({
      id: 'f1',
      name: 'Fire check',
      isPublish: true,
      formCategoryId: 4,
      categoryName: 'Safety',
    });
    expect(editor).not.toHaveProperty('formName');
    expect(editor).not.toHaveProperty('category');
    const question = editor.formPages![0].formQuestions![0];
    expect(editor.formPages![0].uid).toMatch(GUID);
    expect(question.uid).toMatch(GUID);
    expect(question.uid).not.toBe('old-uid');
    // The type id arrives as '2' and leaves as the number 2; on the way out,
    // transformQuestionEditorToSubmitData gives it as text again in formQuestionTypeId.
    expect(question.questionType).toEqual({ id: 2, name: 'Dropdown' });
    expect(question.uaqAnswerDate).toEqual(new Date('2026-03-01T08:00:00Z'));
    expect(question.uaqDropdownValue).toEqual({ value: 'a1' });
    // The option's id doubles as its value, and its description becomes the label.
    expect(question.answers).toEqual([
      { id: 'a1', uid: expect.stringMatching(GUID), label: 'Yes', value: 'a1', formQuestionAnswerTemplateId: 3 },
    ]);
  });

  test.each([
    [{ status: { code: 'FORMUNPUBLIC' } }, false, 0],
    [{}, true, 0],
  ])('status and category of %o', (extra, isPublish, formCategoryId) => {
    expect(transformFormDetailToEditor({ formName: 'x', ...extra })).toMatchObject({
      isPublish,
      formCategoryId,
      formPages: [],
    });
    expect(transformFormDetailToEditor(null)).toEqual({});
  });
});

/**
 * Without an id the property is left off altogether, as on a question not saved yet. The uid comes
 * from the description, so two calls of edited() give matching uids.
 */
const question = (id: number | undefined, description: string, questionIndex = 0) => ({
  ...(id === undefined ? {} : { id }),
  uid: `u${description}`,
  description,
  questionIndex,
  questionType: { id: 3, name: 'TEXT_BOX' },
  answers: [],
});
/** A form of two pages: Exits (questions 1, 2, 3) and Alarms (question 4). */
const edited = () => ({
  id: 9,
  name: 'Walk',
  formCategoryId: 1,
  isPublish: false,
  formPages: [
    {
      id: 20,
      uid: 'p20',
      name: 'Exits',
      formQuestions: [question(1, 'a', 0), question(2, 'b', 1), question(3, 'c', 2)],
    },
    { id: 21, uid: 'p21', name: 'Alarms', formQuestions: [question(4, 'd', 0)] },
  ],
});

describe('changes of an edited form', () => {
  test('a new form adds all its pages as they are, with no id and no mark', () => {
    const data = edited();
    const changes = convertSubmitDataFromFormEditor(data, null);
    expect(changes).toEqual({
      name: 'Walk',
      formCategoryId: 1,
      isPublish: false,
      adds: data.formPages,
      updates: [],
      removes: [],
    });
    // The very same page object, not a copy, so an id written onto it later reaches the editor
    // data.
    expect(changes.adds[0]).toBe(data.formPages[0]);
  });

  // Each case lists the mark on the form, the marks on its two pages, and the new indexes of the
  // marked questions. A change marks its own level, so a renamed page leaves the form unmarked.
  // Removing question 1 moves 2 and 3 from indexes 1 and 2 to 0 and 1, and both are marked.
  test.each<[string, (d: ReturnType<typeof edited>) => void, object]>([
    ['nothing changed', () => {}, { actionType: undefined, pages: [undefined, undefined], marked: [[], []] }],
    [
      'only the name',
      (d) => (d.name = 'Walk 2'),
      { actionType: 'UPDATE', pages: [undefined, undefined], marked: [[], []] },
    ],
    [
      'only the category',
      (d) => (d.formCategoryId = 2),
      { actionType: 'UPDATE', pages: [undefined, undefined], marked: [[], []] },
    ],
    [
      'a page renamed',
      (d) => (d.formPages[1].name = 'Bells'),
      { actionType: undefined, pages: [undefined, 'UPDATE'], marked: [[], []] },
    ],
    [
      'one question changed',
      (d) => (d.formPages[0].formQuestions[2].description = 'c2'),
      { actionType: undefined, pages: [undefined, undefined], marked: [[2], []] },
    ],
    [
      'a question removed: every kept one of its page is marked, 0..n',
      (d) => d.formPages[0].formQuestions.splice(0, 1),
      { actionType: undefined, pages: [undefined, undefined], marked: [[0, 1], []] },
    ],
  ])('%s', (_label, edit, expected) => {
    // Built separately, since the edit changes records in place and would otherwise alter the
    // original too.
    const original = edited();
    const data = edited();
    edit(data);
    const changes = convertSubmitDataFromFormEditor(data, original);
    const { actionType, pages, marked } = expected as { actionType: unknown; pages: unknown[]; marked: number[][] };
    expect(changes.actionType).toBe(actionType);
    expect(changes.updates.map((p: { actionType?: string }) => p.actionType)).toEqual(pages);
    // A page's updates hold its kept questions whether marked or not, so the unmarked are filtered
    // out first.
    expect(
      changes.updates.map((p) => p.updates!.filter((q) => q.actionType === 'UPDATE').map((q) => q.questionIndex)),
    ).toEqual(marked);
    expect(changes.adds).toEqual([]);
    expect(changes.removes).toEqual([]);
  });

  test('removing a question lists it and renumbers the rest in page order', () => {
    const data = edited();
    data.formPages[0].formQuestions.splice(1, 1);
    const changes = convertSubmitDataFromFormEditor(data, edited());
    const page = changes.updates[0];
    expect(page.removes!.map((q) => q.id)).toEqual([2]);
    expect(page.updates!.map((q) => [q.id, q.questionIndex])).toEqual([
      [1, 0],
      [3, 1],
    ]);
    // Marked in place: the editor's own records carry the marks.
    expect(data.formPages[0].formQuestions[1]).toMatchObject({ id: 3, actionType: 'UPDATE', questionIndex: 1 });
  });

  test('new pages and questions; a new question goes after the kept ones wherever it stands', () => {
    const data = edited() as ReturnType<typeof edited> & { formPages: any[] };
    // Placed second on the page, yet expected at index 3: the kept questions hold 0, 1 and 2, so
    // they need no new number and no mark.
    data.formPages[0].formQuestions.splice(1, 0, question(undefined, 'new'));
    data.formPages.splice(1, 0, { uid: 'p-new', name: 'Stairs', formQuestions: [question(undefined, 'x')] });
    // Takes away Alarms, the last page, so id 21 is expected among the removals and Stairs stands
    // at index 1.
    data.formPages.pop();
    const changes = convertSubmitDataFromFormEditor(data, edited());
    expect(changes.adds.map((p) => p.name)).toEqual(['Stairs']);
    expect(changes.removes.map((p) => p.id)).toEqual([21]);
    expect(changes.updates[0].adds!.map((q) => [q.description, q.questionIndex])).toEqual([['new', 3]]);
    expect(changes.updates[0].updates!.filter((q) => q.actionType)).toEqual([]);
    // An id the saver writes onto a new page is seen in the editor data.
    changes.adds[0].id = 77;
    expect(data.formPages[1].id).toBe(77);
  });
});

describe('a question for the server or the device', () => {
  // One option of each kind: stored with id 50, new with a fresh id and isAddNew, and one with no
  // id at all, which stays undefined for both targets.
  const source = {
    id: 5,
    uid: 'q5',
    description: 'Door',
    questionType: { id: 2, name: 'DROPDOWN' },
    answers: [
      { id: 50, uid: 'o1', label: 'Open', value: 50, formQuestionAnswerTemplateId: 3 },
      { id: 'g-new', uid: 'g-new', label: 'Shut', value: 'g-new', isAddNew: true },
      { uid: 'o3', label: 'Ajar', value: undefined },
    ],
  };

  test.each([
    ['the server takes new options with id 0', false, [50, 0, undefined]],
    ['the device keeps their fresh ids', true, [50, 'g-new', undefined]],
  ])('%s', (_label, keepNewIds, optionIds) => {
    const submit = transformQuestionEditorToSubmitData(source, keepNewIds);
    expect(submit).toMatchObject({
      id: 5,
      description: 'Door',
      formQuestionTypeId: '2',
      questionType: source.questionType,
    });
    expect(submit.answers!.map((o) => o.id)).toEqual(optionIds);
    expect(submit.answers!.map((o) => o.description)).toEqual(['Open', 'Shut', 'Ajar']);
    expect(submit.answers![0]).not.toHaveProperty('label');
    expect(submit.answers![0]).not.toHaveProperty('value');
    expect(submit.answers![0].formQuestionAnswerTemplateId).toBe(3);
  });

  test('a cloned question has new ids for itself and each option, and no answer', () => {
    const answered = {
      ...source,
      guid: 'g5',
      remoteId: 5,
      formPageId: '20',
      uaqId: 'a1',
      uaqAnswerContent: 'x',
      uaqComment: 'c',
    };
    const clone = cloneFormQuestion(answered);
    for (const key of ['id', 'guid', 'remoteId', 'formPageId', 'uaqId']) expect(clone).not.toHaveProperty(key);
    expect(clone).toMatchObject({
      description: 'Door',
      uaqAnswerContent: '',
      uaqComment: '',
      uaqImages: [],
      uaqOptions: [],
    });
    expect(clone.uid).toMatch(GUID);
    expect(clone.uaqUid).toMatch(GUID);
    // Id, uid and value are one and the same per option, and isAddNew makes a later submit to the
    // server send id 0 for it.
    const ids = clone.answers!.map((o) => {
      expect(o.uid).toBe(o.id);
      expect(o.value).toBe(o.id);
      expect(o.isAddNew).toBe(true);
      return o.id;
    });
    // Three distinct ids also rule out a clone that leaves the option without an id as it was and
    // repeats another's.
    expect(new Set(ids).size).toBe(3);
    expect(clone.answers![0].label).toBe('Open');
  });
});

describe('server inspections as list entries', () => {
  // The workflow's numeric id is 900 above the inspection's, so a mix-up of the two shows: entry 2
  // has workflow id 902 and inspection id 2.
  const entry = (id: number, pickedByUserId: number | null) => ({
    id,
    guid: `ins-${id}`,
    pickedByUserId,
    listAssigneeIds: [3],
    inspectionProperty: { id: 7 },
    team: { id: 2 },
    workflow: {
      id: 900 + id,
      guid: `wf-${id}`,
      subject: 'Check',
      parentId: 44,
      creatorUser: { id: 8 },
      form: { id: 12 },
      status: { id: 4 },
    },
  });
  const list = { items: [entry(1, 5), entry(2, null)], totalCount: 2 };

  test('entries the user picked up are emptied in place; the count stays', () => {
    // User 5 picked up entry 1, so its place holds null rather than being cut out; entry 2 keeps
    // index 1, and whoever reads the items must expect such gaps.
    const page = transformInspectionOnline(list, 5);
    expect(page.totalCount).toBe(2);
    expect(page.items![0]).toBeNull();
    // The entry takes its id from the workflow's guid and its parent from the inspection's guid,
    // not from parentId 44; form and status ids become text.
    expect(page.items![1]).toMatchObject({
      id: 'wf-2',
      subject: 'Check',
      isOnline: true,
      parentGuid: 'ins-2',
      formId: '12',
      statusId: '4',
      remoteId: 902,
      creatorUserId: 8,
      property: { id: 7 },
      inspection: { guid: 'ins-2', id: 'ins-2', remoteId: 2, signatures: [], team: { id: 2 } },
    });
  });

  test('without a user nothing is emptied; a workflow without form has an empty form id', () => {
    // Picked up by user 5 again, but no user is passed below, so the entry stays.
    const noForm = {
      items: [{ ...entry(3, 5), workflow: { ...entry(3, 5).workflow, form: null, creatorUser: null } }],
      totalCount: 1,
    };
    const page = transformInspectionOnline(noForm);
    expect(page.items![0]).toMatchObject({ formId: '', creatorUserId: undefined });
  });
});

describe('question uids', () => {
  test('two conversions of one form never share a question uid; a page keeps its own', () => {
    // The second question has no uid; were it left so, undefined would turn up in both lists and
    // fail the last check.
    const detail = {
      formName: 'F',
      formPages: [{ id: 1, uid: 'page-uid', formQuestions: [{ id: 2, uid: 'old' }, { id: 3 }] }],
    };
    const first = transformFormDetailToEditor(detail);
    const second = transformFormDetailToEditor(detail);
    const uids = (f: any) => f.formPages[0].formQuestions.map((q: { uid: string }) => q.uid);
    // A page uid is kept when present and made when missing, as the first detail test shows; the
    // question's uid is replaced even though it had one.
    expect(first.formPages![0].uid).toBe('page-uid');
    expect(uids(first)).not.toContain('old');
    expect(uids(first).filter((u: string) => uids(second).includes(u))).toEqual([]);
  });
});
