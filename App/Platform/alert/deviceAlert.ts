/*
 * Passes the four arguments straight to React Native's dialog, with no defaults filled in here.
 */
import { Alert as NativeAlert } from 'react-native';

import type { Alert } from './Alert';

export function createDeviceAlert(): Alert {
  return {
    alert(title, message, buttons, options) {
      NativeAlert.alert(title, message, buttons, options);
    },
  };
}
