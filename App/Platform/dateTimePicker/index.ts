import { definePort } from '../port';
import { createDeviceDateTimePicker } from './deviceDateTimePicker';

export type { DateTimePickerFacility, DateTimePickerMode, DateTimePickerModalProps } from './DateTimePicker';
export { clampDate } from './DateTimePicker';

export const dateTimePickerPort = definePort('dateTimePicker', () => createDeviceDateTimePicker());

export function getDateTimePicker() {
  return dateTimePickerPort.get();
}
