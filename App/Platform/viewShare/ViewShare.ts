/** How a captured view is written. */
export interface CaptureOptions {
  /** Name stem of the temporary picture. */
  fileName: string;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** Turns a drawn view into a picture and hands pictures to the device's share sheet. */
export interface ViewShare {
  /** Captures the view (a ref of a native view, a DOM element on the web) into a temporary JPEG; gives its address. */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  /** Opens the share sheet with the pictures (the browser downloads them); a cancel by the user is no failure. */
  share(files: readonly string[], options: { title: string }): Promise<void>;
  /** Removes a captured picture; one already gone is fine. */
  remove(file: string): Promise<void>;
}

/** Whether a failed share is the user closing the sheet. */
export function isShareCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error ?? '');
  return /cancel|abort|dismiss/i.test(text);
}
