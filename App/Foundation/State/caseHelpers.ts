import type { CaseHandler } from './defineSlice';
import type { PagedData, PageResult } from './PagedData';

type AnyCase<S> = CaseHandler<S, any>;
type Triple<N extends string> = `${N}_REQUEST` | `${N}_SUCCESS` | `${N}_FAILURE`;
/** Members a case changes beside the ones its helper sets. */
type Extra<S> = (slice: S, payload: any) => Partial<S>;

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
  } as Record<Triple<N>, AnyCase<S>>;
}

export interface BusyCaseOptions<S> {
  request?: Extra<S>;
  success?: Extra<S>;
  failure?: Extra<S>;
  /** The failure also stores the error in the slice's `error`. */
  storeError?: boolean;
}

/**
 * A family that covers the app with the loading overlay: the request raises the
 * slice's `isLoading`, the success and the failure take it down again.
 */
export function busyCases<S extends { isLoading: boolean }, N extends string>(
  stem: N,
  options: BusyCaseOptions<S> = {},
) {
  const { request, success, failure, storeError } = options;
  return family<S, N>(stem, {
    request: (s, p) => ({ ...request?.(s, p), isLoading: true }) as Partial<S>,
    success: (s, p) => ({ ...success?.(s, p), isLoading: false }) as Partial<S>,
    failure: (s, error) =>
      ({ ...failure?.(s, error), ...(storeError ? { error } : undefined), isLoading: false }) as Partial<S>,
  });
}

export interface ValueCaseOptions {
  /** What the member holds while the request runs and when the reply holds nothing; `[]` by default. */
  empty?: unknown;
  /** The request empties the member; true by default. */
  clear?: boolean;
  /** The failure also stores the error in the slice's `error`. */
  storeError?: boolean;
}

/**
 * A family that loads one member of the slice (a lookup list, a detail record):
 * the request empties it, the success stores the reply (the empty value when
 * there is none) and the failure leaves it as it is.
 */
export function valueCases<S, N extends string>(stem: N, key: keyof S & string, options: ValueCaseOptions = {}) {
  const { clear = true, storeError } = options;
  const empty = 'empty' in options ? options.empty : [];
  return family<S, N>(stem, {
    request: () => (clear ? { [key]: empty } : {}) as Partial<S>,
    success: (_s, value: unknown) => ({ [key]: value ?? empty }) as Partial<S>,
    failure: (_s, error: unknown) => (storeError ? { error } : {}) as Partial<S>,
  });
}

export type PagedKey<S> = { [K in keyof S]: S[K] extends PagedData<any> ? K : never }[keyof S];

const listOf = <S>(s: S, key: PagedKey<S>) => s[key] as unknown as PagedData<any>;

/** Turns the list to a page (the first when none): page 1 empties it at once. */
export function turnPage<S>(s: S, key: PagedKey<S>, page?: number | null): Partial<S> {
  listOf(s, key).setPage(page ?? 1);
  return { [key]: s[key] } as unknown as Partial<S>;
}

/** Takes a page into the list. */
export function takePage<S>(s: S, key: PagedKey<S>, result: PageResult<any> | null | undefined): Partial<S> {
  listOf(s, key).setData(result);
  return { [key]: s[key] } as unknown as Partial<S>;
}

/** A failed page: the list stops loading and keeps its rows, so it can show the error and be pulled again. */
export function stopPage<S>(s: S, key: PagedKey<S>, error?: { error: unknown }): Partial<S> {
  listOf(s, key).setFailed();
  return { [key]: s[key], ...error } as unknown as Partial<S>;
}

export interface PagedCaseOptions<S> {
  /** The failure also stores the error in the slice's `error`. */
  storeError?: boolean;
  /** Reshapes each row taken in; it sees the slice for what the rows need of it. */
  shape?: (row: any, slice: S) => any;
  /** The page a request turns to; by default the query's `page`, else the first. */
  page?: (query: any) => number | undefined;
}

/**
 * A paged list's three cases: the request turns the list to the page asked for
 * (the first when none), the success takes that page in, and the failure stops
 * the list loading (its rows stay) so it can show the error and be pulled again.
 */
export function pagedCases<S, N extends string>(stem: N, key: PagedKey<S>, options: PagedCaseOptions<S> = {}) {
  const { shape, storeError, page: pageOf } = options;
  return family<S, N>(stem, {
    request: (s, query?: { page?: number } | null) => turnPage(s, key, pageOf ? pageOf(query) : query?.page),
    success: (s, result?: PageResult<any> | null) =>
      takePage(
        s,
        key,
        shape && result ? { ...result, items: (result.items ?? []).map((row) => shape(row, s)) } : result,
      ),
    failure: (s, error: unknown) => stopPage(s, key, storeError ? { error } : undefined),
  });
}
