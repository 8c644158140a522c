/*
 * Binds a numeric text box to the form field called name. A change of text goes through
 * numberTextChange, whose result is kept in local state and written to the form; leaving the box
 * runs padOnLeave over the last typed text.
 */
import { useState } from 'react';

import { LocaleSetting } from '../../../Foundation/I18n';
import { FormInput } from '../../../UiKit/Form';
import { useCommonFormController } from '../../../UiKit/Form/formState';
import { numberMaxLength, numberTextChange, padOnLeave } from '../numberAnswer';

export interface NumberAnswerInputProps {
  name: string;
  editable?: boolean;
  testID?: string;
}

/** The number answer: the text as typed, limited to the tenant's precision after one mark. */
export default function NumberAnswerInput({ name, editable = true, testID }: NumberAnswerInputProps) {
  const { value, setFieldValue } = useCommonFormController<unknown>(name);
  const precision = LocaleSetting.getInstance().precision;
  // This question's own view state: the last text typed and its integer part.
  const [typed, setTyped] = useState<{ text: string; integerPart: string } | null>(null);
  // Null and undefined give an empty box, while a stored 0 still shows as "0".
  const shown = value === null || value === undefined ? '' : String(value);
  const maxLength = numberMaxLength(typed?.integerPart ?? '', precision);

  return (
    <FormInput
      name={name}
      mode="small"
      value={shown}
      setFieldValue={(text: string) => {
        // Before the first change there is no typed text, so the stored answer stands in as the
        // previous text.
        const next = numberTextChange(text, precision, typed?.text ?? shown);
        setTyped(next);
        setFieldValue(next.text);
      }}
      onBlur={() => {
        // Focusing and leaving the box without typing must not alter the stored answer.
        if (!typed) return;
        const padded = padOnLeave(typed.text, maxLength);
        // The form is written again only when padding changed the text.
        if (padded !== typed.text) setFieldValue(padded);
        setTyped({ ...typed, text: padded });
      }}
      maxLength={maxLength}
      keyboardType={precision === 0 ? 'number-pad' : 'decimal-pad'}
      placeholder="Please input number"
      isNotFocusNextInput
      editable={editable}
      testID={testID}
    />
  );
}
