/** Every action of the container: a type "slice/NAME" and an optional payload. */
export interface StateAction<P = unknown> {
  type: string;
  payload?: P;
}

/**
 * One case of a slice: gives the members that change (merged into a shallow
 * copy), or the slice itself to leave it untouched.
 */
export type CaseHandler<S, P> = (slice: S, payload: P) => Partial<S> | S;

type AnyHandlers<S> = Record<string, CaseHandler<S, any>>;

type PayloadOf<H> = H extends (slice: any, payload: infer P) => any ? P : never;

export type ActionCreator<P> = ((...args: undefined extends P ? [payload?: P] : [payload: P]) => StateAction<P>) & {
  type: string;
  match(action: { type: string }): action is StateAction<P>;
};

export interface SliceDefinition<S, N extends string, H extends AnyHandlers<S>> {
  name: N;
  /** A fresh initial slice: embedded lists are new objects each time. */
  createInitialState: () => S;
  reducer: (slice: S | undefined, action: { type: string; payload?: unknown }) => S;
  types: { [K in keyof H & string]: `${N}/${K}` };
  actions: { [K in keyof H & string]: ActionCreator<PayloadOf<H[K]>> };
}

/**
 * Builds a slice from its cases, keyed by the upper-case action names. `foreign`
 * handles actions of other slices by their full type ("app/RESET_APP").
 * A handled type gives a new shallow copy; any other type the slice as it was.
 */
export function defineSlice<S extends object, N extends string, H extends AnyHandlers<S>>(
  name: N,
  createInitialState: () => S,
  cases: H,
  foreign: Record<string, CaseHandler<S, any>> = {},
): SliceDefinition<S, N, H> {
  const byType = new Map<string, CaseHandler<S, unknown>>();
  const types = {} as Record<string, string>;
  const actions = {} as Record<string, unknown>;
  for (const key of Object.keys(cases)) {
    const type = `${name}/${key}`;
    types[key] = type;
    byType.set(type, cases[key]);
    const create = (payload?: unknown) => ({ type, payload });
    actions[key] = Object.assign(create, {
      type,
      match: (action: { type: string }) => action.type === type,
    });
  }
  for (const type of Object.keys(foreign)) byType.set(type, foreign[type]);

  const reducer = (slice: S | undefined, action: { type: string; payload?: unknown }): S => {
    const current = slice === undefined ? createInitialState() : slice;
    const handle = byType.get(action.type);
    if (!handle) return current;
    const changes = handle(current, action.payload);
    if (changes === current) return current;
    return { ...current, ...changes };
  };

  return {
    name,
    createInitialState,
    reducer,
    types: types as SliceDefinition<S, N, H>['types'],
    actions: actions as SliceDefinition<S, N, H>['actions'],
  };
}
