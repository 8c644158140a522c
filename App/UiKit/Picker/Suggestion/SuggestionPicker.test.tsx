/*
 * Drives SuggestionPicker inside a form harness, from its first hidden search to the record stored
 * in the field. Most tests swap one member of RequestApi for a recording stub, which works because
 * the sheet looks the member up at each search; one test leaves the table alone and checks the URL
 * on the wire. Replies arrive through promises, so a test flushes after each search before it
 * looks at the screen. The last tests pin the order of getValueByType's candidates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { RequestApi } from '../../../Foundation/Api/RequestApi';
import { I18n } from '../../../Foundation/I18n';
import { FormHarness, shownValues } from '../../Form/formHarness';
import { SuggestionRowItem, UnitSuggestionItem } from './SuggestionItems';
import SuggestionPicker, { getValueByType, SuggestionTypes } from './SuggestionPicker';
import { installWire } from '../../../Foundation/Api/testing/wire';

/**
 * The unknown in this union absorbs the rest, so the compiler accepts anything; stubRequest tells
 * the forms apart at run time. An Error rejects, a function is called for its promise, and other
 * values resolve as they are.
 */
type Reply = unknown | Error | (() => Promise<unknown>);
const table = RequestApi as unknown as Record<string, unknown>;
/**
 * Undo steps for the stubs of the running test, emptied after each one because RequestApi is
 * shared.
 */
const restores: (() => void)[] = [];

/** Puts a recording stand-in behind one member of the request table. */
function stubRequest(name: string, ...replies: Reply[]) {
  // Remembers whether the member was the table's own. If it was not, the undo has to delete the
  // stub, since assigning the old value would leave an own property behind.
  const had = Object.prototype.hasOwnProperty.call(table, name);
  const old = table[name];
  const fn = jest.fn((params: unknown) => {
    void params;
    // Replies are used up in order, and the last one stays for all further calls: with three
    // replies, call 3 and any later call get the third.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) return Promise.reject(reply);
    if (typeof reply === 'function') return (reply as () => Promise<unknown>)();
    return Promise.resolve(reply);
  });
  table[name] = fn;
  restores.push(() => {
    if (had) table[name] = old;
    else delete table[name];
  });
  return fn;
}

beforeEach(() => {
  I18n.getInstance().init([], 'en');
});
afterEach(() => {
  // Undone newest first, so a member stubbed twice ends with its original value rather than the
  // first stub.
  while (restores.length) restores.pop()!();
});

/**
 * An async act lets settled promises run their handlers and React apply the resulting state before
 * the test goes on.
 */
const flush = () => act(async () => undefined);

