import type { CaseHandler } from './defineSlice';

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
