/*
 * Holds one current report that emit changes, fetch returns and subscribers hear. Subscribing
 * alone reports nothing: a listener first hears the next emit.
 */
import { NetworkReport, NetworkState } from './NetworkState';

export interface MemoryNetworkState extends NetworkState {
  /** Sets the state and reports it to every subscriber. */
  emit(report: Partial<NetworkReport>): void;
  readonly current: NetworkReport;
  readonly listenerCount: number;
}

export function createMemoryNetworkState(
  initial: NetworkReport = { isConnected: true, type: 'wifi', isInternetReachable: true },
): MemoryNetworkState {
  let current = initial;
  const listeners = new Set<(r: NetworkReport) => void>();
  return {
    // A getter, because emit replaces the variable and a plain property would keep the initial
    // report.
    get current() {
      return current;
    },
    get listenerCount() {
      return listeners.size;
    },
    emit(report) {
      // Fields left out keep their value: from the default state, emitting isConnected false
      // leaves type 'wifi'.
      current = { ...current, ...report };
      listeners.forEach((l) => l(current));
    },
    async fetch() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
