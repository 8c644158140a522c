import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  clampDate,
  type DateTimePickerFacility,
  type DateTimePickerModalProps,
  type DateTimePickerMode,
} from './DateTimePicker';
import { PickerButtons } from './PickerButtons';

// The browser's own date and time inputs, in a modal of ours with confirm and cancel.
const INPUT: Record<DateTimePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

function parse(mode: DateTimePickerMode, text: string, base: Date | undefined): Date | null {
  if (!text) return null;
  if (mode === 'time') {
    const [h, m] = text.split(':').map(Number);
    return dayjs(base ?? new Date())
      .hour(h)
      .minute(m)
      .second(0)
      .toDate();
  }
  const d = dayjs(text);
  if (!d.isValid()) return null;
  // A day chosen for a value keeps the value's time of day, as the device pickers do: confirming
  // a field that holds a time must not turn it into midnight.
  if (mode === 'date' && base) {
    const b = dayjs(base);
    return d.hour(b.hour()).minute(b.minute()).second(b.second()).millisecond(b.millisecond()).toDate();
  }
  return d.toDate();
}

function WebPicker(props: DateTimePickerModalProps) {
  const { visible, mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel } = props;
  const { type, format } = INPUT[mode];
  const start = () => dayjs(clampDate(value ?? new Date(), minimumDate, maximumDate)).format(format);
  const [text, setText] = useState(start);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(start());
  }
  const confirm = () => {
    const date = parse(mode, text, value && clampDate(value, minimumDate, maximumDate));
    if (date) onConfirm(clampDate(date, minimumDate, maximumDate));
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="date-time-picker">
          {createElement('input', {
            type,
            value: text,
            min: minimumDate && mode !== 'time' ? dayjs(minimumDate).format(format) : undefined,
            max: maximumDate && mode !== 'time' ? dayjs(maximumDate).format(format) : undefined,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            'data-testid': 'date-time-picker-input',
            style: { fontSize: 16, padding: 8 },
          })}
          <PickerButtons cancelText={cancelText} confirmText={confirmText} onCancel={onCancel} onConfirm={confirm} />
        </View>
      </View>
    </Modal>
  );
}

export function createDeviceDateTimePicker(): DateTimePickerFacility {
  return { Modal: WebPicker };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 280 },
});
