import { Platform, ToastAndroid } from 'react-native';

import type { Toast } from './Toast';
import { createOverlayToast } from './toastOverlay';

/** Android's own toast; iOS has none, so the overlay drawn by `ToastHost` stands in. */
export function createNativeToast(): Toast {
  if (Platform.OS !== 'android') return createOverlayToast();
  return {
    show(message, duration = 'short') {
      ToastAndroid.showWithGravity(
        message,
        duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
        ToastAndroid.CENTER,
      );
    },
  };
}
