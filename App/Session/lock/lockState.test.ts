/*
 * Checks when a stored session starts under the lock and how often activity reaches the secure
 * store. Cases seed or inspect the SESSION_LOCK entry and pass their own times, so idle spans are
 * exact to the millisecond. The lock state is cached in memory per secure store, so a seeded entry
 * counts only if it is in place before the first read.
 */
import { createStateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { createAuthOperations } from '../account/authService';
import { lockState } from './lockState';

const NOW = 1_800_000_000_000;
const MINUTES_5 = 300_000;

function start(stored: string | null) {
  if (stored !== null) testPorts().secureStore.entries.set('SESSION_LOCK', stored);
  const store = createStateStore();
  return { store, ops: createAuthOperations(store.dispatch) };
}

describe('a start with a stored session', () => {
  const lock = (value: object) => JSON.stringify({ failures: 0, timeoutMs: MINUTES_5, ...value });
  // The limit itself locks: 299,999 ms idle is under the 300,000 ms time-out and stays open, while
  // exactly 300,000 ms locks. With a null time-out even a lastActivity of 1 stays open, since
  // there is no span to compare it with.
  test.each([
    ['nothing stored (a first start after a sign-in)', null, false],
    ['left locked', lock({ locked: true, lastActivity: NOW - 1000 }), true],
    ['left open, active a moment ago', lock({ locked: false, lastActivity: NOW - 1000 }), false],
    ['left open, idle for just under the time-out', lock({ locked: false, lastActivity: NOW - MINUTES_5 + 1 }), false],
    ['left open, idle for the time-out', lock({ locked: false, lastActivity: NOW - MINUTES_5 }), true],
    ['left open, time-out not known yet', lock({ locked: false, lastActivity: 1, timeoutMs: null }), false],
    ['an unreadable state', '{broken', true],
  ])('%s: under the lock %p', async (_name, stored, locked) => {
    const { store, ops } = start(stored);
    await expect(ops.restoreLock(NOW)).resolves.toBe(locked);
    expect(store.getState().user.visibleAuthConfirm).toBe(locked);
    // For the idle case the seeded entry said locked: false, so this shows that the restore also
    // stored the lock, and another restart finds it.
    if (locked) expect(JSON.parse(testPorts().secureStore.entries.get('SESSION_LOCK')!).locked).toBe(true);
  });

  test('the state lives in the secure store, never in the plain key-value store', async () => {
    await lockState.lock(NOW);
    expect(testPorts().secureStore.entries.has('SESSION_LOCK')).toBe(true);
    expect([...testPorts().keyValueStore.entries.keys()]).not.toContain('SESSION_LOCK');
  });
});

describe('activity', () => {
  test('is written at most every 15 s, and at once when the time-out changes; never while locked', async () => {
    const written = () => JSON.parse(testPorts().secureStore.entries.get('SESSION_LOCK')!);
    await lockState.noteActivity(MINUTES_5, NOW);
    await lockState.noteActivity(MINUTES_5, NOW + 14_999);
    expect(written().lastActivity).toBe(NOW);
    await lockState.noteActivity(MINUTES_5, NOW + 15_000);
    expect(written().lastActivity).toBe(NOW + 15_000);
    await lockState.noteActivity(60_000, NOW + 15_001);
    expect(written()).toMatchObject({ lastActivity: NOW + 15_001, timeoutMs: 60_000 });
    await lockState.lock(NOW + 20_000);
    await lockState.noteActivity(60_000, NOW + 90_000);
    // Locking keeps the last activity already known, NOW + 15,001, instead of its own time, and
    // the later activity is dropped because the state is locked.
    expect(written()).toMatchObject({ locked: true, lastActivity: NOW + 15_001 });
  });
});
