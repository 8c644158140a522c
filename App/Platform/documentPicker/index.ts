import { definePort } from '../port';
import { createDeviceDocumentPicker } from './deviceDocumentPicker';

export type { DocumentPicker, PickedDocument } from './DocumentPicker';

export const documentPickerPort = definePort('documentPicker', () => createDeviceDocumentPicker());

export function getDocumentPicker() {
  return documentPickerPort.get();
}
