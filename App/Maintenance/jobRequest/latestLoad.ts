import type { StateDispatch } from '../../Foundation/State';

/** Per list key: is the load that took this ticket still the latest one of its list? */
export interface LatestLoads {
  begin(key: string): () => boolean;
}

export function createLatestLoads(): LatestLoads {
  const latest = new Map<string, number>();
  let counter = 0;
  return {
    begin(key) {
      const ticket = ++counter;
      latest.set(key, ticket);
      return () => latest.get(key) === ticket;
    },
  };
}

// One set per store: every screen that loads a list of the store shares it.
const byStore = new WeakMap<StateDispatch, LatestLoads>();

export function latestLoadsOf(dispatch: StateDispatch): LatestLoads {
  let loads = byStore.get(dispatch);
  if (!loads) {
    loads = createLatestLoads();
    byStore.set(dispatch, loads);
  }
  return loads;
}
