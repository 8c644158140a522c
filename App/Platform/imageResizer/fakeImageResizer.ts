/*
 * Replaces real resizing in tests. It checks that the source file exists, writes a short text
 * naming the size and quality, and records the call with its output address for tests to compare.
 */
import { getFileSystem } from '../fileSystem';
import { ImageResizer } from './ImageResizer';

export interface FakeImageResizer extends ImageResizer {
  readonly calls: { uri: string; width: number; height: number; quality: number; output: string }[];
  failWith(error: Error | null): void;
}

/** Writes a small marker file in the cache folder in place of a real JPEG. */
export function createFakeImageResizer(): FakeImageResizer {
  const calls: FakeImageResizer['calls'] = [];
  let failure: Error | null = null;
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    async resizeToJpeg(uri, { width, height }, quality) {
      // Checked first, so a set failure writes no file and records no call. It lasts until
      // failWith(null).
      if (failure) throw failure;
      const fs = getFileSystem();
      if (!(await fs.exists(uri))) throw new Error(`No such file: ${uri}`);
      const output = `file://${fs.cacheDirectory}/resized-${calls.length + 1}.jpg`;
      const marker = `jpeg ${width}x${height} q${quality}`;
      await fs.writeBase64(output, Buffer.from(marker, 'utf8').toString('base64'));
      calls.push({ uri, width, height, quality, output });
      return { uri: output, width, height };
    },
  };
}
