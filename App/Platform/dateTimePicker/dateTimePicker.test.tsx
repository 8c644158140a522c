/*
 * Checks the clamping of dates and both forms of the device picker. For Android the native
 * module's open call is recorded, and a test plays the user by calling the onChange it was given;
 * for iOS the native picker is a plain view that is sent a change event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clampDate } from './DateTimePicker';
import { createDeviceDateTimePicker } from './deviceDateTimePicker';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The arrow function around this one delays reading it until a
 * dialog opens, when it has its value.
 */
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="native-picker" {...props} />,
    DateTimePickerAndroid: { open: (o: unknown) => mockOpen(o) },
  };
});

type Opened = { mode: string; value: Date; onChange: (e: { type: string }, d?: Date) => void; minimumDate?: Date };
const opened = (i: number) => mockOpen.mock.calls[i][0] as Opened;

const base = {
  confirmText: 'OK',
  cancelText: 'Cancel',
};

describe('clampDate', () => {
  // Months count from zero, so the bounds are 10 and 20 January: the 5th is raised to the 10th,
  // the 25th lowered to the 20th, and the 15th stays.
  const min = new Date(2026, 0, 10);
  const max = new Date(2026, 0, 20);
  test.each([
    [new Date(2026, 0, 5), min],
    [new Date(2026, 0, 25), max],
    [new Date(2026, 0, 15), new Date(2026, 0, 15)],
  ])('keeps %p inside the bounds', (date, expected) => {
    expect(clampDate(date, min, max).getTime()).toBe(expected.getTime());
  });
});

describe('device picker on Android', () => {
  const os = Platform.OS;
  beforeEach(() => {
    mockOpen.mockClear();
    // The picker's form is chosen when the facility is created, so the platform has to be set
    // before a test calls the factory.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('asks for a date, then a time, and confirms their combination', () => {
    const { Modal } = createDeviceDateTimePicker();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const min = new Date(2026, 0, 1);
    render(
      <Modal
        {...base}
        visible
        mode="datetime"
        value={new Date(2025, 5, 1)}
        minimumDate={min}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(opened(0)).toMatchObject({ mode: 'date', minimumDate: min });
    // A start before the lower bound opens on the bound.
    expect(opened(0).value.getTime()).toBe(min.getTime());
    // Answering the date dialog opens the time dialog within the same call, so the second recorded
    // call can be read right after.
    act(() => opened(0).onChange({ type: 'set' }, new Date(2026, 2, 4)));
    expect(opened(1).mode).toBe('time');
    const chosen = new Date(2026, 2, 4, 9, 30);
    act(() => opened(1).onChange({ type: 'set' }, chosen));
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports a dismissed dialog as a cancel', () => {
    const { Modal } = createDeviceDateTimePicker();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<Modal {...base} visible mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    act(() => opened(0).onChange({ type: 'dismissed' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('device picker on iOS', () => {
  it('confirms the date turned to in the sheet', () => {
    const { Modal } = createDeviceDateTimePicker();
    const onConfirm = jest.fn();
    render(
      <Modal {...base} visible mode="date" value={new Date(2026, 0, 1)} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    const turned = new Date(2026, 6, 7);
    // The mock spreads the picker's props onto its view, which is how this event reaches the
    // sheet's onChange.
    fireEvent(screen.getByTestId('native-picker'), 'change', { type: 'set' }, turned);
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(turned);
  });
});
