export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
  [member: string]: unknown;
}

export interface DocumentPicker {
  /** Several files of the given media types; null when the user cancels. */
  pick(types: readonly string[]): Promise<PickedDocument[] | null>;
}
