import { useEffect } from 'react';
import { View } from 'react-native';

import type { DateTimePickerFacility, DateTimePickerModalProps } from './DateTimePicker';

/** A picker that tests answer: it shows what was asked and confirms or cancels on request. */
export interface MemoryDateTimePicker extends DateTimePickerFacility {
  /** The props of the picker now open, or null. */
  readonly open: DateTimePickerModalProps | null;
  confirm(date: Date): void;
  cancel(): void;
}

export function createMemoryDateTimePicker(): MemoryDateTimePicker {
  let open: DateTimePickerModalProps | null = null;
  function Modal(props: DateTimePickerModalProps) {
    useEffect(() => {
      if (!props.visible) return;
      open = props;
      return () => {
        if (open === props) open = null;
      };
    }, [props]);
    return props.visible ? <View testID="date-time-picker-open" /> : null;
  }
  const current = () => {
    if (!open) throw new Error('No date picker is open.');
    return open;
  };
  return {
    Modal,
    get open() {
      return open;
    },
    confirm(date) {
      current().onConfirm(date);
    },
    cancel() {
      current().onCancel();
    },
  };
}
