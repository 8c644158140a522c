/*
 * Draws a money box that masks its text again as the user types. The box keeps no state: the value
 * prop is turned into the shown text, and an edit is parsed to a number, formatted and given to
 * onChangeText as both text and number. The caller must feed the new value back, or the box
 * returns to the old text.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleProp, StyleSheet, TextInput, TextStyle, View, ViewStyle } from 'react-native';

import { LocaleSetting, t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors } from '../Theme';
import { displayMoneyText, formatMoneyMask, parseMoneyMask, type MoneyMaskOptions } from './moneyMask';

export interface TextInPutMoneyHandle {
  /** The box's current raw amount. */
  getRawValue(): number;
}

export interface TextInPutMoneyProps {
  value?: string | number | null;
  onChangeText: (text: string, rawValue: number) => void;
  /** Translation key. */
  placeholder?: string;
  includeSymbol?: boolean;
  inputOptions?: MoneyMaskOptions;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The masked money box: the tenant's precision and separators, with or without the currency symbol. */
export const TextInPutMoney = forwardRef<TextInPutMoneyHandle, TextInPutMoneyProps>(function TextInPutMoney(
  { value, onChangeText, placeholder, includeSymbol = true, inputOptions, editable, style, inputStyle, testID },
  ref,
) {
  // Passed inputOptions are used whole, and includeSymbol then has no effect.
  const options = inputOptions ?? LocaleSetting.getInstance().getInputOptions(includeSymbol);
  const shown = displayMoneyText(value, options);
  // The raw amount is parsed from the text shown, so it follows the value prop; an edit counts
  // once the caller has passed it back.
  useImperativeHandle(ref, () => ({ getRawValue: () => parseMoneyMask(shown, options) }), [shown, options]);

  // A lone '-' or currency sign has no digit and gives ('', 0).
  const change = (typed: string) => {
    // Digits shift in from the right; with every digit removed the box is empty again.
    if (!/\d/.test(typed)) return onChangeText('', 0);
    // The same options serve both steps, so the text and the number handed over describe one
    // amount.
    const raw = parseMoneyMask(typed, options);
    onChangeText(formatMoneyMask(raw, options), raw);
  };

  return (
    <View style={[styles.row, style]}>
      <TextInput
        testID={testID}
        style={[styles.box, inputStyle]}
        value={shown}
        onChangeText={change}
        placeholder={placeholder ? t(placeholder) : undefined}
        placeholderTextColor="#BABFC8"
        underlineColorAndroid="transparent"
        keyboardType="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={Colors.colorMain}
        enablesReturnKeyAutomatically
        editable={editable}
      />
      {options.suffix ? <Text style={styles.suffix}>{options.suffix}</Text> : null}
    </View>
  );
});

export default TextInPutMoney;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, height: 42 },
  suffix: { color: 'black', marginLeft: 10 },
});
