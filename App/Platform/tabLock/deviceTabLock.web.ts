import type { TabLock, TabLockHandle } from './TabLock';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    work: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

/**
 * The browser's Web Locks: each tab keeps its own copy of a tenant database over one file store,
 * so only the tab holding the database's lock writes it; another tab waits and takes over when
 * the holder closes.
 */
export function createWebTabLock(
  locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
): TabLock {
  return {
    async hold(name) {
      // Without Web Locks (old browsers) there is no way to tell: this tab writes, as before.
      if (!locks) return { isWriter: () => true, whenWriter: async () => undefined, release: () => undefined };
      let writer = false;
      let release = () => undefined as void;
      let becameWriter!: () => void;
      const whenWriter = new Promise<void>((resolve) => (becameWriter = resolve));
      const abort = new AbortController();
      const held = (lock: unknown) =>
        new Promise<void>((done) => {
          if (!lock) return done();
          writer = true;
          becameWriter();
          release = () => {
            writer = false;
            done();
          };
        });
      const key = `tenant-database:${name}`;
      await new Promise<void>((answered) => {
        void locks
          .request(key, { ifAvailable: true }, async (lock) => {
            answered();
            await held(lock);
          })
          .catch(() => answered());
      });
      if (!writer) {
        // Another tab holds it: wait in line and take over when it lets go.
        void locks.request(key, { signal: abort.signal }, async (lock) => held(lock)).catch(() => undefined);
      }
      const handle: TabLockHandle = {
        isWriter: () => writer,
        whenWriter: () => whenWriter,
        release: () => {
          abort.abort();
          release();
        },
      };
      return handle;
    },
  };
}

export const createDeviceTabLock = () => createWebTabLock();
