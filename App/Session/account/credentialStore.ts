import { getSecureStore } from '../../Platform/secureStore';
import type { Credentials } from './records';

// One entry: each password sign-in replaces it; it outlives sign-out.
const KEY = 'SESSION_CREDENTIALS';

function parse(text: string | null): Credentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Credentials>;
    return typeof value?.username === 'string' && typeof value.password === 'string'
      ? { username: value.username, password: value.password }
      : null;
  } catch {
    return null;
  }
}

/** The one credential entry, in the device's secure store. */
export const credentialStore = {
  async save(username: string, password: string): Promise<void> {
    await getSecureStore().setItem(KEY, JSON.stringify({ username, password }));
  },
  async read(): Promise<Credentials | null> {
    return parse(await getSecureStore().getItem(KEY));
  },
  async remove(): Promise<void> {
    await getSecureStore().removeItem(KEY);
  },
};
