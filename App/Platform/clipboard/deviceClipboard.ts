import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

export function createDeviceClipboard(): Clipboard {
  return {
    async setText(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
