/*
 * Tests the paged list at three depths. First it gets hand-written props, and `rerender` plays the
 * part of the slice. Then Screen drives it with a real PagedData whose replies the test releases
 * in the order it likes. Last, SearchScreen runs a whole chain: the list calls `loadData`, the
 * operation runner dispatches to a small store, the slice reduces, and the list redraws. Held
 * loads are kept in the order they were asked for, so `held[1]` is the second request whatever
 * order the replies take.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useCallback, useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { I18n } from '../../Foundation/I18n';
import {
  createOperationRunner,
  defineSlice,
  familyOf,
  pagedCases,
  PagedData,
  type PageResult,
  type StateAction,
} from '../../Foundation/State';
import { ListSkeleton, VerticalLabelValue, VerticalSpacer, Wrapper } from './index';
import PagedList, { PagedListProps, pageStateProps } from './PagedList';

type Row = { id: number; name: string };
/**
 * Ids and names run on from `from`: `rows(11, 2)` gives Row 11 and Row 12.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Row ${from + i}` }));

/**
 * The defaults describe a settled, empty list with a single page; a test names just the props it
 * is about.
 */
function list(props: Partial<PagedListProps<Row>>) {
  return (
    <PagedList<Row>
      testID="list"
      data={[]}
      isRefresh={false}
      isLoadMore={false}
      currentPage={1}
      totalPage={1}
      loadData={jest.fn()}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      {...props}
    />
  );
}

/**
 * Fires the event directly, because the test renderer has no layout and no real scrolling to
 * trigger it.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 10 });
/**
 * Calls the refresh handler on the list's refresh control. It throws if the list isn't mounted,
 * for instance while the skeleton is shown.
 */
const pull = () => act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());

// These are the keys whose texts the tests look for; without them the raw keys would be on screen.
beforeEach(() =>
  I18n.getInstance().init(
    [
      {
        id: 'en',
        data: { AD_IS_EMPTY_TEXT: 'Nothing here', AD_COMMON_RETRY: 'Try again', ERROR_SOMETHING_WENT_WRONG: 'Failed' },
      },
    ],
    'en',
  ),
);
afterEach(() => I18n.getInstance().init([], 'en'));
// The list renders its rows in batches on timers: run them inside act before a test ends.
beforeEach(() => jest.useFakeTimers());
// The pending batches have to run before the real timers return, or they would be lost with the
// fake clock.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('load-more rule', () => {
  // The next page is asked for only when there is one and none is on its way: page 2 of 3 asks for
  // 3, but not while loading more, and 3 of 3 asks for nothing.
  test.each([
    [1, 1, false, false, null],
    [2, 3, false, false, 3],
    [2, 3, true, false, null],
    [3, 3, false, false, null],
  ])('page %i of %i, loading more %s: asks for %p', (currentPage, totalPage, isLoadMore, _r, expected) => {
    const loadData = jest.fn();
    render(list({ data: rows(1, 10), currentPage, totalPage, isLoadMore, loadData, keyword: 'pump' }));
    endReached();
    // Compares the full call list, so a second call or a lost keyword fails too.
    expect(loadData.mock.calls).toEqual(expected === null ? [] : [[{ page: expected, keyword: 'pump' }]]);
  });

  // StrictMode renders twice and runs effects again in development, which would upset a guard that
  // relies on being set up just once.
  test.each([
    ['plain', (el: React.ReactElement) => el],
    ['StrictMode', (el: React.ReactElement) => <StrictMode>{el}</StrictMode>],
  ])('repeated end-reached events before the slice turns ask once (%s)', (_name, wrap) => {
    const loadData = jest.fn();
    const { rerender } = render(wrap(list({ data: rows(1, 10), totalPage: 3, loadData })));
    endReached();
    endReached();
    endReached();
    // The props haven't changed between the events, so `isLoadMore` is still false: the list
    // itself has to remember that page 2 was asked for.
    expect(loadData).toHaveBeenCalledTimes(1);
    // The slice turns to page 2, then takes its rows in: the next end asks for page 3.
    rerender(wrap(list({ data: rows(1, 10), totalPage: 3, currentPage: 2, isLoadMore: true, loadData })));
    // Ignored, because page 2 is still loading.
    endReached();
    rerender(wrap(list({ data: rows(1, 20), totalPage: 3, currentPage: 2, loadData })));
    endReached();
    // Page 3 appears once: the end reached during the load left no request behind.
    expect(loadData.mock.calls.map((c) => c[0].page)).toEqual([2, 3]);
  });
});

