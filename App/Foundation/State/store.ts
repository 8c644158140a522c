import { configureStore } from '@reduxjs/toolkit';

import type { StateAction } from './defineSlice';
import { getStateComposition, type RootState } from './rootState';

export function createStateStore(preloaded?: Partial<RootState>) {
  const { reducer, createInitialState } = getStateComposition();
  return configureStore({
    reducer: reducer as (state: RootState | undefined, action: StateAction) => RootState,
    preloadedState: (preloaded ?? createInitialState()) as RootState,
    // Paged lists change in place and payloads carry errors, callbacks and
    // patterns: the development checks for plain, frozen data would refuse them.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
    devTools: false,
  });
}

export type StateStore = ReturnType<typeof createStateStore>;
export type StateDispatch = (action: StateAction) => void;

let current: StateStore | null = null;

/**
 * The container the mounted `StateProvider` holds, for code that runs outside
 * components (notices raised by the reply handling, timers). Null before the
 * root has drawn.
 */
export function getStateStore(): StateStore | null {
  return current;
}

export function setStateStore(store: StateStore | null): void {
  current = store;
}

/** Dispatches to the mounted container; does nothing before it exists. */
export function dispatchToState(action: StateAction): void {
  current?.dispatch(action);
}

/** The current state of the mounted container, or null before it exists. */
export function getCurrentState(): RootState | null {
  return current ? current.getState() : null;
}
