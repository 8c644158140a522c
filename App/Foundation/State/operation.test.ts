/*
 * Runs operations against a real slice and checks which actions are dispatched, in what order, and
 * what the caller gets back. A recording container stands for the store, and hand-settled promises
 * decide which of several running loads answers first. The first group covers success, failure,
 * preconditions and the offline way; the second covers `latest`, where a newer call under the same
 * key makes the runner drop the older one's outcome.
 */
import NetWork from '../Network/NetWork';
import { pagedCases } from './caseHelpers';
import { defineSlice, type StateAction } from './defineSlice';
import { createOperationRunner, familyOf } from './operation';
import { PagedData, type PageResult } from './PagedData';

interface Row {
  id: number;
}

const slice = defineSlice('t', () => ({ rows: new PagedData<Row>() }), {
  ...pagedCases<{ rows: PagedData<Row> }, 'SEARCH'>('SEARCH', 'rows'),
});
const search = familyOf(slice.actions, 'search');

/** A container of the one test slice that also records what was dispatched. */
function container() {
  // An undefined slice makes the reducer build the initial state, and the unhandled type leaves it
  // as built.
  let state = slice.reducer(undefined, { type: '@init' });
  const seen: StateAction[] = [];
  const dispatch = (action: StateAction) => {
    seen.push(action);
    state = slice.reducer(state, action);
  };
  // `types` and `rows` are functions because `state` is reassigned on each dispatch; they read it
  // at the time of the call.
  return { dispatch, seen, types: () => seen.map((a) => a.type), rows: () => state.rows };
}

/** A reply the test hands out when it chooses. */
function gate<T>() {
  let answer!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before the gate is
  // returned.
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

/**
 * Passing a larger total, such as 20 for one row, describes a list with more rows still to load.
 */
const page = (ids: number[], totalCount = ids.length): PageResult<Row> => ({
  items: ids.map((id) => ({ id })),
  totalCount,
});

describe('an operation', () => {
  test('dispatches its request, then its success with the result, and gives the result', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const result = await run(search, { payload: { page: 1 }, run: async () => page([1, 2]) });
    expect(c.seen).toEqual([
      { type: 't/SEARCH_REQUEST', payload: { page: 1 } },
      { type: 't/SEARCH_SUCCESS', payload: page([1, 2]) },
    ]);
    expect(result).toEqual(page([1, 2]));
  });

  test('the success payload and the value given back can each be shaped', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    // `success` and `returns` both receive the raw result, not each other's output: the slice
    // takes in `reply`, while the caller gets its totalCount, 1.
    const result = await run(search, {
      run: async () => ({ reply: page([4]) }),
      success: (r) => r.reply,
      returns: (r) => r.reply.totalCount,
    });
    expect(c.rows().data).toEqual([{ id: 4 }]);
    expect(result).toBe(1);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['false', false],
  ])('a failure dispatches the failure with the error and gives %s, never a rejection', async (_name, failed) => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const error = new Error('down');
    // The notice itself throws, to prove the runner swallows that and still resolves with
    // `failed`.
    const onError = jest.fn(() => {
      throw new Error('the notice failed too');
    });
    await expect(run(search, { run: () => Promise.reject(error), failed, onError })).resolves.toBe(failed);
    expect(c.seen).toEqual([
      { type: 't/SEARCH_REQUEST', payload: undefined },
      { type: 't/SEARCH_FAILURE', payload: error },
    ]);
    expect(onError).toHaveBeenCalledWith(error);
  });

  // The runner calls `run` inside its try block, so a synchronous throw takes the same path as a
  // rejected promise, after the request has gone out.
  test('work that throws before it awaits anything is a failure too', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const result = await run(search, {
      run: () => {
        throw new Error('sync');
      },
      failed: null,
    });
    expect(result).toBeNull();
    expect(c.types()).toEqual(['t/SEARCH_REQUEST', 't/SEARCH_FAILURE']);
  });

  // The success is not undone: the rows are already in the slice when `after` rejects, so the same
  // operation dispatches both endings and gives `failed`.
  test('a failing step after the success is the failure of the operation', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const result = await run(search, {
      run: async () => page([1]),
      after: async () => Promise.reject(new Error('viewer')),
      failed: false,
    });
    expect(result).toBe(false);
    expect(c.types()).toEqual(['t/SEARCH_REQUEST', 't/SEARCH_SUCCESS', 't/SEARCH_FAILURE']);
  });

  // Only a result of exactly `false` refuses. The runner returns before the request action, so the
  // failure comes alone and carries no error.
  test('a refused precondition dispatches the failure alone and does no work', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const work = jest.fn(async () => page([1]));
    await expect(run(search, { precondition: async () => false, run: work, failed: false })).resolves.toBe(false);
    expect(work).not.toHaveBeenCalled();
    expect(c.types()).toEqual(['t/SEARCH_FAILURE']);
  });

  // The precondition is awaited outside the try block, so its error rejects the call instead of
  // becoming a failure action.
  test('a precondition that throws tells the caller why, before anything is dispatched', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const work = jest.fn(async () => page([1]));
    const precondition = () => Promise.reject(new Error('must sync first'));
    await expect(run(search, { precondition, run: work })).rejects.toThrow('must sync first');
    expect(work).not.toHaveBeenCalled();
    expect(c.seen).toEqual([]);
  });

  describe('with an offline way', () => {
    const net = NetWork.getInstance();
    // The connection state sits on a shared instance and would otherwise leak from one case into
    // the next.
    afterEach(() => net.setConnected(false));

    test.each([
      [true, 'server'],
      [false, 'device'],
    ])('connected %s: the %s answers', async (connected, expected) => {
      net.setConnected(connected);
      const c = container();
      const run = createOperationRunner(c.dispatch);
      const result = await run(search, {
        run: async () => ({ items: [{ id: 1 }], from: 'server' }),
        offline: async () => ({ items: [{ id: 2 }], from: 'device' }),
        returns: (r) => r.from,
      });
      expect(result).toBe(expected);
      expect(c.types()).toEqual(['t/SEARCH_REQUEST', 't/SEARCH_SUCCESS']);
    });
  });
});

