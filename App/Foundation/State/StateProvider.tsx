import { useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Provider, ReactReduxContext, shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { LanguageContext } from '../I18n/language';
import type { StateAction } from './defineSlice';
import type { RootState, SliceKey } from './rootState';
import { createStateStore, getStateStore, setStateStore, type StateDispatch, type StateStore } from './store';

/** The context through which screens reach the container. */
export const StateContext = ReactReduxContext;

interface StateProviderProps {
  children?: ReactNode;
  /** A prepared container (tests); by default a fresh one starting from the initial state. */
  store?: StateStore;
}

/** Holds the one state container and offers it to every descendant. */
export function StateProvider({ children, store }: StateProviderProps) {
  const [held] = useState(() => store ?? createStateStore());
  // Registered during the first draw (idempotent), so effects of that draw can already
  // dispatch from outside components; an initializer run twice never leaves the spare one registered.
  if (getStateStore() !== held) setStateStore(held);
  useLayoutEffect(() => {
    setStateStore(held);
    return () => {
      if (getStateStore() === held) setStateStore(null);
    };
  }, [held]);
  return (
    <Provider store={held}>
      <LanguageFromState>{children}</LanguageFromState>
    </Provider>
  );
}

// The language the texts follow: the one the state holds, set after the texts were switched.
function LanguageFromState({ children }: { children?: ReactNode }) {
  const languageId = useSelector((state: RootState) => state.app?.languageId);
  const fallback = useContext(LanguageContext);
  return <LanguageContext.Provider value={languageId || fallback}>{children}</LanguageContext.Provider>;
}

export function useStateDispatch(): StateDispatch {
  return useDispatch() as StateDispatch;
}

/** The container itself, for operations that read the latest state after an await. */
export function useStateStore(): StateStore {
  return useStore() as StateStore;
}

/**
 * One slice of the state. The component redraws only when that slice changes,
 * not on every dispatch. Embedded paged lists change in place: select the slice
 * that holds them (it is copied on every list change), not the list itself.
 */
export function useSlice<K extends SliceKey>(key: K): RootState[K] {
  return useSelector((state: RootState) => state[key]);
}

/** A feature's slice under its own name, beside the feature's operations. */
export type FeatureService<K extends SliceKey, O> = { [P in K]: RootState[K] } & O;

/**
 * A feature service's hook: the slice (the caller redraws when it changes) and the operations,
 * made once for the container, so a draw hands out the same operations as the one before.
 * Operations that read the latest state after an await are made over the container itself ('state').
 */
export function useFeatureService<K extends SliceKey, O extends object>(
  key: K,
  create: (dispatch: StateDispatch) => O,
): FeatureService<K, O>;
export function useFeatureService<K extends SliceKey, O extends object>(
  key: K,
  create: (store: StateStore) => O,
  over: 'state',
): FeatureService<K, O>;
export function useFeatureService<K extends SliceKey, O extends object>(
  key: K,
  create: (from: never) => O,
  over?: 'state',
): FeatureService<K, O> {
  const slice = useSlice(key);
  const operations = useFeatureOperations(create as (store: StateStore) => O, over as 'state');
  return { [key]: slice, ...operations } as FeatureService<K, O>;
}

/**
 * A feature's operations alone, made once for the container: a screen that only starts loads
 * does not redraw each time their replies change the slice.
 */
export function useFeatureOperations<O extends object>(create: (dispatch: StateDispatch) => O): O;
export function useFeatureOperations<O extends object>(create: (store: StateStore) => O, over: 'state'): O;
export function useFeatureOperations<O extends object>(create: (from: never) => O, over?: 'state'): O {
  const store = useStateStore();
  return useMemo(() => create((over === 'state' ? store : store.dispatch) as never), [create, over, store]);
}

/** A value derived from the state; redraws when the selected value changes (shallowly). */
export function useStateSelector<T>(select: (state: RootState) => T): T {
  return useSelector(select, shallowEqual);
}

/**
 * The pair (state, dispatch). With no argument the whole state: the component
 * redraws after every dispatch. Pass a selector to redraw only when its value
 * changes; feature services pass their slice's selector.
 */
export function useStateValue(): [RootState, StateDispatch];
export function useStateValue<T>(select: (state: RootState) => T): [T, StateDispatch];
export function useStateValue<T>(select?: (state: RootState) => T): [RootState | T, StateDispatch] {
  const whole = useCallback((state: RootState) => state, []);
  // Reading the whole state is what this form is for: no warning about it.
  const value = useSelector((select ?? whole) as (state: RootState) => RootState | T, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
  return [value, useStateDispatch()];
}

export type { StateAction };
