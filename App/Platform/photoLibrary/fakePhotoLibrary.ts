import { getFileSystem } from '../fileSystem';
import { LibraryPicture, PhotoLibrary } from './PhotoLibrary';

export interface FakePhotoLibrary extends PhotoLibrary {
  /** Paths saved, in order. */
  readonly saved: string[];
  /** Pictures the library lists, newest first. */
  pictures: LibraryPicture[];
  failWith(error: Error | null): void;
}

export function createFakePhotoLibrary(): FakePhotoLibrary {
  let failure: Error | null = null;
  const lib: FakePhotoLibrary = {
    saved: [],
    pictures: [],
    failWith(error) {
      failure = error;
    },
    async savePicture(path) {
      if (failure) throw failure;
      if (!(await getFileSystem().exists(path))) throw new Error(`No such file: ${path}`);
      lib.saved.push(path);
    },
    async listPictures({ first = 20, after } = {}) {
      if (failure) throw failure;
      const start = after ? Number(after) : 0;
      const pictures = lib.pictures.slice(start, start + first);
      const end = start + pictures.length;
      return { pictures, endCursor: String(end), hasMore: end < lib.pictures.length };
    },
  };
  return lib;
}
