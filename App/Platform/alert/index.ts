import { definePort } from '../port';
import type { AlertButton, AlertOptions } from './Alert';
import { createDeviceAlert } from './deviceAlert';

export type { Alert, AlertButton, AlertOptions, AlertRequest } from './Alert';

export const alertPort = definePort('alert', () => createDeviceAlert());

/** Shows an alert; without buttons it has a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  alertPort.get().alert(title, message, buttons, options);
}
