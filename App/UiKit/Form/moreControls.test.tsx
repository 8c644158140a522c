/*
 * Mounts three form controls inside a real form and state store, acts on them as a user would, and
 * checks the resulting form values. `mount` puts the control in `FormHarness`, which prints the
 * current values as JSON text, and `values` parses that text. An expectation on `values()`
 * therefore covers the whole way from a press through the control's setter to the redrawn form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FieldValues } from 'react-hook-form';

import { I18n } from '../../Foundation/I18n';
import { createStateStore, StateProvider } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { FormHarness, shownValues } from './formHarness';
import { FormMultipleImagePicker } from './FormMultipleImagePicker';
import { FormRatingInspection } from './FormRatingInspection';
import { FormSegment } from './FormSegment';

const getOptionAnswerTemplatesSuccess = (payload: unknown) => ({
  type: 'form/GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_SUCCESS',
  payload,
});

const values = () => shownValues(screen.getByTestId);

/**
 * The default store is created anew at each call, so state does not carry over between mounts. A
 * test that needs loaded data passes a store it has filled beforehand.
 */
function mount(ui: React.ReactNode, defaultValues: FieldValues, store = createStateStore()) {
  render(
    <StateProvider store={store}>
      <FormHarness defaultValues={defaultValues}>{ui}</FormHarness>
    </StateProvider>,
  );
  return store;
}

describe('FormSegment', () => {
  it('stores the pressed segment index', () => {
    mount(<FormSegment name="tab" label="VIEW" values={['Day', 'Week', 'Month']} />, { tab: 0 });
    fireEvent.press(screen.getByText('Month'));
    expect(values().tab).toBe(2);
  });
});

describe('FormRatingInspection', () => {
  // Template 12 has no option pointing to it, and only template 10 carries a French name; the
  // tests below rely on both gaps.
  const templates = {
    GOOD_BAD: [
      {
        id: 10,
        icon: 'thumb-up',
        colorCode: '#0a0',
        description: 'Good',
        names: [{ languageName: 'fr', value: 'Bon' }],
      },
      { id: 11, icon: 'thumb-down', colorCode: '#a00', description: 'Bad' },
      { id: 12, icon: 'help', colorCode: '#aaa', description: 'Unused' },
    ],
  };
  // Listed in the opposite order to the templates, and with template ids as strings where the
  // templates have numbers, so `'11'` has to match 11.
  const options = [
    { id: 'opt-bad', value: 'Bad', formQuestionAnswerTemplateId: '11' },
    { id: 'opt-good', value: 'Good', formQuestionAnswerTemplateId: '10' },
  ];

  // The language lives on the shared `I18n` instance and would otherwise stay French for later
  // tests.
  afterEach(() => I18n.getInstance().setLanguageId('en'));

  function withTemplates() {
    const store = createStateStore();
    store.dispatch(getOptionAnswerTemplatesSuccess(templates));
    return store;
  }
  const active = (id: number) => screen.getByTestId(`answer-template-${id}`).props.accessibilityState.selected;

  it('draws the templates its options use, in the templates’ order, and marks the loaded answer', () => {
    mount(
      <FormRatingInspection name="answer" groupCode="GOOD_BAD" options={options} />,
      { answer: { value: 'opt-bad' } },
      withTemplates(),
    );
    expect(screen.queryByTestId('answer-template-12')).toBeNull();
    expect([active(10), active(11)]).toEqual([false, true]);
  });

  it('stores the option of the pressed template, which then shows as active', () => {
    mount(
      <FormRatingInspection name="answer" groupCode="GOOD_BAD" options={options} />,
      { answer: null },
      withTemplates(),
    );
    fireEvent.press(screen.getByTestId('answer-template-10'));
    // The whole option object is stored, with its id under `id`, whereas the loaded answer above
    // carries the option id under `value`. The control has to mark the active template from either
    // shape.
    expect(values().answer).toEqual(options[1]);
    expect([active(10), active(11)]).toEqual([true, false]);
  });

  it('names each template in the current language, else by its description', () => {
    I18n.getInstance().setLanguageId('fr');
    mount(
      <FormRatingInspection name="answer" groupCode="GOOD_BAD" options={options} />,
      { answer: null },
      withTemplates(),
    );
    expect(screen.getByText('Bon')).toBeTruthy();
    // Template 11 has no `names`, so its description appears even though the language is French.
    expect(screen.getByText('Bad')).toBeTruthy();
  });

  it('shows an empty row for a group without templates', () => {
    mount(<FormRatingInspection name="answer" groupCode="NONE" options={options} />, { answer: null });
    expect(screen.queryByTestId('answer-template-10')).toBeNull();
  });
});

describe('FormMultipleImagePicker', () => {
  // `stored` has a server id and URL, `fresh` a temporary id and a local path; removal has to work
  // for both kinds.
  const stored = { id: 5, fileUrl: 'https://host/f/5', fileName: 'a.jpg' };
  const fresh = {
    tempId: 't1',
    path: '/data/user/0/app/cache/b.jpg',
    file: '/data/user/0/app/cache/b.jpg',
    fileName: 'b.jpg',
  };

  it('shows the placeholder without files and appends picked pictures', async () => {
    jest.useFakeTimers();
    testPorts().imagePicker.libraryResult = [
      { path: '/cache/p1.jpg', mime: 'image/jpeg', width: 800, height: 600 } as never,
    ];
    mount(<FormMultipleImagePicker name="photos" />, { photos: [stored] });
    fireEvent.press(screen.getByTestId('photos-upload'));
    fireEvent.press(screen.getByTestId('select-image-library'));
    // Fake timers were switched on before the presses, so any timer these start waits for this
    // step. The empty async `act` after it lets pending promises settle before the values are
    // read.
    act(() => jest.advanceTimersByTime(800));
    await act(async () => {});
    jest.useRealTimers();
    const photos = values().photos;
    expect(photos).toHaveLength(2);
    expect(photos[0]).toEqual(stored);
    expect(photos[1].path).toBe('/cache/p1.jpg');
  });

  it('removes a picture from the list only, asking the server nothing before the form is saved', () => {
    mount(<FormMultipleImagePicker name="photos" />, { photos: [stored, fresh] });
    fireEvent.press(screen.getByTestId('photos-delete-0'));
    expect(values().photos).toEqual([fresh]);
    expect(testPorts().transferClient.requests).toHaveLength(0);
    // Index 0 again: removing `stored` moved `fresh` to the front.
    fireEvent.press(screen.getByTestId('photos-delete-0'));
    expect(values().photos).toEqual([]);
    expect(screen.getByTestId('photos-empty')).toBeTruthy();
  });

  it('hides the upload button when disabled', () => {
    mount(<FormMultipleImagePicker name="photos" disabled />, { photos: [] });
    expect(screen.queryByTestId('photos-upload')).toBeNull();
  });
});