/**
 * The value becomes the form's default for 'pick', which is how a test starts with a record
 * already held. Props are spread last, so a test can replace any default given here.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof SuggestionPicker>> = {}, value: unknown = null) {
  const onChange = jest.fn();
  const utils = render(
    <FormHarness defaultValues={{ pick: value }}>
      <SuggestionPicker name="pick" label="LABEL" onChange={onChange} {...props} />
    </FormHarness>,
  );
  return { ...utils, onChange };
}

// kind, request, title, placeholder, a record, the text the field shows for it
const KINDS: [string, string, string, string, Record<string, unknown>, string][] = [
  [
    'UNIT',
    'requestGetListMemberByKeyword',
    'AD_CRWO_TITLE_SELECT_MEMBER',
    'AD_CRWO_PLACEHOLDER_UNIT_MEMBER',
    { id: 1, fullUnitCode: 'TA-01', displayName: 'Linh' },
    'TA-01',
  ],
  [
    'LOCATION',
    'getListLocation',
    'AD_CRWO_TITLE_SELECT_LOCATION',
    'AD_CRWO_PLACEHOLDER_LOCATION',
    { id: 2, name: 'Lobby' },
    'Lobby',
  ],
  [
    'REPORTED_BY',
    'getUserReportBy',
    'SELECT_REPORT_BY',
    'SELECT_REPORT_BY_PLACEHOLDER',
    { id: 3, displayName: 'Hoa', fullUnitCode: 'TB-02' },
    'Hoa',
  ],
  [
    'WARE_HOUSE',
    'filterWareHouse',
    'INVENTORY_WAREHOUSES',
    'INVENTORY_WAREHOUSES',
    { id: 4, name: 'Store 1' },
    'Store 1',
  ],
  ['COMPANY', 'filterCompanies', 'STOCK_COMPANY', 'STOCK_COMPANY', { id: 5, companyName: 'Acme', name: 'x' }, 'Acme'],
  ['BRAND', 'getBrands', 'STOCK_BRAND', 'STOCK_BRAND', { id: 6, name: 'Bosch' }, 'Bosch'],
  ['EMPLOYEE', 'getListEmployees', 'STOCK_ISSUED_BY', 'STOCK_ISSUED_BY', { id: 7, displayName: 'Quang' }, 'Quang'],
  ['PROVIDER', 'getListEmployees', 'STOCK_TAKEN_BY', 'STOCK_TAKEN_BY', { id: 8, displayName: 'An' }, 'An'],
  [
    'TRANSPORT_SERVICE',
    'getTransportServices',
    'DELIVERY_TRANSPORT_SERVICE',
    'DELIVERY_TRANSPORT_SERVICE',
    { id: 9, name: 'Express' },
    'Express',
  ],
  [
    'DELIVERY_USERS',
    'getDeliveryUser',
    'DELIVERY_TRANSPORT_SERVICE',
    'DELIVERY_TRANSPORT_SERVICE',
    { id: 10, displayName: 'Minh' },
    'Minh',
  ],
  ['FORM', 'filterMyForm', 'FORM_NAME', 'FORM_NAME', { id: 11, formName: 'Fire safety', name: 'x' }, 'Fire safety'],
  ['PROPERTY', 'getPropertyList', 'INSPECTION_PROPERTY', 'INSPECTION_PROPERTY', { id: 12, name: 'Tower A' }, 'Tower A'],
];

// Some records carry a decoy: COMPANY and FORM have a name of 'x', and REPORTED_BY has a
// fullUnitCode. Reading the wrong display field therefore fails the check on the shown text.
describe.each(KINDS)('kind %s', (type, request, title, placeholder, record, shown) => {
  test('first search at first draw; the sheet lists, picks and stores the whole record', async () => {
    const search = stubRequest(request, { items: [record], totalCount: 1 });
    const { onChange } = renderPicker({ type });
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ keyword: '', page: 1, pageSize: 50 });
    expect(screen.getByTestId('suggestion-picker-value')).toHaveTextContent('COMMON_SELECT');
    // The search has already run although the sheet is not on screen: it is mounted hidden
    // together with the picker.
    expect(screen.queryByTestId('suggestion-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('suggestion-picker'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('suggestion-search').props.placeholder).toBe(placeholder);
    const rows = screen.getAllByTestId('suggestion-row');
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    expect(screen.queryByTestId('suggestion-modal')).toBeNull();
    // The field holds the complete record, not just its id or display text.
    expect(shownValues(screen.getByTestId)).toEqual({ pick: record });
    expect(onChange).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('suggestion-picker-value')).toHaveTextContent(shown);
    // Opening the sheet again shows the last results without a new search.
    fireEvent.press(screen.getByTestId('suggestion-picker'));
    expect(screen.getAllByTestId('suggestion-row')).toHaveLength(1);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

test('onChange is called after the field holds the record', async () => {
  stubRequest('filterCompanies', [{ id: 5, companyName: 'Acme' }]);
  let seen: unknown;
  // Set by onForm and read inside onChange; by then the form has been drawn, which makes the
  // non-null assertion below valid.
  let form: { getValues: (n: string) => unknown } | undefined;
  render(
    <FormHarness defaultValues={{ pick: null }} onForm={(f) => (form = f)}>
      <SuggestionPicker name="pick" type="COMPANY" onChange={() => (seen = form!.getValues('pick'))} />
    </FormHarness>,
  );
  await flush();
  fireEvent.press(screen.getByTestId('suggestion-picker'));
  fireEvent.press(screen.getByTestId('suggestion-row'));
  // The value was captured during the call. Had onChange run before the field was set, seen would
  // be the default null.
  expect(seen).toEqual({ id: 5, companyName: 'Acme' });
});

test('a held record is searched for at first draw; a later value does not change the search', async () => {
  const search = stubRequest('filterMyForm', []);
  renderPicker({ type: 'FORM', placeholder: 'MINE' }, { id: 1, formName: 'Lift check' });
  await flush();
  expect(screen.getByTestId('suggestion-picker-value')).toHaveTextContent('Lift check');
  // The keyword is the held record's display field, formName for this kind, and not its id.
  expect(search).toHaveBeenCalledWith({ keyword: 'Lift check', page: 1, pageSize: 50 });
  fireEvent.press(screen.getByTestId('suggestion-picker'));
  // The search box starts with the same text as the first search, so the listed results match what
  // it shows.
  expect(screen.getByTestId('suggestion-search').props.value).toBe('Lift check');
});

test('an empty field shows COMMON_SELECT whatever placeholder the screen passes', async () => {
  stubRequest('requestGetListMemberByKeyword', []);
  renderPicker({ placeholder: 'SCREEN_PLACEHOLDER' });
  await flush();
  expect(screen.getByTestId('suggestion-picker-value')).toHaveTextContent('COMMON_SELECT');
  expect(screen.queryByText('SCREEN_PLACEHOLDER')).toBeNull();
});

describe('searching', () => {
  // Fake time is limited to this group, where typed text has to wait on a timer before it is
  // searched.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Types into the search box and moves the clock 300 ms, enough for the text to be passed on as a
  // search. It does not flush, so a test can start several searches before any reply is handled.
  const type = (text: string) => {
    fireEvent.changeText(screen.getByTestId('suggestion-search'), text);
    act(() => {
      jest.advanceTimersByTime(300);
    });
  };

  test('typing searches with keyword, page 1 and 50 rows, the caller additions replacing them', async () => {
    const search = stubRequest('getListEmployees', []);
    renderPicker({ type: 'PROVIDER', addOnParams: { isProvider: true, pageSize: 20 } });
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-picker'));
    type('an');
    await flush();
    // The additions are laid over the defaults: pageSize 20 replaces 50, isProvider is added, and
    // keyword and page stay as they were.
    expect(search.mock.calls.map((c) => c[0])).toEqual([
      { keyword: '', page: 1, pageSize: 20, isProvider: true },
      { keyword: 'an', page: 1, pageSize: 20, isProvider: true },
    ]);
  });

  test('restParams go with every search, whatever is typed', async () => {
    const search = stubRequest('getDeliveryUser', []);
    renderPicker({ type: 'DELIVERY_USERS', restParams: { unitIds: [11] } });
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-picker'));
    type('zzz');
    await flush();
    // Unlike addOnParams, restParams replace the whole query: no keyword, page or pageSize is
    // sent, so typing 'zzz' repeats the same request.
    expect(search.mock.calls.map((c) => c[0])).toEqual([{ unitIds: [11] }, { unitIds: [11] }]);
  });

  test('the latest search wins over a slower earlier reply', async () => {
    // Starts as a no-op so that it always has a value; the promise executor runs at once and puts
    // the real resolve function here.
    let releaseFirst: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => (releaseFirst = r));
    stubRequest(
      'getBrands',
      () => Promise.resolve([]),
      () => slow,
      () => Promise.resolve([{ id: 2, name: 'Latest' }]),
    );
    renderPicker({ type: 'BRAND' });
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-picker'));
    // The first draw was search 1, 'old' is search 2 and hangs on the slow promise, and 'new' is
    // search 3.
    type('old');
    type('new');
    await flush();
    expect(screen.getByText('Latest')).toBeTruthy();
    // Search 2 answers only now, while the current id is 3, so its reply has to be dropped without
    // touching the list.
    releaseFirst([{ id: 1, name: 'Stale' }]);
    await flush();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Latest')).toBeTruthy();
  });

  test('a failed search shows an error with a retry, never a skeleton for ever', async () => {
    // One reply for each search: the first draw fails, the retry fails again, and the typed search
    // succeeds.
    const search = stubRequest('getListLocation', new Error('Boom'), new Error('Boom'), [{ id: 1, name: 'Lobby' }]);
    renderPicker({ type: 'LOCATION' });
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-picker'));
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    expect(screen.getByTestId('list-error')).toHaveTextContent(/Boom/);
    fireEvent.press(screen.getByTestId('list-retry'));
    await flush();
    // A second failure must bring the error view back, which shows that the retry also leaves the
    // loading state.
    expect(screen.getByTestId('list-error')).toBeTruthy();
    type('lob');
    await flush();
    expect(screen.getByText('Lobby')).toBeTruthy();
    expect(search).toHaveBeenCalledTimes(3);
  });

  test('an empty reply shows the empty view', async () => {
    stubRequest('filterWareHouse', { items: [], totalCount: 0 });
    renderPicker({ type: 'WARE_HOUSE' });
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-picker'));
    expect(screen.getByTestId('list-empty')).toBeTruthy();
  });
});

test('a reply of 60 records is one page: the list asks for no further page', async () => {
  // 60 is more than the 50 asked for, so a list that counted rows to guess at further pages would
  // be caught here. The reply is a bare array, which is accepted as well as an object with items.
  const items = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));
  const search = stubRequest('getTransportServices', items);
  renderPicker({ type: 'TRANSPORT_SERVICE' });
  await flush();
  fireEvent.press(screen.getByTestId('suggestion-picker'));
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.data).toHaveLength(60);
  // Nothing scrolls in a test renderer, so the end of the list is reported by hand.
  act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
  await flush();
  expect(search).toHaveBeenCalledTimes(1);
});

test('a type that is no kind shows, searches and draws as UNIT', async () => {
  const search = stubRequest('requestGetListMemberByKeyword', [
    { id: 1, fullUnitCode: 'TA-01', displayName: 'Linh', emailAddress: 'l@x.io' },
  ]);
  // The held value has only a fullUnitCode, so the keyword 'TA-01' shows that the display field
  // falls back to the unit one too.
  renderPicker({ type: 'NOT_A_KIND' }, { fullUnitCode: 'TA-01' });
  await flush();
  expect(search).toHaveBeenCalledWith({ keyword: 'TA-01', page: 1, pageSize: 50 });
  fireEvent.press(screen.getByTestId('suggestion-picker'));
  expect(screen.getByText('AD_CRWO_TITLE_SELECT_MEMBER')).toBeTruthy();
  expect(screen.getByText('l@x.io')).toBeTruthy();
});

test('a unit row leaves out the lines whose value is empty', () => {
  render(
    <UnitSuggestionItem item={{ fullUnitCode: 'TA-01', displayName: 'Linh', emailAddress: '', phoneNumber: '0900' }} />,
  );
  expect(screen.getByText('TA-01')).toBeTruthy();
  expect(screen.getByText('Linh')).toBeTruthy();
  expect(screen.getByText('0900')).toBeTruthy();
  // A line that draws nothing has no children. In drawing order these are unit, name, e-mail and
  // phone, so the single 0 is the empty e-mail address.
  expect(screen.UNSAFE_getAllByType(SuggestionRowItem).map((r) => r.children.length)).toEqual([1, 1, 0, 1]);
});

test('the UNIT search goes to the server with its query', async () => {
  // Replies at the level of the HTTP call, so the real RequestApi member runs and builds the URL.
  const wire = installWire(() => ({ status: 200, body: { success: true, result: { items: [], totalCount: 0 } } }));
  try {
    renderPicker({ type: 'UNIT', keyword: 'a b' });
    await flush();
    // The space in 'a b' is sent as %20. The sheet supplies keyword, page and pageSize, while
    // culture is added further down.
    expect(wire.last().path).toBe(
      '/core/api/services/app/UserInfo/GetListMemberByKeyword?keyword=a%20b&page=1&pageSize=50&culture=en',
    );
  } finally {
    wire.restore();
  }
});

test.each(Object.values(SuggestionTypes).map((kind, i) => [kind, i] as const))(
  'getValueByType(%s) answers candidate %i',
  (kind, i) => {
    // Each candidate is its own index, so the answer tells which position was picked. This ties
    // the order of SuggestionTypes to the order of the parameters: adding or moving a kind means
    // changing both.
    const candidates = Array.from({ length: 12 }, (_, n) => n) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    expect(getValueByType(kind, ...candidates)).toBe(i);
  },
);

test('getValueByType answers the first candidate for no kind', () => {
  const c = Array.from({ length: 12 }, (_, n) => `c${n}`) as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  expect(getValueByType(undefined, ...c)).toBe('c0');
  // Lower-case 'unit' stands for a string that is no kind, and gets the first candidate just as
  // undefined does.
  expect(getValueByType('unit', ...c)).toBe('c0');
});
