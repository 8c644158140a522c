/*
 * Reports the keyboard being shown or hidden as activity, beside the touches TouchArea sees; the
 * returned function removes both keyboard listeners.
 */
import { Keyboard } from 'react-native';

import type { ActivitySource } from './ActivitySource';
import { TouchArea } from './TouchArea';

export function createDeviceActivitySource(): ActivitySource {
  return {
    Area: TouchArea,
    subscribe(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', () => listener());
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener());
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
  };
}
