/*
 * Exercises question cards through QuestionList, inside a real form and state store, rather than
 * the card component alone. A test draws questions, operates the controls by test ids built from
 * form paths, then reads the stored answer back from the form harness. Dialogs and date pickers
 * are driven through the test ports. Permissions, locale and language live in shared singletons,
 * so they are set again around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormEditorTypes as M } from '../../../Foundation/Constants';
import { I18n, LocaleSetting } from '../../../Foundation/I18n';
import { createStateStore, StateProvider } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { PermissionRegistry } from '../../../Session';
import { FormHarness, shownValues } from '../../../UiKit/Form/formHarness';
import { formActions } from '../formSlice';
import QuestionList from './QuestionList';

/**
 * Path of the first page's questions in the form data; the controls' test ids start with it,
 * followed by the question's index.
 */
const Q = 'formPages.0.formQuestions';
/**
 * These use templates 1 and 2 but not 3, which the template test relies on.
 */
const options = [
  { id: 11, uid: 'o1', label: 'Yes', value: 11, formQuestionAnswerTemplateId: 1 },
  { id: 12, uid: 'o2', label: 'No', value: 12, formQuestionAnswerTemplateId: 2 },
];
/**
 * Starts with every answer field empty, whatever the type, so a test can see which one was
 * written. The extra members are spread last and override the defaults. Two questions of one type
 * share an id, so a test drawing both gives the second another uid.
 */
const question = (type: number, extra: object = {}) => ({
  id: type * 100,
  uid: `q${type}`,
  description: `Question ${type}`,
  questionType: { id: type },
  answers: options,
  groupCode: 'TRAFFIC',
  uaqOptions: [],
  uaqDropdownValue: null,
  uaqAnswerContent: '',
  uaqAnswerDate: null,
  uaqAnswerNumeric: null,
  uaqComment: '',
  uaqImages: [],
  ...extra,
});

const navigation = { navigate: jest.fn() };
/**
 * Fills the template store before rendering, because the template control looks its buttons up by
 * the question's groupCode, here TRAFFIC.
 */
function draw(questions: object[], actionType: string = M.SUBMIT_FORM, remove = jest.fn()) {
  const store = createStateStore();
  store.dispatch(
    formActions.getAllFormQuestionAnswerTemplateSuccess({
      TRAFFIC: [
        { id: 1, icon: 'check', colorCode: '#0a0', description: 'Pass', names: [{ languageName: 'en', value: '' }] },
        { id: 2, icon: 'times', colorCode: '#a00', description: 'Fail' },
        { id: 3, icon: 'question', colorCode: '#aaa', description: 'Unused' },
      ],
    }),
  );
  // The list gets only row ids here; the question contents come from the form's default values at
  // the same index.
  const fields = questions.map((_q, i) => ({ id: `f${i}` }));
  render(
    <StateProvider store={store}>
      <FormHarness defaultValues={{ formPages: [{ formQuestions: questions }] }}>
        <QuestionList
          fields={fields}
          name="formPages.0"
          navigation={navigation}
          actionType={actionType}
          workflowGuid="wf-1"
          remove={remove}
        />
      </FormHarness>
    </StateProvider>,
  );
}
/**
 * Reads the harness's present values on each call, so it must be called again after an event
 * rather than kept.
 */
const answer = (i = 0) => shownValues(screen.getByTestId).formPages[0].formQuestions[i];

// Starts without any rights, so a test that expects swipe actions must grant them itself. Two
// decimals and a decimal comma are what the number test's lengths and "1,00" depend on.
beforeEach(() => {
  navigation.navigate.mockReset();
  PermissionRegistry.getInstance().setPermissions({});
  LocaleSetting.getInstance().init({ zeroDigit: 2, decimalSeparator: ',' });
});
afterEach(() => I18n.getInstance().init([], 'en'));

