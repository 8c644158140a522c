import NetWork from '../Network/NetWork';
import type { StateAction } from './defineSlice';

/** The three creators of one request family, as `familyOf` picks them from a slice. */
export interface RequestFamily {
  request: (payload?: any) => StateAction;
  success: (payload?: any) => StateAction;
  failure: (error?: any) => StateAction;
}

type CreatorsOf<Stem extends string> = Record<`${Stem}Request` | `${Stem}Success` | `${Stem}Failure`, unknown>;

/** The family of a creator stem: `familyOf(feedbackActions, 'getLocations')`. */
export function familyOf<A extends CreatorsOf<Stem>, Stem extends string>(actions: A, stem: Stem): RequestFamily {
  return {
    request: actions[`${stem}Request`] as RequestFamily['request'],
    success: actions[`${stem}Success`] as RequestFamily['success'],
    failure: actions[`${stem}Failure`] as RequestFamily['failure'],
  };
}

export interface OperationSteps<R, T, F> {
  /** The request action's payload. */
  payload?: unknown;
  /**
   * Checked before anything is dispatched. `false` refuses the operation: the
   * failure action alone, then the failure value. A throw here reaches the
   * caller, for the few operations whose callers are told why they were refused.
   */
  precondition?: () => boolean | void | Promise<boolean | void>;
  /** The work (while connected, when `offline` is given). */
  run: () => R | Promise<R>;
  /** The same work without a connection; `NetWork` chooses between the two. */
  offline?: () => R | Promise<R>;
  /** The success action's payload; the result by default. */
  success?: (result: R) => unknown;
  /** Steps after the success action that are still part of the operation: their failure is its failure. */
  after?: (result: R) => unknown;
  /** What the caller gets; the result by default. */
  returns?: (result: R) => T;
  /** What the caller gets when the operation failed or was overtaken. */
  failed?: F;
  /** Beside the failure action: a notice, a crash report. */
  onError?: (error: unknown) => void;
  /**
   * List loads: a later call with the same key overtakes this one, whose reply
   * and failure are then dropped (neither action is dispatched). `true` keys by
   * the request action's type; give a key of its own where one family feeds
   * several lists.
   */
  latest?: boolean | string;
}

export type RunOperation = <R, T = R, F = undefined>(
  family: RequestFamily,
  steps: OperationSteps<R, T, F>,
) => Promise<T | F>;

// Latest call per key, per container: every holder of the same dispatch shares them.
const tickets = new WeakMap<object, Map<string, number>>();

function ticketsOf(dispatch: object): Map<string, number> {
  let map = tickets.get(dispatch);
  if (!map) {
    map = new Map();
    tickets.set(dispatch, map);
  }
  return map;
}

function keyOf(family: RequestFamily, latest: boolean | string | undefined): string | null {
  if (!latest) return null;
  if (typeof latest === 'string') return latest;
  return (family.request as { type?: string }).type ?? family.request().type;
}

/**
 * The road of a feature-service operation: its request action, the work, then
 * its success action with the result, or its failure action with the error.
 * A failure gives the caller `failed` and never rejects.
 */
export function createOperationRunner(dispatch: (action: StateAction) => unknown): RunOperation {
  const latestCalls = ticketsOf(dispatch);

  return async function run<R, T = R, F = undefined>(
    family: RequestFamily,
    steps: OperationSteps<R, T, F>,
  ): Promise<T | F> {
    const failed = steps.failed as F;
    if (steps.precondition && (await steps.precondition()) === false) {
      dispatch(family.failure());
      return failed;
    }
    const key = keyOf(family, steps.latest);
    const ticket = key === null ? 0 : (latestCalls.get(key) ?? 0) + 1;
    if (key !== null) latestCalls.set(key, ticket);
    const overtaken = () => key !== null && latestCalls.get(key) !== ticket;

    dispatch(family.request(steps.payload));
    try {
      const result = steps.offline
        ? ((await NetWork.getInstance().handleOffline(steps.run, steps.offline)) as R)
        : await steps.run();
      if (overtaken()) return failed;
      dispatch(family.success(steps.success ? steps.success(result) : result));
      if (steps.after) await steps.after(result);
      return steps.returns ? steps.returns(result) : (result as unknown as T);
    } catch (error) {
      if (overtaken()) return failed;
      dispatch(family.failure(error));
      try {
        steps.onError?.(error);
      } catch {
        // A notice that fails to show must not turn the failure into a rejection.
      }
      return failed;
    }
  };
}
