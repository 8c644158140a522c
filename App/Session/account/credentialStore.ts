import { base64ToBytes, bytesToBase64 } from '../../Platform/bytes';
import { getPasswordHasher } from '../../Platform/passwordHasher';
import { getRandomSource } from '../../Platform/randomSource';
import { getSecureStore } from '../../Platform/secureStore';
import type { Credentials } from './records';

// One entry: each password sign-in replaces it; it outlives sign-out. It holds what the session
// lock checks a password against (a salted PBKDF2 hash), never the password itself.
const KEY = 'SESSION_CREDENTIALS';
const KDF = 'pbkdf2-sha256';
const SALT_BYTES = 16;

interface StoredEntry {
  username: string;
  kdf: typeof KDF;
  iterations: number;
  salt: string;
  hash: string;
}

function parse(text: string | null): StoredEntry | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredEntry>;
    const sound =
      typeof value?.username === 'string' &&
      value.kdf === KDF &&
      Number.isInteger(value.iterations) &&
      (value.iterations ?? 0) > 0 &&
      typeof value.salt === 'string' &&
      typeof value.hash === 'string';
    return sound ? (value as StoredEntry) : null;
  } catch {
    return null;
  }
}

/** Compares in time that does not depend on where the first difference is. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

async function writeEntry(username: string, password: string): Promise<void> {
  const hasher = getPasswordHasher();
  const salt = getRandomSource().getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await hasher.derive(password, salt, hasher.iterations);
  const entry: StoredEntry = {
    username,
    kdf: KDF,
    iterations: hasher.iterations,
    salt: bytesToBase64(salt),
    hash: bytesToBase64(hash),
  };
  await getSecureStore().setItem(KEY, JSON.stringify(entry));
}

/** The stored entry; one an older version kept with the password in clear is hashed in its place first. */
async function load(): Promise<StoredEntry | null> {
  const text = await getSecureStore().getItem(KEY);
  const entry = parse(text);
  if (entry || !text) return entry;
  try {
    const old = JSON.parse(text) as Partial<Credentials>;
    if (typeof old?.username === 'string' && typeof old.password === 'string') {
      await writeEntry(old.username, old.password);
      return parse(await getSecureStore().getItem(KEY));
    }
  } catch {
    // Unreadable: there is no entry.
  }
  return null;
}

// The code screen's resend asks the server's password step again: for that alone the password
// of the sign-in under way stays in this process's memory, never in a store.
let signingIn: Credentials | null = null;

/** The credential entry, in the device's secure store (the page's own storage on web). */
export const credentialStore = {
  async save(username: string, password: string): Promise<void> {
    signingIn = { username, password };
    await writeEntry(username, password);
  },
  /** Whether the password is the one of the last password sign-in; false without an entry. */
  async verify(password: string): Promise<boolean> {
    const entry = await load();
    if (!entry || !password) return false;
    const derived = await getPasswordHasher().derive(password, base64ToBytes(entry.salt), entry.iterations);
    return sameBytes(derived, base64ToBytes(entry.hash));
  },
  /** The user name of the entry, or null. */
  async username(): Promise<string | null> {
    return (await load())?.username ?? null;
  },
  /** The e-mail and password of the sign-in under way in this process (the code screen's resend), or null. */
  async readSigningIn(): Promise<Credentials | null> {
    return signingIn ? { ...signingIn } : null;
  },
  async remove(): Promise<void> {
    signingIn = null;
    await getSecureStore().removeItem(KEY);
  },
};
