import { DocumentPicker, PickedDocument } from './DocumentPicker';

export interface FakeDocumentPicker extends DocumentPicker {
  readonly calls: (readonly string[])[];
  /** What the next pick answers; null is a cancel. */
  result: PickedDocument[] | null;
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const picker: FakeDocumentPicker = {
    calls: [],
    result: null,
    async pick(types) {
      picker.calls.push(types);
      return picker.result;
    },
  };
  return picker;
}
