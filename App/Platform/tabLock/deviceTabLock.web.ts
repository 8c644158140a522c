import type { TabLock, TabLockHandle } from './TabLock';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    work: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

/** How long a tab that finds the lock held waits in line before it counts as the reader. */
export const HANDOVER_MS = 3000;

/**
 * The browser's Web Locks: each tab keeps its own copy of a tenant database over one file store,
 * so only the tab holding the database's lock writes it; another tab waits and takes over when
 * the holder closes.
 */
export function createWebTabLock(
  locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
  handoverMs = HANDOVER_MS,
): TabLock {
  return {
    async hold(name) {
      // Without Web Locks (old browsers) there is no way to tell: this tab writes, as before.
      if (!locks)
        return { isWriter: () => true, whenWriter: async () => undefined, waited: false, release: () => undefined };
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
      const waited = !writer;
      if (waited) {
        // Another tab holds it: wait in line and take over when it lets go.
        void locks.request(key, { signal: abort.signal }, async (lock) => held(lock)).catch(() => undefined);
        // The holder may be this tab's own page going away (a reload, a tab just closed): the
        // browser lets go of its lock a moment later, and this tab must not count as a reader.
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([whenWriter, new Promise<void>((wait) => (timer = setTimeout(wait, handoverMs)))]);
        clearTimeout(timer);
      }
      const handle: TabLockHandle = {
        isWriter: () => writer,
        whenWriter: () => whenWriter,
        waited,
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
