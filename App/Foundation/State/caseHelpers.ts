import type { CaseHandler } from './defineSlice';
import type { PagedData, PageResult } from './PagedData';

interface Loadable {
  isLoading: boolean;
  error: unknown;
}

/**
 * The three cases of a request that covers the app with the loading overlay:
 * the request raises `isLoading`, the success and the failure clear it, and the
 * failure stores the error.
 */
export function loadingCases<S extends Loadable, N extends string>(
  stem: N,
  onSuccess: CaseHandler<S, any> = () => ({}) as Partial<S>,
) {
  return {
    [`${stem}_REQUEST`]: ((_s: S, _p?: unknown) => ({ isLoading: true }) as Partial<S>) as CaseHandler<S, any>,
    [`${stem}_SUCCESS`]: ((s: S, p: unknown) =>
      ({ ...onSuccess(s, p), isLoading: false }) as Partial<S>) as CaseHandler<S, any>,
    [`${stem}_FAILURE`]: ((_s: S, error: unknown) => ({ isLoading: false, error }) as Partial<S>) as CaseHandler<
      S,
      any
    >,
  } as Record<`${N}_REQUEST` | `${N}_SUCCESS` | `${N}_FAILURE`, CaseHandler<S, any>>;
}

type AnyCase<S> = CaseHandler<S, any>;

/**
 * A request family's three cases under one stem; an absent case leaves the slice
 * itself (the type is known but changes nothing).
 */
export function family<S, N extends string>(
  stem: N,
  cases: { request?: AnyCase<S>; success?: AnyCase<S>; failure?: AnyCase<S> } = {},
) {
  const unchanged: AnyCase<S> = (s: S) => s;
  return {
    [`${stem}_REQUEST`]: cases.request ?? unchanged,
    [`${stem}_SUCCESS`]: cases.success ?? unchanged,
    [`${stem}_FAILURE`]: cases.failure ?? unchanged,
  } as Record<`${N}_REQUEST` | `${N}_SUCCESS` | `${N}_FAILURE`, AnyCase<S>>;
}

type PagedKey<S> = { [K in keyof S]: S[K] extends PagedData<any> ? K : never }[keyof S];

export interface PagedCaseOptions<S> {
  /** The failure also stores the error in the slice's `error`. */
  storeError?: boolean;
  /** Reshapes each row taken in; it sees the slice for what the rows need of it. */
  shape?: (row: any, slice: S) => any;
}

/**
 * A paged list's three cases: the request turns the list to the page asked for
 * (the first when none), the success takes that page in, and the failure stops
 * the list loading (its rows stay) so it can show the error and be pulled again.
 */
export function pagedCases<S, N extends string>(stem: N, key: PagedKey<S>, options: PagedCaseOptions<S> = {}) {
  const list = (s: S) => s[key] as unknown as PagedData<any>;
  const changed = (s: S, error?: { error: unknown }) => ({ [key]: s[key], ...error }) as Partial<S>;
  const { shape, storeError } = options;
  return family<S, N>(stem, {
    request: (s, query?: { page?: number } | null) => {
      list(s).setPage(query?.page ?? 1);
      return changed(s);
    },
    success: (s, page?: PageResult<any> | null) => {
      list(s).setData(shape && page ? { ...page, items: (page.items ?? []).map((row) => shape(row, s)) } : page);
      return changed(s);
    },
    failure: (s, error: unknown) => {
      list(s).setFailed();
      return changed(s, storeError ? { error } : undefined);
    },
  });
}
