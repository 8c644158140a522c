import type { Clipboard } from './Clipboard';

/** The browser's clipboard; a page without clipboard access copies nothing. */
export function createDeviceClipboard(): Clipboard {
  return {
    async setText(text) {
      await globalThis.navigator?.clipboard?.writeText(text);
    },
  };
}
