import { pagedCases } from './caseHelpers';
import { defineSlice } from './defineSlice';
import { PagedData } from './PagedData';

interface S {
  rows: PagedData<{ id: number; label?: string }>;
  owner: string;
  error?: unknown;
}

const make = (options?: Parameters<typeof pagedCases<S, 'LOAD'>>[2]) =>
  defineSlice('t', (): S => ({ rows: new PagedData(), owner: 'me' }), {
    ...pagedCases<S, 'LOAD'>('LOAD', 'rows', options),
  });

describe('pagedCases', () => {
  test('pages append, a new copy of the slice each time, and a refresh starts over', () => {
    const { reducer, actions } = make();
    let s = reducer(undefined, actions.LOAD_REQUEST({ page: 1 }));
    s = reducer(s, actions.LOAD_SUCCESS({ items: [{ id: 1 }], totalCount: 2 }));
    const before = s;
    s = reducer(s, actions.LOAD_REQUEST({ page: 2 }));
    expect(s).not.toBe(before);
    expect(s.rows.isLoadMore).toBe(true);
    s = reducer(s, actions.LOAD_SUCCESS({ items: [{ id: 2 }], totalCount: 2 }));
    expect(s.rows.data.map((r) => r.id)).toEqual([1, 2]);
    s = reducer(s, actions.LOAD_REQUEST(undefined));
    expect(s.rows.currentPage).toBe(1);
    expect(s.rows.data).toEqual([]);
  });

  test.each([
    ['kept out of the slice', undefined, undefined],
    ['stored when asked', { storeError: true }, 'offline'],
  ])('a failure stops loading, keeps the rows; its error is %s', (_name, options, stored) => {
    const { reducer, actions } = make(options);
    let s = reducer(undefined, actions.LOAD_REQUEST({ page: 1 }));
    s = reducer(s, actions.LOAD_SUCCESS({ items: [{ id: 1 }], totalCount: 5 }));
    s = reducer(s, actions.LOAD_REQUEST({ page: 2 }));
    s = reducer(s, actions.LOAD_FAILURE('offline'));
    expect(s.rows.isLoadMore).toBe(false);
    expect(s.rows.data).toEqual([{ id: 1 }]);
    expect(s.error).toBe(stored);
  });

  test('rows are reshaped with the slice at hand; an empty reply shapes nothing', () => {
    const { reducer, actions } = make({ shape: (row, slice) => ({ ...row, label: `${slice.owner}:${row.id}` }) });
    let s = reducer(undefined, actions.LOAD_REQUEST({ page: 1 }));
    s = reducer(s, actions.LOAD_SUCCESS({ items: [{ id: 7 }], totalCount: 1 }));
    expect(s.rows.data).toEqual([{ id: 7, label: 'me:7' }]);
    s = reducer(s, actions.LOAD_REQUEST({ page: 1 }));
    s = reducer(s, actions.LOAD_SUCCESS(null));
    expect(s.rows.data).toEqual([]);
    expect(s.rows.isRefresh).toBe(false);
  });
});
