/*
 * Tests the bound choice controls through a form harness: a test renders a control with default
 * values, acts on it by testID and checks what the form holds or the screen shows. The date
 * controls open the picker of testPorts, which a test confirms or cancels by hand inside act.
 * tracker checks the order of callback and store by noting the field's value at the moment of the
 * callback. Validation tests pass a yup schema and submit to bring out the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FieldValues } from 'react-hook-form';
import * as yup from 'yup';

import { testPorts } from '../../Platform/testing';
import { FormCheckBox } from './FormCheckBox';
import { FormDate } from './FormDate';
import { FormDropdown } from './FormDropdown';
import { FormFilterCheckBox, haveExistFilter } from './FormFilterCheckBox';
import { FormHarness, shownValues } from './formHarness';
import type { CompatibleForm } from './formState';
import { FormRadioGroup } from './FormRadioGroup';
import { FormRangeDatePicker } from './FormRangeDatePicker';
import { FormRating } from './FormRating';
import { FormSwitch } from './FormSwitch';

/**
 * screen is read inside the function because its queries belong to the latest render; taking
 * getByTestId once at load would come before there is one.
 */
const values = () => shownValues(screen.getByTestId);

/** Records, at each callback, what the field held at that moment. */
function tracker(name: string) {
  // Set when the harness calls onForm, so a test must pass onForm along with callback. Without it
  // held is undefined at each call and the order can't be told.
  let form: CompatibleForm | undefined;
  const seen: { arg: unknown; held: unknown }[] = [];
  return {
    onForm: (f: CompatibleForm) => (form = f),
    callback: (arg: unknown) => seen.push({ arg, held: form?.getValues(name) }),
    seen,
  };
}

function harness(
  defaultValues: FieldValues,
  ui: React.ReactNode,
  extra: Partial<Parameters<typeof FormHarness>[0]> = {},
) {
  return render(
    <FormHarness defaultValues={defaultValues} {...extra}>
      {ui}
    </FormHarness>,
  );
}

const submit = async () => {
  // Validation settles in promises after the press, so the async act is awaited before the message
  // is looked for.
  await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
};

describe('FormDate', () => {
  it('calls onChangeDate before storing, and gives the day the present time with isIncludeTime', () => {
    // The clock is fixed at 14:25:36 so the time added to the picked day is known. Months count
    // from 0: the day confirmed below is 9 July at midnight.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 14, 25, 36) });
    const track = tracker('due');
    harness({ due: null }, <FormDate name="due" label="DUE" isIncludeTime onChangeDate={track.callback} />, {
      onForm: track.onForm,
    });
    fireEvent.press(screen.getByTestId('due'));
    act(() => testPorts().dateTimePicker.confirm(new Date(2026, 6, 9, 0, 0, 0)));
    jest.useRealTimers();
    const stored = new Date(values().due);
    expect([stored.getDate(), stored.getHours(), stored.getMinutes(), stored.getSeconds()]).toEqual([9, 14, 25, 36]);
    expect(track.seen).toHaveLength(1);
    // Still null at the callback, so it ran before the store; the next line shows that it was
    // already given the date with the time added.
    expect(track.seen[0].held).toBeNull();
    expect((track.seen[0].arg as Date).getTime()).toBe(stored.getTime());
  });
});

describe('a lock or a bound given after the first drawing', () => {
  const options = [{ id: 1, name: 'Low' }];

  it('shows on a date field and a drop-down whose value did not change', () => {
    // The values stay null through each rerender, so just the new props can bring the change
    // about. A memoised view that compared value and error alone would fail here.
    const ui = (locked: boolean, min?: Date) => (
      <FormHarness defaultValues={{ due: null, priority: null }}>
        <FormDate name="due" disabled={locked} minimumDate={min} />
        <FormDropdown name="priority" options={options} disabled={locked} />
      </FormHarness>
    );
    const { rerender } = render(ui(false));
    rerender(ui(false, new Date(2026, 0, 5)));
    fireEvent.press(screen.getByTestId('due'));
    expect(testPorts().dateTimePicker.open?.minimumDate).toEqual(new Date(2026, 0, 5));
    // Closes the picker, so one found open after the lock could only come from the second press.
    act(() => testPorts().dateTimePicker.cancel());

    rerender(ui(true, new Date(2026, 0, 5)));
    fireEvent.press(screen.getByTestId('due'));
    expect(screen.queryByTestId('date-time-picker-open')).toBeNull();
    fireEvent.press(screen.getByTestId('priority'));
    expect(screen.queryByTestId('priority-option-1')).toBeNull();
  });
});

