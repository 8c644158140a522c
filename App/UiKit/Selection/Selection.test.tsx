/*
 * Checks the selection controls through what a user sees and what the callbacks receive. The
 * search and drop-down tests run on a fake clock, because the search field reports after a delay
 * and the list renders its rows on timers. The date picker tests talk to a test port that records
 * the open request and lets the test confirm or cancel it. The drop-down tests render the control
 * bare to check the shown text, and mostly through a stateful holder when a choice must come back
 * as the next value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { testPorts } from '../../Platform/testing';
import { LocaleSetting } from '../../Foundation/I18n';
import { CheckBox } from './CheckBox';
import { DatePicker } from './DatePicker';
import { Dropdown, type DropdownProps } from './Dropdown';
import { SearchBar } from './SearchBar';
import { SwitchFilter } from './SwitchFilter';

/**
 * Merges nested style arrays into one object, with later entries winning, so that single
 * properties can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports once, 300 ms after the last of several quick changes', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    const input = screen.getByTestId('search-bar');
    fireEvent.changeText(input, 'a');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(input, 'ab');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(input, 'abc');
    // The last change came at 200 ms, so this brings the clock to 499 ms, one short of the 500 ms
    // at which the timer fires.
    act(() => jest.advanceTimersByTime(299));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('abc');
  });

  it('reports at once on submit, and the pending search still fires', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('search-bar'), 'pump');
    fireEvent(screen.getByTestId('search-bar'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('pump');
    act(() => jest.advanceTimersByTime(300));
    // Submitting does not clear the timer, so the same text arrives twice: first from the submit,
    // then from the debounce.
    expect(onSearch.mock.calls).toEqual([['pump'], ['pump']]);
  });

  it('delivers no search after it is gone', () => {
    const onSearch = jest.fn();
    const { unmount } = render(<SearchBar onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('search-bar'), 'x');
    unmount();
    // Far past the 300 ms delay, so a timer that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('uses the default placeholder and reads its value once', () => {
    const { rerender } = render(<SearchBar onSearch={jest.fn()} value="first" />);
    // The translation key itself is expected, since this test loads no translations.
    expect(screen.getByTestId('search-bar').props.placeholder).toBe('COMMON_SEARCH');
    rerender(<SearchBar onSearch={jest.fn()} value="second" />);
    expect(screen.getByTestId('search-bar').props.value).toBe('first');
  });
});

describe('DatePicker', () => {
  // The date format is set in lower case while the tests expect upper-case patterns and correct
  // dates, so the picker has to cope with both spellings.
  beforeEach(() => LocaleSetting.getInstance().init({ dateTimeFormat: 'dd/mm/yyyy', timeFormat: 'HH:mm' }));
  // The locale setting is a shared instance, so the formats are set again after each test and do
  // not leak into later ones.
  afterEach(() => LocaleSetting.getInstance().init({ dateTimeFormat: 'DD/MM/YYYY', timeFormat: 'HH:mm:ss' }));

  test.each([
    ['date', 'DD/MM/YYYY'],
    ['time', 'HH:mm'],
    ['datetime', 'DD/MM/YYYY - HH:mm'],
  ] as const)('without a value in mode %s shows the pattern %s in the border colour', (mode, text) => {
    render(<DatePicker mode={mode} onDateChange={jest.fn()} />);
    const shown = screen.getByText(text);
    expect(flat(shown.props.style)).toMatchObject({ color: '#DFE0E3', fontSize: 10 });
  });

  it('shows a value in the tenant format', () => {
    // `Date` counts months from zero, so 2 is March. The single digits also show that day, month,
    // hour and minute are padded to two places.
    render(<DatePicker mode="datetime" value={new Date(2026, 2, 4, 9, 5)} onDateChange={jest.fn()} />);
    expect(screen.getByText('04/03/2026 - 09:05')).toBeTruthy();
  });

  it('closes the picker before reporting the confirmed date; cancel reports nothing', () => {
    const picker = testPorts().dateTimePicker;
    const onDateChange = jest.fn();
    const min = new Date(2026, 0, 1);
    render(<DatePicker value="2026-03-04" minimumDate={min} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    // The port's `open` holds the request while the picker is shown and is null otherwise, which
    // is how the closing is checked below.
    expect(picker.open).toMatchObject({ mode: 'date', minimumDate: min, confirmText: 'AD_COMMON_CONFIRM' });
    // `getDate` reads the local day, so the text must be taken as a local date. Read as midnight
    // UTC it would give 3 in time zones west of Greenwich.
    expect(picker.open?.value?.getDate()).toBe(4);
    const chosen = new Date(2026, 4, 6);
    act(() => picker.confirm(chosen));
    expect(onDateChange).toHaveBeenCalledWith(chosen);
    expect(picker.open).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker'));
    act(() => picker.cancel());
    // The one call is the earlier confirm; the cancel adds none.
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(picker.open).toBeNull();
  });

  it('does not open when disabled', () => {
    render(<DatePicker disabled onDateChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(testPorts().dateTimePicker.open).toBeNull();
  });
});

/**
 * The filter tests rely on these names: "an" occurs only in Banana, and "b", ignoring case, only
 * in Banana and Blueberry. Ids start at 1, so an id is one more than its array index.
 */
