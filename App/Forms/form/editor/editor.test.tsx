/*
 * Tests the form editor from the outside: it renders the editor, presses controls by testID and
 * reads the resulting form values. mount builds a new store with answer templates and one
 * predefined section, and the editor puts its form into the shared ref, which values() reads. The
 * navigation mocks are shared too and are reset before each test. The reorder screen is rendered
 * alone, and calculateTotalScore is also called directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as yup from 'yup';

import { FormEditorTypes as M } from '../../../Foundation/Constants';
import { I18n, LocaleSetting } from '../../../Foundation/I18n';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { PermissionRegistry } from '../../../Session';
import { FormInput } from '../../../UiKit/Form';
import type { CompatibleForm } from '../../../UiKit/Form/formState';
import { calculateTotalScore } from '../../SurveyTransforms';
import { formActions } from '../formSlice';
import { convertSubmitDataFromFormEditor } from '../FormTransforms';
import FormEditor, { type FormEditorProps } from './components/FormEditor';
import { sectionTools } from './editorModel';
import ReorderSectionScreen from './screens/ReorderSectionScreen';

type Row = Record<string, any>;
/**
 * Checks the shape loosely: 36 characters, each a lower-case hex digit or a dash, wherever the
 * dashes stand.
 */
const GUID = /^[0-9a-f-]{36}$/;

/**
 * A question with its answer fields empty. extra is spread last and replaces whole fields, so {
 * questionType: { id: 8 } } swaps the type and leaves the rest. Some tests rely on the derived
 * texts: id 11 gives the description "Question 11".
 */
const question = (id: number | undefined, extra: Row = {}): Row => ({
  id,
  uid: `q-${id}`,
  description: `Question ${id}`,
  questionType: { id: 3 },
  isMandatory: false,
  isImage: true,
  isAllowComment: true,
  answers: [],
  uaqUid: `a-${id}`,
  uaqAnswerContent: '',
  uaqAnswerDate: null,
  uaqAnswerNumeric: null,
  uaqComment: '',
  uaqImages: [],
  uaqOptions: [],
  uaqDropdownValue: null,
  ...extra,
});
/**
 * The guid follows the id: section(1, 'Hall') has guid g-1 and uid s-Hall, while a section without
 * an id has no guid, like one not saved yet.
 */
const section = (id: number | undefined, name: string, questions: Row[] = [], extra: Row = {}): Row => ({
  id,
  guid: id ? `g-${id}` : undefined,
  uid: `s-${name}`,
  name,
  formQuestions: questions,
  ...extra,
});

let store: StateStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Filled by the editor through formRef. values() reads it at call time, so it works only after
 * mount and gives the current values, not those at the start.
 */
const ref: { current: CompatibleForm | null | undefined } = { current: null };
const values = () => ref.current!.getValues() as Row;

/**
 * Renders the editor in edit mode on formData. props are spread last, so a test can replace the
 * mode or even the whole route.
 */
function mount(formData: Row, props: Partial<FormEditorProps> = {}) {
  store = createStateStore();
  store.dispatch(
    formActions.getAllFormQuestionAnswerTemplateSuccess({
      TRAFFIC: [
        { id: 1, icon: 'check', colorCode: '#0a0', description: 'Pass' },
        { id: 2, icon: 'times', colorCode: '#a00', description: 'Fail' },
      ],
      LEVEL: [{ id: 3, icon: 'star', colorCode: '#00a', description: 'High' }],
    }),
  );
  // The predefined section that the add-section modal lists on its second tab, as opposed to
  // sections taken from the form itself.
  store.dispatch(
    formActions.getDefineSectionsSuccess([
      section(501, 'Entrance', [
        question(511, { questionType: { id: 8 }, groupCode: 'TRAFFIC', answers: [{ id: 1, label: 'Pass', value: 1 }] }),
      ]),
    ]),
  );
  return render(
    <StateProvider store={store}>
      <FormEditor
        navigation={navigation}
        route={{ params: { formData } }}
        actionType={M.CREATE_EDIT_FORM}
        formRef={ref}
        {...props}
      />
    </StateProvider>,
  );
}

