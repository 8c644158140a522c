/*
 * Checks the rules that decide whether an inspection's answers may be signed, whether an editor
 * holds changes, and which names from the signatories card get a pad. Two small builders make
 * forms of single questions, so a table row states just the fields that matter to it and the
 * function's result is compared directly. Neither a screen nor a database takes part.
 */
import { hasChanges, isInspectionComplete } from './detailRules';
import { signatoriesOf } from './components/SignatoriesModal';

type Data = Record<string, any>;

/**
 * The base question is mandatory and unanswered, so a row passes only through what it adds. extra
 * is spread last and replaces whole fields.
 */
const question = (type: number, extra: Data = {}): Data => ({
  questionType: { id: type },
  isMandatory: true,
  uaqOptions: [],
  uaqDropdownValue: null,
  uaqAnswerContent: '',
  uaqAnswerDate: null,
  uaqAnswerNumeric: null,
  uaqImages: [{ path: 'file:///p.jpg' }],
  ...extra,
});
const pages = (...questions: Data[]) => [{ formQuestions: questions }];

describe('completeness', () => {
  test.each([
    ['multiple choice without an option', question(1), false],
    ['multiple choice with one', question(1, { uaqOptions: ['a'] }), true],
    ['dropdown without a choice', question(2, { uaqDropdownValue: { value: null } }), false],
    ['dropdown with a choice', question(2, { uaqDropdownValue: { value: 'x' } }), true],
    ['option template with a choice', question(8, { uaqDropdownValue: { value: 3 } }), true],
    ['text of blanks', question(3, { uaqAnswerContent: '  ' }), false],
    ['text area written', question(4, { uaqAnswerContent: 'ok' }), true],
    ['date missing', question(5), false],
    ['date set', question(5, { uaqAnswerDate: '2027-01-01' }), true],
    ['number zero', question(6, { uaqAnswerNumeric: 0 }), true],
    ['number typed with a comma', question(6, { uaqAnswerNumeric: '2,5' }), true],
    // It would go up as no number at all.
    ['number holding only a minus', question(6, { uaqAnswerNumeric: '-' }), false],
    ['rating missing', question(7), false],
    ['optional and empty', question(3, { isMandatory: false }), true],
    ['photo required, none', question(3, { isMandatory: false, uaqImages: [], isRequiredImage: true }), false],
    ['photo not required, none', question(3, { isMandatory: false, uaqImages: [], isRequiredImage: false }), true],
    // A question that does not say it asks for a photo does not.
    ['photo flag missing, none', question(3, { isMandatory: false, uaqImages: [] }), true],
  ])('%s', (_name, q, complete) => {
    // Blanks show the trimming: '  ' becomes '' and counts as unanswered, while the number 0 is an
    // answer.
    expect(isInspectionComplete(pages(q))).toBe(complete);
  });

  test('a form without pages, or without mandatory questions, is complete at once', () => {
    expect(isInspectionComplete(undefined)).toBe(true);
    expect(isInspectionComplete([{ formQuestions: [question(3, { isMandatory: false })] }])).toBe(true);
  });

  // The first page passes, so the loop has to go on to the second, where the date is null.
  test('one failing question on a later page fails the form', () => {
    expect(isInspectionComplete([...pages(question(1, { uaqOptions: ['a'] })), ...pages(question(5))])).toBe(false);
  });
});

describe('changes', () => {
  // Rows spread this object, so parts they do not override stay the same reference and compare
  // equal at once. The typed row also lacks isShowLess, which is ignored as a key.
  const opened = {
    subject: 'A',
    formPages: [{ isShowLess: false, formQuestions: [{ uaqAnswerContent: '', n: NaN }] }],
  };
  test.each([
    ['the same values', { ...opened }, false],
    ['a collapsed section only', { ...opened, formPages: [{ ...opened.formPages[0], isShowLess: true }] }, false],
    ['an answer typed', { ...opened, formPages: [{ formQuestions: [{ uaqAnswerContent: 'x', n: NaN }] }] }, true],
    ['a new subject', { ...opened, subject: 'B' }, true],
    ['a page added', { ...opened, formPages: [...opened.formPages, { formQuestions: [] }] }, true],
  ])('%s', (_name, values, changed) => {
    expect(hasChanges(values, opened)).toBe(changed);
  });
});

test('signatories are taken in field order, blanks counting as a name, each with its own id', () => {
  // The empty second field is dropped, but a single space is kept, leaving two names.
  const names = signatoriesOf({ signatory1: 'Hoa', signatory2: '', signatory3: ' ' });
  expect(names.map((n) => n.name)).toEqual(['Hoa', ' ']);
  expect(new Set(names.map((n) => n.id)).size).toBe(2);
  expect(names[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
});
