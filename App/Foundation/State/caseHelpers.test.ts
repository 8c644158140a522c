/*
 * Builds small slices from the three case makers and runs their reducers directly, without a
 * container or components. A prefix such as 'LOAD' yields the actions `loadRequest`, `loadSuccess`
 * and `loadFailure`; the paged cases move a PagedData, the busy cases a loading flag and the value
 * cases one plain member. Passing `undefined` as the state starts a reducer from the slice's
 * initial state, and each result is fed into the next call.
 */
import { busyCases, pagedCases, valueCases, type BusyCaseOptions } from './caseHelpers';
import { defineSlice } from './defineSlice';
import { PagedData } from './PagedData';

interface S {
  rows: PagedData<{ id: number; label?: string }>;
  owner: string;
  error?: unknown;
}

/**
 * `Parameters<…>[2]` takes the options type from `pagedCases` itself, so the two can't drift
 * apart. Each call defines its own slice with its own PagedData; lists change in place, so a
 * shared one would carry rows from test to test.
 */
const make = (options?: Parameters<typeof pagedCases<S, 'LOAD'>>[2]) =>
  defineSlice('t', (): S => ({ rows: new PagedData(), owner: 'me' }), {
    ...pagedCases<S, 'LOAD'>('LOAD', 'rows', options),
  });

describe('pagedCases', () => {
  test('pages append, a new copy of the slice each time, and a refresh starts over', () => {
    const { reducer, actions } = make();
    let s = reducer(undefined, actions.loadRequest({ page: 1 }));
    s = reducer(s, actions.loadSuccess({ items: [{ id: 1 }], totalCount: 2 }));
    const before = s;
    s = reducer(s, actions.loadRequest({ page: 2 }));
    // Slice readers compare by identity, and a PagedData changes in place, so a request that
    // returned the same slice would go unnoticed.
    expect(s).not.toBe(before);
    expect(s.rows.isLoadMore).toBe(true);
    s = reducer(s, actions.loadSuccess({ items: [{ id: 2 }], totalCount: 2 }));
    expect(s.rows.data.map((r) => r.id)).toEqual([1, 2]);
    // A request without a payload counts as page 1, so it empties the two rows.
    s = reducer(s, actions.loadRequest(undefined));
    expect(s.rows.currentPage).toBe(1);
    expect(s.rows.data).toEqual([]);
  });

  test.each([
    ['kept out of the slice', undefined, undefined],
    ['stored when asked', { storeError: true }, 'offline'],
  ])('a failure stops loading, keeps the rows; its error is %s', (_name, options, stored) => {
    const { reducer, actions } = make(options);
    let s = reducer(undefined, actions.loadRequest({ page: 1 }));
    s = reducer(s, actions.loadSuccess({ items: [{ id: 1 }], totalCount: 5 }));
    s = reducer(s, actions.loadRequest({ page: 2 }));
    s = reducer(s, actions.loadFailure('offline'));
    expect(s.rows.isLoadMore).toBe(false);
    expect(s.rows.data).toEqual([{ id: 1 }]);
    // Without `storeError` the 'offline' payload goes nowhere and the member stays undefined.
    expect(s.error).toBe(stored);
  });

  test('rows are reshaped with the slice at hand; an empty reply shapes nothing', () => {
    // The second argument is the slice, so a row can take values from outside the reply: owner
    // 'me' and id 7 give 'me:7'.
    const { reducer, actions } = make({ shape: (row, slice) => ({ ...row, label: `${slice.owner}:${row.id}` }) });
    let s = reducer(undefined, actions.loadRequest({ page: 1 }));
    s = reducer(s, actions.loadSuccess({ items: [{ id: 7 }], totalCount: 1 }));
    expect(s.rows.data).toEqual([{ id: 7, label: 'me:7' }]);
    s = reducer(s, actions.loadRequest({ page: 1 }));
    // A null reply must still end the refresh, or the list would show as loading for good.
    s = reducer(s, actions.loadSuccess(null));
    expect(s.rows.data).toEqual([]);
    expect(s.rows.isRefresh).toBe(false);
  });
});

