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

// Words the creators keep in capitals, as the system names them (`getAllJRRequest`, `authenticateMFASuccess`).
const ACRONYMS: ReadonlySet<string> = new Set(['JR', 'PM', 'QR', 'FB', 'MFA', 'SLA', 'DB']);
type Acronym = 'JR' | 'PM' | 'QR' | 'FB' | 'MFA' | 'SLA' | 'DB';
type Word<W extends string> = W extends Acronym ? W : Capitalize<Lowercase<W>>;
type Words<K extends string> = K extends `${infer H}_${infer T}` ? `${Word<H>}${Words<T>}` : Word<K>;
/** `GET_ALL_JR` as `getAllJR`. */
export type CamelName<K extends string> = K extends `${infer H}_${infer T}`
  ? `${Lowercase<H>}${Words<T>}`
  : Lowercase<K>;

/** Creator names that differ from the rule: by family stem, or by the whole case key. */
export interface CreatorNames {
  stems?: Record<string, string>;
  creators?: Record<string, string>;
}

/** A slice whose creators all follow the rule. */
export type NoNames = Record<never, never>;

type StemName<X extends string, Stems> = X extends keyof Stems ? Stems[X] & string : CamelName<X>;
/** The creator of a case key: the family's stem in lower camel case plus `Request`, `Success` or `Failure`. */
export type CreatorName<K extends string, Names extends CreatorNames> = K extends keyof Names['creators']
  ? Names['creators'][K] & string
  : K extends `${infer X}_REQUEST`
    ? `${StemName<X, Names['stems']>}Request`
    : K extends `${infer X}_SUCCESS`
      ? `${StemName<X, Names['stems']>}Success`
      : K extends `${infer X}_FAILURE`
        ? `${StemName<X, Names['stems']>}Failure`
        : StemName<K, Names['stems']>;

function camelName(key: string): string {
  return key
    .split('_')
    .map((w, i) => (i === 0 ? w.toLowerCase() : ACRONYMS.has(w) ? w : w.charAt(0) + w.slice(1).toLowerCase()))
    .join('');
}

const ENDINGS = [
  ['_REQUEST', 'Request'],
  ['_SUCCESS', 'Success'],
  ['_FAILURE', 'Failure'],
] as const;

export function creatorName(key: string, names: CreatorNames = {}): string {
  const whole = names.creators?.[key];
  if (whole) return whole;
  for (const [ending, suffix] of ENDINGS) {
    if (key.endsWith(ending)) {
      const stem = key.slice(0, -ending.length);
      return (names.stems?.[stem] ?? camelName(stem)) + suffix;
    }
  }
  return names.stems?.[key] ?? camelName(key);
}

export type ActionCreator<P> = ((...args: undefined extends P ? [payload?: P] : [payload: P]) => StateAction<P>) & {
  type: string;
  match(action: { type: string }): action is StateAction<P>;
};

export interface SliceDefinition<S, N extends string, H extends AnyHandlers<S>, Names extends CreatorNames = NoNames> {
  name: N;
  /** A fresh initial slice: embedded lists are new objects each time. */
  createInitialState: () => S;
  reducer: (slice: S | undefined, action: { type: string; payload?: unknown }) => S;
  types: { [K in keyof H & string]: `${N}/${K}` };
  /** One creator per type, under its creator name (`getLocationsRequest`). */
  actions: { [K in keyof H & string as CreatorName<K, Names>]: ActionCreator<PayloadOf<H[K]>> };
}

/**
 * Builds a slice from its cases, keyed by the upper-case action names. `foreign`
 * handles actions of other slices by their full type ("app/RESET_APP"); `names`
 * gives the creators whose names do not follow the rule.
 * A handled type gives a new shallow copy; any other type the slice as it was.
 */
export function defineSlice<
  S extends object,
  N extends string,
  H extends AnyHandlers<S>,
  const Names extends CreatorNames = NoNames,
>(
  name: N,
  createInitialState: () => S,
  cases: H,
  foreign: Record<string, CaseHandler<S, any>> = {},
  names?: Names,
): SliceDefinition<S, N, H, Names> {
  const byType = new Map<string, CaseHandler<S, unknown>>();
  const types = {} as Record<string, string>;
  const actions = {} as Record<string, unknown>;
  for (const key of Object.keys(cases)) {
    const type = `${name}/${key}`;
    types[key] = type;
    byType.set(type, cases[key]);
    const create = (payload?: unknown) => ({ type, payload });
    actions[creatorName(key, names)] = Object.assign(create, {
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
    types: types as SliceDefinition<S, N, H, Names>['types'],
    actions: actions as SliceDefinition<S, N, H, Names>['actions'],
  };
}
