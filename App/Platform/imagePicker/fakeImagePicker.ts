/*
 * Stands in for the image picker in tests: each open call is recorded with its source and options,
 * then answered from a result field that the test sets beforehand.
 */
import { ImagePicker, ImagePickOptions, PickedImage } from './ImagePicker';

export interface FakeImagePicker extends ImagePicker {
  readonly calls: { source: 'camera' | 'library'; options: ImagePickOptions }[];
  /** What the next picks answer; null is a cancel. */
  cameraResult: PickedImage[] | null;
  libraryResult: PickedImage[] | null;
}

export function createFakeImagePicker(): FakeImagePicker {
  const picker: FakeImagePicker = {
    calls: [],
    cameraResult: null,
    libraryResult: null,
    async openCamera(options) {
      picker.calls.push({ source: 'camera', options });
      return picker.cameraResult;
    },
    async openLibrary(options) {
      picker.calls.push({ source: 'library', options });
      // The result is not used up: later calls get it again until the test changes it.
      return picker.libraryResult;
    },
  };
  return picker;
}
