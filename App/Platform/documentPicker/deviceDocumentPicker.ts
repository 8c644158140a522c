import { getDocumentAsync } from 'expo-document-picker';

import { DocumentPicker } from './DocumentPicker';

export function createDeviceDocumentPicker(): DocumentPicker {
  return {
    async pick(types) {
      const result = await getDocumentAsync({ type: [...types], multiple: true, copyToCacheDirectory: true });
      if (result.canceled || !result.assets?.length) return null;
      return result.assets.map(({ file: _browserFile, ...asset }) => ({
        ...asset,
        mimeType: asset.mimeType ?? '',
      }));
    },
  };
}
