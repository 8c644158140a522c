import React from 'react';
import { StyleSheet, TextInput, ViewStyle } from 'react-native';

import { Colors } from '../Theme';
import { FormField } from './FormField';
import { useCommonFormController } from './formState';
import { countEnteredDigits, type MoneyMaskOptions } from './moneyMask';
import { TextInPutMoney, type TextInPutMoneyProps } from './TextInPutMoney';
import { keepTypedDecimal, typedDecimalText, typedDecimalValue } from './typedDecimal';
import { LocaleSetting } from '../../Foundation/I18n';

/** The value of a numeric or money field: the text as shown and the amount. */
export interface NumericInputValue {
  text: string;
  rawValue: number;
}

export type FormNumberInputProps = Partial<TextInPutMoneyProps> & {
  name: string;
  label?: string;
  required?: boolean;
  translate?: boolean;
  /** Digits allowed (4 by default); empty or 0 for no limit. */
  maxLength?: number | null | '';
  textOptions?: MoneyMaskOptions;
  editable?: boolean;
  mode?: 'small' | string;
  noBorder?: boolean;
  /**
   * Typed as read: digits and one decimal separator of the tenant, up to this many decimals,
   * instead of digits filling from the right. The amount is the number shown.
   */
  typedDecimals?: number;
};

/** The bordered box both numeric fields draw. */
export function numericBoxStyle(editable: boolean, noBorder = false): ViewStyle[] {
  return [styles.box, noBorder ? styles.noBorder : {}, editable ? {} : styles.readOnly];
}

/** A bound number field holding a `NumericInputValue`. */
export function FormNumberInput({
  name,
  label,
  required,
  translate: _translate,
  maxLength = 4,
  textOptions,
  editable = true,
  mode,
  noBorder = false,
  typedDecimals,
  ...rest
}: FormNumberInputProps) {
  const { value, setFieldValue, error, readOnly, anchor } = useCommonFormController<NumericInputValue | undefined>(
    name,
  );
  const open = editable && !readOnly;
  const locale = LocaleSetting.getInstance();
  const options = textOptions ?? {
    precision: locale.precision,
    separator: locale.decimalSeparator,
    delimiter: locale.groupSeparator,
    unit: '',
    suffix: '',
  };
  const change = (text: string, rawValue: number) => {
    // The limit counts the digits entered, not the separators the mask adds.
    if (maxLength && countEnteredDigits(text) > maxLength) return;
    setFieldValue({ text, rawValue });
  };
  if (typedDecimals !== undefined) {
    const typing = { separator: locale.decimalSeparator, decimals: typedDecimals };
    // A value that came as a bare amount (a loaded record) shows in the same format as typed text.
    const shown = value?.text ?? (typeof value?.rawValue === 'number' ? typedDecimalText(value.rawValue, typing) : '');
    return (
      <FormField anchorRef={anchor} label={label} error={error} required={required} small={mode === 'small'}>
        <TextInput
          testID={name}
          value={shown}
          editable={open}
          keyboardType="decimal-pad"
          style={[numericBoxStyle(open, noBorder), styles.typed]}
          onChangeText={(typed) => {
            const text = keepTypedDecimal(typed, typing);
            if (maxLength && countEnteredDigits(text) > maxLength) return;
            setFieldValue({ text, rawValue: typedDecimalValue(text, typing) });
          }}
        />
      </FormField>
    );
  }
  return (
    <FormField anchorRef={anchor} label={label} error={error} required={required} small={mode === 'small'}>
      <TextInPutMoney
        testID={name}
        inputOptions={options}
        value={value?.text}
        editable={open}
        style={numericBoxStyle(open, noBorder)}
        onChangeText={change}
        {...rest}
      />
    </FormField>
  );
}

export default FormNumberInput;

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: 20,
    height: 40,
    paddingHorizontal: 12,
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  noBorder: { borderWidth: 0 },
  // Standing alone in the field's column, the box keeps its own height.
  typed: { color: Colors.text, flexGrow: 0, flexBasis: 'auto' },
  readOnly: { backgroundColor: Colors.disabled },
});
