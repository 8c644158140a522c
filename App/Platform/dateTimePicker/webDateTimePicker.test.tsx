import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DateTimePickerMode } from './DateTimePicker';
import { createDeviceDateTimePicker } from './deviceDateTimePicker.web';

// Opens the browser picker on `value`, types `typed` into its input and confirms.
function confirmTyped(mode: DateTimePickerMode, value: Date | undefined, typed: string, minimumDate?: Date) {
  const { Modal } = createDeviceDateTimePicker();
  const onConfirm = jest.fn();
  const { UNSAFE_root } = render(
    <Modal
      visible
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      confirmText="OK"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
  );
  const input = UNSAFE_root.find((node) => node.props['data-testid'] === 'date-time-picker-input');
  act(() => input.props.onChange({ target: { value: typed } }));
  fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  return onConfirm.mock.calls[0][0] as Date;
}

// Local times, as the picker reads and gives them.
const at = (text?: string) => (text ? new Date(text.replace(' ', 'T')) : undefined);

describe('browser date and time picker', () => {
  test.each([
    [
      'a day keeps the time of day of the value',
      'date',
      '2027-01-02 14:35:20',
      '2027-01-05',
      '',
      '2027-01-05 14:35:20',
    ],
    ['a day without a value starts at midnight', 'date', '', '2027-01-05', '', '2027-01-05 00:00'],
    [
      'a day earlier than the bound\u2019s time is held at the bound',
      'date',
      '2027-01-05 08:00',
      '2027-01-05',
      '2027-01-05 09:30',
      '2027-01-05 09:30',
    ],
    ['a date and time is taken as typed', 'datetime', '2027-01-02 14:35', '2027-01-05T07:10', '', '2027-01-05 07:10'],
    ['a time keeps the day of the value', 'time', '2027-01-02 14:35', '07:10', '', '2027-01-02 07:10'],
  ] as const)('%s', (_case, mode, value, typed, minimumDate, expected) => {
    expect(confirmTyped(mode, at(value), typed, at(minimumDate)).getTime()).toBe(at(expected)!.getTime());
  });
});
