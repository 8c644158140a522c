export type ToastDuration = 'short' | 'long';

/** Short messages shown in the middle of the screen that vanish by themselves. */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
}

/** How long a toast stays where the platform has no toast of its own. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
