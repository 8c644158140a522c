import type { Credentials } from './records';

// The browser has no secure store: the entry lives in this page's memory only, never in
// page storage where any script of the origin could read it. A reload forgets it.
let entry: Credentials | null = null;

export const credentialStore = {
  async save(username: string, password: string): Promise<void> {
    entry = { username, password };
  },
  async read(): Promise<Credentials | null> {
    return entry ? { ...entry } : null;
  },
  async remove(): Promise<void> {
    entry = null;
  },
};
