/*
 * Turns a picture into a smaller JPEG in the browser: load it into an image element, draw it on a
 * canvas, encode that, and write the bytes to the cache folder. The returned address is a path in
 * our own file system, not a blob address, so nothing needs revoking.
 */
import { bytesToBase64 } from '../bytes';
import { getFileSystem } from '../fileSystem';
import { ImageResizer } from './ImageResizer';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = src;
  });
}

let counter = 0;

/** Resizes on a canvas; the source may be a file of ours or an address the browser holds. */
export function createDeviceImageResizer(): ImageResizer {
  return {
    async resizeToJpeg(uri, { width, height }, quality) {
      const fs = getFileSystem();
      const address = uri.replace(/^file:\/\//, '');
      const source = /^(blob:|data:|https?:)/.test(address)
        ? address
        : `data:image/*;base64,${await fs.readBase64(address)}`;
      const img = await loadImage(source);
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width);
      canvas.height = Math.round(height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('The browser gave no drawing surface');
      // JPEG has no transparency: paint white first so transparent pixels do not turn black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      // toBlob reports failure by passing null, not by throwing, so null is turned into a
      // rejection that callers can catch.
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          quality / 100,
        ),
      );
      // The counter keeps names apart when several pictures finish within the same millisecond.
      const path = `${fs.cacheDirectory}/resized-${Date.now()}-${++counter}.jpg`;
      await fs.writeBase64(path, bytesToBase64(new Uint8Array(await blob.arrayBuffer())));
      return { uri: path, width: canvas.width, height: canvas.height };
    },
  };
}
