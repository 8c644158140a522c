import { pickFiles } from '../webInput/pickFiles';
import { ImagePicker } from './ImagePicker';

const pick = async (multiple: boolean, capture: boolean) => {
  const files = await pickFiles({ accept: 'image/*', multiple, capture });
  return files?.map((f) => ({ path: f.uri, uri: f.uri, fileSize: f.size, filename: f.name, mime: f.type })) ?? null;
};

/** The browser's file input; on phones the camera choice asks for the camera. */
export function createDeviceImagePicker(): ImagePicker {
  return {
    openCamera: () => pick(false, true),
    openLibrary: (options) => pick(options.multiple, false),
  };
}
