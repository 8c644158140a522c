/*
 * Tests the search bar and its filter panel together, through the same presses a user makes. The
 * Screen harness owns the applied filter: the panel edits its own draft, apply hands that draft to
 * onCompleted, and Screen passes it back as selectedFilter, so reopening the panel shows what was
 * applied. Fake timers drive the search delay, and a fake port stands in for the date picker. The
 * last group runs the same flow with the front-desk sections.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { I18n } from '../../Foundation/I18n/I18n';
import { StateProvider } from '../../Foundation/State';
import { PagedData } from '../../Foundation/State/PagedData';
import { testPorts } from '../../Platform/testing';
import { type FilterData, type FilterOption, type SelectedFilter } from './filterTypes';
import { buildingFilter, locationFilter } from './frontDeskFilters';
import { SearchFilterBar } from './SearchFilterBar';

const statuses = [
  { id: 1, name: 'New', colorCode: '#00f' },
  { id: 2, name: 'Open' },
  { id: 3, name: 'Closed' },
];

/**
 * One section of each kind: several choices, one choice, sort, typed text (a title without
 * options) and the date range, whose empty record is enough to get the From and To fields.
 */
const data: FilterData = {
  statusIds: { title: 'STATUS', options: statuses, multiple: true },
  typeIds: {
    title: 'TYPE',
    options: [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ],
  },
  sortIds: {
    title: 'SORT',
    options: [
      { id: 'date', name: 'Date' },
      { id: 'name', name: 'Name' },
    ],
    isSort: true,
  },
  keyword2: { title: 'CODE' },
  dateRange: {},
};

function Screen({
  initial = {},
  defaultFilter,
  filterData = data,
  onCompleted,
}: {
  initial?: SelectedFilter;
  defaultFilter?: SelectedFilter;
  filterData?: FilterData;
  onCompleted?: (f: SelectedFilter) => void;
}) {
  // The initial filter is read at mount only; later values come from what the panel applies. A
  // test that needs another starting filter has to mount a new Screen.
  const [applied, setApplied] = useState<SelectedFilter>(initial);
  return (
    <StateProvider>
      <SearchFilterBar
        data={filterData}
        selectedFilter={applied}
        defaultFilter={defaultFilter}
        onCompleted={(f) => {
          onCompleted?.(f);
          setApplied(f);
        }}
      />
    </StateProvider>
  );
}

/**
 * These helpers search the tree at the moment they are called, so item, checked and apply need the
 * panel to be open.
 */
const openPanel = () => fireEvent.press(screen.getByTestId('search-filter-button'));
const item = (key: string, id: string | number) => screen.getByTestId(`filter-${key}-item-${id}`);
/**
 * Reads the state given to accessibility services, so the tests do not depend on how a tick is
 * drawn.
 */
const checked = (key: string, id: string | number) => item(key, id).props.accessibilityState.checked;
const apply = () => fireEvent.press(screen.getByTestId('filter-apply'));

describe('SearchFilterBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the whole text once, 600 ms after the last key', () => {
    const onSearch = jest.fn();
    render(<SearchFilterBar onSearch={onSearch} showFilter={false} />);
    const input = screen.getByTestId('search-filter-input');
    fireEvent.changeText(input, 'a');
    // The keys fall at 0, 200 and 400 ms and each one restarts the wait, so the report is due at
    // 1000 ms. The 599 ms step stops at 999 and the last 1 ms reaches it.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'ab');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'abc');
    act(() => jest.advanceTimersByTime(599));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the full call list also proves that 'a' and 'ab' were not reported along the way.
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  it('keeps one timer per bar', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <SearchFilterBar onSearch={first} showFilter={false} testID="one" />
        <SearchFilterBar onSearch={second} showFilter={false} testID="two" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('one-input'), 'pump');
    // 'lift' is typed while the first bar is still waiting. 'pump' is due at 600 ms and 'lift' at
    // 900 ms; a timer shared by both bars would lose 'pump'.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('two-input'), 'lift');
    act(() => jest.advanceTimersByTime(600));
    expect(first).toHaveBeenCalledWith('pump');
    expect(second).toHaveBeenCalledWith('lift');
  });
});

