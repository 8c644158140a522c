/*
 * In the browser every toast goes through the overlay's listeners.
 */
import type { Toast } from './Toast';
import { createOverlayToast } from './toastOverlay';

export function createNativeToast(): Toast {
  return createOverlayToast();
}
