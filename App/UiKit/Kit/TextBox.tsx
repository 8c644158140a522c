/*
 * Shows a value in a form-field frame without letting the user edit it. Label, required mark and
 * `style` go to the FormField wrapper, while the remaining text props reach the inner Text, which
 * translates `text` or, when that is empty, shows the children.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { FormField } from '../Form/FormField';
import { Colors } from '../Theme';
import Text, { TextProps } from './Text';

export type TextBoxProps = Omit<TextProps, 'style'> & {
  label?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Only "small" has an effect; other values draw the normal field.
   */
  mode?: 'small' | string;
  multiline?: boolean;
  /** Accepted for callers that pass it; the box ignores it. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A read-only text in a bordered box, inside the form-field wrapper. */
export default function TextBox({
  label,
  required,
  style,
  mode,
  text,
  multiline,
  containerStyle: _ignored,
  ...rest
}: TextBoxProps) {
  // multiline only picks the height, 80 instead of 35, and is not passed on to Text.
  return (
    <FormField label={label} required={required} style={style} small={mode === 'small'}>
      <View style={[styles.box, { height: multiline ? 80 : 35 }]} testID="text-box">
        <Text {...rest} text={text} />
      </View>
    </FormField>
  );
}

/**
 * The radius of 17.5 is half of 35, so a single-line box has fully round ends; change both
 * together. Text beyond the fixed height is cut off.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgWhite,
    borderRadius: 17.5,
    padding: 10,
    overflow: 'hidden',
  },
});