describe('FormDropdown', () => {
  const options = [
    { id: 1, name: 'Low' },
    { id: 2, name: 'High' },
  ];

  it('shows COMMON_SELECT whatever placeholder is passed, and calls onChange after storing', () => {
    const track = tracker('priority');
    harness(
      { priority: null },
      <FormDropdown name="priority" options={options} placeholder="Mine" onChange={track.callback} />,
      { onForm: track.onForm },
    );
    expect(screen.getByTestId('priority-text')).toHaveTextContent('COMMON_SELECT');
    fireEvent.press(screen.getByTestId('priority'));
    fireEvent.press(screen.getByTestId('priority-option-2'));
    // held is already 2 when onChange runs, unlike onChangeDate above, which sees the old value.
    expect(track.seen).toEqual([{ arg: 2, held: 2 }]);
    expect(screen.getByTestId('priority-text')).toHaveTextContent('High');
  });

  it('shows its validation message', async () => {
    const schema = yup.object({ priority: yup.number().nullable().required('Pick a priority') });
    harness({ priority: null }, <FormDropdown name="priority" options={options} />, { schema });
    await submit();
    expect(screen.getByText('Pick a priority')).toBeTruthy();
  });
});

describe('check box and switch', () => {
  // false is a valid boolean, so oneOf([true]) is what makes an unticked box fail.
  const schema = yup.object({ agree: yup.boolean().oneOf([true], 'Please agree') });

  it('FormCheckBox stores the opposite, then calls onChange; it shows a failed validation', async () => {
    const track = tracker('agree');
    harness({ agree: false }, <FormCheckBox name="agree" label="AGREE" onChange={track.callback} />, {
      schema,
      onForm: track.onForm,
    });
    // Submitted while agree is false, so the message is there before the first press. The presses
    // then take the field from false to true and back.
    await submit();
    expect(screen.getByTestId('agree-error')).toHaveTextContent('Please agree');
    fireEvent.press(screen.getByTestId('agree'));
    expect(track.seen).toEqual([{ arg: true, held: true }]);
    fireEvent.press(screen.getByTestId('agree'));
    expect(values().agree).toBe(false);
  });

  it('FormSwitch stores each position, shows its label as passed without translate, and its error', async () => {
    harness({ agree: false }, <FormSwitch name="agree" label="AGREE_KEY" translate={false} />, { schema });
    expect(screen.getByText('AGREE_KEY')).toBeTruthy();
    await submit();
    expect(screen.getByText('Please agree')).toBeTruthy();
    // After a submit each change validates again, which ends after the event: wait for it.
    await act(async () => fireEvent(screen.getByTestId('agree'), 'valueChange', true));
    expect(values().agree).toBe(true);
    expect(screen.queryByText('Please agree')).toBeNull();
  });
});

describe('FormRadioGroup', () => {
  // One string and one number: values keep their type, so 2 must be stored as a number though its
  // testID reads kind-2.
  const options = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 2 },
  ];

  it('without allowMultiple keeps one value; pressing the ticked one keeps it', () => {
    // An undefined field counts as an empty list. ['a'] is then replaced by [2], and the second
    // press on 2 stores [2] again.
    harness({ kind: undefined }, <FormRadioGroup name="kind" label="KIND" options={options} required />);
    expect(screen.queryByText('*')).toBeNull();
    fireEvent.press(screen.getByTestId('kind-a'));
    fireEvent.press(screen.getByTestId('kind-2'));
    expect(values().kind).toEqual([2]);
    fireEvent.press(screen.getByTestId('kind-2'));
    expect(values().kind).toEqual([2]);
  });

  it('with allowMultiple adds and removes', () => {
    harness({ kind: [] }, <FormRadioGroup name="kind" options={options} allowMultiple />);
    // Pressed in the reverse of the drawn order, so [2, 'a'] shows that the list follows the
    // presses.
    fireEvent.press(screen.getByTestId('kind-2'));
    fireEvent.press(screen.getByTestId('kind-a'));
    expect(values().kind).toEqual([2, 'a']);
    fireEvent.press(screen.getByTestId('kind-2'));
    expect(values().kind).toEqual(['a']);
    expect(screen.getByTestId('kind-a-tick')).toBeTruthy();
  });
});