// The mocks outlive a single test, so they are reset here; otherwise mock.calls[0] could belong to
// an earlier one. The locale matters to the score tests: two decimals and a comma turn 5.5 into
// 5,50.
beforeEach(() => {
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  PermissionRegistry.getInstance().setPermissions({ 'Form.Create': true });
  LocaleSetting.getInstance().init({ zeroDigit: 2, decimalSeparator: ',' });
});
// The tests look up texts by their raw keys, such as FORM_THIS_FIELD_IS_REQUIRED, so no
// translations may stay loaded between them.
afterEach(() => I18n.getInstance().init([], 'en'));

// Six modes, each with and without the permission. For example, submitting a form with it offers
// the section menu, working controls and the note button, but no add buttons and no swipe. Without
// it, submitting still allows answering: control and note stay true.
describe('what each mode offers', () => {
  // add buttons, section menu, question swipe, operable control, note button
  test.each<[string, boolean, [boolean, boolean, boolean, boolean, boolean]]>([
    [M.CREATE_EDIT_FORM, true, [true, true, true, false, false]],
    [M.CREATE_EDIT_FORM, false, [false, false, false, false, false]],
    [M.VIEW_FORM, true, [false, false, false, false, false]],
    [M.VIEW_FORM, false, [false, false, false, false, false]],
    [M.SUBMIT_FORM, true, [false, true, false, true, true]],
    [M.SUBMIT_FORM, false, [false, false, false, true, true]],
    [M.CREATE_EDIT_INSPECTION, true, [true, true, true, true, true]],
    [M.CREATE_EDIT_INSPECTION, false, [false, false, false, true, true]],
    [M.ONLINE_CREATE_EDIT_INSPECTION, true, [false, true, false, true, true]],
    [M.ONLINE_CREATE_EDIT_INSPECTION, false, [false, false, false, true, true]],
    // Viewing: a question without a note keeps its note button off.
    [M.VIEW_INSPECTION, true, [false, false, false, false, false]],
    [M.VIEW_INSPECTION, false, [false, false, false, false, false]],
  ])('%s, granted %s', (mode, granted, [add, menu, swipe, control, note]) => {
    // Takes the place of the permission set before each test. With an empty object even the edit
    // modes must offer no add, menu or swipe.
    PermissionRegistry.getInstance().setPermissions(granted ? { 'Form.Update': true } : {});
    // The same row is checked twice, first against the plain function and then against the screen,
    // which shows whether a failure lies in the rule or in the drawing.
    expect(sectionTools(mode, granted)).toEqual({ add, menu, swipe });
    mount({ formPages: [section(1, 'Hall', [question(11)])] }, { actionType: mode });
    // The path of the first question in the form values; the testIDs of its row, control and note
    // button are built from it.
    const Q = 'formPages.0.formQuestions.0';
    expect(!!screen.queryByTestId('section-0-add-question')).toBe(add);
    expect(!!screen.queryByTestId('section-0-add-section')).toBe(add);
    expect(!!screen.queryByTestId('section-0-more')).toBe(menu);
    expect(!!screen.queryByTestId(`question-row-${Q}`)).toBe(swipe);
    // The control is drawn in every mode; pointerEvents "none" only keeps touches away from it.
    // That is why this reads the prop instead of testing for presence.
    expect(screen.getByTestId(`question-${Q}-control`).props.pointerEvents).toBe(control ? 'auto' : 'none');
    expect(screen.getByTestId(`question-${Q}-notes`).props.accessibilityState.disabled).toBe(!note);
    // Collapsing works in every mode.
    fireEvent.press(screen.getByTestId('section-0-chevron'));
    expect(screen.queryByTestId('section-0-body')).toBeNull();
  });

  // The counterpart to the VIEW_INSPECTION rows above: there uaqComment is empty and the button is
  // off, here it has text, and the note opens with isView set.
  test('viewing an answer with a note lets the note open for reading', () => {
    mount(
      { formPages: [section(1, 'Hall', [question(11, { uaqComment: 'Seen' })])] },
      { actionType: M.VIEW_INSPECTION },
    );
    fireEvent.press(screen.getByTestId('question-formPages.0.formQuestions.0-notes'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'formNote',
      expect.objectContaining({ isView: true, notes: 'Seen' }),
    );
  });
});

/**
 * Types a name and presses save. The save validates asynchronously, so callers have to wait before
 * they look at the form values.
 */
const nameSection = (name: string) => {
  fireEvent.changeText(screen.getByTestId('section-name-input'), name);
  fireEvent.press(screen.getByTestId('section-name-save'));
};

describe('sections', () => {
  test('a new form shows the add-first button; the first section lands at index 0 and the button goes', async () => {
    mount({ formPages: [] });
    fireEvent.press(screen.getByTestId('form-editor-add-first-section'));
    nameSection('Intro');
    await waitFor(() => expect(values().formPages).toHaveLength(1));
    // toEqual leaves no room for further defined fields, so this also shows that a new section
    // gets no id of its own.
    expect(values().formPages[0]).toEqual({ uid: expect.stringMatching(GUID), name: 'Intro', formQuestions: [] });
    expect(screen.queryByTestId('form-editor-add-first-section')).toBeNull();
  });

  test('a section needs a name', async () => {
    mount({ formPages: [] });
    fireEvent.press(screen.getByTestId('form-editor-add-first-section'));
    fireEvent.press(screen.getByTestId('section-name-save'));
    // Waiting for the message comes first: once it shows, validation has finished, and the empty
    // list below proves that nothing was added. Checked at once, the list would be empty in any
    // case.
    expect(await screen.findByText('FORM_THIS_FIELD_IS_REQUIRED')).toBeTruthy();
    expect(values().formPages).toEqual([]);
  });

  test('viewing a form without sections offers no first section', () => {
    mount({ formPages: [] }, { actionType: M.VIEW_FORM });
    expect(screen.queryByTestId('form-editor-add-first-section')).toBeNull();
  });

  test('a section named from the add-section modal lands after the section it was opened from', async () => {
    mount({ formPages: [section(1, 'A'), section(2, 'B')] });
    fireEvent.press(screen.getByTestId('section-0-add-section'));
    fireEvent.press(screen.getByTestId('add-section-modal-add'));
    nameSection('Between');
    // Opened from index 0, so the new section goes to index 1 and B moves to index 2.
    await waitFor(() => expect(values().formPages.map((p: Row) => p.name)).toEqual(['A', 'Between', 'B']));
  });

  // The source has everything a copy must lose, namely ids, a guid and a typed answer, plus an
  // extra field that it must keep.
  test('a section taken from the form is an independent copy without ids or answers', async () => {
    const source = section(
      1,
      'Hall',
      [question(11, { uaqAnswerContent: 'typed', answers: [{ id: 7, uid: 'o7', label: 'x', value: 7 }] })],
      {
        isShowLess: true,
        extraField: 'kept',
      },
    );
    mount({ formPages: [source, section(2, 'Roof')] });
    // Opened from Roof at index 1, so the copy of Hall lands at index 2.
    fireEvent.press(screen.getByTestId('section-1-add-section'));
    fireEvent.press(screen.getByTestId('add-section-row-0'));
    await waitFor(() => expect(values().formPages).toHaveLength(3));
    const copy = values().formPages[2];
    // toHaveProperty looks for the key, so an id left behind with a value would fail here.
    expect(copy).not.toHaveProperty('id');
    expect(copy).not.toHaveProperty('guid');
    expect(copy).toMatchObject({
      name: 'Hall',
      isShowLess: true,
      extraField: 'kept',
      uid: expect.stringMatching(GUID),
    });
    const q = copy.formQuestions[0];
    expect(q).not.toHaveProperty('id');
    expect(q.uid).toMatch(GUID);
    expect(q.uaqAnswerContent).toBe('');
    expect(q.answers[0]).toMatchObject({ isAddNew: true, label: 'x' });
    // In the source, id and value are both 7. The copied option gets a new id, and its value has
    // to follow it.
    expect(q.answers[0].value).toBe(q.answers[0].id);
    // Changing the copy and reading the source shows that the two share no question object. Equal
    // content alone would not prove that.
    act(() => ref.current!.setValue('formPages.2.formQuestions.0.description', 'Changed'));
    expect(values().formPages[0].formQuestions[0].description).toBe('Question 11');
    expect(values().formPages[0].formQuestions[0].uaqAnswerContent).toBe('typed');
  });

  test('a predefined section comes in expanded after collapse-all, and the toggle keeps its title', async () => {
    mount({ formPages: [section(1, 'Hall', [question(11)])] });
    fireEvent.press(screen.getByTestId('form-editor-collapse-all'));
    expect(values().formPages[0].isShowLess).toBe(true);
    expect(screen.getByText('AD_COMMON_EXPAND')).toBeTruthy();
    expect(screen.queryByTestId('section-0-body')).toBeNull();
    // Opens Hall again by its header, so that one section is open while the toggle still offers to
    // expand.
    fireEvent.press(screen.getByTestId('section-0-header'));
    fireEvent.press(screen.getByTestId('section-0-add-section'));
    fireEvent.press(screen.getByTestId('add-section-tabs-1'));
    fireEvent.press(screen.getByTestId('add-section-row-0'));
    await waitFor(() => expect(values().formPages).toHaveLength(2));
    expect(values().formPages[1]).toMatchObject({ name: 'Entrance' });
    // Accepts false as well as a missing flag, since both mean expanded.
    expect(values().formPages[1].isShowLess).toBeFalsy();
    expect(screen.getByTestId('section-1-body')).toBeTruthy();
    // The title does not follow the sections: it still offers to expand although the new section
    // is already open.
    expect(screen.getByText('AD_COMMON_EXPAND')).toBeTruthy();
  });

  test('a rename keeps the id, so the save reports an update of the page', async () => {
    const original = { name: 'F', formPages: [section(1, 'Hall', [question(11)])] };
    // The editor gets a deep copy, because original is the baseline for the comparison below. If
    // both were the same objects, a change made in place would alter the baseline too and the
    // rename could go unnoticed.
    mount(structuredClone(original));
    fireEvent.press(screen.getByTestId('section-0-more'));
    fireEvent.press(screen.getByTestId('section-action-edit'));
    expect(screen.getByTestId('section-name-input').props.value).toBe('Hall');
    nameSection('Lobby');
    await waitFor(() => expect(values().formPages[0].name).toBe('Lobby'));
    // The kept id 1 is what makes the result an update of page 1 instead of an added page.
    expect(values().formPages[0]).toMatchObject({ id: 1, guid: 'g-1', uid: 's-Hall' });
    const changes = convertSubmitDataFromFormEditor(values(), original);
    expect(changes.adds).toEqual([]);
    expect(changes.updates[0]).toMatchObject({ id: 1, actionType: 'UPDATE' });
  });

  test('removing a section asks first; only yes removes it', () => {
    mount({ formPages: [section(1, 'A'), section(2, 'B')] });
    // Goes only as far as the question; each use is followed by pressing No or Yes in the test
    // alert. Two sections stay after No, and only B is left after Yes.
    const remove = () => {
      fireEvent.press(screen.getByTestId('section-0-more'));
      fireEvent.press(screen.getByTestId('section-action-remove'));
    };
    remove();
    act(() => testPorts().alert.press('AD_COMMON_NO'));
    expect(values().formPages).toHaveLength(2);
    remove();
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    expect(values().formPages.map((p: Row) => p.name)).toEqual(['B']);
  });

  test('reorder hands the sections to the reorder screen and takes its order back', () => {
    mount({ formPages: [section(1, 'A'), section(2, 'B')] });
    fireEvent.press(screen.getByTestId('section-0-more'));
    fireEvent.press(screen.getByTestId('section-action-reorder'));
    // Navigation is a mock, so no reorder screen opens. The test plays its part by calling the
    // onComplete it finds in the route params.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('reorderSection');
    expect(params.data.map((p: Row) => p.name)).toEqual(['A', 'B']);
    act(() => params.onComplete([params.data[1], params.data[0]]));
    expect(values().formPages.map((p: Row) => p.name)).toEqual(['B', 'A']);
  });
});

describe('the reorder screen', () => {
  const sections = [section(1, 'A'), section(2, 'B'), section(3, 'C')];
  // The default is evaluated on each call, so each open() without an argument gets its own mock
  // and returns it for checking.
  function open(onComplete = jest.fn()) {
    render(
      <StateProvider store={createStateStore()}>
        <ReorderSectionScreen navigation={navigation} route={{ params: { data: sections, onComplete } }} />
      </StateProvider>,
    );
    return onComplete;
  }

  test('a row dragged down two rows and saved: back first, then the new order', () => {
    const onComplete = open();
    const drag = getByGestureTestId('reorder-section-list-row-0-gesture');
    // Dragging row 0 down by 90 moves it two places, so A, B, C becomes B, C, A. The END state is
    // the release that finishes the drag.
    act(() =>
      fireGestureHandler(drag, [{ translationY: 0 }, { translationY: 45 }, { translationY: 90, state: State.END }]),
    );
    // Dropping a row changes only the order inside the screen; nothing is handed back before save.
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nav-right'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0][0].map((p: Row) => p.name)).toEqual(['B', 'C', 'A']);
    // Jest numbers calls across all mocks, so the smaller number came first. The editor must be
    // back in view before it receives the new order.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(onComplete.mock.invocationCallOrder[0]);
  });

  test('leaving without saving hands nothing back', () => {
    const onComplete = open();
    const drag = getByGestureTestId('reorder-section-list-row-2-gesture');
    // Moves the last row up first, so there really is a changed order that leaving has to discard.
    act(() => fireGestureHandler(drag, [{ translationY: 0 }, { translationY: -90, state: State.END }]));
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the score footer and the host schema', () => {
  // A question of type 6 that counts towards the score, with the given value as its numeric
  // answer. It has no id, as the sum does not need one.
  const scored = (value: unknown) =>
    question(undefined, { questionType: { id: 6 }, isScore: true, uaqAnswerNumeric: value });

  // 2,5 and 3 make 5.5, shown as 5,50 in the locale set before each test. "abc" must be skipped:
  // added as a number it would turn the whole total into NaN. A null in the last column means that
  // the footer is missing.
  test.each<[string, unknown[], string | null]>([
    ['a total of 0 shows nothing', [0, '0'], null],
    ['no scored answer shows nothing', [null, ''], null],
    ['texts with commas add up', ['2,5', 3], '5,50'],
    ['an answer that is no number is left out', ['2,5', 'abc', 3], '5,50'],
  ])('%s', (_label, answers, shown) => {
    mount({ formPages: [section(1, 'S', answers.map(scored))] });
    if (shown === null) expect(screen.queryByTestId('form-total-score')).toBeNull();
    else expect(screen.getByTestId('form-total-score')).toHaveTextContent(`FORM_TOTAL_SCORE: ${shown}`);
  });

  test('calculateTotalScore counts scored questions only and is null without any', () => {
    const pages = [
      { formQuestions: [scored('1,5'), { ...scored(4), isScore: false }] },
      { formQuestions: [scored('2')] },
    ];
    // 1.5 and 2 make 3.5; the 4 is left out because its question has isScore false.
    expect(calculateTotalScore(pages)).toBe(3.5);
    // Null, not 0, when no scored question has an answer, so callers can tell "nothing to add up"
    // from a number.
    expect(calculateTotalScore([{ formQuestions: [scored(null)] }])).toBeNull();
    expect(calculateTotalScore(undefined)).toBeNull();
  });

  test('a failing host schema shows its message and calls the invalid handler', async () => {
    const schema = yup.object({ name: yup.string().required('Name needed') });
    // The schema covers the host's own field, so that field is passed in as well; its input is
    // what shows the message.
    mount(
      { name: '', formPages: [section(1, 'S')] },
      { validationSchema: schema, addOnInputFields: <FormInput name="name" testID="host-name" /> },
    );
    const valid = jest.fn();
    const invalid = jest.fn();
    // handleSubmit returns a function, hence the second pair of brackets. It gets no event, which
    // is why the invalid handler sees undefined as its second argument.
    await act(() => ref.current!.handleSubmit(valid, invalid)());
    expect(valid).not.toHaveBeenCalled();
    expect(invalid).toHaveBeenCalledWith(
      expect.objectContaining({ name: expect.objectContaining({ message: 'Name needed' }) }),
      undefined,
    );
    expect(screen.getByText('Name needed')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('host-name'), 'Ok');
    await act(() => ref.current!.handleSubmit(valid, invalid)());
    // The schema names only name, yet the sections must still reach the valid handler beside it.
    expect(valid.mock.calls[0][0]).toMatchObject({ name: 'Ok', formPages: [{ name: 'S' }] });
    // uniqueId is a key for drawing lists and must not end up in the submitted data.
    expect(valid.mock.calls[0][0].formPages[0]).not.toHaveProperty('uniqueId');
  });

  test('the host fields overlay the route form, and the route module wins', () => {
    mount(
      { name: 'Route', moduleId: 1, formPages: [] },
      {
        initialValues: { name: 'Host', moduleId: 5 },
        route: { params: { formData: { name: 'Route', formPages: [] }, moduleId: 8 } },
      },
    );
    expect(values()).toMatchObject({ name: 'Host', moduleId: 8 });
    // The merged values are the starting point, not an edit, so a form that was only opened has no
    // unsaved changes.
    expect(ref.current!.formState.isDirty).toBe(false);
  });
});
