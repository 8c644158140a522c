/*
 * Ties the toast port to the platform's toast; callers get theirs through the port.
 */
import { definePort } from '../port';
import { createNativeToast } from './nativeToast';

export type { Toast, ToastDuration } from './Toast';

export const toastPort = definePort('toast', () => createNativeToast());

export function getToast() {
  return toastPort.get();
}
