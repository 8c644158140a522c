import * as Legacy from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { toFileUri } from '../fileSystem/FileSystem';
import { DocumentViewer } from './DocumentViewer';

// Android: FLAG_GRANT_READ_URI_PERMISSION, so the viewer app may read our file.
const GRANT_READ = 1;

export function createDeviceDocumentViewer(): DocumentViewer {
  return {
    async open(path, options = {}) {
      const uri = /^[a-z]+:\/\//.test(path) && !path.startsWith('file://') ? path : toFileUri(path);
      if (Platform.OS === 'android') {
        const data = uri.startsWith('content://') ? uri : await Legacy.getContentUriAsync(uri);
        await startActivityAsync('android.intent.action.VIEW', {
          data,
          flags: GRANT_READ,
          ...(options.mimeType ? { type: options.mimeType } : {}),
        });
        return;
      }
      if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer is available on this device');
      await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.fileName });
    },
  };
}
