/*
 * Draws a text field with its label and error, once as a plain control and once bound to a form.
 * The bound one looks up value, error, lock and anchor by `name` and hands them to the plain one
 * through a memoised copy; typed text goes back to the form through `setFieldValue`. The ref is
 * forwarded through these layers to the rounded text box.
 */
import React, { forwardRef, memo } from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { commonFormStyles, FormField } from './FormField';
import { useCommonFormController } from './formState';
import RoundedTextInput, { RoundedTextInputHandle, RoundedTextInputProps } from './RoundedTextInput';

export type AppInputProps = Omit<RoundedTextInputProps, 'mode' | 'style' | 'containerStyle'> & {
  name?: string;
  /** Translation key. */
  label?: string;
  required?: boolean;
  translate?: boolean;
  mode?: 'small' | 'noBorder';
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  error?: string;
  setFieldValue?: (text: string) => void;
  suffixComponent?: React.ReactNode;
  /**
   * When true, the caller's `onSubmitEditing` is withheld from the text box, so submitting does
   * not run it.
   */
  isNotFocusNextInput?: boolean;
  anchorRef?: (node: unknown) => void;
};

/** A labelled text field. */
export const AppInput = forwardRef<RoundedTextInputHandle, AppInputProps>(function AppInput(
  {
    name: _name,
    label,
    required,
    translate: _translate,
    placeholder,
    mode,
    style,
    containerStyle,
    multiline,
    value,
    error,
    setFieldValue,
    suffixComponent,
    isNotFocusNextInput,
    onSubmitEditing,
    anchorRef,
    ...rest
  },
  ref,
) {
  // At most one preset box style applies; with no mode it is null, which React Native skips. The
  // caller's `containerStyle` follows it in the style list and so overrides it.
  const box =
    mode === 'small'
      ? commonFormStyles.small.container
      : mode === 'noBorder'
        ? commonFormStyles.noBorder.container
        : null;
  // `style` reaches both the wrapper and the text box. `rest` is spread after `onChangeText`, so
  // an `onChangeText` given by the caller takes the place of `setFieldValue`.
  return (
    <FormField
      label={label}
      error={error}
      required={required}
      small={mode === 'small'}
      style={style as ViewStyle}
      anchorRef={anchorRef}
    >
      <View style={styles.row}>
        <RoundedTextInput
          ref={ref}
          style={[styles.free, style]}
          containerStyle={[styles.free, box, containerStyle]}
          placeholder={placeholder}
          multiline={multiline}
          mode={mode}
          onChangeText={setFieldValue}
          {...rest}
          value={value}
          onSubmitEditing={isNotFocusNextInput ? undefined : onSubmitEditing}
        />
        {suffixComponent}
      </View>
    </FormField>
  );
});

export type FormInputProps = AppInputProps & { name: string };

// A reference reaches the text box, so a screen can move the focus into the next field.
const FormInputView = forwardRef<RoundedTextInputHandle, FormInputProps>(function FormInput(
  { name, editable, suffixComponent, ...rest },
  ref,
) {
  // The caller's `rest` is spread after the form's values, so a `value` or `error` prop wins over
  // the form's. `editable` comes after `rest`: a read-only field stays locked even with
  // `editable={true}`, and otherwise the caller's setting stands.
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<string>(name);
  return (
    <BoundInput
      ref={ref}
      name={name}
      value={value}
      error={error}
      setFieldValue={setFieldValue}
      anchorRef={anchor}
      {...rest}
      editable={readOnly ? false : editable}
      // What fills the field from beside it (a scan) is locked with it.
      suffixComponent={
        readOnly && suffixComponent ? (
          <View pointerEvents="none" style={styles.locked}>
            {suffixComponent}
          </View>
        ) : (
          suffixComponent
        )
      }
    />
  );
});

// Rebuilt only when the field's value, its error, its lock or the hide-text flag changes.
const BoundInput = memo(
  AppInput,
  (a, b) =>
    a.value === b.value && a.error === b.error && a.editable === b.editable && a.secureTextEntry === b.secureTextEntry,
);

/** The bound text field. */
export const FormInput = FormInputView;
export default FormInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  locked: { opacity: 0.4 },
});
