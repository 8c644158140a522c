/*
 * Keeps files in a map for tests, with the same rules as the browser's file system. The interface
 * methods go through `wrap`, which records the call and may throw a planned failure before the
 * real work starts. The test helpers work on the shared map directly, so they are neither recorded
 * nor made to fail.
 */
import { FileSystem, parentOf, toPlainPath } from './FileSystem';
import { createEntryFileSystem, createMapEntryStore, Entry } from './entryFileSystem';

export type FileSystemOperation = keyof Omit<FileSystem, 'documentDirectory' | 'cacheDirectory'>;

export interface MemoryFileSystem extends FileSystem {
  /** Files by plain path, content in Base64 (a snapshot). */
  files(): Map<string, string>;
  /** Puts a file (and its folders) in place, for a test's starting state. */
  putFile(path: string, base64: string): void;
  /** Text content of a file, decoded from Base64; undefined when absent. */
  readText(path: string): string | undefined;
  /** Makes the named operation fail, for one path or for all; null clears it. */
  failOn(operation: FileSystemOperation, error: Error | null, path?: string): void;
  readonly calls: { operation: FileSystemOperation; path: string }[];
}

export const MEMORY_DOCUMENTS = '/data/app/files';
export const MEMORY_CACHE = '/data/app/cache';

export function createMemoryFileSystem(): MemoryFileSystem {
  const map = new Map<string, Entry>();
  const inner = createEntryFileSystem(createMapEntryStore(map), {
    documentDirectory: MEMORY_DOCUMENTS,
    cacheDirectory: MEMORY_CACHE,
  });
  // Keyed by operation, as "readBase64", or by operation and plain path, as "readBase64
  // /data/app/files/a.jpg".
  const failures = new Map<string, Error>();
  const calls: MemoryFileSystem['calls'] = [];

  const wrap =
    <A extends unknown[], R>(operation: FileSystemOperation, fn: (path: string, ...rest: A) => Promise<R>) =>
    async (path: string, ...rest: A): Promise<R> => {
      // Recorded before the failure check, so failed attempts are listed too. The path is kept as
      // the caller wrote it; for a move it is the source.
      calls.push({ operation, path });
      // A failure for this very path goes before one for the whole operation. Both last until
      // cleared.
      const failure = failures.get(`${operation} ${toPlainPath(path)}`) ?? failures.get(operation);
      if (failure) throw failure;
      return fn(path, ...rest);
    };

  return {
    documentDirectory: inner.documentDirectory,
    cacheDirectory: inner.cacheDirectory,
    exists: wrap('exists', inner.exists),
    makeDirectory: wrap('makeDirectory', inner.makeDirectory),
    readBase64: wrap('readBase64', inner.readBase64),
    writeBase64: wrap('writeBase64', inner.writeBase64),
    move: wrap('move', inner.move),
    delete: wrap('delete', inner.delete),
    files() {
      const out = new Map<string, string>();
      map.forEach((e, k) => e.kind === 'file' && out.set(k, e.base64));
      return out;
    },
    calls,
    putFile(path, base64) {
      const p = toPlainPath(path);
      // Walks upwards and stops at the first folder already in the map, whose own parents are
      // taken to be there.
      for (let d = parentOf(p); d !== '/' && !map.has(d); d = parentOf(d)) map.set(d, { kind: 'dir' });
      map.set(p, { kind: 'file', base64 });
    },
    readText(path) {
      const e = map.get(toPlainPath(path));
      return e?.kind === 'file' ? Buffer.from(e.base64, 'base64').toString('utf8') : undefined;
    },
    failOn(operation, error, path) {
      // Clearing works on the same key: null without a path leaves failures set for single paths
      // in place.
      const key = path === undefined ? operation : `${operation} ${toPlainPath(path)}`;
      if (error) failures.set(key, error);
      else failures.delete(key);
    },
  };
}
