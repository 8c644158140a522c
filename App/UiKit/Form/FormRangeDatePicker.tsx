/*
 * Lets the user pick a from date and a to date, stored in the form as one object. RangeDatePicker
 * works without a form: it draws from its own copy of the pair and reports both ends on each
 * accepted choice. FormRangeDatePicker binds it to a field, so a choice goes through onDateChange
 * into setFieldValue and returns as new fromDate and toDate props.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import { showAlert } from '../../Platform/alert';
import { Divider } from '../Kit/Blocks';
import Text from '../Kit/Text';
import { DatePicker, toDate as readDate, type DateValue } from '../Selection/DatePicker';
import { FormField } from './FormField';
import { useCommonFormController } from './formState';

export interface DateRange {
  fromDate?: DateValue;
  toDate?: DateValue;
}

export interface RangeDatePickerProps {
  fromDate?: DateValue;
  toDate?: DateValue;
  onDateChange: (fromDate: DateValue, toDate: DateValue) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
}

/** Two date pickers; a to date before the from date is refused. */
export function RangeDatePicker({
  fromDate,
  toDate,
  onDateChange,
  containerStyle,
  testID = 'range',
  disabled,
}: RangeDatePickerProps) {
  const [pair, setPair] = useState({ fromDate, toDate });
  const [inputs, setInputs] = useState({ fromDate, toDate });
  // Compares the props with those last seen and, when either differs by reference, replaces the
  // local pair during rendering. inputs must be set too: React renders again at once with the same
  // props, and the test has to be false by then.
  if (inputs.fromDate !== fromDate || inputs.toDate !== toDate) {
    setInputs({ fromDate, toDate });
    setPair({ fromDate, toDate });
  }
  // There is no check against the to date: with 10 to 20 held, a from date of 25 is accepted and
  // 20 stays.
  const chooseFrom = (date: Date) => {
    setPair((p) => ({ ...p, fromDate: date }));
    onDateChange(date, pair.toDate);
  };
  const chooseTo = (date: Date) => {
    const from = readDate(pair.fromDate);
    // The test is strict, so an equal moment passes, and it is skipped while there is no from
    // date. With a from date of 10, choosing 9 shows the alert and returns before the pair or the
    // caller changes.
    if (from && dayjs(date).isBefore(from)) {
      showAlert(t('COMMON_FROM_DATE_TO_DATE_VALIDATE'));
      return;
    }
    setPair((p) => ({ ...p, toDate: date }));
    onDateChange(pair.fromDate, date);
  };
  const half = (end: 'from' | 'to', preset: 'medium' | 'bold', value: DateValue, choose: (date: Date) => void) => (
    <View style={styles.half}>
      <Text preset={preset} text={end === 'from' ? 'COMMON_FROM' : 'COMMON_TO'} style={styles.label} />
      <DatePicker mode="date" value={value} disabled={disabled} onDateChange={choose} testID={`${testID}-${end}`} />
    </View>
  );
  return (
    <View style={[styles.row, containerStyle]}>
      {half('from', 'medium', pair.fromDate, chooseFrom)}
      <View style={styles.gap} />
      {half('to', 'bold', pair.toDate, chooseTo)}
    </View>
  );
}

export interface FormRangeDatePickerProps {
  name: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  inputStyle?: unknown;
  app?: unknown;
}

/** A bound pair of dates. */
export function FormRangeDatePicker({ name, label, required }: FormRangeDatePickerProps) {
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<DateRange | undefined>(name);
  return (
    <FormField anchorRef={anchor} label={label} required={required} error={error}>
      <Divider />
      <RangeDatePicker
        testID={name}
        fromDate={value?.fromDate}
        toDate={value?.toDate}
        disabled={readOnly}
        onDateChange={(fromDate, toDate) => setFieldValue({ fromDate, toDate })}
      />
    </FormField>
  );
}

export default FormRangeDatePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1 },
  gap: { width: 10 },
  label: { color: 'black', marginTop: 10, marginBottom: 5 },
});
