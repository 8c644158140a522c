/*
 * Holds the image resizer port; both device pickers get their resizer through this getter.
 */
import { definePort } from '../port';
import { createDeviceImageResizer } from './deviceImageResizer';

export type { ImageResizer, ResizedImage } from './ImageResizer';

export const imageResizerPort = definePort('imageResizer', () => createDeviceImageResizer());

export function getImageResizer() {
  return imageResizerPort.get();
}
