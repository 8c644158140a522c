/*
 * Holds the image picker port; callers fetch the current picker through the getter at each use.
 */
import { definePort } from '../port';
import { createDeviceImagePicker } from './deviceImagePicker';

export type { ImagePicker, ImagePickOptions, PickedImage } from './ImagePicker';

export const imagePickerPort = definePort('imagePicker', () => createDeviceImagePicker());

export function getImagePicker() {
  return imagePickerPort.get();
}
