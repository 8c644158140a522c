/*
 * Draws a list of check boxes over one form field that holds an array of chosen values. The outer
 * component reads the field through the controller and passes its value, error and lock to a
 * memoised view. A press builds a new array and hands it to the controller's setter; the changed
 * value comes back as a prop and moves the ticks.
 */
import React, { memo } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { animateNextLayout } from './animate';
import { LabeledCheckBox } from './FormCheckBox';
import { FormField, type BoundViewProps } from './FormField';
import { useCommonFormController } from './formState';

export interface RadioOption {
  /** Translation key. */
  label: string;
  value: string | number;
}

export interface FormRadioGroupProps {
  name: string;
  label?: string;
  options?: RadioOption[];
  translate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  allowMultiple?: boolean;
  /** Accepted; the group never shows a marker. */
  required?: boolean;
}

type ViewProps = BoundViewProps<FormRadioGroupProps, RadioOption['value'][]> & { name: string; disabled: boolean };

const FormRadioGroupView = memo(
  function FormRadioGroupView({
    name,
    label,
    options = [],
    containerStyle,
    allowMultiple = false,
    value,
    error,
    store,
    disabled,
    anchor,
  }: ViewProps) {
    const press = (v: RadioOption['value']) => {
      // A press makes a new array because the view compares values by reference. With several
      // allowed, [2] and a press on 'a' give [2, 'a'], and pressing 2 again leaves ['a'].
      // Otherwise the result is [v], so pressing the ticked option keeps it.
      if (allowMultiple) store(value.includes(v) ? value.filter((x) => x !== v) : [...value, v]);
      else store([v]);
      animateNextLayout();
    };
    return (
      <FormField label={label} error={error} style={containerStyle} anchorRef={anchor}>
        {options.map((o) => (
          <LabeledCheckBox
            key={String(o.value)}
            testID={`${name}-${o.value}`}
            value={value.includes(o.value)}
            label={o.label}
            disabled={disabled}
            onCheckBoxPress={() => press(o.value)}
          />
        ))}
      </FormField>
    );
  },
  (a, b) => a.value === b.value && a.error === b.error && a.disabled === b.disabled,
);

/** A bound group of options; its field holds the list of chosen values. */
export function FormRadioGroup({ name, ...rest }: FormRadioGroupProps) {
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<RadioOption['value'][] | undefined>(
    name,
  );
  return (
    <FormRadioGroupView
      name={name}
      {...rest}
      value={Array.isArray(value) ? value : EMPTY}
      error={error}
      store={setFieldValue}
      disabled={readOnly}
      anchor={anchor}
    />
  );
}

/**
 * One shared array for an unset field: a fresh [] on each render would fail the view's a.value ===
 * b.value and redraw it.
 */
const EMPTY: RadioOption['value'][] = [];

export default FormRadioGroup;
