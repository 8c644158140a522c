/*
 * Opens Expo's camera or library picker and turns its assets into picked pictures. Both ways share
 * one path: launch, answer null if nothing was chosen, then convert the assets side by side
 * through the image resizer port.
 */
import * as Picker from 'expo-image-picker';

import { getImageResizer } from '../imageResizer';
import { fitInside, ImagePicker, ImagePickOptions, PickedImage } from './ImagePicker';

// The pickers give the original; keep pictures within the asked size, as JPEG. A picture that
// cannot be converted is kept as picked, as on the web: one bad picture must not lose the others.
async function toPicked(asset: Picker.ImagePickerAsset, options: ImagePickOptions): Promise<PickedImage> {
  // The picker's own fileName and mimeType are taken out of the rest, because they are reported as
  // filename and mime instead.
  const { fileName, mimeType, ...rest } = asset;
  const fit = fitInside(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // Type counts as well as size: a 640x480 PNG fits an 800x800 box but is still rewritten as JPEG
  // at its own size.
  if (fit || mimeType !== 'image/jpeg') {
    // Options give quality as 0 to 1, the resizer wants 0 to 100: 0.8 becomes 80.
    const quality = options.quality === undefined ? 90 : Math.round(options.quality * 100);
    try {
      const { uri, width, height } = await getImageResizer().resizeToJpeg(
        asset.uri,
        fit ?? { width: asset.width, height: asset.height },
        quality,
      );
      // The spread comes first so that the new address and size replace the original ones.
      return { ...rest, uri, width, height, path: uri, filename: fileName, mime: 'image/jpeg' };
    } catch {
      return { ...rest, path: asset.uri, filename: fileName, mime: mimeType ?? null };
    }
  }
  return { ...rest, path: asset.uri, filename: fileName, mime: 'image/jpeg' };
}

async function run(open: () => Promise<Picker.ImagePickerResult>, options: ImagePickOptions) {
  const result = await open();
  if (result.canceled || !result.assets?.length) return null;
  // Results keep the order of the choice, whichever conversion ends first.
  return Promise.all(result.assets.map((a) => toPicked(a, options)));
}

export function createDeviceImagePicker(): ImagePicker {
  return {
    async openCamera(options) {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return run(
        () =>
          Picker.launchCameraAsync({
            mediaTypes: ['images'],
            quality: options.quality ?? 1,
            exif: !!options.exif,
            allowsEditing: false,
          }),
        options,
      );
    },
    async openLibrary(options) {
      return run(
        () =>
          Picker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: options.multiple,
            quality: options.quality ?? 1,
            exif: !!options.exif,
            allowsEditing: false,
          }),
        options,
      );
    },
  };
}
