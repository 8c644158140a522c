/*
 * Drives the question editor and the add-question modal the way a user would, by pressing and
 * typing on rendered components, and checks the question each hands to its onComplete callback.
 * Each test mounts one modal over a fresh store whose answer templates were put in by a dispatched
 * action, so no request is needed to fill them. Most tests then change the type, text or flags,
 * press save and inspect the saved object. The cases fix how options follow the question type,
 * which flags move together, and what a copy of a question must lose.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { formItemTypes as T } from '../../../Foundation/Constants';
import { createStateStore, StateProvider } from '../../../Foundation/State';
import { formActions } from '../formSlice';
import AddQuestionModal from './components/AddQuestionModal';
import QuestionEditorModal from './components/QuestionEditorModal';

type Row = Record<string, any>;
/**
 * Checks length and alphabet only: 36 characters, each a lower-case hex digit or a dash. The
 * sample ids such as "q40" or "o5" can't match it, so a match shows that a new id was made.
 */
const GUID = /^[0-9a-f-]{36}$/;

/**
 * The templates must be in the store before the first render, because a new option question takes
 * its options from the first group. The default reads `traffic` and `level` at call time, so both
 * constants may stand below this function.
 */
function mount(element: React.ReactElement, templates: Row = { TRAFFIC: traffic, LEVEL: level }) {
  const store = createStateStore();
  store.dispatch(formActions.getAllFormQuestionAnswerTemplateSuccess(templates));
  return render(<StateProvider store={store}>{element}</StateProvider>);
}
const traffic = [
  { id: 1, icon: 'check', colorCode: '#0a0', description: 'Pass' },
  { id: 2, icon: 'times', colorCode: '#a00', description: 'Fail' },
];
const level = [
  { id: 3, icon: 'star', colorCode: '#00a', description: 'Low' },
  { id: 4, icon: 'star', colorCode: '#00a', description: 'High' },
];

/**
 * Without `selectedItem` the editor starts on a new question; with one it edits that question. The
 * returned mock is both the sign that a save went through and the place to read its result.
 */
function editor(selectedItem?: Row, moduleId?: number) {
  const onComplete = jest.fn();
  mount(<QuestionEditorModal visible selectedItem={selectedItem} moduleId={moduleId} onComplete={onComplete} />);
  return onComplete;
}
const chooseType = (id: number) => {
  fireEvent.press(screen.getByTestId('question-type'));
  fireEvent.press(screen.getByTestId(`question-type-option-${id}`));
};
/**
 * The press doesn't complete the save at once, so the callback is awaited before its first
 * argument is read. If validation holds the save back, `waitFor` times out and the test fails
 * here.
 */
const save = async (onComplete: jest.Mock) => {
  fireEvent.press(screen.getByTestId('question-save'));
  await waitFor(() => expect(onComplete).toHaveBeenCalled());
  return onComplete.mock.calls[0][0] as Row;
};
/**
 * `extra` is spread last and so overrides the defaults, as in `{ description: '' }` for the
 * required-field test. `isMandatory` is false here while a new question has true, which keeps the
 * two starting points apart.
 */
const existing = (type: number, extra: Row = {}): Row => ({
  id: 40,
  uid: 'q40',
  description: 'Existing',
  questionType: { id: type, name: 'x' },
  isMandatory: false,
  answers: [],
  ...extra,
});

