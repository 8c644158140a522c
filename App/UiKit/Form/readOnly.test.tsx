/*
 * Checks that a read-only record can't be changed through its controls, and what makes the frame
 * of a screen lock a record. One table of controls drives two runs: with ReadOnlyContext false the
 * change must reach the form, with true the field must keep its starting value. The first run
 * backs up the second, since a change that never worked would also leave the field alone. The
 * frame tests set no context of their own but draw a ScreenContainer, feed it rights through
 * FrameServicesContext and look at the input's editable prop and the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FrameServicesContext } from '../Frame/FrameServices';
import ScreenContainer from '../Frame/ScreenContainer';
import { createStateStore, StateProvider } from '../../Foundation/State';
import FormDocumentPicker from '../Pickers/FormDocumentPicker';
import { FormInput } from './AppInput';
import { FormCheckBox } from './FormCheckBox';
import { FormDate } from './FormDate';
import { FormDropdown } from './FormDropdown';
import { FormHarness, shownValues } from './formHarness';
import { FormNumberInput } from './FormNumberInput';
import { FormRadioGroup } from './FormRadioGroup';
import { FormRating } from './FormRating';
import { ReadOnlyContext } from './formState';
import { FormSwitch } from './FormSwitch';

const values = () => shownValues(screen.getByTestId);
const whole = { precision: 0, separator: '.', delimiter: ',', unit: '', suffix: '' };

/**
 * Each start value differs from what the control's change would give, or the open run could not
 * tell a change from none: stars is 2 against a press on star 5, pick is [1] against option 2.
 */
const START = { text: 'old', kind: null, agree: false, on: false, stars: 2, pick: [1], qty: undefined, files: [] };

// Each control, the change a user makes on it, and the field it would change.
const CONTROLS: [string, () => React.ReactElement, () => void, keyof typeof START][] = [
  [
    'text field',
    () => <FormInput name="text" testID="text" />,
    () => fireEvent.changeText(screen.getByTestId('text'), 'new'),
    'text',
  ],
  [
    'drop-down',
    () => <FormDropdown name="kind" options={[{ id: 7, name: 'Seven' }]} />,
    () => fireEvent.press(screen.getByTestId('kind')),
    'kind',
  ],
  [
    'check box',
    () => <FormCheckBox name="agree" label="AGREE" />,
    () => fireEvent.press(screen.getByTestId('agree')),
    'agree',
  ],
  [
    'switch',
    () => <FormSwitch name="on" label="ON" />,
    () => fireEvent(screen.getByTestId('on'), 'valueChange', true),
    'on',
  ],
  ['rating', () => <FormRating name="stars" />, () => fireEvent.press(screen.getByTestId('stars-star-5')), 'stars'],
  [
    'option group',
    () => <FormRadioGroup name="pick" options={[{ label: 'TWO', value: 2 }]} />,
    () => fireEvent.press(screen.getByTestId('pick-2')),
    'pick',
  ],
  [
    'number field',
    () => <FormNumberInput name="qty" textOptions={whole} />,
    () => fireEvent.changeText(screen.getByTestId('qty'), '12'),
    'qty',
  ],
];

/**
 * Each call makes a new store, so no state in it passes from one render to the next.
 */
const withState = (ui: React.ReactElement) => <StateProvider store={createStateStore()}>{ui}</StateProvider>;

/**
 * The provider stands inside the harness, so the flag reaches the control under test but not the
 * harness around it.
 */
function draw(readOnly: boolean, ui: React.ReactElement) {
  return render(
    withState(
      <FormHarness defaultValues={START}>
        <ReadOnlyContext.Provider value={readOnly}>{ui}</ReadOnlyContext.Provider>
      </FormHarness>,
    ),
  );
}

