import { signOutUnderWay } from '../../Foundation/App/clearAuth';
import { readDeviceValue, saveDeviceValue } from '../../Foundation/App/deviceStore';
import { getSecureStore } from '../../Platform/secureStore';

/** Wrong passwords after which the lock signs out through its forgot road. */
export const MAX_UNLOCK_FAILURES = 5;
// Activity is written at most this often: a touch must not cost a secure-store write.
const ACTIVITY_WRITE_MS = 15_000;

/** The lock's state, stored with the session so that a reload or a restart finds it. */
export interface StoredLock {
  locked: boolean;
  /** Epoch milliseconds of the last activity seen (at most ACTIVITY_WRITE_MS old). */
  lastActivity: number;
  /** The tenant's time-out when it was last known; null before the security setting came. */
  timeoutMs: number | null;
  /** Wrong passwords since the last unlock. */
  failures: number;
}

const EMPTY: StoredLock = { locked: false, lastActivity: 0, timeoutMs: null, failures: 0 };

function parse(text: unknown): StoredLock | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredLock>;
    if (!value || typeof value !== 'object') return null;
    return {
      locked: value.locked === true,
      lastActivity: Number.isFinite(value.lastActivity) ? Number(value.lastActivity) : 0,
      timeoutMs: Number.isFinite(value.timeoutMs) && Number(value.timeoutMs) > 0 ? Number(value.timeoutMs) : null,
      failures: Number.isInteger(value.failures) && Number(value.failures) > 0 ? Number(value.failures) : 0,
    };
  } catch {
    return null;
  }
}

let current: StoredLock | null = null;
let lastWrite = 0;
// What was read belongs to the store it came from (tests install a fresh one for each case).
let readFrom: unknown = null;
// Writes in order: a slow earlier write must never land over a later one.
let queue: Promise<void> = Promise.resolve();

async function read(): Promise<StoredLock> {
  if (readFrom !== getSecureStore()) {
    current = null;
    lastWrite = 0;
    readFrom = getSecureStore();
  }
  if (current) return current;
  // Unreadable counts as locked: a damaged entry must not open the session.
  const text = await readDeviceValue<string>('SESSION_LOCK').catch(() => 'unreadable');
  const stored = parse(text);
  current = stored ?? (text ? { ...EMPTY, locked: true } : { ...EMPTY });
  return current;
}

function write(change: Partial<StoredLock>): Promise<StoredLock> {
  const next = queue.then(async () => {
    const value = { ...(await read()), ...change };
    current = value;
    lastWrite = value.lastActivity;
    // A sign-out removes the state with the session: nothing may write it back after.
    if (signOutUnderWay()) return;
    await saveDeviceValue('SESSION_LOCK', JSON.stringify(value));
  });
  queue = next.catch(() => undefined);
  return next.then(() => current as StoredLock);
}

/** Whether a stored session must start under the lock: it was locked, or its time-out has passed. */
export function mustStartLocked(lock: StoredLock | null, now: number): boolean {
  if (!lock) return false;
  if (lock.locked) return true;
  return lock.timeoutMs !== null && lock.lastActivity > 0 && now - lock.lastActivity >= lock.timeoutMs;
}

export const lockState = {
  read,
  lock(now = Date.now()): Promise<StoredLock> {
    return write({ locked: true, lastActivity: current?.lastActivity || now });
  },
  unlock(now = Date.now()): Promise<StoredLock> {
    return write({ locked: false, failures: 0, lastActivity: now });
  },
  async addFailure(): Promise<number> {
    return (await write({ failures: (await read()).failures + 1 })).failures;
  },
  /** Activity while unlocked; written when the last write is old enough or the time-out changed. */
  noteActivity(timeoutMs: number, now = Date.now()): Promise<void> {
    if (readFrom !== getSecureStore()) current = null;
    if (current?.locked) return Promise.resolve();
    if (current && current.timeoutMs === timeoutMs && now - lastWrite < ACTIVITY_WRITE_MS) return Promise.resolve();
    return write({ lastActivity: now, timeoutMs }).then(() => undefined);
  },
};