describe('each type writes its own answer field', () => {
  // The operation is a function because the screen doesn't exist while the table is built; it runs
  // after draw.
  test.each<[string, number, () => void, string, unknown]>([
    ['multiple choice', 1, () => fireEvent.press(screen.getByTestId(`${Q}.0.uaqOptions-12`)), 'uaqOptions', [12]],
    [
      'dropdown: the whole option',
      2,
      () => {
        // The option is pressed after the field has been opened. The stored value is the whole
        // option object, not its id 12.
        fireEvent.press(screen.getByTestId(`${Q}.0.uaqDropdownValue`));
        fireEvent.press(screen.getByTestId(`${Q}.0.uaqDropdownValue-option-12`));
      },
      'uaqDropdownValue',
      options[1],
    ],
    [
      'text box',
      3,
      () => fireEvent.changeText(screen.getByTestId(`${Q}.0.uaqAnswerContent`), 'ok'),
      'uaqAnswerContent',
      'ok',
    ],
    [
      'text area',
      4,
      () => fireEvent.changeText(screen.getByTestId(`${Q}.0.uaqAnswerContent`), 'a\nb'),
      'uaqAnswerContent',
      'a\nb',
    ],
    [
      'number: the text as typed',
      6,
      () => fireEvent.changeText(screen.getByTestId(`${Q}.0.uaqAnswerNumeric`), '3,5'),
      'uaqAnswerNumeric',
      '3,5',
    ],
    [
      'rating: the star',
      7,
      () => fireEvent.press(screen.getByTestId(`${Q}.0.uaqAnswerNumeric-star-4`)),
      'uaqAnswerNumeric',
      4,
    ],
    [
      'template: the option of that template',
      8,
      () => fireEvent.press(screen.getByTestId(`${Q}.0.uaqDropdownValue-template-2`)),
      'uaqDropdownValue',
      options[1],
    ],
  ])('%s', (_label, type, operate, field, value) => {
    draw([question(type)]);
    operate();
    expect(answer()[field]).toEqual(value);
  });

  test('date: the chosen day', () => {
    draw([question(5)]);
    fireEvent.press(screen.getByTestId(`${Q}.0.uaqAnswerDate`));
    // Month 0 is January, so this confirms 9 January 2027. The port calls back outside fireEvent,
    // hence the act.
    act(() => testPorts().dateTimePicker.confirm(new Date(2027, 0, 9)));
    // Wrapping in new Date lets the check work for a Date or a date string alike.
    expect(new Date(answer().uaqAnswerDate).getDate()).toBe(9);
  });

  // Type 99 matches no case in FormItem, which then returns null, question text included.
  test('an unknown type draws nothing', () => {
    draw([question(99)]);
    expect(screen.queryByText('Question 99')).toBeNull();
  });
});

describe('answer controls', () => {
  // Both rows start from [11]. A single choice becomes [12]; with multiple answers the first tap
  // adds 12 and the second takes it away, leaving [11].
  test.each([
    ['without multiple answers a tap replaces the choice', false, [12]],
    ['with multiple answers a tap toggles', true, [11]],
  ])('%s', (_label, isMultiAnswer, chosen) => {
    draw([question(1, { isMultiAnswer, uaqOptions: [11] })]);
    fireEvent.press(screen.getByTestId(`${Q}.0.uaqOptions-12`));
    if (isMultiAnswer) fireEvent.press(screen.getByTestId(`${Q}.0.uaqOptions-12`));
    expect(answer().uaqOptions).toEqual(chosen);
  });

  // Guards against a length limit shared between number inputs. With two decimals, "123,4" allows
  // 3 digits, the comma and 2 decimals, so 6; "1," allows 1 + 1 + 2 = 4. An untouched field stays
  // at 500.
  test('two number questions keep their own limits', () => {
    draw([question(6), question(6, { uid: 'other' })]);
    const [first, second] = [0, 1].map((i) => screen.getByTestId(`${Q}.${i}.uaqAnswerNumeric`));
    fireEvent.changeText(first, '123,4');
    expect(screen.getByTestId(`${Q}.0.uaqAnswerNumeric`).props.maxLength).toBe(6);
    expect(second.props.maxLength).toBe(500);
    fireEvent.changeText(second, '1,');
    expect(screen.getByTestId(`${Q}.1.uaqAnswerNumeric`).props.maxLength).toBe(4);
    // Leaving the field pads the decimals, turning "1," into "1,00", while the first question's
    // text stays as typed.
    fireEvent(screen.getByTestId(`${Q}.1.uaqAnswerNumeric`), 'blur');
    expect(answer(1).uaqAnswerNumeric).toBe('1,00');
    expect(answer(0).uaqAnswerNumeric).toBe('123,4');
  });

  // Template 1 has an English name that is empty, so "Pass" must come from its description.
  // Template 3 belongs to the group but no option points to it.
  test('templates: only those the options use, an empty language text giving the description', () => {
    draw([question(8)]);
    expect(screen.getByTestId(`${Q}.0.uaqDropdownValue-template-1`)).toBeTruthy();
    expect(screen.queryByTestId(`${Q}.0.uaqDropdownValue-template-3`)).toBeNull();
    expect(screen.getByText('Pass')).toBeTruthy();
  });
});

