/*
 * Keeps the app's files in IndexedDB behind the same interface as on a device. The store below
 * turns each operation into one transaction, and the entry file system adds the rules for folders
 * and files on top. Browser addresses have no entry in that store, so the methods that accept them
 * deal with them before passing other paths on.
 */
import { FileSystem } from './FileSystem';
import { createEntryFileSystem, Entry, EntryStore } from './entryFileSystem';
import { isBrowserAddress, readBrowserAddress } from './webBlobs';

const DB_NAME = 'fa-files';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function createIndexedDbEntryStore(factory: IDBFactory = indexedDB): EntryStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    // The promise is kept, not just the database, so calls made while it is still opening share
    // one connection.
    if (!opened) {
      const open = factory.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, hence `put` hands over
      // the path as a separate key.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      opened = request(open);
    }
    return opened;
  };
  // `work` must issue its requests at once, as an idle transaction closes by itself. Results are
  // read after `oncomplete`, so a write is reported done only when it is committed.
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>[]) => {
    const tx = (await db()).transaction(STORE, mode);
    const reqs = work(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('The file store refused the write'));
    });
    return reqs.map((r) => r.result);
  };
  return {
    async get(path) {
      const [entry] = await run('readonly', (s) => [s.get(path) as IDBRequest<Entry | undefined>]);
      return entry;
    },
    async put(path, entry) {
      await run('readwrite', (s) => [s.put(entry, path)]);
    },
    async remove(paths) {
      await run('readwrite', (s) => paths.map((p) => s.delete(p)));
    },
    async keys() {
      const [keys] = await run('readonly', (s) => [s.getAllKeys()]);
      return (keys as IDBValidKey[]).map(String);
    },
  };
}

/** The browser has no file system: the app's files live in IndexedDB under these virtual folders. */
export function createDeviceFileSystem(store: EntryStore = createIndexedDbEntryStore()): FileSystem {
  const inner = createEntryFileSystem(store, { documentDirectory: '/files', cacheDirectory: '/cache' });
  return {
    ...inner,
    async exists(path) {
      if (isBrowserAddress(path)) {
        try {
          await readBrowserAddress(path);
          return true;
        } catch {
          return false;
        }
      }
      return inner.exists(path);
    },
    async readBase64(path) {
      return isBrowserAddress(path) ? readBrowserAddress(path) : inner.readBase64(path);
    },
    async move(from, to) {
      if (!isBrowserAddress(from)) return inner.move(from, to);
      // The copy is written before the blob address is released, so a failed write leaves the
      // source readable.
      await inner.writeBase64(to, await readBrowserAddress(from));
      if (from.startsWith('blob:')) URL.revokeObjectURL(from);
    },
    async delete(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
      else if (!isBrowserAddress(path)) await inner.delete(path);
    },
  };
}
