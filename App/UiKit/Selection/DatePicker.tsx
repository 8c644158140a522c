/*
 * Shows a date or time in the tenant's pattern and opens the platform's modal picker when pressed.
 * The incoming value is turned into a Date or undefined on each render, and that one result
 * decides the text, its style and where the modal starts. Only the open flag is kept here; a
 * confirmed date goes to `onDateChange` and shows once the caller passes it back as `value`.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';

import { LocaleSetting, t } from '../../Foundation/I18n';
import { parseDate } from '../../Foundation/Utils/dates';
import { getDateTimePicker, type DateTimePickerMode } from '../../Platform/dateTimePicker';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { Colors, icons } from '../Theme';

export type DateValue = Date | string | number | null | undefined;

export interface DatePickerProps {
  mode?: DateTimePickerMode;
  value?: DateValue;
  onDateChange: (date: Date) => void;
  disabled?: boolean;
  /**
   * Both limits are only handed to the modal; a value outside them still shows in the field.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  containerStyle?: StyleProp<ViewStyle>;
  small?: boolean;
  testID?: string;
}

/** The tenant's display pattern of a picker mode. */
export function displayFormat(mode: DateTimePickerMode): string {
  const locale = LocaleSetting.getInstance();
  if (mode === 'time') return locale.timeFormat;
  // `dateTimeFormat` supplies just the date part here: "DD/MM/YYYY" and "HH:mm" would give
  // "DD/MM/YYYY - HH:mm".
  if (mode === 'datetime') return `${locale.dateTimeFormat} - ${locale.timeFormat}`;
  return locale.dateTimeFormat;
}

/** The date a picker shows: none for an empty, unreadable or zero value (a field never set). */
export function toDate(value: DateValue): Date | undefined {
  // Zero is caught first because, as a timestamp, it is a real date: the start of 1970 in UTC.
  return value === 0 ? undefined : parseDate(value);
}

/** A date or time field that opens the modal picker. */
export function DatePicker({
  mode = 'date',
  value,
  onDateChange,
  disabled,
  minimumDate,
  maximumDate,
  containerStyle,
  small,
  testID = 'date-picker',
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // Fetched while rendering and not at import, so the platform picker need only be in place by the
  // first render.
  const { Modal } = getDateTimePicker();
  const format = displayFormat(mode);
  const date = toDate(value);
  // Without a date the pattern itself serves as the placeholder, showing the user what form the
  // value will take.
  const text = date ? dayjs(date).format(format) : format;
  return (
    <>
      <TouchableOpacity
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, small && styles.small, containerStyle]}
      >
        <Text typo="P3" text={text} style={date ? styles.value : styles.placeholder} />
        <Icon
          source={icons.calendar}
          size={18}
          tintColor={disabled ? Colors.border : Colors.azure}
          style={styles.icon}
        />
      </TouchableOpacity>
      <Modal
        visible={open}
        mode={mode}
        value={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText={t('AD_COMMON_CONFIRM')}
        cancelText={t('AD_COMMON_CANCEL')}
        onConfirm={(chosen) => {
          // The modal closes before the caller is told, so it is already on its way out whatever
          // `onDateChange` does.
          setOpen(false);
          onDateChange(chosen);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 42,
    borderRadius: 22,
    borderWidth: 0.5,
    borderColor: Colors.border,
    backgroundColor: 'white',
    paddingLeft: 10,
  },
  small: { height: 32 },
  value: { fontSize: 12, color: Colors.text },
  placeholder: { fontSize: 10, color: Colors.border },
  icon: { marginRight: 10 },
});
