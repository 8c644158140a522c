import { FileSystem, parentOf, toPlainPath } from './FileSystem';

/** One stored entry: a folder, or a file with its content in Base64. */
export type Entry = { kind: 'dir' } | { kind: 'file'; base64: string };

/** Where the entries live: a Map in tests, IndexedDB in the browser. */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  remove(paths: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
}

export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    // Reads, for example, "No such file: /files/a.jpg".
    super(`${message}: ${path}`);
    this.name = 'FileSystemError';
  }
}

/**
 * A file system over a flat store of entries, behaving like the device's: writes need an existing
 * folder, reads need an existing file, deleting a missing path is allowed.
 */
export function createEntryFileSystem(
  store: EntryStore,
  { documentDirectory, cacheDirectory }: { documentDirectory: string; cacheDirectory: string },
): FileSystem {
  const roots = [toPlainPath(documentDirectory), toPlainPath(cacheDirectory)];
  // Roots count as folders without a look in the store, so an empty store can take files straight
  // away.
  const isRoot = (p: string) => p === '/' || roots.includes(p);

  async function kindOf(p: string) {
    if (isRoot(p)) return 'dir';
    return (await store.get(p))?.kind;
  }

  // `p` is the folder looked up; `path` is what the caller asked for and goes into the message.
  async function requireFolder(p: string, path: string) {
    if ((await kindOf(p)) !== 'dir') throw new FileSystemError('No such folder', path);
  }

  async function readFile(path: string) {
    const entry = await store.get(toPlainPath(path));
    if (!entry || entry.kind !== 'file') throw new FileSystemError('No such file', path);
    return entry.base64;
  }

  return {
    documentDirectory: roots[0],
    cacheDirectory: roots[1],
    async exists(path) {
      return (await kindOf(toPlainPath(path))) !== undefined;
    },
    async makeDirectory(path) {
      const chain: string[] = [];
      // Collects the missing steps parents first: "/files/a/b" under the root "/files" gives
      // "/files/a", then "/files/a/b". It ends at a root, at the latest at "/".
      for (let p = toPlainPath(path); !isRoot(p); p = parentOf(p)) chain.unshift(p);
      for (const p of chain) {
        const kind = await kindOf(p);
        if (kind === 'file') throw new FileSystemError('A file is in the way', p);
        if (!kind) await store.put(p, { kind: 'dir' });
      }
    },
    readBase64: readFile,
    async writeBase64(path, base64) {
      const p = toPlainPath(path);
      await requireFolder(parentOf(p), path);
      if ((await kindOf(p)) === 'dir') throw new FileSystemError('A folder is in the way', path);
      await store.put(p, { kind: 'file', base64 });
    },
    async move(from, to) {
      // Read before anything is written, so a missing source fails with the target untouched.
      const content = await readFile(from);
      const target = toPlainPath(to);
      await requireFolder(parentOf(target), to);
      await store.put(target, { kind: 'file', base64: content });
      // When both paths name the same file, removing the source would delete what was just
      // written.
      if (toPlainPath(from) !== target) await store.remove([toPlainPath(from)]);
    },
    async delete(path) {
      const p = toPlainPath(path);
      // Deleting a root does nothing, not even to the files in it.
      if (isRoot(p)) return;
      // The added "/" keeps "/files/images2" when "/files/images" is deleted. A missing path
      // matches no key, so nothing is removed.
      const under = (await store.keys()).filter((k) => k === p || k.startsWith(p + '/'));
      if (under.length) await store.remove(under);
    },
  };
}

/**
 * A map passed in is used directly, not copied, so its owner sees every change and can edit
 * entries itself.
 */
export function createMapEntryStore(map = new Map<string, Entry>()): EntryStore & { map: Map<string, Entry> } {
  return {
    map,
    async get(path) {
      return map.get(path);
    },
    async put(path, entry) {
      map.set(path, entry);
    },
    async remove(paths) {
      paths.forEach((p) => map.delete(p));
    },
    async keys() {
      return [...map.keys()];
    },
  };
}
