/*
 * Binds a drop-down list to a form field inside the shared label and error layout. The outer
 * component fetches the form's side by `name`; the memoised view draws it and sends a choice back
 * through `store`. The memo compares a fixed list of props, so a new prop that must show by itself
 * has to be added there.
 */
import React, { memo } from 'react';

import { t, useLanguage } from '../../Foundation/I18n';
import { Dropdown, type DropdownProps } from '../Selection/Dropdown';
import type { OptionRecord } from '../Selection/optionKeys';
import { commonFormStyles, FormField, type BoundViewProps, type FormChoiceProps } from './FormField';
import { useBoundControl } from './formState';

export type FormDropdownProps = FormChoiceProps<DropdownProps>;

type ViewProps = BoundViewProps<FormDropdownProps, unknown>;

/**
 * `options` is compared by identity: a list changed in place goes unnoticed, and one built inline
 * redraws the field on each parent render. `ownChoice` is compared by key and title, so it may be
 * rebuilt freely.
 */
const FormDropdownView = memo(
  function FormDropdownView({
    label,
    required,
    onChange,
    translate: _translate,
    mode,
    options = [],
    value,
    error,
    store,
    placeholder: _placeholder,
    containerStyle,
    titleStyle,
    anchor,
    ...rest
  }: ViewProps) {
    // The placeholder is translated in this view, and the memo would hold back a parent's redraw;
    // a hook's own update passes the memo.
    useLanguage();
    const small = mode === 'small';
    return (
      <FormField label={label} required={required} error={error} small={small} anchorRef={anchor}>
        <Dropdown
          containerStyle={[small && commonFormStyles.small.container, containerStyle]}
          titleStyle={[small && { fontSize: 12 }, titleStyle]}
          {...rest}
          placeholder={t('COMMON_SELECT')}
          options={options as OptionRecord[]}
          value={value}
          onChange={(v) => {
            store(v);
            onChange?.(v);
          }}
        />
      </FormField>
    );
  },
  // A lock that changed must show too.
  (a, b) =>
    a.value === b.value &&
    a.error === b.error &&
    a.options === b.options &&
    a.ownChoice?.key === b.ownChoice?.key &&
    a.ownChoice?.title === b.ownChoice?.title &&
    a.disabled === b.disabled &&
    a.label === b.label &&
    a.required === b.required,
);

/** A bound drop-down list: stores the choice, then calls `onChange`. */
export function FormDropdown({ name, disabled, ...rest }: FormDropdownProps) {
  return <FormDropdownView testID={name} {...rest} {...useBoundControl(name, disabled)} />;
}

export default FormDropdown;
