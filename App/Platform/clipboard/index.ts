import { definePort } from '../port';
import type { Clipboard } from './Clipboard';

export type { Clipboard } from './Clipboard';

// The clipboard module loads on the first copy, not at start.
export const clipboardPort = definePort<Clipboard>('clipboard', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./deviceClipboard').createDeviceClipboard(),
);

export function getClipboard() {
  return clipboardPort.get();
}
