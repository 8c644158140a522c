/*
 * Binds a date picker to a form field and wraps it in the shared label and error layout. The outer
 * component fetches the form's side by `name`, and the memoised view draws it. A chosen date may
 * first get the current time, then goes to `onChangeDate` and last into the form.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { DatePicker, type DatePickerProps, type DateValue } from '../Selection/DatePicker';
import { commonFormStyles, FormField, type BoundViewProps } from './FormField';
import { useBoundControl } from './formState';

export type FormDateProps = Omit<DatePickerProps, 'value' | 'onDateChange'> & {
  name: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  /** Gives the chosen day the present time of day. */
  isIncludeTime?: boolean;
  onChangeDate?: (date: Date) => void;
  noBorder?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
  overflow?: boolean;
  app?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
};

type ViewProps = BoundViewProps<FormDateProps, DateValue>;

/**
 * Compares dates by instant, because a bound built anew on each render is a different object for
 * the same moment and would defeat the memo. Two undefined bounds are equal; one undefined and one
 * date are not.
 */
const sameTime = (a: DateValue | undefined, b: DateValue | undefined) =>
  a === b || (a instanceof Date && b instanceof Date && a.getTime() === b.getTime());

const FormDateView = memo(
  function FormDateView({
    label,
    required,
    placeholder: _placeholder,
    isIncludeTime = false,
    onChangeDate,
    small,
    noBorder,
    inputStyle,
    overflow = true,
    app: _app,
    containerStyle: _containerStyle,
    value,
    error,
    store,
    mode = 'date',
    anchor,
    ...rest
  }: ViewProps) {
    // With `isIncludeTime`, picking 5 March at 14:07:30 gives 5 March 14:07:30; the milliseconds
    // stay those of the chosen date. Both receivers get this same adjusted date.
    const pick = (chosen: Date) => {
      let date = chosen;
      if (isIncludeTime) {
        const now = dayjs();
        date = dayjs(chosen).hour(now.hour()).minute(now.minute()).second(now.second()).toDate();
      }
      onChangeDate?.(date);
      store(date);
    };
    // `overflow` lets the field stretch along its parent, otherwise it shrinks to its content.
    // `noBorder` replaces `inputStyle` rather than adding to it.
    return (
      <FormField
        label={label}
        required={required}
        error={error}
        small={small}
        style={overflow ? { flex: 1 } : { alignSelf: 'flex-start' }}
        anchorRef={anchor}
      >
        <DatePicker
          mode={mode}
          small={small}
          containerStyle={noBorder ? commonFormStyles.noBorder.container : inputStyle}
          {...rest}
          value={value}
          onDateChange={pick}
        />
      </FormField>
    );
  },
  // A lock or a bound that changed must show too, or a locked field would still open its picker.
  (a, b) =>
    a.value === b.value &&
    a.error === b.error &&
    a.disabled === b.disabled &&
    a.label === b.label &&
    a.required === b.required &&
    sameTime(a.minimumDate, b.minimumDate) &&
    sameTime(a.maximumDate, b.maximumDate),
);

/** A bound date field; `onChangeDate` runs before the field holds the new date. */
export function FormDate({ name, disabled, ...rest }: FormDateProps) {
  // The form's side is spread last so that the caller's props cannot override it. `disabled` is
  // taken out of `rest` and passed to the hook, which combines it with the form's side.
  return <FormDateView testID={name} {...rest} {...useBoundControl<DateValue>(name, disabled)} />;
}

export default FormDate;
