/*
 * Binds a money text box to a form field that holds the shown text and the numeric amount
 * together.
 */
import React from 'react';

import { FormField } from './FormField';
import { numericBoxStyle, type NumericInputValue } from './FormNumberInput';
import { useCommonFormController } from './formState';
import { TextInPutMoney } from './TextInPutMoney';

export interface FormMoneyInputProps {
  name: string;
  label?: string;
  required?: boolean;
  translate?: boolean;
}

/** A bound money field in the tenant's money format, currency symbol included. */
export function FormMoneyInput({ name, label, required }: FormMoneyInputProps) {
  // Undefined until something is stored, and the box then gets no text. Each edit replaces the
  // whole value, so text and amount come from the same keystroke and cannot drift apart.
  const { value, setFieldValue, error, readOnly, anchor } = useCommonFormController<NumericInputValue | undefined>(
    name,
  );
  return (
    <FormField anchorRef={anchor} label={label} error={error} required={required}>
      <TextInPutMoney
        testID={name}
        value={value?.text}
        editable={!readOnly}
        style={numericBoxStyle(!readOnly)}
        onChangeText={(text, rawValue) => setFieldValue({ text, rawValue })}
      />
    </FormField>
  );
}

export default FormMoneyInput;
