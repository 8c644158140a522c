import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { t, useLanguage } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors, Fonts, fontFamily } from '../Theme';

/** Shared style modes of the form controls. */
export const commonFormStyles = {
  small: {
    container: { borderWidth: 1, borderRadius: 16, height: 32, borderColor: Colors.border } as ViewStyle,
    label: { color: 'black', fontSize: 12, fontFamily: fontFamily(Fonts.Regular), fontWeight: 'normal' } as TextStyle,
  },
  noBorder: {
    container: { borderWidth: 0 } as ViewStyle,
  },
};

export interface FormFieldProps {
  /** Translation key. */
  label?: string;
  required?: boolean;
  /** Already translated; shown unchanged. */
  error?: string;
  /** The small mode's label: plain and smaller. */
  small?: boolean;
  styleLabel?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Passed by several controls; the wrapper has no use for them. */
  translate?: boolean;
  icon?: unknown;
  testID?: string;
  /** The bound control's anchor: a failed check scrolls to this field. */
  anchorRef?: (node: unknown) => void;
}

const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/** The wrapper of one form control: label with required marker, the control, the error. */
export default function FormField({
  label = '',
  required = false,
  error,
  small = false,
  styleLabel,
  style,
  children,
  testID,
  anchorRef,
}: FormFieldProps) {
  // Drawn inside controls kept behind memo: the label follows the language on its own.
  useLanguage();
  return (
    <View ref={anchorRef} style={[styles.container, style]} testID={testID}>
      {label ? (
        <Text preset="medium" typo="H3" style={[styles.label, small && commonFormStyles.small.label, styleLabel]}>
          {capitalizeWords(t(label))} {required ? <Text style={styles.required}>*</Text> : null}
        </Text>
      ) : null}
      {children}
      {error ? (
        <Text typo="H2" style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export { FormField };

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  label: { color: '#001335', marginBottom: 9 },
  required: { color: 'red' },
  error: { color: 'red', marginTop: 10 },
});

/** A form field over a choice control: the control's own props, bound to the form by `name`. */
export type FormChoiceProps<P> = Omit<P, 'value' | 'onChange'> & {
  name: string;
  label?: string;
  required?: boolean;
  onChange?: (value: unknown) => void;
  translate?: boolean;
  mode?: 'small' | string;
};

/** What the drawn part of a bound field takes: its props without the name, and the form's side. */
export type BoundViewProps<P, V> = Omit<P, 'name'> & {
  value: V;
  error?: string;
  store: (value: V) => void;
  anchor?: (node: unknown) => void;
};
