/*
 * Drives a PagedData by hand in the order a screen would: `setPage` asks, then `setData` or
 * `setFailed` answers, with rows, flags and page counts checked along the way. Several tests call
 * `setData` without asking first; a new list already stands on page 1, so that reply is taken as
 * page 1's. Replies carry no page tag except where the test is about stale ones, so they count for
 * whichever page was asked last.
 */
import { PAGE_SIZE, PagedData, pageCount } from './PagedData';

/**
 * Ids run on from `from`: `rows(11, 5)` gives 11 to 15, which follows `rows(1, 10)` without
 * overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('PagedData', () => {
  test('starts refreshing on page 1 with no rows and one page', () => {
    const list = new PagedData();
    // `toEqual` sees the public fields only: the `#` fields are private and `revision` is a getter
    // on the prototype.
    expect(list).toEqual({ isLoadMore: false, isRefresh: true, currentPage: 1, data: [], totalPage: 1, failedPage: 0 });
    expect(PAGE_SIZE).toBe(10);
  });

  // The total is divided by 10 and rounded up: 25 / 10 = 2.5 gives 3, while 30 gives exactly 3. A
  // total of 0 gives 0 pages, unlike the 1 a new list starts with.
  test.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [25, 3],
    [30, 3],
  ])('a total of %i gives %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
    const list = new PagedData();
    list.setData({ items: [], totalCount: total });
    expect(list.totalPage).toBe(pages);
  });

  test('page 1 empties the rows at once, before the reply', () => {
    const list = new PagedData();
    list.setData({ items: rows(1, 10), totalCount: 20 });
    list.setPage(1);
    expect(list.data).toEqual([]);
    expect(list).toMatchObject({ isRefresh: true, isLoadMore: false, currentPage: 1 });
  });

  test('a further page keeps the rows and marks loading more', () => {
    const list = new PagedData();
    list.setData({ items: rows(1, 10), totalCount: 20 });
    list.setPage(2);
    expect(list).toMatchObject({ isRefresh: false, isLoadMore: true, currentPage: 2 });
    expect(list.data).toHaveLength(10);
  });

  test('page 1 replaces the rows, page 2 appends to them', () => {
    const list = new PagedData();
    list.setPage(1);
    list.setData({ items: rows(1, 10), totalCount: 15 });
    list.setPage(2);
    list.setData({ items: rows(11, 5), totalCount: 15 });
    expect(list.data.map((r) => r.id)).toEqual(rows(1, 15).map((r) => r.id));
    list.setPage(1);
    list.setData({ items: rows(100, 3), totalCount: 3 });
    expect(list.data.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(list).toMatchObject({ isRefresh: false, isLoadMore: false, totalPage: 1 });
  });

  // In the first case page 1 holds ids 1 to 10 and page 2 sends 10 to 19. Key 10 is already held,
  // so nine rows are appended and 19 remain. Null keys are never compared, so both null rows of
  // the last case stay.
  describe('a row the server moved onto the next page between two loads', () => {
    // One row added above page 1 after it came: page 2 starts with page 1's last row again.
    test.each<[string, PagedData<any>, object[], object[], unknown[]]>([
      ['by id', new PagedData(), rows(1, 10), rows(10, 10), rows(1, 19).map((r) => r.id)],
      [
        'by the key the list gives',
        new PagedData<{ visitorId: number }>({ keyOf: (row) => row.visitorId }),
        [{ visitorId: 1 }, { visitorId: 2 }],
        [{ visitorId: 2 }, { visitorId: 3 }],
        [1, 2, 3],
      ],
      [
        'rows without a key are all kept',
        new PagedData(),
        [{ id: null }, { id: 1 }],
        [{ id: null }, { id: 2 }],
        [null, 1, null, 2],
      ],
    ])('is held once, %s', (_name, list, first, second, expected) => {
      list.setPage(1);
      list.setData({ items: first, totalCount: 20 });
      list.setPage(2);
      list.setData({ items: second, totalCount: 20 });
      const keyOf = (r: any) => ('visitorId' in r ? r.visitorId : r.id);
      expect(list.data.map(keyOf)).toEqual(expected);
    });
  });

  test('a result without items appends nothing and still sets the page count', () => {
    const list = new PagedData();
    list.setData({ items: rows(1, 10), totalCount: 30 });
    list.setPage(2);
    list.setData({ totalCount: 25 });
    expect(list.data).toHaveLength(10);
    expect(list.totalPage).toBe(3);
    // No result reads as a total of 0, hence 0 pages. The rows survive because the list stands on
    // page 2; on page 1 the same call would empty them.
    list.setData(undefined);
    expect(list.totalPage).toBe(0);
  });

  test('a second reply for the same page is not appended again', () => {
    const list = new PagedData();
    list.setData({ items: rows(1, 10), totalCount: 30 });
    list.setPage(2);
    // Asking twice leaves the taken page at 1. The first reply raises it to 2, and the second then
    // finds 2 < 2 false and appends nothing.
    list.setPage(2);
    list.setData({ items: rows(11, 10), totalCount: 30 });
    list.setData({ items: rows(11, 10), totalCount: 30 });
    expect(list.data).toHaveLength(20);
    expect(new Set(list.data.map((r) => r.id)).size).toBe(20);
  });

  test('a reply tagged with a page that is no longer asked for is dropped', () => {
    const list = new PagedData();
    list.setData({ items: rows(1, 10), totalCount: 30 });
    list.setPage(2);
    list.setPage(1); // a refresh overtakes the page-2 request
    // Tag 2 differs from the current page 1, so `setData` returns before changing a flag or row.
    // Untagged, these rows would have been taken as page 1.
    list.setData({ items: rows(11, 10), totalCount: 30, page: 2 });
    expect(list.data).toEqual([]);
    expect(list.isRefresh).toBe(true);
    list.setData({ items: rows(1, 10), totalCount: 30, page: 1 });
    expect(list.data.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
  });

  test('tells a running request from the untouched initial state', () => {
    const list = new PagedData();
    // `isRefresh` is already true here, but the pending page is still 0, which is what makes the
    // answer false.
    expect(list.isLoadingPage(1)).toBe(false);
    list.setPage(1);
    expect(list.isLoadingPage(1)).toBe(true);
    list.setData({ items: rows(1, 10), totalCount: 20 });
    expect(list.isLoadingPage(1)).toBe(false);
    expect(list.canLoadMore()).toBe(true);
    list.setPage(2);
    expect(list.isLoadingPage(2)).toBe(true);
    expect(list.canLoadMore()).toBe(false);
    list.setData({ items: rows(11, 10), totalCount: 20 });
    expect(list.canLoadMore()).toBe(false); // last page reached
  });

  test('a failure stops loading and keeps the rows', () => {
    const list = new PagedData();
    list.setData({ items: rows(1, 10), totalCount: 20 });
    list.setPage(2);
    list.setFailed();
    // `currentPage` stays on the page that failed. With two pages in total `canLoadMore` is then
    // false (2 < 2), so a retry has to go by `failedPage`.
    expect(list).toMatchObject({ isLoadMore: false, isRefresh: false, currentPage: 2 });
    expect(list.data).toHaveLength(10);
    expect(list.isLoadingPage(2)).toBe(false);
  });

  // Steps: a page asked (number), its reply ('ok'), a failure ('fail'); then the failed page kept.
  test.each<[string, number, (number | 'ok' | 'fail')[]]>([
    ['page 1 fails', 1, [1, 'fail']],
    ['page 2 fails after page 1 came', 2, [1, 'ok', 2, 'fail']],
    ['a failure before anything was asked', 1, ['fail']],
    ['a failure with nothing pending after rows came', 0, [1, 'ok', 'fail']],
    ['asking page 2 again clears its failure', 0, [1, 'ok', 2, 'fail', 2]],
    ['a refresh clears a failed page 2', 0, [1, 'ok', 2, 'fail', 1]],
    ['the retried page answering clears it', 0, [1, 'fail', 1, 'ok']],
  ])('%s: failedPage %i', (_name, failed, steps) => {
    // A failure takes the pending page if there is one. With none pending it gives 1 while no page
    // was taken, and otherwise keeps the old value: after `[1, 'ok', 'fail']` that is the 0 left
    // by the reply.
    const list = new PagedData();
    for (const step of steps) {
      if (step === 'ok') list.setData({ items: rows(1, 10), totalCount: 30 });
      else if (step === 'fail') list.setFailed();
      else list.setPage(step);
    }
    expect(list.failedPage).toBe(failed);
  });

  test('each change gives a new rows array and a higher revision', () => {
    const list = new PagedData();
    const before = list.revision;
    list.setData({ items: rows(1, 10), totalCount: 20 });
    const firstRows = list.data;
    list.setPage(2);
    list.setData({ items: rows(11, 10), totalCount: 20 });
    expect(list.data).not.toBe(firstRows);
    // An array kept from before page 2 must still have its 10 rows; pushing into it would have
    // made it 20 and left the identity unchanged.
    expect(firstRows).toHaveLength(10);
    expect(list.revision).toBeGreaterThan(before);
  });
});
