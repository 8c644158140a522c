/*
 * Runs the Web Locks tab lock against a small in-process lock manager, with one manager shared by
 * all the tabs of a case. The cases follow a lock from its first holder to the next in line:
 * takeover, giving up the wait, and a release before or after the handover time runs out.
 */
import { createWebTabLock } from './deviceTabLock.web';

// Web Locks as browsers give them: one holder per name, later requests wait in line.
function browserLocks() {
  // For each name, the entry at index 0 is the running holder and the rest wait in order of
  // arrival.
  const held = new Map<string, (() => void)[]>();
  return {
    request(
      name: string,
      options: { ifAvailable?: boolean; signal?: AbortSignal },
      work: (lock: unknown) => Promise<unknown>,
    ) {
      const line = held.get(name) ?? [];
      held.set(name, line);
      // A request that will not wait is told null at once and never joins the line.
      if (options.ifAvailable && line.length) return work(null);
      return new Promise((resolve, reject) => {
        const start = () =>
          work({ name })
            .then(resolve, reject)
            .finally(() => {
              // The holder leaves the line only when its work has settled, and then the next one
              // starts; starting it earlier would give two holders.
              line.shift();
              line[0]?.();
            });
        options.signal?.addEventListener('abort', () => {
          const i = line.indexOf(start);
          // Index 0 is already running and must stay until its work ends, and -1 means it is no
          // longer in line; only a waiting entry is taken out.
          if (i > 0) line.splice(i, 1);
          // For a request that has already settled this does nothing.
          reject(new Error('AbortError'));
        });
        line.push(start);
        // The entry is pushed first, so a length of 1 means that nobody was ahead of it.
        if (line.length === 1) start();
      });
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a lock let go just before has been
 * passed on by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
// A short handover keeps the cases quick; the wait itself is tested on its own below.
const lockOf = (locks: ReturnType<typeof browserLocks>) => createWebTabLock(locks, 20);

describe('one writer per tenant database across tabs (Web Locks)', () => {
  test('the first tab writes; a second reads only, and takes over when the first closes', async () => {
    const locks = browserLocks();
    const first = await lockOf(locks).hold('DATA_1_2');
    const second = await lockOf(locks).hold('DATA_1_2');
    expect([first.isWriter(), second.isWriter()]).toEqual([true, false]);
    first.release();
    await second.whenWriter();
    expect(second.isWriter()).toBe(true);
  });

  test('another tenant of the same account is not held up', async () => {
    const locks = browserLocks();
    await lockOf(locks).hold('DATA_1_2');
    expect((await lockOf(locks).hold('DATA_1_3')).isWriter()).toBe(true);
  });

  test('a tab that gives up its wait never becomes the writer', async () => {
    const locks = browserLocks();
    const first = await lockOf(locks).hold('DATA_1_2');
    const second = await lockOf(locks).hold('DATA_1_2');
    // The waiter leaves before the holder does, so the release below finds nobody to promote and
    // the third request gets the lock at once.
    second.release();
    first.release();
    await tick();
    expect(second.isWriter()).toBe(false);
    expect((await lockOf(locks).hold('DATA_1_2')).isWriter()).toBe(true);
  });

  test('a tab opened while the last holder goes away (a reload, a tab just closed) writes from the start', async () => {
    const locks = browserLocks();
    const going = await lockOf(locks).hold('DATA_1_2');
    // Not awaited yet: this hold settles only once the lock is released, 30 ms on and well inside
    // its 1000 ms handover.
    const opening = createWebTabLock(locks, 1000).hold('DATA_1_2');
    setTimeout(() => going.release(), 30);
    // Handed over, not taken free: the page that went may have saved after this one read the file.
    expect(await opening).toMatchObject({ waited: true });
    expect((await opening).isWriter()).toBe(true);
    expect(going.waited).toBe(false);
  });

  test('a holder still there after the handover leaves the new tab a reader, which takes over later', async () => {
    const locks = browserLocks();
    const open = await lockOf(locks).hold('DATA_1_2');
    const started = Date.now();
    const second = await createWebTabLock(locks, 60).hold('DATA_1_2');
    expect(second.isWriter()).toBe(false);
    // The handover is 60 ms; the bound of 50 leaves room for timer imprecision.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    open.release();
    await second.whenWriter();
    expect(second.isWriter()).toBe(true);
  });

  test('without Web Locks the tab writes, as before', async () => {
    expect((await createWebTabLock(undefined).hold('DATA_1_2')).isWriter()).toBe(true);
  });
});
