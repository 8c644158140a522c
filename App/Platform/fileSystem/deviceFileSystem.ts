import * as Legacy from 'expo-file-system/legacy';

import { FileSystem, toFileUri, toPlainPath } from './FileSystem';

const toUri = toFileUri;

export function createDeviceFileSystem(): FileSystem {
  return {
    documentDirectory: toPlainPath(Legacy.documentDirectory ?? ''),
    cacheDirectory: toPlainPath(Legacy.cacheDirectory ?? ''),
    async exists(path) {
      // Content addresses (Android pickers) are not files of ours; ask the resolver instead.
      const uri = path.startsWith('content://') ? path : toUri(path);
      return (await Legacy.getInfoAsync(uri)).exists;
    },
    async makeDirectory(path) {
      await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
    },
    async readBase64(path) {
      const uri = path.startsWith('content://') ? path : toUri(path);
      return Legacy.readAsStringAsync(uri, { encoding: Legacy.EncodingType.Base64 });
    },
    async writeBase64(path, base64) {
      await Legacy.writeAsStringAsync(toUri(path), base64, { encoding: Legacy.EncodingType.Base64 });
    },
    async move(from, to) {
      // Clears the target so that the move replaces it; with `idempotent` a missing target is no
      // error.
      await Legacy.deleteAsync(toUri(to), { idempotent: true });
      await Legacy.moveAsync({ from: toUri(from), to: toUri(to) });
    },
    async delete(path) {
      await Legacy.deleteAsync(toUri(path), { idempotent: true });
    },
  };
}
