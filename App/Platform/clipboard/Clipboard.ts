export interface Clipboard {
  /** Puts the text on the device clipboard. */
  setText(text: string): Promise<void>;
}
