import { getFileSystem } from '../fileSystem';
import { LibraryPicture, PhotoLibrary } from './PhotoLibrary';

export interface FakePhotoLibrary extends PhotoLibrary {
  /** Paths saved, in order. */
  readonly saved: string[];
  /** Pictures the library lists, newest first. */
  pictures: LibraryPicture[];
  failWith(error: Error | null): void;
  /** Where the library places the pictures saved next (none by default). */
  savedLocation: LibraryPicture['location'];
}

export function createFakePhotoLibrary(): FakePhotoLibrary {
  let failure: Error | null = null;
  const lib: FakePhotoLibrary = {
    saved: [],
    pictures: [],
    savedLocation: null,
    failWith(error) {
      failure = error;
    },
    async savePicture(path) {
      if (failure) throw failure;
      if (!(await getFileSystem().exists(path))) throw new Error(`No such file: ${path}`);
      lib.saved.push(path);
      const picture: LibraryPicture = {
        id: `saved-${lib.saved.length}`,
        uri: path,
        width: 0,
        height: 0,
        creationTime: Date.now(),
        location: lib.savedLocation,
      };
      // The newest picture is listed first, as a library does.
      lib.pictures.unshift(picture);
      return picture;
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
