/**
 * The app's own files. Paths are plain paths or "file://" addresses; both name the same file.
 * `documentDirectory` is a plain path without a trailing "/".
 */
export interface FileSystem {
  readonly documentDirectory: string;
  /** Scratch space for intermediate files (resized photos before they are moved). */
  readonly cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents; an existing folder is left alone. */
  makeDirectory(path: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** Writes the decoded bytes, replacing any file there. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Moves a file, replacing any file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or folder; a missing one is not an error. */
  delete(path: string): Promise<void>;
}

export const FILE_SCHEME = 'file://';

function decodeAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // A malformed escape: the address is taken as written.
    return address;
  }
}

/**
 * The plain path of a path or "file://" address, without a trailing "/". An address is encoded
 * ("%20" for a blank), a plain path is taken as it is written.
 */
export function toPlainPath(path: string): string {
  let plain = path.startsWith(FILE_SCHEME) ? decodeAddress(path.slice(FILE_SCHEME.length)) : path;
  while (plain.length > 1 && plain.endsWith('/')) plain = plain.slice(0, -1);
  return plain;
}

/**
 * The "file://" address of a path or address, each part of the path encoded: the device's file
 * system decodes the address, so a "%2F", "#" or "?" in a name must not reach it as written.
 */
export function toFileUri(path: string): string {
  return FILE_SCHEME + toPlainPath(path).split('/').map(encodeURIComponent).join('/');
}

/** The folder that holds a path ("/" for a top-level entry). */
export function parentOf(path: string): string {
  const plain = toPlainPath(path);
  const i = plain.lastIndexOf('/');
  return i <= 0 ? '/' : plain.slice(0, i);
}
