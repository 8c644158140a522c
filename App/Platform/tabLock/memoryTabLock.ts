import type { TabLock, TabLockHandle } from './TabLock';

export interface MemoryTabLock extends TabLock {
  /** Another tab takes the named database (it waits its turn when this copy holds it). */
  otherTabOpens(name: string): void;
  /** The other tab closes: the next in line becomes the writer. */
  otherTabCloses(name: string): void;
  /**
   * The other tab is going away (a reload): the next copy that asks waits in line and is handed
   * the database when `leave` is called, as the browser does a moment after the page went.
   */
  otherTabGoesAway(name: string): { leave(): void };
}

/** Tabs in one process: a queue per database name, the first in it the writer. */
export function createMemoryTabLock(): MemoryTabLock {
  type Holder = { writer: boolean; becameWriter: () => void };
  const queues = new Map<string, Holder[]>();
  const queue = (name: string) => queues.get(name) ?? (queues.set(name, []), queues.get(name)!);
  const promote = (name: string) => {
    const first = queue(name)[0];
    if (first && !first.writer) {
      first.writer = true;
      first.becameWriter();
    }
  };
  const others = new Map<string, Holder>();
  const goingAway = new Map<string, Promise<void>>();
  const lock: MemoryTabLock = {
    async hold(name) {
      let becameWriter!: () => void;
      const whenWriter = new Promise<void>((resolve) => (becameWriter = resolve));
      const holder: Holder = { writer: false, becameWriter };
      queue(name).push(holder);
      promote(name);
      const waited = !holder.writer;
      const leaving = goingAway.get(name);
      if (leaving) {
        goingAway.delete(name);
        await leaving;
        lock.otherTabCloses(name);
      }
      const handle: TabLockHandle = {
        isWriter: () => holder.writer,
        whenWriter: () => whenWriter,
        waited,
        release: () => {
          queues.set(
            name,
            queue(name).filter((h) => h !== holder),
          );
          holder.writer = false;
          promote(name);
        },
      };
      return handle;
    },
    otherTabOpens(name) {
      const other: Holder = { writer: false, becameWriter: () => undefined };
      others.set(name, other);
      queue(name).push(other);
      promote(name);
    },
    otherTabGoesAway(name) {
      lock.otherTabOpens(name);
      let leave!: () => void;
      goingAway.set(name, new Promise<void>((resolve) => (leave = resolve)));
      return { leave };
    },
    otherTabCloses(name) {
      const other = others.get(name);
      if (!other) return;
      others.delete(name);
      queues.set(
        name,
        queue(name).filter((h) => h !== other),
      );
      promote(name);
    },
  };
  return lock;
}