describe('FilterModal', () => {
  it('multiple choice keeps the order chosen and drops a value chosen again', () => {
    const onCompleted = jest.fn();
    render(<Screen onCompleted={onCompleted} />);
    openPanel();
    // Pressed as 2 then 1, so the result is [2, 1] rather than the order of the options.
    fireEvent.press(item('statusIds', 2));
    fireEvent.press(item('statusIds', 1));
    expect([checked('statusIds', 1), checked('statusIds', 2), checked('statusIds', 3)]).toEqual([true, true, false]);
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ statusIds: [2, 1] });
    openPanel();
    // The panel has reopened with the applied [2, 1], so this press takes 2 out and leaves [1].
    fireEvent.press(item('statusIds', 2));
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ statusIds: [1] });
  });

  it('one-choice sections replace the list by the one value', () => {
    const onCompleted = jest.fn();
    render(<Screen onCompleted={onCompleted} />);
    openPanel();
    fireEvent.press(item('typeIds', 'a'));
    // 'b' takes the place of 'a', yet the value stays a list, here with one entry.
    fireEvent.press(item('typeIds', 'b'));
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ typeIds: ['b'] });
  });

  it('sort: the toggle on an empty list stores nothing; the first choice is ascending; the toggle flips it', () => {
    const onCompleted = jest.fn();
    render(<Screen onCompleted={onCompleted} />);
    openPanel();
    // With no sort chosen there is no direction to flip, so the result has no sortIds key at all,
    // not even an empty list.
    fireEvent.press(screen.getByTestId('filter-sortIds-sort'));
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({});
    openPanel();
    fireEvent.press(item('sortIds', 'name'));
    expect(screen.getByTestId('filter-sortIds-sort').props.accessibilityLabel).toBe('ascending');
    apply();
    // A sort choice is stored as a record of the option id and its direction, unlike the bare ids
    // of the other sections.
    expect(onCompleted).toHaveBeenLastCalledWith({ sortIds: [{ data: 'name', isAsc: true }] });
    openPanel();
    expect(screen.getByTestId('filter-sortIds-sort').props.accessibilityLabel).toBe('ascending');
    // Flips isAsc from the applied true to false and leaves the chosen 'name' as it was.
    fireEvent.press(screen.getByTestId('filter-sortIds-sort'));
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ sortIds: [{ data: 'name', isAsc: false }] });
  });

  it("sort choices show the texts of their keys; other choices show the records' names as they are", () => {
    const i18n = I18n.getInstance();
    // I18n is one instance shared by the tests of this file, so its languages are kept here and
    // put back in finally, even when an expectation fails.
    const before = { languages: i18n.languages, languageId: i18n.languageId };
    // NEW_KEY is a real text key here on purpose: if status names were translated, the option
    // would read 'Not a status'.
    i18n.init([{ id: 'en', data: { SORT_ON_DATE: 'Date created', NEW_KEY: 'Not a status' } }], 'en');
    try {
      const filterData: FilterData = {
        statusIds: { title: 'STATUS', options: [{ id: 1, name: 'NEW_KEY' }] },
        sortIds: { title: 'SORT', options: [{ id: 'date', name: 'SORT_ON_DATE' }], isSort: true },
      };
      render(<Screen filterData={filterData} />);
      openPanel();
      expect(item('sortIds', 'date')).toHaveTextContent('Date created');
      expect(item('statusIds', 1)).toHaveTextContent('NEW_KEY');
    } finally {
      i18n.init(before.languages, before.languageId);
    }
  });

  it('back drops the changes; reopening shows the applied filter', () => {
    const onCompleted = jest.fn();
    render(<Screen initial={{ statusIds: [3] }} onCompleted={onCompleted} />);
    openPanel();
    fireEvent.press(item('statusIds', 1));
    // Leaves without applying. The draft held 3 and 1, but the panel opens again from the applied
    // [3].
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(onCompleted).not.toHaveBeenCalled();
    openPanel();
    expect([checked('statusIds', 1), checked('statusIds', 3)]).toEqual([false, true]);
  });

  it('clear restores the default filter, or an empty one; it applies nothing by itself', () => {
    jest.useFakeTimers();
    const onCompleted = jest.fn();
    const { unmount } = render(
      <Screen initial={{ statusIds: [1] }} defaultFilter={{ statusIds: [2] }} onCompleted={onCompleted} />,
    );
    openPanel();
    // Clearing swaps the draft from [1] to the default [2]; the owner hears nothing until apply.
    fireEvent.press(screen.getByText('COMMON_CLEAR_FILTER'));
    expect(onCompleted).not.toHaveBeenCalled();
    expect([checked('statusIds', 1), checked('statusIds', 2)]).toEqual([false, true]);
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ statusIds: [2] });
    // A fresh mount is needed because the filter applied above would otherwise stay in Screen's
    // state.
    unmount();
    render(<Screen initial={{ statusIds: [1] }} onCompleted={onCompleted} />);
    openPanel();
    fireEvent.press(screen.getByText('COMMON_CLEAR_FILTER'));
    apply();
    // Without a default filter, clearing empties the whole draft, including the applied statusIds.
    expect(onCompleted).toHaveBeenLastCalledWith({});
    jest.useRealTimers();
  });

  it('hands back unknown keys unchanged, and never the screen’s own record', () => {
    const onCompleted = jest.fn();
    // teamId has no section in the panel and must still come back. The record is kept in a
    // variable to check afterwards that adding status 2 did not change the caller's own array.
    const initial = { teamId: 7, statusIds: [1] };
    render(<Screen initial={initial} onCompleted={onCompleted} />);
    openPanel();
    fireEvent.press(item('statusIds', 2));
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ teamId: 7, statusIds: [1, 2] });
    expect(initial.statusIds).toEqual([1]);
  });

  it('stores typed text of a section without options', () => {
    const onCompleted = jest.fn();
    render(<Screen onCompleted={onCompleted} />);
    openPanel();
    // A section without options stores the plain string, not a list.
    fireEvent.changeText(screen.getByTestId('filter-keyword2'), 'B-12');
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ keyword2: 'B-12' });
  });

  it('bounds the date range: From offers no date after To, To none before From', () => {
    const onCompleted = jest.fn();
    // Months count from 0, so 2 is March.
    const from = new Date(2026, 2, 1);
    const to = new Date(2026, 2, 20);
    render(<Screen initial={{ dateRange: { fromDate: from, toDate: to } }} onCompleted={onCompleted} />);
    openPanel();
    const picker = testPorts().dateTimePicker;
    fireEvent.press(screen.getByTestId('filter-date-from'));
    // From may not pass the applied To, 20 March. Once 5 March is confirmed as From, it becomes
    // the lower bound of the To picker.
    expect(picker.open?.maximumDate?.getTime()).toBe(to.getTime());
    act(() => picker.confirm(new Date(2026, 2, 5)));
    fireEvent.press(screen.getByTestId('filter-date-to'));
    expect(picker.open?.minimumDate?.getDate()).toBe(5);
    // Cancelling the picker leaves To at the 20th, which the final range confirms.
    act(() => picker.cancel());
    apply();
    const range = onCompleted.mock.calls[0][0].dateRange;
    expect([range.fromDate.getDate(), range.toDate.getDate()]).toEqual([5, 20]);
  });

  it('keeps each chosen end of the range as the start of its day, whatever time the picker hands', () => {
    const onCompleted = jest.fn();
    render(<Screen onCompleted={onCompleted} />);
    openPanel();
    const picker = testPorts().dateTimePicker;
    fireEvent.press(screen.getByTestId('filter-date-from'));
    // The picker hands 14:35:12.345, and the stored value is midnight of the same day.
    act(() => picker.confirm(new Date(2026, 2, 5, 14, 35, 12, 345)));
    fireEvent.press(screen.getByTestId('filter-date-to'));
    // The To picker may not go before the From day itself, not before the moment it was picked.
    expect(picker.open?.minimumDate).toEqual(new Date(2026, 2, 5));
    // 09:00 is earlier than the 14:35 picked for From, yet it is a valid end: both are cut to
    // midnight, which gives a range of one day with equal ends.
    act(() => picker.confirm(new Date(2026, 2, 5, 9, 0)));
    apply();
    expect(onCompleted.mock.calls[0][0].dateRange).toEqual({
      fromDate: new Date(2026, 2, 5),
      toDate: new Date(2026, 2, 5),
    });
  });
});