describe('FormRating', () => {
  it('starts empty, fills up to the pressed star, and cannot be cleared by pressing', () => {
    harness({ stars: undefined }, <FormRating name="stars" prefix="Bad" postfix="Good" />);
    // Reads the filled stars from their accessibility state, so a value of 3 must give [1, 2, 3]
    // and not [3].
    const selected = () =>
      [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`stars-star-${n}`).props.accessibilityState?.selected);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByTestId('stars-star-3'));
    expect(values().stars).toBe(3);
    expect(selected()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('stars-star-3'));
    expect(values().stars).toBe(3);
  });
});

describe('FormRangeDatePicker', () => {
  const day = (d: number) => new Date(2026, 2, d);

  it('refuses a to date before the from date with an alert, and accepts a later from date', () => {
    harness({ range: { fromDate: day(10), toDate: day(20) } }, <FormRangeDatePicker name="range" />);
    const picker = testPorts().dateTimePicker;
    // The 9th is before the 10th, so the choice stops at the alert and the field keeps the 20th.
    fireEvent.press(screen.getByTestId('range-to'));
    act(() => picker.confirm(day(9)));
    expect(testPorts().alert.current()?.title).toBe('COMMON_FROM_DATE_TO_DATE_VALIDATE');
    expect(new Date(values().range.toDate).getDate()).toBe(20);
    // The from end has no such check: the 25th is stored though the to date is still the 20th.
    fireEvent.press(screen.getByTestId('range-from'));
    act(() => picker.confirm(day(25)));
    expect(new Date(values().range.fromDate).getDate()).toBe(25);
    expect(new Date(values().range.toDate).getDate()).toBe(20);
  });
});

describe('FormFilterCheckBox', () => {
  // status allows several choices, while kind leaves multiple out. The ids run on across the
  // groups because the testIDs pressed below carry the option's id without its group.
  const data = {
    status: {
      title: 'STATUS',
      multiple: true,
      options: [
        { id: 1, name: 'Open', value: 'open', colorCode: '#0f0' },
        { id: 2, name: 'Done', value: 'done' },
      ],
    },
    kind: { title: 'KIND', options: [{ id: 3, name: 'Leak', value: 'leak' }] },
  };

  it('stores the groups, calls onSelectedValue, and shows a single choice as ticked', () => {
    const onSelectedValue = jest.fn();
    harness({ filter: {} }, <FormFilterCheckBox name="filter" data={data} onSelectedValue={onSelectedValue} />);
    // 2 is pressed before 1, so ['done', 'open'] shows press order rather than the order of the
    // options.
    fireEvent.press(screen.getByTestId('filter-group-item-2'));
    fireEvent.press(screen.getByTestId('filter-group-item-1'));
    fireEvent.press(screen.getByTestId('filter-group-item-3'));
    const stored = values().filter;
    expect(stored.status.map((e: { value: string }) => e.value)).toEqual(['done', 'open']);
    expect(stored.kind).toEqual([expect.objectContaining({ value: 'leak', valueId: 'leak', isCheck: true })]);
    expect(screen.getByTestId('filter-group-item-3').props.accessibilityState.checked).toBe(true);
    expect(onSelectedValue).toHaveBeenCalledTimes(3);
    // Pressing a ticked entry of a multiple group takes it out; values() is read again because
    // stored was taken before this press.
    fireEvent.press(screen.getByTestId('filter-group-item-2'));
    expect(values().filter.status.map((e: { value: string }) => e.value)).toEqual(['open']);
    expect(haveExistFilter(values().filter, 'status')('open')).toBe(true);
    expect(haveExistFilter(values().filter, 'status')('done')).toBe(false);
    expect(haveExistFilter(values().filter, 'missing')('open')).toBe(false);
  });
});
