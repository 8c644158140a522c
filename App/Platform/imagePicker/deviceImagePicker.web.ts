import { getImageResizer } from '../imageResizer';
import { measureImage } from '../webInput/measureImage';
import { BrowserPick, pickFiles } from '../webInput/pickFiles';
import { fitInside, ImagePicker, ImagePickOptions, PickedImage } from './ImagePicker';

export interface WebImagePickerDeps {
  pick: typeof pickFiles;
  measure: typeof measureImage;
}

// The browser gives the original, often a phone photo of several megabytes: one larger than
// the asked size is shrunk to a JPEG within it, as on the device, so a form's upload stays small.
// A picture that cannot be read or shrunk is kept as it was picked.
async function toPicked(file: BrowserPick, options: ImagePickOptions, deps: WebImagePickerDeps): Promise<PickedImage> {
  const original: PickedImage = {
    path: file.uri,
    uri: file.uri,
    fileSize: file.size,
    filename: file.name,
    mime: file.type,
  };
  const size = await deps.measure(file.uri);
  if (!size) return original;
  const fit = fitInside(size.width, size.height, options.maxWidth, options.maxHeight);
  if (!fit) return { ...original, ...size };
  try {
    const quality = options.quality === undefined ? 90 : Math.round(options.quality * 100);
    const out = await getImageResizer().resizeToJpeg(file.uri, fit, quality);
    URL.revokeObjectURL(file.uri);
    // The name follows the content, so the file is not taken for a PNG or HEIC where it is stored.
    const filename = `${file.name.replace(/\.[^./]*$/, '')}.jpg`;
    return {
      ...original,
      path: out.uri,
      uri: out.uri,
      width: out.width,
      height: out.height,
      filename,
      mime: 'image/jpeg',
    };
  } catch {
    return { ...original, ...size };
  }
}

/** The browser's file input; on phones the camera choice asks for the camera. */
export function createDeviceImagePicker(
  deps: WebImagePickerDeps = { pick: pickFiles, measure: measureImage },
): ImagePicker {
  const open = async (options: ImagePickOptions, multiple: boolean, capture: boolean) => {
    const files = await deps.pick({ accept: 'image/*', multiple, capture });
    return files ? Promise.all(files.map((f) => toPicked(f, options, deps))) : null;
  };
  return {
    openCamera: (options) => open(options, false, true),
    openLibrary: (options) => open(options, options.multiple, false),
  };
}
