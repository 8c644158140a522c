export interface LibraryPicture {
  id: string;
  uri: string;
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  creationTime: number;
  location: { latitude: number; longitude: number } | null;
}

export interface PicturePage {
  pictures: LibraryPicture[];
  /** Pass as `after` for the next page. */
  endCursor?: string;
  hasMore: boolean;
}

export interface PhotoLibrary {
  /**
   * Saves a local picture into the device's photo library (asking for access first) and
   * gives the saved picture with what the library knows of it (null where there is no library).
   */
  savePicture(path: string): Promise<LibraryPicture | null>;
  /** The newest pictures first, with their location where the library knows it. */
  listPictures(options?: { first?: number; after?: string }): Promise<PicturePage>;
}
