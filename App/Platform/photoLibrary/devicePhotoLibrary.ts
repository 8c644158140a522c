/*
 * Saves pictures to the phone's photo library and lists them page by page through
 * expo-media-library. Both operations ask for access first, then turn the library's assets into
 * the app's own picture shape.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { toFileUri } from '../fileSystem/FileSystem';
import { PhotoLibrary } from './PhotoLibrary';

/**
 * Throws on refusal, so nothing after it runs without access. Both callers pass false, which asks
 * for reading too: even a save reads the new asset's info back.
 */
async function requireAccess(writeOnly: boolean) {
  const { granted } = await MediaLibrary.requestPermissionsAsync(writeOnly);
  if (!granted) throw new Error('Access to the photo library was refused');
}

/**
 * Location and local file come from a separate info lookup, so a page of 20 pictures makes 20
 * lookups.
 */
async function toPicture(asset: MediaLibrary.Asset) {
  const info = await MediaLibrary.getAssetInfoAsync(asset);
  return {
    id: asset.id,
    uri: info.localUri ?? asset.uri,
    width: asset.width,
    height: asset.height,
    creationTime: asset.creationTime,
    location: info.location ? { latitude: info.location.latitude, longitude: info.location.longitude } : null,
  };
}

export function createDevicePhotoLibrary(): PhotoLibrary {
  return {
    async savePicture(path) {
      await requireAccess(false);
      const asset = await MediaLibrary.createAssetAsync(toFileUri(path));
      return toPicture(asset);
    },
    async listPictures({ first = 20, after } = {}) {
      await requireAccess(false);
      // The false in sortBy means not ascending, so the newest come first.
      const page = await MediaLibrary.getAssetsAsync({
        first,
        after,
        mediaType: MediaLibrary.MediaType.photo,
        sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      });
      // The order of the assets is kept, and one failed lookup rejects the whole page.
      const pictures = await Promise.all(page.assets.map(toPicture));
      return { pictures, endCursor: page.endCursor, hasMore: page.hasNextPage };
    },
  };
}