describe('the card by mode', () => {
  // Has a note but no photos, so the two buttons can be told apart in both badge and enabled
  // state.
  const withExtras = question(3, { isImage: true, isAllowComment: true, uaqComment: 'seen', uaqImages: [] });

  test('photo and note buttons open their screens with the answer, and take back what they give', () => {
    draw([withExtras], M.ONLINE_CREATE_EDIT_INSPECTION);
    expect(screen.getByTestId(`question-${Q}.0-notes-badge`)).toHaveTextContent('1');
    expect(screen.queryByTestId(`question-${Q}.0-photos-badge`)).toBeNull();
    fireEvent.press(screen.getByTestId(`question-${Q}.0-photos`));
    // The navigation mock keeps its calls in order: the photo screen is call 0 and the note screen
    // below is call 1.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('attachImages');
    expect(params).toMatchObject({ images: [], workflowGuid: 'wf-1', isView: false, submitOnline: true });
    // Plays the photo screen handing back its pictures. The stored picture gains latitude and
    // longitude beside its location, copied from it on the way into the form.
    act(() => params.callBack([{ uid: 'p', path: 'file:///p.jpg', location: { latitude: 1, longitude: 2 } }]));
    expect(answer().uaqImages).toEqual([
      { uid: 'p', path: 'file:///p.jpg', location: { latitude: 1, longitude: 2 }, latitude: 1, longitude: 2 },
    ]);
    expect(screen.getByTestId(`question-${Q}.0-photos-badge`)).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId(`question-${Q}.0-notes`));
    const [noteRoute, note] = navigation.navigate.mock.calls[1];
    expect([noteRoute, note.notes]).toEqual(['formNote', 'seen']);
    // An emptied note is stored as an empty string, so clearing a note in its screen really
    // removes the old text.
    act(() => note.callBack(''));
    expect(answer().uaqComment).toBe('');
  });

  test.each<[string, string, boolean, boolean]>([
    // mode, control takes touches, photo button enabled (no photos), note enabled (has a note)
    [M.CREATE_EDIT_FORM, false, false, false],
    [M.VIEW_FORM, false, false, false],
    [M.VIEW_INSPECTION, false, false, true],
    [M.SUBMIT_FORM, true, true, true],
    [M.CREATE_EDIT_INSPECTION, true, true, true],
  ] as any)('%s', (mode, control, photo, note) => {
    draw([withExtras], mode);
    // The control is blocked through pointerEvents, while the buttons carry their own disabled
    // state. That is how an inspection being viewed can still open an existing note.
    expect(screen.getByTestId(`question-${Q}.0-control`).props.pointerEvents).toBe(control ? 'auto' : 'none');
    expect(screen.getByTestId(`question-${Q}.0-photos`)).toHaveProp('accessibilityState', { disabled: !photo });
    expect(screen.getByTestId(`question-${Q}.0-notes`)).toHaveProp('accessibilityState', { disabled: !note });
  });

  // Either right is enough, as the first two rows show with one each. The last row holds both and
  // still gets no swipe, because the mode must allow it too.
  test.each<[string, string, Record<string, boolean>, boolean]>([
    ['building a form with the right', M.CREATE_EDIT_FORM, { 'Form.Update': true }, true],
    ['building an inspection with the right', M.CREATE_EDIT_INSPECTION, { 'Form.Create': true }, true],
    ['without the right', M.CREATE_EDIT_FORM, {}, false],
    ['answering', M.SUBMIT_FORM, { 'Form.Create': true, 'Form.Update': true }, false],
  ])('swipe actions: %s', (_label, mode, rights, swipes) => {
    // Must come before draw, since the rights are read while the question renders.
    PermissionRegistry.getInstance().setPermissions(rights);
    draw([question(3)], mode);
    expect(!!screen.queryByTestId('swipe-buttons')).toBe(swipes);
  });

  // Answers no first and then yes on a second prompt, so the last check proves that the
  // confirmation, not the button, calls remove with the question's index.
  test('remove asks first; only a yes removes the question', () => {
    PermissionRegistry.getInstance().setPermissions({ 'Form.Update': true });
    const remove = jest.fn();
    draw([question(3)], M.CREATE_EDIT_INSPECTION, remove);
    fireEvent.press(screen.getByTestId('swipe-button-AD_COMMON_REMOVE'));
    expect(remove).not.toHaveBeenCalled();
    act(() => testPorts().alert.press('AD_COMMON_NO'));
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('swipe-button-AD_COMMON_REMOVE'));
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    expect(remove).toHaveBeenCalledWith(0);
  });
});
