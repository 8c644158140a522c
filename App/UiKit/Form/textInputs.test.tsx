/*
 * Checks the text controls, from the plain box up to the ones bound to a form: label and error
 * lines, how a value becomes text, sizes, the submit key, validation, password hiding, the tick
 * box and focus. Plain controls are rendered alone; bound ones stand in FormHarness, which
 * supplies their values and runs the schema on submit. Sizes and borders are read from the style
 * of a view above the input, so those tests depend on how the input is nested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import * as yup from 'yup';

import { AppInput, FormInput } from './AppInput';
import { LabeledCheckBox } from './FormCheckBox';
import { FormField } from './FormField';
import { FormHarness, shownValues } from './formHarness';
import { FormPasswordInput } from './FormPasswordInput';
import RoundedTextInput, { type RoundedTextInputHandle } from './RoundedTextInput';

/**
 * A style prop can be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('FormField', () => {
  it('shows the translated label with the marker, and the error unchanged', () => {
    render(
      <FormField label="first name" required error="AD_COMMON_SAVE" testID="f">
        <TextInput />
      </FormField>,
    );
    // The label 'first name' comes out with capitals. A pattern is used so that other text in the
    // same node, such as the marker, doesn't spoil the match.
    expect(screen.getByText(/First Name/)).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    // The error looks like a translation key on purpose: if the field translated it as it does the
    // label, the text could change.
    expect(screen.getByTestId('f-error')).toHaveTextContent('AD_COMMON_SAVE');
  });

  it('shows no label line and no marker for an empty label', () => {
    render(
      <FormField required testID="f">
        <TextInput />
      </FormField>,
    );
    // The field is marked required, so only the missing label can keep the marker away.
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('RoundedTextInput', () => {
  // 0 is a value and shows as '0', while null shows as an empty box; a truthiness check would
  // blank both.
  test.each([
    [0, '0'],
    ['', ''],
    [null, ''],
    [12.5, '12.5'],
  ])('shows %p as %p', (value, text) => {
    render(<RoundedTextInput value={value} testID="box" />);
    expect(screen.getByTestId('box').props.value).toBe(text);
  });

  it('is 32 high with radius 16 in small mode, 80 high with radius 12 when multiline', () => {
    const { rerender } = render(<RoundedTextInput mode="small" testID="box" />);
    // The styled box is expected two parents above the input, so a wrapper added or removed
    // between them breaks this lookup. It is a function because the style has to be read again
    // after the rerender.
    const box = () => flat(screen.getByTestId('box').parent?.parent?.props.style);
    expect(box()).toMatchObject({ height: 32, borderRadius: 16 });
    rerender(<RoundedTextInput multiline testID="box" />);
    expect(box()).toMatchObject({ height: 80, borderRadius: 12 });
  });
});

describe('AppInput', () => {
  it('ignores the submit key with isNotFocusNextInput', () => {
    const onSubmitEditing = jest.fn();
    const { rerender } = render(<AppInput testID="in" onSubmitEditing={onSubmitEditing} isNotFocusNextInput />);
    // The handler is left out altogether, not wrapped in one that does nothing. Without the flag
    // the caller's own function must arrive unchanged, hence the identity check with toBe.
    expect(screen.getByTestId('in').props.onSubmitEditing).toBeUndefined();
    rerender(<AppInput testID="in" onSubmitEditing={onSubmitEditing} />);
    expect(screen.getByTestId('in').props.onSubmitEditing).toBe(onSubmitEditing);
  });
});

describe('FormInput', () => {
  it('stores typed text and shows the validation message under the control', async () => {
    const onSubmit = jest.fn();
    const schema = yup.object({ title: yup.string().required('Title is required').min(3, 'Too short') });
    render(
      <FormHarness defaultValues={{ title: '' }} schema={schema} onSubmit={onSubmit}>
        <FormInput name="title" label="TITLE" testID="title" />
      </FormHarness>,
    );
    // 'ab' satisfies required but not min(3), so the message must be the one about length.
    fireEvent.changeText(screen.getByTestId('title'), 'ab');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('title'), 'abc');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    // The whole argument list is compared, so the undefined second argument is part of what is
    // checked.
    expect(onSubmit).toHaveBeenCalledWith({ title: 'abc' }, undefined);
  });

  it("shows a caller's own value whatever the field holds", () => {
    render(
      <FormHarness defaultValues={{ title: 'stored' }}>
        <FormInput name="title" value="shown" testID="title" />
      </FormHarness>,
    );
    expect(screen.getByTestId('title').props.value).toBe('shown');
  });

  it('binds nested names', () => {
    render(
      <FormHarness defaultValues={{ answers: [{ label: 'a' }, { label: 'b' }] }}>
        <FormInput name="answers[1].label" testID="second" />
      </FormHarness>,
    );
    expect(screen.getByTestId('second').props.value).toBe('b');
    // The path reaches the second array entry; the check that follows also makes sure that the
    // first entry keeps its 'a'.
    fireEvent.changeText(screen.getByTestId('second'), 'B');
    expect(shownValues(screen.getByTestId)).toEqual({ answers: [{ label: 'a' }, { label: 'B' }] });
  });
});

describe('FormPasswordInput', () => {
  it('hides the text until the eye is pressed, and hides it again on a second press', () => {
    render(
      <FormHarness defaultValues={{ password: 'secret' }}>
        <FormPasswordInput name="password" testID="pw" />
      </FormHarness>,
    );
    // Looked up again at each use, because the label changes with the press.
    const eye = () => screen.getByTestId('pw-eye');
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The label follows the state: 'eye' while the text is hidden, 'eye-off' while it is shown.
    expect(eye().props.accessibilityLabel).toBe('eye');
    fireEvent.press(eye());
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(eye().props.accessibilityLabel).toBe('eye-off');
    fireEvent.press(eye());
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });
});

describe('LabeledCheckBox', () => {
  it('draws a circle with a dot for a ticked radio button, whatever the box type says', () => {
    // The two props disagree on purpose: isRadioBtn has to win over the square type, both in the
    // outline and in the mark, a dot and not a tick.
    render(<LabeledCheckBox value isRadioBtn checkboxType="square" testID="cb" />);
    expect(flat(screen.getByTestId('cb-box').props.style).borderRadius).toBe(11);
    expect(screen.getByTestId('cb-dot')).toBeTruthy();
    expect(screen.queryByTestId('cb-tick')).toBeNull();
  });

  it('calls back on a press unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LabeledCheckBox label="OK" onCheckBoxPress={onPress} testID="cb" />);
    fireEvent.press(screen.getByTestId('cb'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<LabeledCheckBox label="OK" onCheckBoxPress={onPress} disabled testID="cb" />);
    fireEvent.press(screen.getByTestId('cb'));
    // Both renders share one mock, so the count staying at 1 means that the press on the disabled
    // box added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('focus', () => {
  it('moves into a bound field through its reference', () => {
    const ref = createRef<RoundedTextInputHandle>();
    render(
      <FormHarness defaultValues={{ title: '' }}>
        <FormInput ref={ref} name="title" testID="title" />
      </FormHarness>,
    );
    // Replacing focus on the prototype catches the call on whichever input instance the reference
    // leads to, without running the real method.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    ref.current?.focus();
    expect(focus).toHaveBeenCalled();
  });

  it('draws its own focus border while focused and hands focus and blur on to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<RoundedTextInput testID="count" onFocus={onFocus} onBlur={onBlur} />);
    // Climbs to the nearest host view. Host elements have a string as their type and components
    // don't, so the comparison with 'View' skips the component wrappers in between.
    const box = () => {
      let node = screen.getByTestId('count').parent;
      while (node && (node.type as unknown) !== 'View') node = node.parent;
      return flat(node?.props.style);
    };
    expect(box().borderColor).toBe('transparent');
    fireEvent(screen.getByTestId('count'), 'focus');
    expect(box()).toMatchObject({ borderColor: '#248EFF', borderWidth: 2 });
    // The box needs the same focus and blur events for its border, so the caller's handlers must
    // run in addition to its own.
    expect(onFocus).toHaveBeenCalled();
    fireEvent(screen.getByTestId('count'), 'blur');
    expect(box().borderColor).toBe('transparent');
    expect(onBlur).toHaveBeenCalled();
  });
});
