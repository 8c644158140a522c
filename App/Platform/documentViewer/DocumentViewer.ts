export interface DocumentViewerOptions {
  mimeType?: string;
  /** The name offered where the file leaves the app (browser download, share sheet). */
  fileName?: string;
}

export interface DocumentViewer {
  /** Opens a local file in the device's viewer; fails when nothing can open it. */
  open(path: string, options?: DocumentViewerOptions): Promise<void>;
}

/** The name of a path's last component. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}
