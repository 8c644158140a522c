/*
 * A toast for tests that draws nothing and lists each message in call order, with a missing
 * duration recorded as short.
 */
import type { Toast } from './Toast';
import type { ShownToast } from './toastOverlay';

export interface MemoryToast extends Toast {
  readonly shown: ShownToast[];
}

export function createMemoryToast(): MemoryToast {
  const shown: ShownToast[] = [];
  return {
    shown,
    show(message, duration = 'short') {
      shown.push({ message, duration });
    },
  };
}
