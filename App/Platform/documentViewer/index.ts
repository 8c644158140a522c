import { definePort } from '../port';
import { createDeviceDocumentViewer } from './deviceDocumentViewer';

export type { DocumentViewer, DocumentViewerOptions } from './DocumentViewer';

export const documentViewerPort = definePort('documentViewer', () => createDeviceDocumentViewer());

export function getDocumentViewer() {
  return documentViewerPort.get();
}