const fruit = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Banana' },
  { id: 3, name: 'Cherry' },
  { id: 4, name: 'Blueberry' },
  { id: 5, name: 'Date' },
];

/** A caller that keeps the value, as screens do. */
function Holder(props: DropdownProps & { initial?: unknown; onValue?: (v: unknown) => void }) {
  // `rest` is spread before `value` and `onChange` below, so a test can replace the options or the
  // placeholder, but the held state stays in charge. Changes are watched through `onValue`.
  const { initial, onValue, ...rest } = props;
  const [value, setValue] = useState<unknown>(initial);
  return (
    <Dropdown
      options={fruit}
      placeholder="Pick"
      {...rest}
      value={value}
      onChange={(v) => {
        onValue?.(v);
        setValue(v);
      }}
    />
  );
}

const fieldText = () => screen.getByTestId('dropdown-text');
const option = (id: number) => screen.getByTestId(`dropdown-option-${id}`);
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so a closed
 * sheet can be reported as false.
 */
const sheetOpen = () => screen.queryByTestId('wrapper-modal') !== null;

describe('Dropdown', () => {
  // The sheet's list renders its rows in batches on timers: run them inside act before the test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // This must come before the real clock returns, because the pending timers belong to the fake
    // one. Only timers already waiting are run, so one that starts another cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    ['0', 0],
    ['an empty text', ''],
    ['a list in single mode', [1]],
    ['a key no option has', 99],
  ])('in single mode with %s shows the placeholder', (_label, value) => {
    // An option with key 0 is added on purpose: the value 0 counts as empty and shows the
    // placeholder even when an option has that key.
    render(<Dropdown options={[{ id: 0, name: 'Zero' }, ...fruit]} value={value} placeholder="Pick" />);
    expect(fieldText()).toHaveTextContent('Pick');
    expect(flat(fieldText().props.style).color).toBe('#9298A6');
  });

  // The record's own choice names a value the options lack, and only that value.
  test.each([
    ['a key no option has: the own title', 99, 99, 'Mango'],
    ['a key an option has: the option names it', 2, 2, 'Banana'],
    ['a value the own choice is not of', 98, 99, 'Pick'],
    ['no value', undefined, 99, 'Pick'],
  ])('an own choice, with %s', (_label, value, ownKey, shown) => {
    render(<Dropdown options={fruit} value={value} placeholder="Pick" ownChoice={{ key: ownKey, title: 'Mango' }} />);
    expect(fieldText()).toHaveTextContent(shown as string);
  });

  it('names the chosen options in the order of the options', () => {
    render(<Dropdown options={fruit} value={[2, 1]} multiple />);
    // The value lists 2 before 1, yet Apple comes first because the text follows the option list.
    expect(fieldText()).toHaveTextContent('Apple ,Banana');
    expect(flat(fieldText().props.style).color).toBe('black');
  });

  it('compares keys strictly: a text key is not a number key', () => {
    render(<Dropdown options={fruit} value="1" />);
    // No placeholder is passed, so a key that matches nothing leaves the field without text.
    expect(fieldText()).toHaveTextContent('');
  });

  it('single choice reports the key and closes; choosing the chosen one reports it again', () => {
    const onValue = jest.fn();
    render(<Holder onValue={onValue} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(option(3));
    expect(onValue).toHaveBeenLastCalledWith(3);
    expect(sheetOpen()).toBe(false);
    expect(fieldText()).toHaveTextContent('Cherry');
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(option(3));
    // The second press is on the option already chosen, and it still counts as a report.
    expect(onValue).toHaveBeenCalledTimes(2);
  });

  it('hands whole records without showValue', () => {
    const onValue = jest.fn();
    render(<Holder showValue={false} initial={fruit[1]} onValue={onValue} />);
    expect(fieldText()).toHaveTextContent('Banana');
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(option(4));
    // `fruit[3]` is the record with id 4, the option pressed above; the report is the record and
    // not its key.
    expect(onValue).toHaveBeenCalledWith(fruit[3]);
  });

  it('multiple choice adds and removes, keeping the sheet open', () => {
    const onValue = jest.fn();
    render(<Holder multiple initial={[]} onValue={onValue} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(option(2));
    fireEvent.press(option(5));
    // The holder feeds the first report, [2], back as the value, so the second press adds to it
    // and does not start again from an empty list.
    expect(onValue).toHaveBeenLastCalledWith([2, 5]);
    expect(screen.getByTestId('dropdown-checked-2')).toBeTruthy();
    fireEvent.press(option(2));
    expect(onValue).toHaveBeenLastCalledWith([5]);
    expect(screen.queryByTestId('dropdown-checked-2')).toBeNull();
    expect(sheetOpen()).toBe(true);
  });

  it('locks rows against presses and greys their tick', () => {
    const onValue = jest.fn();
    render(<Holder multiple initial={[1]} lockValues={[1]} onValue={onValue} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(option(1));
    expect(onValue).not.toHaveBeenCalled();
    // The tick is still drawn because 1 is among the chosen values; its colour shows the lock.
    expect(screen.getByTestId('dropdown-checked-1').props.tintColor).toBe('gray');
  });

  describe('search and check-all', () => {
    // Typing alone does not change the rows. The text is reported after 300 ms, so the clock is
    // moved inside `act` before the rows are read.
    const searchFor = (text: string) => {
      fireEvent.changeText(screen.getByTestId('dropdown-search'), text);
      act(() => jest.advanceTimersByTime(300));
    };

    it('filters by text, ignoring case, and check-all takes only the shown options', () => {
      const onValue = jest.fn();
      render(<Holder multiple showSearchBar initial={[]} onValue={onValue} />);
      fireEvent.press(screen.getByTestId('dropdown'));
      searchFor('AN');
      expect(screen.getByTestId('dropdown-option-2')).toBeTruthy();
      expect(screen.queryByTestId('dropdown-option-1')).toBeNull();
      searchFor('b');
      expect(screen.queryByTestId('dropdown-option-2')).toBeTruthy();
      expect(screen.queryByTestId('dropdown-option-4')).toBeTruthy();
      expect(screen.queryByTestId('dropdown-option-3')).toBeNull();
      fireEvent.press(screen.getByTestId('dropdown-check-all'));
      // With "b" as the filter only options 2 and 4 are shown, so check-all reports those two and
      // not all five.
      expect(onValue).toHaveBeenLastCalledWith([2, 4]);
      fireEvent.press(screen.getByTestId('dropdown-check-all'));
      // A second press on check-all takes the shown options out again, which leaves an empty list.
      expect(onValue).toHaveBeenLastCalledWith([]);
    });

    it('check-all chooses locked options too and keeps its state across openings', () => {
      const onValue = jest.fn();
      render(<Holder multiple showSearchBar initial={[]} lockValues={[1]} onValue={onValue} />);
      fireEvent.press(screen.getByTestId('dropdown'));
      fireEvent.press(screen.getByTestId('dropdown-check-all'));
      // Key 1 is in the list although a press on its own row would be ignored: the lock guards the
      // row, not check-all.
      expect(onValue).toHaveBeenLastCalledWith([1, 2, 3, 4, 5]);
      fireEvent.press(screen.getByLabelText('close'));
      fireEvent.press(screen.getByTestId('dropdown'));
      fireEvent.press(screen.getByTestId('dropdown-check-all'));
      // The sheet was closed and opened in between. Had check-all forgotten its state, this press
      // would choose all five again and not clear them.
      expect(onValue).toHaveBeenLastCalledWith([]);
    });

    it('an empty search shows every option', () => {
      render(<Holder showSearchBar />);
      fireEvent.press(screen.getByTestId('dropdown'));
      // A text no option contains empties the list first, so the return of the rows below can only
      // come from clearing the search.
      searchFor('zzz');
      expect(screen.queryByTestId('dropdown-option-1')).toBeNull();
      searchFor('');
      expect(screen.getByTestId('dropdown-option-1')).toBeTruthy();
      expect(screen.getByTestId('dropdown-option-5')).toBeTruthy();
    });
  });

  it('does not open when disabled', () => {
    render(<Holder disabled />);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(sheetOpen()).toBe(false);
  });
});

describe('CheckBox', () => {
  it('reports the opposite state and shows a tick of size minus 5', () => {
    const onPressCheck = jest.fn();
    render(<CheckBox checked size={30} onPressCheck={onPressCheck} />);
    expect(flat(screen.getByTestId('check-box-tick').props.style).fontSize).toBe(25);
    fireEvent.press(screen.getByTestId('check-box'));
    // The box is rendered as checked, so the press reports false; the caller is the one to pass
    // the new state back.
    expect(onPressCheck).toHaveBeenCalledWith(false);
  });

  it('is chosen by a press on its label too, unless it is disabled', () => {
    const onPressCheck = jest.fn();
    const { rerender } = render(<CheckBox title="English" onPressCheck={onPressCheck} />);
    fireEvent.press(screen.getByText('English'));
    expect(onPressCheck).toHaveBeenCalledWith(true);
    rerender(<CheckBox title="English" disabled onPressCheck={onPressCheck} />);
    fireEvent.press(screen.getByText('English'));
    // The single call dates from before the rerender; the press on the disabled label adds none.
    expect(onPressCheck).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchFilter', () => {
  it('reports only real changes', () => {
    const onPress = jest.fn();
    render(<SwitchFilter allTextButton="All" myTextButton="My" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('switch-filter-all'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('switch-filter-my'));
    fireEvent.press(screen.getByTestId('switch-filter-my'));
    // All is active at the start, so pressing it reports nothing. The first press on My reports
    // false, and the second finds My already active.
    expect(onPress.mock.calls).toEqual([[false]]);
  });
});
