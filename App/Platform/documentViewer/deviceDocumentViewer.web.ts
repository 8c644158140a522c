import { getFileSystem } from '../fileSystem';
import { base64ToBlob, offerDownload } from '../fileSystem/webBlobs';
import { baseName, DocumentViewer } from './DocumentViewer';

/** The browser "opens" a document of ours by downloading it. */
export function createDeviceDocumentViewer(): DocumentViewer {
  return {
    async open(path, options = {}) {
      if (/^https?:/.test(path)) {
        window.open(path, '_blank', 'noopener');
        return;
      }
      const base64 = await getFileSystem().readBase64(path);
      offerDownload(base64ToBlob(base64, options.mimeType), options.fileName || baseName(path) || 'document');
    },
  };
}
