/*
 * Holds subscribed callbacks in a Set and lets keyboardChange call them by hand, in place of a
 * real platform event.
 */
import type { ActivitySource } from './ActivitySource';
import { TouchArea } from './TouchArea';

export interface MemoryActivitySource extends ActivitySource {
  /** What the platform would report besides touches: a keyboard shown or hidden. */
  keyboardChange(): void;
  readonly listeners: number;
}

export function createMemoryActivitySource(): MemoryActivitySource {
  const listeners = new Set<() => void>();
  return {
    Area: TouchArea,
    get listeners() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    keyboardChange() {
      // The copy fixes who is called: subscribing or unsubscribing during the round does not alter
      // it.
      [...listeners].forEach((l) => l());
    },
  };
}
