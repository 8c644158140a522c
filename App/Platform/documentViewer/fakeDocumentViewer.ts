import { DocumentViewer, DocumentViewerOptions } from './DocumentViewer';

export interface FakeDocumentViewer extends DocumentViewer {
  readonly opened: { path: string; options?: DocumentViewerOptions }[];
  failWith(error: Error | null): void;
}

export function createFakeDocumentViewer(): FakeDocumentViewer {
  const opened: FakeDocumentViewer['opened'] = [];
  let failure: Error | null = null;
  return {
    opened,
    failWith(error) {
      failure = error;
    },
    async open(path, options) {
      if (failure) throw failure;
      opened.push({ path, options });
    },
  };
}
