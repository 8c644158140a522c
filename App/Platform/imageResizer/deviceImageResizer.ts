/*
 * Resizes a picture to JPEG with Expo's image manipulator, turning the port's quality of 0 to 100
 * into the 0 to 1 it expects, so 90 becomes 0.9.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { ImageResizer } from './ImageResizer';

export function createDeviceImageResizer(): ImageResizer {
  return {
    async resizeToJpeg(uri, { width, height }, quality) {
      const result = await manipulateAsync(uri, [{ resize: { width, height } }], {
        compress: quality / 100,
        format: SaveFormat.JPEG,
      });
      return { uri: result.uri, width: result.width, height: result.height };
    },
  };
}