describe('pagedCases with a fixed page', () => {
  test('a list that always loads whole turns to the first page whatever the query says', () => {
    const { reducer, actions } = make({ page: () => 1 });
    let s = reducer(undefined, actions.loadRequest({ page: 1 }));
    s = reducer(s, actions.loadSuccess({ items: [{ id: 1 }], totalCount: 20 }));
    // The query says 2 but the `page` option answers 1, so the held row is dropped instead of
    // being kept for an append.
    s = reducer(s, actions.loadRequest({ page: 2 }));
    expect(s.rows).toMatchObject({ currentPage: 1, isRefresh: true, data: [] });
  });
});

interface Busy {
  isLoading: boolean;
  detail?: { id: number };
  saving: boolean;
  error?: unknown;
}

describe('busyCases', () => {
  const slice = (options?: BusyCaseOptions<Busy>) =>
    defineSlice('b', (): Busy => ({ isLoading: false, saving: false }), {
      ...busyCases<Busy, 'SAVE'>('SAVE', options),
    });

  test.each([
    ['success', 'saveSuccess' as const],
    ['failure', 'saveFailure' as const],
  ])('the request raises the loading flag and its %s takes it down', (_name, end) => {
    const { reducer, actions } = slice();
    const busy = reducer(undefined, actions.saveRequest());
    expect(busy.isLoading).toBe(true);
    // One Error serves as payload for both endings, since only the flag is looked at.
    expect(reducer(busy, actions[end](new Error('x'))).isLoading).toBe(false);
  });

  test('the cases add their own members; the error is stored only when asked', () => {
    const { reducer, actions } = slice({
      // Returned members are merged into the slice beside the loading flag. Naming `detail` as
      // undefined is what clears the old `{ id: 1 }`; leaving it out would keep it.
      request: () => ({ detail: undefined, saving: true }),
      success: (_s, detail) => ({ detail, saving: false }),
      failure: () => ({ saving: false }),
    });
    let s = reducer({ isLoading: false, saving: false, detail: { id: 1 } }, actions.saveRequest());
    // `toEqual` treats an undefined member like an absent one, so this proves that `detail` has no
    // value, not that the key exists.
    expect(s).toEqual({ isLoading: true, saving: true, detail: undefined });
    s = reducer(s, actions.saveSuccess({ id: 2 }));
    expect(s).toEqual({ isLoading: false, saving: false, detail: { id: 2 } });
    expect(reducer(s, actions.saveFailure('offline')).error).toBeUndefined();
    const storing = slice({ storeError: true });
    expect(storing.reducer(undefined, storing.actions.saveFailure('offline')).error).toBe('offline');
  });
});

interface Lookups {
  types: string[];
  detail?: { id: number };
  error?: unknown;
}

describe('valueCases', () => {
  // TYPES and KEEP share the member `types` and differ only in `clear`, and the starting 'old'
  // makes that visible. DETAIL names undefined as its empty value, since an empty array would not
  // fit an optional object.
  const slice = defineSlice('v', (): Lookups => ({ types: ['old'] }), {
    ...valueCases<Lookups, 'TYPES'>('TYPES', 'types'),
    ...valueCases<Lookups, 'KEEP'>('KEEP', 'types', { clear: false }),
    ...valueCases<Lookups, 'DETAIL'>('DETAIL', 'detail', { empty: undefined, storeError: true }),
  });
  const { reducer, actions } = slice;

  test('the request empties the member, the reply fills it, an empty reply gives the empty value', () => {
    let s = reducer(undefined, actions.typesRequest());
    expect(s.types).toEqual([]);
    s = reducer(s, actions.typesSuccess(['a']));
    expect(s.types).toEqual(['a']);
    // Runs on the state holding ['a'], so the empty array can only come from the null reply.
    expect(reducer(s, actions.typesSuccess(null)).types).toEqual([]);
  });

  test('a failure keeps what the member holds; a kept member is not emptied by its request', () => {
    let s = reducer(undefined, actions.keepRequest());
    expect(s.types).toEqual(['old']);
    s = reducer(s, actions.keepFailure(new Error('x')));
    // The whole slice is compared, so an error stored without `storeError` would fail here.
    expect(s).toEqual({ types: ['old'] });
  });

  test('a detail empties to nothing and its failure stores the error', () => {
    // The payload 7 does not end up in the member: the request only sets `detail` to its empty
    // value.
    let s = reducer({ types: [], detail: { id: 1 } }, actions.detailRequest(7));
    expect(s.detail).toBeUndefined();
    s = reducer(s, actions.detailFailure('gone'));
    expect(s.error).toBe('gone');
  });
});