// The second pull comes after the keyword changed, so a handler that held on to the first keyword
// would be caught.
test('pull to refresh asks for page 1 with the keyword of the latest search', () => {
  const loadData = jest.fn();
  const { rerender } = render(list({ data: rows(1, 3), loadData, keyword: 'lift' }));
  pull();
  rerender(list({ data: rows(1, 3), loadData, keyword: 'lift pump' }));
  pull();
  expect(loadData.mock.calls).toEqual([[{ page: 1, keyword: 'lift' }], [{ page: 1, keyword: 'lift pump' }]]);
});

test('after a refresh back to page 1, scrolling asks for page 2 again', () => {
  const loadData = jest.fn();
  const { rerender } = render(list({ data: rows(1, 10), totalPage: 3, loadData }));
  endReached();
  rerender(list({ data: rows(1, 20), totalPage: 3, currentPage: 2, loadData }));
  // The refresh puts the list back on page 1 of 3 after page 2 had been asked for and taken in.
  rerender(list({ data: rows(1, 10), totalPage: 3, currentPage: 1, loadData }));
  endReached();
  // The guard against repeated requests must forget page 2 here, or scrolling would stay stuck
  // after a refresh.
  expect(loadData.mock.calls.map((c) => c[0].page)).toEqual([2, 2]);
});