describe('front-desk sections', () => {
  it('the building drop-down hands one value, "all" included', () => {
    const onCompleted = jest.fn();
    // The list passed in holds just 'North', yet the value 'all' is shown with a label of its own.
    const filterData = { buildingId: buildingFilter([{ id: 4, name: 'North' }]) };
    render(<Screen filterData={filterData} initial={{ buildingId: 'all' }} onCompleted={onCompleted} />);
    openPanel();
    expect(screen.getByTestId('filter-buildingId-text')).toHaveTextContent('COMMON_ALL');
    fireEvent.press(screen.getByTestId('filter-buildingId'));
    fireEvent.press(screen.getByTestId('filter-buildingId-option-4'));
    apply();
    // The drop-down stores the bare id 4, not a list like the choice sections.
    expect(onCompleted).toHaveBeenLastCalledWith({ buildingId: 4 });
  });

  it('the location list-select searches through the owner and stores the one chosen location', () => {
    jest.useFakeTimers();
    const all = [
      { id: 1, name: 'Lobby' },
      { id: 2, name: 'Gym' },
      { id: 3, name: 'Garage' },
    ];
    const onCompleted = jest.fn();
    // Plays the screen that owns the location list: the picker asks it for a page and a keyword,
    // and it answers by changing its paged data and drawing again.
    function Owner() {
      const [, redraw] = useState(0);
      // The screen has loaded the first page when it opened.
      const [state] = useState(() => {
        const first = new PagedData<FilterOption>();
        first.setPage(1);
        first.setData({ items: all, totalCount: all.length });
        return first;
      });
      // Keeps one identity across redraws, since the paged data it depends on is created once and
      // never replaced.
      const getLocations = useCallback(
        ({ page, keyword = '' }: { page: number; keyword?: string }) => {
          state.setPage(page);
          // The match ignores case: 'ga' keeps Garage and drops Lobby and Gym.
          const rows = all.filter((l) => l.name.toLowerCase().includes(keyword.toLowerCase()));
          state.setData({ items: rows, totalCount: rows.length });
          // The paged data is changed in place, which React cannot notice; the counter forces the
          // render that passes a new copy of the rows to the picker.
          redraw((n) => n + 1);
        },
        [state],
      );
      return (
        <Screen
          filterData={{
            statusIds: { options: statuses },
            commentBoxLocationId: { ...locationFilter(state, getLocations), listExist: [...state.data] },
          }}
          onCompleted={onCompleted}
        />
      );
    }
    render(<Owner />);
    openPanel();
    fireEvent.press(screen.getByTestId('filter-commentBoxLocationId'));
    fireEvent.changeText(screen.getByTestId('filter-commentBoxLocationId-search'), 'ga');
    // Gives the delayed search time to reach the owner. Row 1, Lobby, being gone shows that the
    // filtered rows came back.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('filter-commentBoxLocationId-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-commentBoxLocationId-row-3'));
    // The field shows the location's name, while the applied filter holds its id, 3.
    expect(screen.getByTestId('filter-commentBoxLocationId-text')).toHaveTextContent('Garage');
    apply();
    expect(onCompleted).toHaveBeenLastCalledWith({ commentBoxLocationId: 3 });
    jest.useRealTimers();
  });
});
