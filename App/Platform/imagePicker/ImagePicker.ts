/** One picture as the picker reports it. */
export interface PickedImage {
  /** Local path of the picture (what an upload reads). */
  path: string;
  uri: string;
  width?: number;
  height?: number;
  fileSize?: number;
  /** The picker's own name and type; callers replace them by their own fields. */
  filename?: string | null;
  mime?: string | null;
  [member: string]: unknown;
}

export interface ImagePickOptions {
  multiple: boolean;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1 (the picker's best when left out). */
  quality?: number;
  /** Keep the pictures' EXIF data (in `exif` of each picked picture). */
  exif?: boolean;
}

export interface ImagePicker {
  /** Null when the user cancels. */
  openCamera(options: ImagePickOptions): Promise<PickedImage[] | null>;
  openLibrary(options: ImagePickOptions): Promise<PickedImage[] | null>;
}

/** Width and height that fit inside the box, keeping the shape; null when already inside. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number) {
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
