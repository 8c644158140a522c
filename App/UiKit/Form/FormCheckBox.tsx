/*
 * Draws a check box or radio button with its label, and a version bound to a boolean form field.
 * The drawing part keeps no state: it shows the `value` it is given and reports a press. The bound
 * part turns that press into a new value, stores it in the form, and shows the result when the
 * form hands the value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { LayoutAnimation, StyleProp, StyleSheet, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors, Metric } from '../Theme';
import { useCommonFormController } from './formState';

export const CheckboxType = { circle: 'circle', square: 'square' } as const;
export type CheckboxShape = (typeof CheckboxType)[keyof typeof CheckboxType];

export interface LabeledCheckBoxProps {
  value?: boolean;
  /** Translation key. */
  label?: string;
  onCheckBoxPress?: () => void;
  checkboxType?: CheckboxShape;
  /**
   * Makes the box round whatever `checkboxType` says, and marks a true value with a dot instead of
   * a tick.
   */
  isRadioBtn?: boolean;
  labelFirst?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A check box (or radio button) with its label. */
export function LabeledCheckBox({
  value,
  label,
  onCheckBoxPress,
  checkboxType,
  isRadioBtn = false,
  labelFirst = false,
  disabled,
  containerStyle,
  labelStyle,
  testID,
}: LabeledCheckBoxProps) {
  // Either prop is enough for the round outline, but only `isRadioBtn` changes the mark: a
  // `circle` check box still shows a tick.
  const round = checkboxType === CheckboxType.circle || isRadioBtn;
  const box = (
    <View
      style={[styles.box, round && styles.round, disabled && styles.boxDisabled]}
      testID={testID ? `${testID}-box` : undefined}
    >
      {value ? (
        isRadioBtn ? (
          <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} />
        ) : (
          <Ionicons name="checkmark-outline" color="black" size={18} testID={testID ? `${testID}-tick` : undefined} />
        )
      ) : null}
    </View>
  );
  // Null without a label, which also drops the gap below, so a bare box takes no extra width.
  const text = label ? <Text style={[styles.label, labelStyle]}>{t(label)}</Text> : null;
  // The whole row is the touch target, so pressing the label counts as pressing the box.
  // `labelFirst` swaps the two around the same gap.
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      activeOpacity={0.5}
      disabled={disabled}
      onPress={onCheckBoxPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!value, disabled: !!disabled }}
    >
      {labelFirst ? text : box}
      {text ? <View style={styles.gap} /> : null}
      {labelFirst ? box : text}
    </TouchableOpacity>
  );
}

export type FormCheckBoxProps = Omit<LabeledCheckBoxProps, 'value' | 'onCheckBoxPress'> & {
  name: string;
  translate?: boolean;
  onChange?: (value: boolean) => void;
};

/** The bound check box: stores the opposite of its value on each press. */
export default function FormCheckBox({ name, translate: _translate, onChange, disabled, ...rest }: FormCheckBoxProps) {
  const { value, setFieldValue, error, readOnly, anchor } = useCommonFormController<boolean>(name);
  // `next` is worked out once, so the form and `onChange` receive the same value. A field not yet
  // set counts as unticked: undefined gives true, and the press after that gives false. The
  // animation applies to the next layout change, so it is requested in the same press that stores
  // the value.
  const press = () => {
    const next = !value;
    setFieldValue(next);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onChange?.(next);
  };
  // The anchor sits on the outer view, so it covers the box and its error. The lock, the value and
  // the press handler follow `rest` and cannot be replaced by it, while a `testID` in `rest` does
  // replace the field's name.
  return (
    <View ref={anchor}>
      <LabeledCheckBox
        testID={name}
        {...rest}
        disabled={readOnly || disabled}
        value={!!value}
        onCheckBoxPress={press}
      />
      {/* A box that fails validation says so. */}
      {error ? (
        <Text typo="H2" style={styles.error} testID={`${rest.testID ?? name}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export { FormCheckBox };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metric.Space },
  box: {
    width: 20,
    height: 20,
    backgroundColor: Colors.bgWhite,
    borderWidth: 1,
    borderColor: '#707070',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 11 },
  boxDisabled: { borderColor: Colors.textSemiGray },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: Colors.text },
  label: { color: 'black', fontSize: 12 },
  gap: { width: 10 },
  error: { color: 'red', marginBottom: 10 },
});
