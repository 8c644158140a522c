/*
 * Offers one set of picker props in two forms, chosen by platform when the facility is created. On
 * Android an effect opens system dialogs and nothing is rendered; elsewhere a modal sheet keeps
 * the turned date in state until confirm is pressed. Both start from the given value, or from now,
 * clamped to the bounds.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { clampDate, type DateTimePickerFacility, type DateTimePickerModalProps } from './DateTimePicker';
import { PickerButtons } from './PickerButtons';

// Android has only the system dialogs: a date-and-time choice is a date dialog, then a time dialog.
function AndroidPicker(props: DateTimePickerModalProps) {
  const latest = useRef(props);
  // Keeps the newest props for dialogs that stay open across renders, so their answers reach the
  // current handlers. It has to stand before the opening effect: effects run in order, and that
  // one reads the ref.
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  // Depends on visibility alone, so a new value or handler while the dialog is open does not open
  // another one.
  useEffect(() => {
    if (!visible) return;
    const p = latest.current;
    const start = clampDate(p.value ?? new Date(), p.minimumDate, p.maximumDate);
    const buttons = { positiveButton: { label: p.confirmText }, negativeButton: { label: p.cancelText } };
    // The time dialog starts from the chosen day, so its answer carries both parts: 4 March, then
    // 9:30, confirms 4 March 9:30.
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        ...buttons,
        value: day,
        mode: 'time',
        onChange: (event, time) =>
          event.type === 'set' && time ? latest.current.onConfirm(time) : latest.current.onCancel(),
      });
    if (p.mode === 'time') return openTime(start);
    DateTimePickerAndroid.open({
      ...buttons,
      value: start,
      mode: 'date',
      minimumDate: p.minimumDate,
      maximumDate: p.maximumDate,
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) return latest.current.onCancel();
        if (latest.current.mode === 'datetime') openTime(day);
        else latest.current.onConfirm(day);
      },
    });
  }, [visible]);
  return null;
}

function SheetPicker(props: DateTimePickerModalProps) {
  const { visible, mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel } = props;
  const [chosen, setChosen] = useState(() => clampDate(value ?? new Date(), minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the value, dropping a date turned to and then cancelled.
  // Recording the new visibility during render makes this condition false on the repeated render,
  // which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setChosen(clampDate(value ?? new Date(), minimumDate, maximumDate));
  }
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <RNDateTimePicker
            value={chosen}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_e, d) => d && setChosen(d)}
          />
          <PickerButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={() => onConfirm(chosen)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function createDeviceDateTimePicker(): DateTimePickerFacility {
  return { Modal: Platform.OS === 'android' ? AndroidPicker : SheetPicker };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
});
