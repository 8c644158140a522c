/*
 * Checks the template rating control inside a real form and store. Templates come from the store
 * by group code, and the options decide which of them become buttons. Pressing one puts the
 * matching option into the form, where the harness lets the test read it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../../../Foundation/I18n';
import { createStateStore, StateProvider } from '../../../Foundation/State';
import { FormHarness, shownValues } from '../../../UiKit/Form/formHarness';
import FormRatingInspection from './FormRatingInspection';
import { formActions } from '../formSlice';

/**
 * Template 2 is used by no option, and only template 1 has a Vietnamese name, which sets up the
 * filter and language tests.
 */
const templates = {
  SAT: [
    {
      id: 1,
      icon: 'emoticon-happy',
      colorCode: '#00AA00',
      description: 'Good',
      names: [{ languageName: 'vi', value: 'Tốt' }],
    },
    { id: 2, icon: 'emoticon-neutral', colorCode: '#AAAA00', description: 'Fair', names: [] },
    { id: 3, icon: 'emoticon-sad', colorCode: '#AA0000', description: 'Poor', names: [] },
  ],
};
/**
 * Listed in the opposite order to the templates, and with one template id as text, so the tests
 * show that order follows the templates and that "1" matches 1.
 */
const options = [
  { id: 'opt-poor', value: 'opt-poor', formQuestionAnswerTemplateId: 3 },
  { id: 'opt-good', value: 'opt-good', formQuestionAnswerTemplateId: '1' },
];

function draw(defaultValues = {}, groupCode = 'SAT') {
  const store = createStateStore();
  store.dispatch(formActions.getAllFormQuestionAnswerTemplateSuccess(templates));
  render(
    <StateProvider store={store}>
      <FormHarness defaultValues={defaultValues}>
        <FormRatingInspection name="answer" groupCode={groupCode} options={options} />
      </FormHarness>
    </StateProvider>,
  );
}

afterEach(() => I18n.getInstance().init([], 'en'));

describe('FormRatingInspection', () => {
  test('one button per template the options use, in the templates order', () => {
    draw();
    expect(screen.getByTestId('answer-template-1')).toBeTruthy();
    expect(screen.queryByTestId('answer-template-2')).toBeNull();
    expect(screen.getByTestId('answer-template-3')).toBeTruthy();
    // Reads the texts in render order: Good before Poor, although the options list poor first.
    expect(screen.getAllByText(/Good|Poor/).map((n) => n.props.children)).toEqual(['Good', 'Poor']);
  });

  test('pressing a button stores the option that uses its template, and marks it active', () => {
    // The starting answer holds just a value, so the active button is found by value and not by
    // object identity.
    draw({ answer: { value: 'opt-good' } });
    expect(screen.getByTestId('answer-template-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('answer-template-3'));
    expect(shownValues(screen.getByTestId).answer).toEqual(options[0]);
    expect(screen.getByTestId('answer-template-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('answer-template-1').props.accessibilityState).toMatchObject({ selected: false });
  });

  // Poor has no names at all, so its description is shown even in Vietnamese.
  test('descriptions follow the current language', () => {
    I18n.getInstance().init([{ id: 'vi', data: {} }], 'vi');
    draw();
    expect(screen.getByText('Tốt')).toBeTruthy();
    expect(screen.getByText('Poor')).toBeTruthy();
  });

  test('a group without templates shows an empty row', () => {
    draw({}, 'NONE');
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId(/^answer-template-/)).toHaveLength(0);
  });
});