describe('a read-only record', () => {
  test.each(CONTROLS)('the %s changes its field in an open record', async (_n, ui, change, field) => {
    draw(false, ui());
    await act(async () => change());
    // A drop-down needs two presses: the first opens the list, the second picks option 7. For the
    // other controls the query finds nothing and this step is skipped.
    const option = screen.queryByTestId('kind-option-7');
    if (option) await act(async () => fireEvent.press(option));
    expect(values()[field]).not.toEqual(START[field]);
  });

  test.each(CONTROLS)('the %s changes nothing in a read-only record', async (_n, ui, change, field) => {
    draw(true, ui());
    await act(async () => change());
    // A locked drop-down opens no list to pick from.
    expect(screen.queryByTestId('kind-option-7')).toBeNull();
    expect(values()[field]).toEqual(START[field]);
  });

  // These two are checked by what is missing from the screen, not by a field value, so they don't
  // fit the table of controls.
  test('the date field opens no picker, and the documents offer no adding', () => {
    draw(
      true,
      <>
        <FormDate name="due" />
        <FormDocumentPicker name="files" />
      </>,
    );
    fireEvent.press(screen.getByTestId('due'));
    expect(screen.queryByTestId('date-time-picker-open')).toBeNull();
    expect(screen.queryByTestId('document-picker-add')).toBeNull();
  });
});

describe('the frame of a record', () => {
  // Only a string is looked up in the rights, so a check without a permission name passes even
  // when the list is empty.
  const granted = (rights: string[]) => ({ isGranted: (p?: unknown) => typeof p !== 'string' || rights.includes(p) });
  // readOnly stays undefined unless a caller gives it, which leaves the frame to work out the lock
  // from its buttons and the rights.
  const frame = (rights: string[], buttons: object[], readOnly?: boolean) =>
    withState(
      <FrameServicesContext.Provider value={granted(rights)}>
        <FormHarness defaultValues={START}>
          <ScreenContainer title="T" bottomButtons={buttons} readOnly={readOnly}>
            <FormInput name="text" testID="text" />
          </ScreenContainer>
        </FormHarness>
      </FrameServicesContext.Provider>,
    );
  const save = { title: 'SAVE', permission: 'Rec.Update', testID: 'save' };

  // A save button hidden for a missing right locks the record, but one with guardsRecord false is
  // hidden without locking. The last row holds the right and has no buttons, so its lock can only
  // come from the readOnly prop.
  test.each([
    ['the save right held', ['Rec.Update'], [save], undefined, { saveShown: true, locked: false }],
    ['the save hidden for a missing right', [], [save], undefined, { saveShown: false, locked: true }],
    [
      'a hidden button whose right only starts other work',
      [],
      [{ ...save, guardsRecord: false }],
      undefined,
      { saveShown: false, locked: false },
    ],
    ['read-only asked by the screen', ['Rec.Update'], [], true, { saveShown: false, locked: true }],
  ])('with %s', (_n, rights, buttons, readOnly, expected) => {
    render(frame(rights, buttons, readOnly));
    expect(!!screen.queryByTestId('save')).toBe(expected.saveShown);
    // An open input leaves editable unset instead of passing true, so undefined is expected there
    // and false only when locked.
    expect(screen.getByTestId('text').props.editable).toBe(expected.locked ? false : undefined);
    // An open record has no notice at all. The fallback turns the undefined of a missing element
    // into null, so one check serves both cases.
    expect(screen.queryByTestId('read-only-notice')?.props.children ?? null).toBe(
      expected.locked ? 'COMMON_RECORD_READ_ONLY' : null,
    );
  });

  test('a disabled button says why above the buttons; enabled, the line goes', () => {
    // The reason is given in both renders and only disabled changes, so the line has to follow
    // disabled and not the mere presence of a reason.
    const button = (disabled: boolean) => ({ title: 'OK', testID: 'ok', disabled, disabledReason: 'SIGN_FIRST' });
    const { rerender } = render(frame([], [button(true)]));
    expect(screen.getByTestId('ok-reason')).toHaveTextContent('SIGN_FIRST');
    rerender(frame([], [button(false)]));
    expect(screen.queryByTestId('ok-reason')).toBeNull();
  });
});
