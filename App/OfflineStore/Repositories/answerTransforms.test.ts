/*
 * Checks the conversion of form answers in both directions between the stored row and the shape
 * the editor works with. The first group goes from row to editor, the second from editor to row,
 * and the last sends a number through both on a comma tenant. Number formatting depends on the
 * decimal separator held by the shared LocaleSetting instance, so cases that change it rely on the
 * reset after each test.
 */
import { formItemTypes } from '../../Foundation/Constants';
import { LocaleSetting } from '../../Foundation/I18n';
import {
  dateFromEditor,
  numberFromEditor,
  numberToEditor,
  transformAnswerQuestionToDB,
  transformUserAnswerQuestionToDB,
  transformUserAnswerQuestionToEditor,
} from './answerTransforms';

/**
 * Accepts a lowercase version 4 GUID: the third group must start with 4 and the fourth with 8, 9,
 * a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Two options are stored on purpose, so the cases below can tell a full list from a single pick.
 */
const saved = {
  id: 'uaq-1',
  answerContent: 'ok',
  answerDate: '2026-03-01T08:00:00.000Z',
  answerNumeric: 12.5,
  comment: 'note',
  images: [{ id: 'p1', path: '/a.jpg' }],
  options: [{ formQuestionAnswerGuid: 'o1' }, { formQuestionAnswerGuid: 'o2' }],
};

// The locale instance outlives a test, so without this reset a comma set in one case would carry
// over into the next.
afterEach(() => LocaleSetting.getInstance().init({ decimalSeparator: '.' }));

describe('stored answer to the editor', () => {
  test('no saved answer gives the empty editor answer with a new uid', () => {
    const empty = transformUserAnswerQuestionToEditor(null, formItemTypes.TEXT_BOX);
    expect(empty).toEqual({
      uaqUid: expect.stringMatching(GUID),
      uaqAnswerContent: '',
      uaqAnswerDate: null,
      uaqAnswerNumeric: null,
      uaqComment: '',
      uaqImages: [],
      uaqOptions: [],
      uaqDropdownValue: null,
    });
    // Undefined is handled like null, and each of these two calls must yield its own uid, not a
    // shared constant.
    expect(transformUserAnswerQuestionToEditor(undefined, 3).uaqUid).not.toBe(empty.uaqUid);
  });

  // The item type decides where stored options go. With o1 and o2 saved, multiple choice lists
  // both, dropdown and option group take just the first as a value object, and text ignores them.
  test.each<[string, number, unknown[], unknown]>([
    ['multiple choice', formItemTypes.MULTIPLE_CHOICE, ['o1', 'o2'], null],
    ['dropdown', formItemTypes.DROPDOWN, [], { value: 'o1' }],
    ['option group', formItemTypes.Option, [], { value: 'o1' }],
    ['text', formItemTypes.TEXT_BOX, [], null],
  ])('%s: chosen options', (_name, type, options, dropdown) => {
    const editor = transformUserAnswerQuestionToEditor(saved, type);
    expect(editor.uaqOptions).toEqual(options);
    expect(editor.uaqDropdownValue).toEqual(dropdown);
    expect(editor).toMatchObject({
      uaqId: 'uaq-1',
      uaqAnswerContent: 'ok',
      uaqComment: 'note',
      uaqImages: saved.images,
    });
  });

  test('a dropdown without a stored option has no value', () => {
    expect(
      transformUserAnswerQuestionToEditor({ ...saved, options: [] }, formItemTypes.DROPDOWN).uaqDropdownValue,
    ).toBeNull();
  });

  test('a decimal takes the tenant separator; whole numbers, 0 and none stay', () => {
    LocaleSetting.getInstance().init({ decimalSeparator: ',' });
    // toBe also pins the type: 12.5 becomes the string '12,5', while 12 and 0 stay numbers and
    // null stays null.
    expect(numberToEditor(12.5)).toBe('12,5');
    expect(numberToEditor(12)).toBe(12);
    expect(numberToEditor(0)).toBe(0);
    expect(numberToEditor(null)).toBeNull();
  });
});

