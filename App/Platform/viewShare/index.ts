import { definePort } from '../port';
import type { ViewShare } from './ViewShare';

export type { CaptureOptions, ViewShare } from './ViewShare';
export { isShareCancel } from './ViewShare';

// The capture and share libraries load when a pass is first shared, not at start.
export const viewSharePort = definePort<ViewShare>('viewShare', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./deviceViewShare').createDeviceViewShare(),
);

export function getViewShare() {
  return viewSharePort.get();
}
