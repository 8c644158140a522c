/*
 * Checks `ListPicker` and its form wrapper together with an owner that behaves like a screen.
 * Presses leave the picker through `onChange` and return as `value`; loads and searches leave
 * through `getList` and return as `options` and `listExist`. Most tests go through that round
 * trip, since the header can name an item only after the owner has passed the new value back. The
 * picker tests run on fake timers so that searches can be moved along by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { Text } from 'react-native';

import { PagedData } from '../../Foundation/State/PagedData';
import { FormHarness, shownValues } from '../Form/formHarness';
import { FormListItem } from '../Form/FormListItem';
import { ListPicker, type ListPickerProps } from './ListPicker';

/**
 * Names are picked for the searches below: "pump" leaves two rows, "chill" and "boil" one each.
 * Only the first row is a provider.
 */
const assets = [
  { id: 1, name: 'Pump A', displayName: 'Ann', isProvider: true },
  { id: 2, name: 'Pump B', displayName: 'Bob' },
  { id: 3, name: 'Boiler', displayName: 'Cid' },
  { id: 4, name: 'Chiller', displayName: 'Dee' },
];

/** The owner of the paged state, loading from a fixed list as a slice would. */
function useOwner() {
  // The paged state is changed in place, which React does not notice, so a counter forces the
  // redraw after a load.
  const [, redraw] = useState(0);
  const [state] = useState(() => new PagedData<(typeof assets)[number]>());
  // Must keep its identity between renders: `TestLoad` runs its effect again whenever this
  // function changes, and each run redraws the owner, so a new function per render would load
  // without end.
  const getList = useCallback(
    (page: number, keyword: string) => {
      const rows = assets.filter((a) => a.name.toLowerCase().includes(keyword.toLowerCase()));
      state.setPage(page);
      // Page 1 takes rows 0 to 9, so the four assets fit on one page.
      state.setData({ items: rows.slice((page - 1) * 10, page * 10), totalCount: rows.length });
      redraw((n) => n + 1);
    },
    [state],
  );
  return { state, getList };
}

function Owner(props: Partial<ListPickerProps> & { onValue?: (v: unknown) => void; initial?: unknown }) {
  const { onValue, initial, ...rest } = props;
  const { state, getList } = useOwner();
  const [value, setValue] = useState<unknown>(initial);
  // `rest` is spread before `value` and `onChange`, so a test can replace the options or `getList`
  // but not the round trip of the value. The data array is copied on each render because the
  // owner's state object stays the same.
  return (
    <>
      <ListPicker
        options={{ ...state, data: [...state.data] }}
        getList={getList}
        listExist={state.data}
        isDropdownItem
        showSearchBar
        placeholder="Choose"
        {...rest}
        value={value}
        onChange={(v) => {
          onValue?.(v);
          setValue(v);
        }}
      />
      <TestLoad getList={getList} />
    </>
  );
}

/** Owners load the first page themselves when their screen opens. */
function TestLoad({ getList }: { getList: (p: number, k: string) => void }) {
  useEffect(() => getList(1, ''), [getList]);
  return null;
}

/**
 * The async `act` lets the first load and its redraw finish before a test looks at rows.
 */
