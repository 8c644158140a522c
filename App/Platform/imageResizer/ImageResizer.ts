export interface ResizedImage {
  /** Address of the new JPEG (in the cache folder until the caller moves it). */
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizer {
  /** Writes a JPEG of the given size and quality (0 to 100), without rotating it. */
  resizeToJpeg(uri: string, size: { width: number; height: number }, quality: number): Promise<ResizedImage>;
}
