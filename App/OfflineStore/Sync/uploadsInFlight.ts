// Uploads whose outcome is not known yet: written before a photo or signature upload leaves, and
// cleared once the server's reply is recorded in the rows. A row still listed when it is sent again
// (a lost reply, a refusal after a time-out, a failed local write, the app closed mid-upload) is
// first looked for among the server's files, so a file the server already holds is not sent twice.
// The list lives in the key-value store rather than the database: the web build writes the
// database late, and a page closed mid-upload must still leave it behind.
import { getKeyValueStore } from '../../Platform/keyValueStore';

export interface InFlight {
  /** The reference the upload went against (the answer of a photo, the inspection of a signature). */
  referenceId: string;
}

const keyOf = (database: string | undefined) => `sync-uploads-in-flight:${database ?? ''}`;

async function read(database: string | undefined): Promise<Record<string, InFlight>> {
  const value = await getKeyValueStore()
    .getItem<Record<string, InFlight>>(keyOf(database))
    .catch(() => null);
  return value && typeof value === 'object' ? value : {};
}

async function write(database: string | undefined, entries: Record<string, InFlight>) {
  const store = getKeyValueStore();
  // Without the list a lost reply costs a duplicate on the server, never a file.
  await (
    Object.keys(entries).length ? store.setItem(keyOf(database), entries) : store.removeItem(keyOf(database))
  ).catch(() => undefined);
}

export const UploadsInFlight = {
  read,
  /** The rows about to be sent. */
  async add(database: string | undefined, ids: readonly string[], entry: InFlight) {
    const entries = await read(database);
    ids.forEach((id) => (entries[id] = entry));
    await write(database, entries);
  },
  /** Rows whose outcome is known: recorded as sent, or answered as not stored. */
  async remove(database: string | undefined, ids: readonly string[]) {
    if (ids.length === 0) return;
    const entries = await read(database);
    if (!ids.some((id) => id in entries)) return;
    ids.forEach((id) => delete entries[id]);
    await write(database, entries);
  },
};
