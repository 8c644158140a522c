/*
 * Drives the recurrence editor as a user would, by test ids, and checks what it hands back through
 * `onSubmitForm`. Most cases start from one stored monthly schedule, changed where needed. Because
 * that schedule is handed back on mount, the first recorded call is the initial one and an accept
 * is the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testPorts } from '../../../Platform/testing';
import type { PlanScheduleRecord } from './cron';
import RecurrenceSettingModal from './RecurrenceSettingModal';

/**
 * Every second month from March, on the second Tuesday at 10:45, for 60 minutes. Months in `new
 * Date` count from zero, so 2 is March and 11 is December.
 */
const stored: PlanScheduleRecord = {
  id: 1301,
  cronExpression: '0 45 10 ? 3/2 TUE#2 *',
  period: 2,
  startTime: new Date(2027, 2, 1, 10, 45),
  startDate: new Date(2027, 2, 1),
  endDate: new Date(2027, 11, 31),
  minuteDuration: 60,
};

/**
 * Opens a dropdown and presses the option whose test id ends in the option's id.
 */
const choose = (field: string, option: string | number) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-option-${option}`));
};
const shown = (field: string) => screen.getByTestId(`${field}-text`).props.children;

/**
 * `props` is spread last and so replaces the defaults; a test that passes its own `onClose` or
 * `onSubmitForm` must check that one, not the returned mock.
 */
function mount(props: Partial<React.ComponentProps<typeof RecurrenceSettingModal>> = {}) {
  const onSubmitForm = jest.fn();
  const onClose = jest.fn();
  const view = render(<RecurrenceSettingModal visible onSubmitForm={onSubmitForm} onClose={onClose} {...props} />);
  return { onSubmitForm, onClose, view };
}

test('a stored schedule is read once and handed back at once as the initial values', () => {
  const { onSubmitForm, view } = mount({ schedule: stored });
  expect(onSubmitForm).toHaveBeenCalledTimes(1);
  expect(onSubmitForm.mock.calls[0][1]).toBe(true);
  expect(onSubmitForm.mock.calls[0][0]).toMatchObject({ cronExpression: '0 45 10 ? 3/2 TUE#2 *', minuteDuration: 60 });
  expect(shown('recurrence-frequency')).toBe('AD_PM_MONTHLY');
  // No twelve months in the texts: the language's own names.
  expect(shown('recurrence-start-month')).toBe('March');
  // A new schedule object runs the reading effect again, but the editor has already read one, so
  // neither the values nor the call count change.
  view.rerender(
    <RecurrenceSettingModal
      visible
      schedule={{ ...stored, cronExpression: '0 0 09 ? * MON-FRI *' }}
      onSubmitForm={onSubmitForm}
    />,
  );
  expect(onSubmitForm).toHaveBeenCalledTimes(1);
  expect(shown('recurrence-frequency')).toBe('AD_PM_MONTHLY');
});

test('accepting builds the expression of the choices, closes and hands it back', () => {
  const { onSubmitForm, onClose } = mount({ schedule: stored });
  choose('recurrence-ordinal', 'LAST');
  choose('recurrence-week-day', 6);
  fireEvent.press(screen.getByTestId('recurrence-accept'));
  expect(onClose).toHaveBeenCalled();
  // Call 0 was the hand-back on mount, so the accepted values are in call 1.
  const [values, initial] = onSubmitForm.mock.calls[1];
  expect(initial).toBe(false);
  // Week day 6 is Friday, and with the ordinal LAST it becomes `FRIL`. The time and the `3/2`
  // months come unchanged from the stored expression.
  expect(values.cronExpression).toBe('0 45 10 ? 3/2 FRIL *');
});

test('changing the kind resets what the new kind reads; monthly to weekly keeps the start month', () => {
  const { onSubmitForm } = mount({ schedule: stored });
  choose('recurrence-frequency', 2);
  expect(screen.queryByTestId('recurrence-every')).toBeNull();
  // Weekly needs a day: accept waits for one.
  expect(screen.getByTestId('recurrence-accept')).toBeDisabled();
  choose('recurrence-days', 5);
  fireEvent.press(screen.getByTestId('recurrence-accept'));
  const [values] = onSubmitForm.mock.calls[1];
  // Day 5 is Thursday. The weekly expression has `*` for the month, although the start month is
  // still kept in the values.
  expect(values).toMatchObject({ every: '', cronExpression: '0 45 10 ? * THU *' });
  expect(values.startAt).toMatchObject({ id: 3 });
  // The ordinal falls back to the first choice, the plain day, instead of the second week that the
  // stored `TUE#2` had set.
  choose('recurrence-frequency', 4);
  expect(shown('recurrence-ordinal')).toBe('COMMON_DAY');
});

test('a new ordinal clears the day; a day outside the month refuses accept; the inputs keep digits only', () => {
  // `15W` is the weekday nearest the 15th, so the editor opens with the day typed as a number and
  // not picked from the week days.
  mount({ schedule: { ...stored, cronExpression: '0 0 07 15W 1/3 ? *', period: 3 } });
  expect(screen.getByTestId('recurrence-day').props.value).toBe('15');
  fireEvent.changeText(screen.getByTestId('recurrence-day'), '32');
  expect(screen.getByTestId('recurrence-accept')).toBeDisabled();
  // The point is stripped before the value reaches the form, which leaves 3, a day that is
  // accepted again.
  fireEvent.changeText(screen.getByTestId('recurrence-day'), '3.');
  expect(screen.getByTestId('recurrence-day').props.value).toBe('3');
  expect(screen.getByTestId('recurrence-accept')).not.toBeDisabled();
  fireEvent.changeText(screen.getByTestId('recurrence-every'), '');
  expect(screen.getByTestId('recurrence-accept')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('recurrence-every'), '2');
  // FIRST swaps the number input for the week day list; the typed 3 must not survive as a week
  // day, so the choice is empty and accept is refused.
  choose('recurrence-ordinal', 'FIRST');
  expect(shown('recurrence-week-day')).toBe('COMMON_SELECT');
  expect(screen.getByTestId('recurrence-accept')).toBeDisabled();
});

test('removing asks first; yes removes, resets and closes', async () => {
  const onRemove = jest.fn();
  const { onClose } = mount({ schedule: stored, onRemove });
  fireEvent.press(screen.getByTestId('recurrence-remove'));
  const alert = testPorts().alert;
  expect(alert.current()).toMatchObject({ title: 'AD_PM_PLAN_REMOVE_RECURRENCE_TITLE' });
  // Cancel only dismisses the question.
  act(() => alert.press('AD_COMMON_CANCEL'));
  expect(onRemove).not.toHaveBeenCalled();
  // The button ignores a second press within a second.
  await act(() => new Promise((r) => setTimeout(r, 1100)));
  fireEvent.press(screen.getByTestId('recurrence-remove'));
  act(() => alert.press('AD_COMMON_YES'));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalled();
  // `onClose` is a mock and `visible` stays true, so the editor is still on screen and its reset
  // to the daily defaults can be read.
  expect(shown('recurrence-frequency')).toBe('AD_PM_DAILY');
});

test('without a remover only accept shows at the bottom', () => {
  // With no schedule the editor starts from its defaults, whose end date is empty.
  mount();
  expect(screen.queryByTestId('recurrence-remove')).toBeNull();
  // No end date yet.
  expect(screen.getByTestId('recurrence-accept')).toBeDisabled();
});
