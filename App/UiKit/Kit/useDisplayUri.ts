import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { getExtension, MIME } from '../../Foundation/File/FileUtils';
import { base64ToBytes } from '../../Platform/bytes';
import { getFileSystem, toPlainPath } from '../../Platform/fileSystem';

// The app stores its own pictures as JPEG or PNG; the browser checks the bytes anyway.
const pictureTypeOf = (path: string) => (getExtension(path) === '.png' ? MIME.png : MIME.jpeg);

/**
 * True for a file the app stored itself in the browser: such paths name IndexedDB entries,
 * which an <img> cannot load. On the device the platform reads its own files.
 */
export function isStoredWebFile(path: string): boolean {
  if (Platform.OS !== 'web') return false;
  const fs = getFileSystem();
  const plain = toPlainPath(path);
  return [fs.documentDirectory, fs.cacheDirectory].some((dir) => !!dir && plain.startsWith(dir + '/'));
}

interface Shown {
  path: string;
  uri: string | null;
}

/**
 * The address a picture view can load for `path`: the path itself, except for a stored web file,
 * which is read once and shown through a blob: address (freed when the path changes or the view
 * goes). Gives null while such a file is read and when it cannot be read.
 */
export function useDisplayUri(path: string | null | undefined): string | null {
  const stored = !!path && isStoredWebFile(path);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!path || !stored) return undefined;
    let live = true;
    let created: string | null = null;
    getFileSystem()
      .readBase64(path)
      .then((base64) => {
        if (!live) return;
        const type = pictureTypeOf(path);
        if (typeof URL.createObjectURL === 'function') {
          created = URL.createObjectURL(new Blob([base64ToBytes(base64)], { type }));
          setShown({ path, uri: created });
        } else {
          setShown({ path, uri: `data:${type};base64,${base64}` });
        }
      })
      .catch(() => {
        // A missing or unreadable file shows as no picture, not as a broken one.
        if (live) setShown({ path, uri: null });
      });
    return () => {
      live = false;
      if (created) {
        const gone = created;
        URL.revokeObjectURL(gone);
        setShown((s) => (s?.uri === gone ? null : s));
      }
    };
  }, [path, stored]);

  if (!path) return null;
  if (!stored) return path;
  return shown?.path === path ? shown.uri : null;
}