async function mount(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

const header = () => screen.getByTestId('list-picker-text');
const row = (id: number) => screen.getByTestId(`list-picker-row-${id}`);
const openSheet = () => fireEvent.press(screen.getByTestId('list-picker'));

describe('ListPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('list-picker-search'), text);
    // Moves the clock 300 ms so that a delayed search has reached the owner before the test goes
    // on.
    act(() => jest.advanceTimersByTime(300));
  };

  it('names several chosen items as "A ,B" and drops one pressed again', async () => {
    const onValue = jest.fn();
    await mount(<Owner multiple initial={[]} onValue={onValue} />);
    expect(header()).toHaveTextContent('Choose');
    openSheet();
    fireEvent.press(row(1));
    fireEvent.press(row(3));
    // The second press builds on [1], which the owner passed back after the first one.
    expect(onValue).toHaveBeenLastCalledWith([1, 3]);
    expect(header()).toHaveTextContent('Pump A ,Boiler');
    fireEvent.press(row(1));
    expect(onValue).toHaveBeenLastCalledWith([3]);
    expect(header()).toHaveTextContent('Boiler');
  });

  it('keeps an item chosen from a search named after later searches', async () => {
    await mount(<Owner multiple initial={[]} />);
    openSheet();
    search('chill');
    expect(screen.queryByTestId('list-picker-row-1')).toBeNull();
    // The picker remembers this record itself; the next search replaces the loaded rows and takes
    // row 4 out of `listExist`.
    fireEvent.press(row(4));
    search('pump');
    expect(screen.queryByTestId('list-picker-row-4')).toBeNull();
    expect(header()).toHaveTextContent('Chiller');
  });

  it('in single choice names the item only while the loaded list holds it', async () => {
    const onValue = jest.fn();
    await mount(<Owner initial={null} defaultTitle="Any asset" onValue={onValue} />);
    openSheet();
    fireEvent.press(row(2));
    expect(onValue).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('wrapper-modal')).toBeNull();
    expect(header()).toHaveTextContent('Pump B');
    openSheet();
    // Only the boiler is loaded now, and single choice keeps no record of its own, so key 2 finds
    // no name and the default title shows.
    search('boil');
    expect(header()).toHaveTextContent('Any asset');
  });

  it('matches shown and chosen items on the same key', async () => {
    // Matching or removing duplicates by `id` would leave a single name here; `valKey` keeps the
    // two apart.
    const records = [
      { id: 7, code: 'A-1', name: 'Alpha' },
      { id: 7, code: 'B-2', name: 'Beta' },
    ];
    render(
      <ListPicker
        getList={jest.fn()}
        listExist={records}
        valKey="code"
        multiple
        value={['A-1', 'B-2']}
        options={{ data: records, isRefresh: false }}
      />,
    );
    // Two records sharing an id but not their key are both named.
    expect(header()).toHaveTextContent('Alpha ,Beta');
  });

  it('holds locked rows and greys their tick', async () => {
    const onValue = jest.fn();
    await mount(<Owner multiple initial={[2]} lockValues={[2]} onValue={onValue} />);
    openSheet();
    fireEvent.press(row(2));
    expect(onValue).not.toHaveBeenCalled();
    // `getByTestId` also fails on more than one match, so this proves that a single row is ticked.
    expect(screen.getByTestId('picker-tick').props.tintColor).toBe('gray');
  });

  it('passes the search text to the owner with page 1', async () => {
    const getList = jest.fn();
    render(<ListPicker getList={getList} showSearchBar options={{ data: [], isRefresh: false }} />);
    openSheet();
    search('abc');
    expect(getList).toHaveBeenCalledWith(1, 'abc');
  });

  it('draws user rows with the vendor mark for providers', async () => {
    await mount(<Owner isDropdownItem={false} />);
    openSheet();
    expect(screen.getByText('Ann (PROPERTY_VENDOR)')).toBeTruthy();
    // Name and vendor mark are joined by a space, which stays when the mark is empty.
    expect(screen.getByText('Bob ')).toBeTruthy();
  });

  it('shows exactly what renderTitle gives, also with nothing chosen', async () => {
    // `renderTitle` is called with an empty array too, so neither placeholder nor default title
    // takes its place.
    await mount(<Owner renderTitle={(shown) => <Text>{`${shown.length} chosen`}</Text>} />);
    expect(screen.getByText('0 chosen')).toBeTruthy();
  });
});

describe('FormListItem', () => {
  it('stores the choice, then calls onChange', async () => {
    const onChange = jest.fn();
    // Has to be a component of its own, rendered inside the harness: it calls the owner hook, and
    // the field needs the surrounding form.
    function Screen() {
      const { state, getList } = useOwner();
      return (
        <>
          <FormListItem
            name="asset"
            options={{ ...state, data: [...state.data] }}
            listExist={state.data}
            getList={getList}
            isDropdownItem
            onChange={onChange}
          />
          <TestLoad getList={getList} />
        </>
      );
    }
    render(
      <FormHarness defaultValues={{ asset: null }}>
        <Screen />
      </FormHarness>,
    );
    await act(async () => {});
    expect(screen.getByTestId('asset-text')).toHaveTextContent('COMMON_SELECT');
    fireEvent.press(screen.getByTestId('asset'));
    fireEvent.press(screen.getByTestId('asset-row-3'));
    // The form stores the key 3 and not the record; the header below finds the name by looking
    // that key up in `listExist`.
    expect(shownValues(screen.getByTestId)).toEqual({ asset: 3 });
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('asset-text')).toHaveTextContent('Boiler');
  });
});