describe('the latest list load wins', () => {
  test('two searches, the earlier answered last: the list shows the later', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const early = gate<PageResult<Row>>();
    const late = gate<PageResult<Row>>();
    // With no precondition, `run` takes its ticket synchronously, so the call order sets the
    // ranking: this call holds 1 and the next holds 2. When the early reply arrives, the latest
    // ticket is 2, so it is dropped and the caller gets `failed`, here undefined.
    const first = run(search, { payload: { page: 1, keyword: 'a' }, run: () => early.promise, latest: true });
    const second = run(search, { payload: { page: 1, keyword: 'ab' }, run: () => late.promise, latest: true });
    late.answer(page([2]));
    await second;
    early.answer(page([1, 3]));
    // Waiting for the overtaken call makes sure its reply has been handled before the list is
    // checked.
    await expect(first).resolves.toBeUndefined();
    expect(c.rows().data).toEqual([{ id: 2 }]);
    expect(c.rows().isRefresh).toBe(false);
    expect(c.types()).toEqual(['t/SEARCH_REQUEST', 't/SEARCH_REQUEST', 't/SEARCH_SUCCESS']);
  });

  test('a refresh drops the slower page 2 it overtook', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    await run(search, { payload: { page: 1 }, run: async () => page([1], 20), latest: true });
    const slowPage = gate<PageResult<Row>>();
    // The key is the request type, not the page, so loads of different pages compete too. The
    // first load took ticket 1, this one takes 2 and the refresh 3, which makes the page 2 reply
    // stale.
    const more = run(search, { payload: { page: 2 }, run: () => slowPage.promise, latest: true });
    const refresh = gate<PageResult<Row>>();
    const again = run(search, { payload: { page: 1 }, run: () => refresh.promise, latest: true });
    refresh.answer(page([1], 20));
    await again;
    slowPage.answer(page([2], 20));
    await more;
    expect(c.rows().data).toEqual([{ id: 1 }]);
    expect(c.rows().currentPage).toBe(1);
  });

  test('the failure of an overtaken search does not stop the later one loading', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const early = gate<PageResult<Row>>();
    const late = gate<PageResult<Row>>();
    const first = run(search, { payload: { page: 1 }, run: () => early.promise, latest: true, failed: null });
    const second = run(search, { payload: { page: 1 }, run: () => late.promise, latest: true });
    early.refuse(new Error('timeout'));
    await expect(first).resolves.toBeNull();
    // Had the stale failure been dispatched, `stopPage` would have marked the list as failed while
    // the later search was still running.
    expect(c.rows().isRefresh).toBe(true);
    late.answer(page([5]));
    await second;
    expect(c.rows().data).toEqual([{ id: 5 }]);
  });

  // The keys `mine` and `team` count separately, and a call without `latest` takes no ticket at
  // all. All four replies are therefore dispatched, and the two slow callers get their own results
  // although newer calls finished first.
  test('loads under other keys, or without the rule, do not overtake each other', async () => {
    const c = container();
    const run = createOperationRunner(c.dispatch);
    const mine = gate<PageResult<Row>>();
    const plain = gate<PageResult<Row>>();
    const first = run(search, { run: () => mine.promise, latest: 'mine' });
    const second = run(search, { run: () => plain.promise });
    await run(search, { run: async () => page([7]), latest: 'team' });
    await run(search, { run: async () => page([8]) });
    mine.answer(page([9]));
    plain.answer(page([6]));
    await expect(Promise.all([first, second])).resolves.toEqual([page([9]), page([6])]);
    expect(c.types().filter((t) => t === 't/SEARCH_SUCCESS')).toHaveLength(4);
  });

  // Tickets are kept per dispatch function, so two runners made from the same `dispatch` share one
  // count: the slow call holds 1 and the third call takes 2. The other container's dispatch is a
  // different function with its own count, so its load overtakes nothing here.
  test('every holder of one container shares the rule; another container keeps its own', async () => {
    const c = container();
    const other = container();
    const slow = gate<PageResult<Row>>();
    const first = createOperationRunner(c.dispatch)(search, { run: () => slow.promise, latest: true });
    await createOperationRunner(other.dispatch)(search, { run: async () => page([1]), latest: true });
    await createOperationRunner(c.dispatch)(search, { run: async () => page([2]), latest: true });
    slow.answer(page([3]));
    await first;
    expect(c.rows().data).toEqual([{ id: 2 }]);
    expect(other.rows().data).toEqual([{ id: 1 }]);
  });
});
