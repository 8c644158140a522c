import { getFileSystem } from '../fileSystem';
import { base64ToBlob, offerDownload } from '../fileSystem/webBlobs';
import { PhotoLibrary } from './PhotoLibrary';

/** A browser has no photo library: saving offers the picture as a download, and there is nothing to list. */
export function createDevicePhotoLibrary(): PhotoLibrary {
  return {
    async savePicture(path) {
      const base64 = await getFileSystem().readBase64(path);
      const name = path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';
      offerDownload(base64ToBlob(base64, name.endsWith('.png') ? 'image/png' : 'image/jpeg'), name);
      return null;
    },
    async listPictures() {
      return { pictures: [], hasMore: false };
    },
  };
}
