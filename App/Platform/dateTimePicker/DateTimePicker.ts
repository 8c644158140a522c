import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** A modal picker of a date, a time or both, drawn while `visible`. */
export interface DateTimePickerModalProps {
  visible: boolean;
  mode: DateTimePickerMode;
  /** The date the picker starts on; its own default (now) when absent. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

export interface DateTimePickerFacility {
  Modal: ComponentType<DateTimePickerModalProps>;
}

/** Keeps a date inside the optional bounds. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}
