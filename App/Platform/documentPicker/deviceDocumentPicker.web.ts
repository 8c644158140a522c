import { pickFiles } from '../webInput/pickFiles';
import { DocumentPicker } from './DocumentPicker';

export function createDeviceDocumentPicker(): DocumentPicker {
  return {
    async pick(types) {
      const files = await pickFiles({ accept: types.join(','), multiple: true });
      return files?.map((f) => ({ uri: f.uri, name: f.name, mimeType: f.type, size: f.size })) ?? null;
    },
  };
}
