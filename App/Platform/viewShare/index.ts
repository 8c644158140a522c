import { definePort } from '../port';
import { createDeviceViewShare } from './deviceViewShare';

export type { CaptureOptions, ViewShare } from './ViewShare';
export { isShareCancel } from './ViewShare';

export const viewSharePort = definePort('viewShare', () => createDeviceViewShare());

export function getViewShare() {
  return viewSharePort.get();
}
