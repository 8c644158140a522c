import { useMemo, useState } from 'react';

import { useStateDispatch } from './StateProvider';
import type { StateDispatch } from './store';

/** Hears an operation start (1) and end (-1). */
export type BusyListener = (change: 1 | -1) => void;

/** Runs work between a start and an end told to `busy`, the end even when the work fails. */
export function trackedBy(busy: BusyListener) {
  return async <T>(work: () => Promise<T>): Promise<T> => {
    busy(1);
    try {
      return await work();
    } finally {
      busy(-1);
    }
  };
}

/**
 * Operations made for this component alone, with its own busy flag: a second screen running the
 * same operations does not show this one as loading.
 */
export function useBusyOperations<Ops>(create: (dispatch: StateDispatch, busy: BusyListener) => Ops) {
  const dispatch = useStateDispatch();
  const [running, setRunning] = useState(0);
  const operations = useMemo(() => create(dispatch, (change) => setRunning((n) => n + change)), [dispatch, create]);
  return { operations, isLoading: running > 0 };
}
