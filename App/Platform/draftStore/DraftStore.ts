/**
 * Storage that holds a value the moment it is written, with no await: a page closed or reloaded
 * right after still finds it at the next start. Small values only (work kept until it is saved).
 */
export interface DraftStore {
  /** False when the storage refused the value (full, blocked): the caller keeps its other means. */
  write(key: string, value: unknown): boolean;
  read<T = unknown>(key: string): T | null;
  remove(key: string): void;
}

/** A store over a synchronous text storage; anything it can't read back counts as absent. */
export function createTextDraftStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
  prefix: string,
): DraftStore {
  return {
    write(key, value) {
      try {
        storage.setItem(prefix + key, JSON.stringify(value ?? null));
        return true;
      } catch {
        return false;
      }
    },
    read<T>(key: string) {
      try {
        const raw = storage.getItem(prefix + key);
        return raw === null ? null : (JSON.parse(raw) as T);
      } catch {
        return null;
      }
    },
    remove(key) {
      try {
        storage.removeItem(prefix + key);
      } catch {
        // Storage that can't be reached holds nothing of ours either.
      }
    },
  };
}