describe('editor answer to the stored row', () => {
  // Either separator is read, even though the point is the active one here. Trailing text is
  // dropped, so '7 kg' gives 7, and input with no number gives null, not NaN.
  test.each<[unknown, number | null]>([
    ['12,5', 12.5],
    ['3.25', 3.25],
    ['7 kg', 7],
    [8, 8],
    ['', null],
    [null, null],
    ['abc', null],
  ])('number %p is stored as %p', (typed, stored) => {
    expect(numberFromEditor(typed)).toBe(stored);
  });

  // Date objects and strings end up in the same ISO form with milliseconds; empty input becomes
  // null.
  test.each<[unknown, string | null]>([
    [new Date('2026-03-01T08:00:00Z'), '2026-03-01T08:00:00.000Z'],
    ['2026-03-01T08:00:00Z', '2026-03-01T08:00:00.000Z'],
    ['', null],
    [null, null],
  ])('date %p is stored as %p', (typed, stored) => {
    expect(dateFromEditor(typed)).toBe(stored);
  });

  // The empty guid forces the fall back to uid, and the image's extra key must not reach the row.
  const question = {
    guid: '',
    uid: 'q-uid',
    uaqId: 'uaq-9',
    uaqUid: 'u-9',
    uaqAnswerContent: 'text',
    uaqAnswerDate: null,
    uaqAnswerNumeric: '',
    uaqComment: 'c',
    uaqImages: [
      {
        id: 'p',
        uid: 'pu',
        path: '/x.jpg',
        description: 'd',
        workflowGuid: 'w',
        longitude: 1,
        latitude: 2,
        extra: true,
      },
    ],
    uaqOptions: ['o1', 'o2'],
    uaqDropdownValue: null,
  };

  test('builds the row; an unanswered number and date stay empty', () => {
    // Images and options link to the answer through uaqId, not uaqUid, while the row itself links
    // to the id passed as second argument.
    expect(transformUserAnswerQuestionToDB(question, 'fua-1')).toEqual({
      id: 'uaq-9',
      uid: 'u-9',
      questionGuid: 'q-uid',
      answerContent: 'text',
      answerDate: null,
      answerNumeric: null,
      comment: 'c',
      formUserAnswerGuid: 'fua-1',
      images: [
        {
          id: 'p',
          uid: 'pu',
          path: '/x.jpg',
          description: 'd',
          workflowGuid: 'w',
          longitude: 1,
          latitude: 2,
          formUserAnswerQuestionGuid: 'uaq-9',
        },
      ],
      options: [
        { formQuestionAnswerGuid: 'o1', formUserAnswerQuestionGuid: 'uaq-9' },
        { formQuestionAnswerGuid: 'o2', formUserAnswerQuestionGuid: 'uaq-9' },
      ],
    });
  });

  // The question still holds o1 and o2, yet the row gets o7 alone: a dropdown value replaces the
  // list and is not added to it.
  test('a dropdown value alone is the chosen option; the question guid wins over its uid', () => {
    const row = transformUserAnswerQuestionToDB(
      { ...question, guid: 'q-guid', uaqDropdownValue: { value: 'o7' } },
      'fua-1',
    );
    expect(row.questionGuid).toBe('q-guid');
    expect(row.options).toEqual([{ formQuestionAnswerGuid: 'o7', formUserAnswerQuestionGuid: 'uaq-9' }]);
  });

  // A missing template id becomes an empty string, not the text 'undefined'.
  test('answer choices carry their template id as text', () => {
    expect(transformAnswerQuestionToDB([{ id: 'a', formQuestionAnswerTemplateId: 4 }, { id: 'b' }])).toEqual([
      { id: 'a', formQuestionAnswerTemplateId: '4' },
      { id: 'b', formQuestionAnswerTemplateId: '' },
    ]);
  });
});

describe('numbers on a comma tenant', () => {
  beforeEach(() => LocaleSetting.getInstance().init({ decimalSeparator: ',' }));

  test('12.5 reaches the editor as 12,5 and goes back as 12.5; an empty text is no number', () => {
    const editor = transformUserAnswerQuestionToEditor(
      { id: 'r', answerNumeric: 12.5, options: [] },
      formItemTypes.NUMBER,
    );
    expect(editor.uaqAnswerNumeric).toBe('12,5');
    // The editor answer carries no question uid, so it is added here before the trip back, where
    // '12,5' must turn into 12.5 again.
    const row = transformUserAnswerQuestionToDB({ ...editor, uid: 'q' }, 'fua');
    expect(row.answerNumeric).toBe(12.5);
    // Empty text must give null, since a 0 would look like a real answer.
    expect(transformUserAnswerQuestionToDB({ uid: 'q', uaqAnswerNumeric: '' }, 'fua').answerNumeric).toBeNull();
    expect(
      transformUserAnswerQuestionToEditor({ answerNumeric: 12, options: [] }, formItemTypes.NUMBER).uaqAnswerNumeric,
    ).toBe(12);
  });
});
