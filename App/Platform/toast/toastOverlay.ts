import type { Toast, ToastDuration } from './Toast';

export interface ShownToast {
  message: string;
  duration: ToastDuration;
}

type Listener = (toast: ShownToast) => void;
const listeners = new Set<Listener>();

/** Where the platform has no toast, `ToastHost` draws the messages this hands it. */
export const toastOverlay = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  publish(toast: ShownToast) {
    listeners.forEach((l) => l(toast));
  },
};

export function createOverlayToast(): Toast {
  return {
    show(message, duration = 'short') {
      toastOverlay.publish({ message, duration });
    },
  };
}