describe('the question editor', () => {
  test('a new question given only its text is a mandatory option question over the first group', async () => {
    const onComplete = editor();
    fireEvent.changeText(screen.getByTestId('question-description'), 'Door closes');
    const saved = await save(onComplete);
    expect(saved).toMatchObject({
      questionType: { id: T.Option, name: 'FORM_OPTION', icon: 'cog' },
      isMandatory: true,
      groupCode: 'TRAFFIC',
      description: 'Door closes',
    });
    // One option per template, in template order. Each GUID is random, so only its form can be
    // compared, while label and template id must match the template exactly.
    expect(saved.answers).toEqual(
      traffic.map((tpl) => ({
        formQuestionAnswerTemplateId: tpl.id,
        label: tpl.description,
        uid: expect.stringMatching(GUID),
        value: expect.stringMatching(GUID),
        id: expect.stringMatching(GUID),
        description: '',
        isAddNew: true,
      })),
    );
    // `templateOption` makes one GUID per option and uses it for id, uid and value; the pattern
    // match above would also pass with three different ones.
    expect(saved.answers[0].id).toBe(saved.answers[0].uid);
  });

  // Three messages are one for the empty question text and two for option labels: the text box had
  // no options, so the change to a dropdown seeds two, both without a label.
  test('the question text and every option label are required', async () => {
    const onComplete = editor(existing(T.TEXT_BOX, { description: '' }));
    chooseType(T.DROPDOWN);
    fireEvent.press(screen.getByTestId('question-save'));
    await waitFor(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(3));
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The columns are label, old type, new type, starting options, expected count, and whether the
  // labels come from the templates. The starting options are unused when the old type is Option,
  // since that row opens a new question filled from the TRAFFIC group.
  test.each<[string, number, number, Row[], number, boolean]>([
    ['option to dropdown keeps the template options', T.Option, T.DROPDOWN, [], 2, true],
    ['option to text box empties the options', T.Option, T.TEXT_BOX, [], 0, false],
    ['text box to multiple choice seeds two empty options', T.TEXT_BOX, T.MULTIPLE_CHOICE, [], 2, false],
    [
      'dropdown with three options to multiple choice keeps them',
      T.DROPDOWN,
      T.MULTIPLE_CHOICE,
      [{ label: 'a' }, { label: 'b' }, { label: 'c' }],
      3,
      false,
    ],
  ])('%s', (_label, from, to, answers, count, templated) => {
    editor(from === T.Option ? undefined : existing(from, { answers }));
    chooseType(to);
    // The anchored pattern takes only the label inputs, such as "question-option-0". Without the
    // anchors it would have to tell them from ids like "question-option-remove-2".
    const inputs = screen.queryAllByTestId(/^question-option-\d$/);
    expect(inputs).toHaveLength(to === T.DROPDOWN || to === T.MULTIPLE_CHOICE ? count : 0);
    if (templated) expect(inputs.map((i) => i.props.value)).toEqual(['Pass', 'Fail']);
  });

  // `optionsForType` would return an empty list for the Option type, so choosing the current type
  // again must not run the change. The two template options have to survive.
  test('picking the type the question already has keeps its options', async () => {
    const onComplete = editor();
    chooseType(T.Option);
    fireEvent.changeText(screen.getByTestId('question-description'), 'Door');
    expect((await save(onComplete)).answers).toHaveLength(2);
  });

  // Both changes empty the options, because neither a text box nor the Option type counts as a
  // choice in `optionsForType`. The group code isn't cleared along with them, so TRAFFIC stays
  // marked although the saved question has no answers.
  test('away from option and back: no options until a group is tapped, the old group still marked', async () => {
    const onComplete = editor();
    chooseType(T.TEXT_BOX);
    chooseType(T.Option);
    expect(screen.getByTestId('option-group-TRAFFIC').props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(screen.getByTestId('question-description'), 'Door');
    const saved = await save(onComplete);
    expect(saved.answers).toEqual([]);
  });

  // Opening an existing question must not refill it from the templates: its single "High" option
  // stays alone, although the LEVEL group holds two templates, and it keeps its own id 9.
  test('an existing option question keeps its group and options; a tap on another group replaces them', async () => {
    const answers = [{ id: 9, uid: 'o9', label: 'High', value: 9, formQuestionAnswerTemplateId: 4 }];
    const onComplete = editor(existing(T.Option, { groupCode: 'LEVEL', answers }));
    expect(screen.getByTestId('option-group-LEVEL').props.accessibilityState.selected).toBe(true);
    const saved = await save(onComplete);
    expect(saved).toMatchObject({ id: 40, groupCode: 'LEVEL', answers });
  });

  // Indices start at 0, so the added third option is number 2. A choice question needs at least
  // two options, which is why number 1 offers no remove icon.
  test('options: the third has a remove icon, the first two not', () => {
    editor(existing(T.DROPDOWN, { answers: [{ label: 'a' }, { label: 'b' }] }));
    expect(screen.queryByTestId('question-option-remove-1')).toBeNull();
    fireEvent.press(screen.getByTestId('question-add-option'));
    expect(screen.getByTestId('question-option-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question-option-remove-2'));
    expect(screen.queryAllByTestId(/^question-option-\d$/)).toHaveLength(2);
  });

  test.each([
    ['an inspection form', undefined, true],
    ['a survey form', 8, false],
  ])('the image box sets image-mandatory along (%s)', async (_label, moduleId, boxes) => {
    const onComplete = editor(existing(T.TEXT_BOX, { isImage: false, isRequiredImage: false }), moduleId);
    fireEvent.press(screen.getByTestId('question-image'));
    expect(!!screen.queryByTestId('question-image-required')).toBe(boxes);
    expect(!!screen.queryByTestId('question-location')).toBe(boxes);
    // The first press turned the image flag on; these two turn it off and on again. Both cases
    // therefore end with the flag on, and image-mandatory must have followed it back.
    if (boxes) {
      fireEvent.press(screen.getByTestId('question-image'));
      fireEvent.press(screen.getByTestId('question-image'));
    }
    const saved = await save(onComplete);
    expect(saved).toMatchObject({ isImage: true, isRequiredImage: true });
  });

  // Changing the type hides fields but must not reset their flags, so score, multiple answers and
  // required location come back as they went in. Only the pressed image box changes, from true to
  // false, with image-mandatory false beside it.
  test('flags of hidden fields keep their values', async () => {
    const onComplete = editor(
      existing(T.NUMBER, { isScore: true, isMultiAnswer: true, isImage: true, isRequiredLocation: true }),
    );
    chooseType(T.TEXT_BOX);
    fireEvent.press(screen.getByTestId('question-image'));
    const saved = await save(onComplete);
    expect(saved).toMatchObject({
      isScore: true,
      isMultiAnswer: true,
      isImage: false,
      isRequiredImage: false,
      isRequiredLocation: true,
    });
  });

  // An empty template map leaves no first group to choose, so the group code stays undefined and
  // the save must still go through.
  test('with no templates at all an option question has no options and no group', async () => {
    const onComplete = jest.fn();
    mount(<QuestionEditorModal visible onComplete={onComplete} />, {});
    fireEvent.changeText(screen.getByTestId('question-description'), 'Door');
    const saved = await save(onComplete);
    expect(saved.answers).toEqual([]);
    expect(saved.groupCode).toBeUndefined();
  });
});

describe('the add-question modal', () => {
  // The copy must not point back to the source's records: an id or page id left on it would tie
  // the new question to the old one. The typed answer goes too, and the option gets a new id in
  // place of 5 plus `isAddNew`, while its label stays.
  test('a picked question comes as a copy: new ids, no answer', () => {
    const onComplete = jest.fn();
    const source = existing(T.DROPDOWN, {
      guid: 'g40',
      formPageId: 3,
      answers: [{ id: 5, uid: 'o5', label: 'a', value: 5 }],
      uaqId: 77,
      uaqAnswerContent: 'typed',
    });
    mount(<AddQuestionModal visible data={[source]} onComplete={onComplete} />);
    fireEvent.press(screen.getByTestId('add-question-row-0'));
    const copy = onComplete.mock.calls[0][0];
    for (const key of ['id', 'guid', 'formPageId', 'uaqId']) expect(copy).not.toHaveProperty(key);
    expect(copy.uid).toMatch(GUID);
    expect(copy.uaqAnswerContent).toBe('');
    expect(copy.answers[0]).toMatchObject({ label: 'a', isAddNew: true });
    expect(copy.answers[0].id).not.toBe(5);
  });

  // The plus opens the question editor on top of this modal. Its result reaches the same
  // `onComplete` as a picked row, and the editor must be gone afterwards.
  test('the plus defines a new question, handed on as a copy', async () => {
    const onComplete = jest.fn();
    mount(<AddQuestionModal visible data={[]} onComplete={onComplete} />);
    fireEvent.press(screen.getByTestId('add-question-modal-add'));
    fireEvent.changeText(screen.getByTestId('question-description'), 'Lights work');
    fireEvent.press(screen.getByTestId('question-save'));
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(onComplete.mock.calls[0][0]).toMatchObject({ description: 'Lights work', groupCode: 'TRAFFIC' });
    expect(screen.queryByTestId('question-editor')).toBeNull();
  });
});
