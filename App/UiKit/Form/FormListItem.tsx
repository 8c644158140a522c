/*
 * Binds a list picker to a form field, with the shared label and error around it. The value, lock,
 * placeholder and change handler follow `rest`, so the caller's props cannot replace them; only
 * the test id, which defaults to the field's name, can be overridden.
 */
import React from 'react';

import { t } from '../../Foundation/I18n';
import { ListPicker, type ListPickerProps } from '../Selection/ListPicker';
import { FormField, type FormChoiceProps } from './FormField';
import { useCommonFormController } from './formState';

export type FormListItemProps = FormChoiceProps<ListPickerProps>;

/** A bound list picker: stores the choice, then calls `onChange`. */
export function FormListItem({
  name,
  label,
  required,
  onChange,
  translate: _translate,
  mode,
  placeholder: _placeholder,
  disabled,
  ...rest
}: FormListItemProps) {
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController(name);
  const small = mode === 'small';
  return (
    <FormField anchorRef={anchor} label={label} required={required} error={error} small={small}>
      <ListPicker
        testID={name}
        {...rest}
        small={small}
        disabled={readOnly || disabled}
        placeholder={t('COMMON_SELECT')}
        value={value}
        onChange={(v) => {
          // The form is written first, so `onChange` can set dependent fields after it.
          setFieldValue(v);
          onChange?.(v);
        }}
      />
    </FormField>
  );
}

export default FormListItem;