describe('views', () => {
  test('refreshing with rows: only the skeleton', () => {
    render(list({ data: rows(1, 3), isRefresh: true }));
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    expect(screen.queryByText('Row 1')).toBeNull();
    // The list is replaced, not covered, so its rows and its scroll view are gone from the tree.
    expect(screen.queryByTestId('list')).toBeNull();
  });

  // A given `emptyComponent` takes the place of the default text instead of being added to it.
  test('no rows: the translated empty text and picture, or the given element alone', () => {
    const { rerender } = render(list({}));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    rerender(list({ emptyComponent: <Text>Custom empty</Text> }));
    expect(screen.getByText('Custom empty')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  // The page numbers stay the same in both renders, so the spinner can't be derived from them.
  test('the footer spinner follows isLoadMore', () => {
    const { rerender } = render(list({ data: rows(1, 3), isLoadMore: true, currentPage: 2, totalPage: 3 }));
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    rerender(list({ data: rows(1, 3), currentPage: 2, totalPage: 3 }));
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  test('ListSkeleton with isItem draws one card, else five, none of them a control; VerticalSpacer is 20 high', () => {
    const { rerender } = render(<ListSkeleton isItem />);
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(1);
    rerender(<ListSkeleton />);
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(5);
    // Skeleton cards are placeholders; a button role would offer assistive technology something to
    // press that does nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    render(<VerticalSpacer />);
    expect(screen.getByTestId('vertical-spacer').props.style).toEqual({ height: 20 });
  });
});

describe('a failed first page', () => {
  test('shows the error and a retry; the old error waits for the retry reply', () => {
    const loadData = jest.fn();
    const first = new Error('down');
    const { rerender } = render(list({ error: first, isRefresh: true, loadData }));
    expect(screen.getByTestId('list-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-retry'));
    // No keyword was passed to the list, so the request carries the empty one.
    expect(loadData).toHaveBeenCalledWith({ page: 1, keyword: '' });
    // The slice still holds the old error while page 1 loads again: skeleton, not the error.
    rerender(list({ error: first, isRefresh: true, loadData }));
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    // The retry has failed as well: loading is over, and the error view comes back.
    rerender(list({ error: new Error('down again'), loadData }));
    expect(screen.getByTestId('list-error')).toBeTruthy();
    rerender(list({ error: null, data: rows(1, 2), loadData }));
    expect(screen.getByText('Row 1')).toBeTruthy();
  });
});

// A screen over a real paged state whose replies come back when the test says.
function Screen({ total, onLoad }: { total: number; onLoad: (page: number, answer: () => void) => void }) {
  // The lazy initializer keeps one PagedData for the life of the screen.
  const [paged] = useState(() => new PagedData<Row>());
  // PagedData is changed in place, which React doesn't notice, so each change is followed by this
  // redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loadData = useCallback(
    ({ page }: { page: number }) => {
      // The page is set when the request starts and the rows arrive later through `onLoad`'s
      // callback, which leaves a gap for other requests to overtake.
      paged.setPage(page);
      redraw();
      onLoad(page, () => {
        // The last page may be short: with a total of 25, page 3 starts at row 21 and holds
        // min(10, 25 - 20) = 5 rows.
        const items = rows((page - 1) * 10 + 1, Math.min(10, total - (page - 1) * 10));
        paged.setData({ items, totalCount: total, page });
        redraw();
      });
    },
    [onLoad, paged, total],
  );
  useEffect(() => loadData({ page: 1 }), [loadData]);
  // Spreading an instance copies its own properties only, so `data` is named explicitly. 50
  // initial rows put every row these tests load on screen at once; the list's default is 10.
  return list({ ...paged, data: paged.data, loadData, initialNumToRender: 50 });
}

test('out-of-order and repeated replies never duplicate or reorder rows', () => {
  // One entry per request, in the order asked. The second member releases the reply and can be
  // called more than once.
  const answers: [number, () => void][] = [];
  const onLoad = (page: number, answer: () => void) => answers.push([page, answer]);
  render(<Screen total={25} onLoad={onLoad} />);
  const shown = () => screen.getAllByText(/^Row \d+$/).map((n) => n.props.children);
  act(() => answers[0][1]());
  endReached();
  // A refresh overtakes page 2; the late page-2 reply is not taken in.
  pull();
  expect(answers.map(([page]) => page)).toEqual([1, 2, 1]);
  // The page 2 reply arrives while the state is back on page 1, waiting for the refresh.
  act(() => answers[1][1]());
  act(() => answers[2][1]());
  // Rows 11 to 20 are missing, so the late reply was dropped and not appended.
  expect(shown()).toEqual(rows(1, 10).map((r) => r.name));
  endReached();
  act(() => answers[3][1]());
  // The same reply a second time: appending it again would list rows 11 to 20 twice.
  act(() => answers[3][1]());
  expect(answers.map(([page]) => page)).toEqual([1, 2, 1, 2]);
  expect(shown()).toEqual(rows(1, 20).map((r) => r.name));
});

// A search screen as the features build one: a slice's paged list, loads through the operation
// runner with the latest-wins rule, replies untagged, each held until the test answers it.
const searchSlice = defineSlice('pagedSearch', () => ({ rows: new PagedData<Row>() }), {
  ...pagedCases<{ rows: PagedData<Row> }, 'SEARCH'>('SEARCH', 'rows'),
});
const searchFamily = familyOf(searchSlice.actions, 'search');

/**
 * A minimal store around the slice's reducer, with the two functions `useSyncExternalStore` needs.
 * They use closures and not `this`, so they can be passed on their own.
 */
function searchStore() {
  let state = searchSlice.reducer(undefined, { type: '@init' });
  const listeners = new Set<() => void>();
  return {
    dispatch: (action: StateAction) => {
      state = searchSlice.reducer(state, action);
      // Listeners run after the state is replaced, because they read it back through `get`.
      listeners.forEach((listener) => listener());
    },
    // Hands out the same object until the next dispatch; `useSyncExternalStore` would loop on a
    // snapshot that is new on each read.
    get: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

type SearchStore = ReturnType<typeof searchStore>;

/**
 * A load that has started and waits for the test to end it, either with its rows or with an error.
 */
interface HeldLoad {
  page: number;
  keyword: string;
  answer: () => void;
  refuse: () => void;
}

// Ten rows a page of 30 for each keyword, apart by keyword: "a" has ids 1-30, "b" 101-130; "none" has no rows.
const pageOf = (keyword: string, page: number): PageResult<Row> =>
  keyword === 'none'
    ? { items: [], totalCount: 0 }
    : { items: rows((keyword === 'a' ? 0 : 100) + (page - 1) * 10 + 1, 10), totalCount: 30 };

function SearchScreen({ keyword, store, held }: { keyword: string; store: SearchStore; held: HeldLoad[] }) {
  const { rows: paged } = useSyncExternalStore(store.subscribe, store.get);
  // The runner has to survive redraws: with a new one each time `loadData` would change too, and
  // the effect below would keep asking for page 1.
  const run = useMemo(() => createOperationRunner(store.dispatch), [store]);
  const loadData = useCallback(
    ({ page, keyword: text }: { page: number; keyword: string }) =>
      run(searchFamily, {
        payload: { page, keyword: text },
        latest: true,
        // A promise's executor runs at once, so the entry is in `held` as soon as the load starts.
        run: () =>
          new Promise<PageResult<Row>>((resolve, reject) =>
            held.push({
              page,
              keyword: text,
              // Bound to the load's own keyword and page, whatever is searched by then. For "b",
              // page 2, the ids start at 100 + 10 + 1 = 111 and end at 120.
              answer: () => resolve(pageOf(text, page)),
              refuse: () => reject(new Error('timeout')),
            }),
          ),
      }),
    [held, run],
  );
  // Runs on mount and on each new keyword. `void` drops the promise, which React would otherwise
  // take for a cleanup function.
  useEffect(() => void loadData({ page: 1, keyword }), [keyword, loadData]);
  return list({ ...pageStateProps(paged), keyword, loadData, initialNumToRender: 50 });
}
describe('a new search while the next page of the last one loads', () => {
  // The async act waits until the reply has passed through the runner, the store and the redraw.
  const settle = (step: () => void) => act(async () => step());
  const shown = () => screen.queryAllByText(/^Row \d+$/).map((n) => n.props.children);
  const names = (from: number, n: number) => rows(from, n).map((r) => r.name);

  // The order the two open loads end in; "old!" fails.
  test.each<[string, string[]]>([
    ['the old page 2 answered first', ['old', 'new']],
    ['the old page 2 answered last', ['new', 'old']],
    ['the old page 2 failing', ['old!', 'new']],
  ])('%s: the new search shows only its rows and pages on from its page 2', async (_name, order) => {
    const store = searchStore();
    const held: HeldLoad[] = [];
    const { rerender } = render(<SearchScreen keyword="a" store={store} held={held} />);
    await settle(held[0].answer);
    endReached();
    rerender(<SearchScreen keyword="b" store={store} held={held} />);
    // These positions are used below: `held[1]` is the old search's page 2, `held[2]` the new
    // search's page 1.
    expect(held.map(({ page, keyword }) => [page, keyword])).toEqual([
      [1, 'a'],
      [2, 'a'],
      [1, 'b'],
    ]);

    for (const step of order) {
      // "old" and "old!" both pick the old load; the exclamation mark then refuses it instead of
      // answering.
      const load = step.startsWith('old') ? held[1] : held[2];
      await settle(step.endsWith('!') ? load.refuse : load.answer);
      // Never, not even for a moment, a row of the old search's page 2; the new one loads till it is answered.
      expect(shown().filter((name) => names(11, 10).includes(name))).toEqual([]);
      // When the old load ends first, its end must not switch off the loading state of the new
      // search.
      if (step === order[0] && step.startsWith('old')) expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    }
    expect(shown()).toEqual(names(101, 10));
    endReached();
    // The first three loads are known, so what follows is what scrolling asked for: page 2 of "b",
    // counted from the new search and not from the old one.
    expect(held.slice(3).map(({ page, keyword }) => [page, keyword])).toEqual([[2, 'b']]);
    await settle(held[3].answer);
    // Ids 101 to 120: both pages of "b" in order.
    expect(shown()).toEqual(names(101, 20));
  });
});

describe('a failed load over a real store', () => {
  const settle = (step: () => void) => act(async () => step());
  const shown = () => screen.queryAllByText(/^Row \d+$/).map((n) => n.props.children);
  const names = (from: number, n: number) => rows(from, n).map((r) => r.name);
  const asked = (held: HeldLoad[]) => held.map(({ page, keyword }) => [page, keyword]);
  // Page 1 is already asked for when this returns, as `held[0]`, and still unanswered.
  const start = (keyword = 'a') => {
    const store = searchStore();
    const held: HeldLoad[] = [];
    const view = render(<SearchScreen keyword={keyword} store={store} held={held} />);
    return { store, held, view };
  };

  // The columns are the case name, the keyword, how the load ends, the rows expected, then whether
  // the error and the empty text show. A failure and an empty result both have no rows, and must
  // not look alike.
  test.each<[string, string, 'answer' | 'refuse', string[], boolean, boolean]>([
    ['fails', 'a', 'refuse', [], true, false],
    ['has rows', 'a', 'answer', names(1, 10), false, false],
    ['has no rows at all', 'none', 'answer', [], false, true],
  ])('the first page %s', async (_name, keyword, reply, rowsShown, error, emptyText) => {
    const { held } = start(keyword);
    // `reply` names the method of the held load to call.
    await settle(held[0][reply]);
    expect(shown()).toEqual(rowsShown);
    expect(!!screen.queryByTestId('list-error')).toBe(error);
    expect(!!screen.queryByText(/try again/i)).toBe(error);
    expect(!!screen.queryByText('Nothing here')).toBe(emptyText);
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
  });

  test.each([
    ['its retry', () => fireEvent.press(screen.getByText(/try again/i))],
    ['a pull', pull],
  ])('after a failed first page, %s asks again with the same search and shows the rows', async (_name, again) => {
    const { held } = start('b');
    await settle(held[0].refuse);
    again();
    // The retry repeats the keyword as well as the page; a retry without it would load an
    // unfiltered list.
    expect(asked(held)).toEqual([
      [1, 'b'],
      [1, 'b'],
    ]);
    // Asked again: the skeleton while it loads, not the old failure.
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    await settle(held[1].answer);
    expect(shown()).toEqual(names(101, 10));
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  test('a failed next page keeps the rows; scrolling skips nothing and the footer asks for that page again', async () => {
    const { held } = start();
    await settle(held[0].answer);
    endReached();
    await settle(held[1].refuse);
    expect(shown()).toEqual(names(1, 10));
    // The full error view belongs to a failed first page. Here it would hide ten good rows, so the
    // failure is left to the footer.
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
    // Page 3 must not be asked for over the missing page 2.
    endReached();
    // Still the two loads from before, so the end reached after a failure starts nothing by
    // itself.
    expect(held).toHaveLength(2);
    fireEvent.press(screen.getByTestId('list-footer-retry'));
    // Page 2 again, although the slice had already turned to it when the load failed.
    expect(asked(held).slice(2)).toEqual([[2, 'a']]);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    await settle(held[2].answer);
    expect(shown()).toEqual(names(1, 20));
    expect(screen.queryByTestId('list-footer-error')).toBeNull();
    endReached();
    // With page 2 in place scrolling works again, and goes on with page 3.
    expect(asked(held).slice(3)).toEqual([[3, 'a']]);
  });

  test('a pull after a failed next page loads the first page afresh', async () => {
    const { held } = start();
    await settle(held[0].answer);
    endReached();
    await settle(held[1].refuse);
    pull();
    await settle(held[2].answer);
    // The first page stands once: the refresh replaced the rows and didn't append to them.
    expect(shown()).toEqual(names(1, 10));
    expect(screen.queryByTestId('list-footer-error')).toBeNull();
  });

  test.each([
    ['fails after the new search answered', ['new', 'old!']],
    ['fails before the new search answered', ['old!', 'new']],
  ])('an older search whose first page %s never shows its failure', async (_name, order) => {
    const { store, held, view } = start('a');
    view.rerender(<SearchScreen keyword="b" store={store} held={held} />);
    for (const step of order) {
      // `held[0]` is the first page of "a" and `held[1]` that of "b". The error is checked after
      // each step, so even a brief appearance fails.
      await settle(step === 'new' ? held[1].answer : held[0].refuse);
      expect(screen.queryByTestId('list-error')).toBeNull();
    }
    expect(shown()).toEqual(names(101, 10));
  });

  test('a new search after a failure that finds nothing shows the empty text alone', async () => {
    const { store, held, view } = start('a');
    await settle(held[0].refuse);
    view.rerender(<SearchScreen keyword="none" store={store} held={held} />);
    // Checked before the reply arrives: starting the new search is enough to take the old failure
    // off the screen.
    expect(screen.queryByTestId('list-error')).toBeNull();
    await settle(held[1].answer);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // No rows and no error left over means the empty text, not the retry.
    expect(screen.queryByTestId('list-error')).toBeNull();
  });
});

describe('card pieces', () => {
  test('Wrapper answers presses only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Wrapper testID="w">
        <Text>card</Text>
      </Wrapper>,
    );
    // Without a handler the card has no button role, so it isn't announced as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Wrapper testID="w" onPress={onPress}>
        <Text>card</Text>
      </Wrapper>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  test('VerticalLabelValue translates both, a value that is no key shows itself', () => {
    render(<VerticalLabelValue label="AD_IS_EMPTY_TEXT" value="Tower A" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // "Tower A" has no translation and falls back to itself, so plain data can be passed where a
    // key is accepted.
    expect(screen.getByText('Tower A')).toBeTruthy();
  });
});
