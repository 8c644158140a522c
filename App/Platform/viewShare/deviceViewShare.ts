/*
 * Captures a native view into a temporary JPEG and offers such files to the system's share sheet.
 * The address that a capture returns is what sharing and removal take later.
 */
import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { isShareCancel, type ViewShare } from './ViewShare';

export function createDeviceViewShare(): ViewShare {
  return {
    capture: (view, { fileName, quality }) =>
      captureRef(view as never, { format: 'jpg', quality, fileName, result: 'tmpfile' }),
    async share(files, { title }) {
      try {
        // The sheet takes one file at a time.
        for (const file of files)
          await Sharing.shareAsync(file, { dialogTitle: title, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
      } catch (error) {
        // A cancel ends the loop as well, so the files after it are not offered.
        if (!isShareCancel(error)) throw error;
      }
    },
    async remove(file) {
      releaseCapture(file);
    },
  };
}
