import { Database } from '@nozbe/watermelondb';

import { singletonGuard } from '../../Foundation/singleton';
import { getAppEvents } from '../../Platform/appEvents';
import { getDatabaseAdapterFactory } from '../../Platform/databaseAdapter';
import type { DatabaseAdapter } from '../../Platform/databaseAdapter';
import { getTabLock, type TabLockHandle } from '../../Platform/tabLock';
import { modelClasses } from '../Models';
import { WriteJournal } from './journal';
import { databaseMigrations } from './migrations';
import { databaseSchema } from './schema';

export const NO_DATABASE_ERROR = 'The local database is not open.';
/** Emitted once a tab that only read the open database has taken over its writing. */
export const DATABASE_TAKEN_OVER = 'databaseTakenOver';

export const READ_ONLY_DATABASE_ERROR =
  'This tenant is open in another tab of the app, which alone may change it. Close that tab to make changes here.';

/** Refused: another tab of the web build writes this tenant database. */
export class ReadOnlyDatabaseError extends Error {
  constructor() {
    super(READ_ONLY_DATABASE_ERROR);
    this.name = 'ReadOnlyDatabaseError';
  }
}

interface OpenDatabase {
  name: string;
  database: Database;
  adapter: DatabaseAdapter;
  journal: WriteJournal;
  ready: Promise<void>;
  /** Settles when the last unit of writing asked for has ended. */
  tail: Promise<void>;
  /** This copy's claim to be the one writer of the file across tabs. */
  lock: Promise<TabLockHandle>;
  /** Settles once what was written is on storage. */
  persist(): Promise<void>;
  /** Settles once this copy may write: at once for the first tab, after a fresh read for a later one. */
  writable: Promise<boolean>;
}

/** One copy of the file in memory, over the engine and its storage. */
function openCopy(name: string) {
  const opened = getDatabaseAdapterFactory().open({ name, schema: databaseSchema, migrations: databaseMigrations });
  const journal = new WriteJournal(databaseSchema);
  const adapter = journal.wrap(opened.adapter);
  return {
    adapter,
    journal,
    ready: opened.ready,
    persist: opened.persist ?? (() => Promise.resolve()),
    stopSaving: opened.stopSaving ?? (() => undefined),
    database: new Database({ adapter, modelClasses }),
  };
}

const guard = singletonGuard();

/** Name of the database file of one account user in one tenant. */
export function databaseNameOf(accountUserId: string | number, tenantId: string | number) {
  return `DATA_${accountUserId}_${tenantId}`;
}

/** The one local database of the process: one file per account and tenant. */
export default class LocalDatabase {
  private static instance: LocalDatabase | undefined;

  static getInstance(): LocalDatabase {
    if (!LocalDatabase.instance) LocalDatabase.instance = new LocalDatabase();
    return LocalDatabase.instance;
  }

  private current: OpenDatabase | undefined;
  private writes = 0;
  // Files stay open once opened: a second handle on the same file would race the first.
  private opened = new Map<string, OpenDatabase>();

  constructor() {
    guard.claim();
  }

  /** The open database; undefined until `setDataBaseName` has run. */
  get database(): Database | undefined {
    return this.current?.database;
  }

  get databaseName(): string | undefined {
    return this.current?.name;
  }

  /** Units of writing ended so far: readers of the database tell by it whether they are behind. */
  get writeCount(): number {
    return this.writes;
  }

  /** The schema version of the open database. */
  get schemaVersion(): number {
    return databaseSchema.version;
  }

  /**
   * Opens (creating when absent) the database of the pair and makes it the current one at once.
   * Work asked of it while the file is opened or migrated waits; a file that can't be brought to
   * this schema is left untouched and every operation fails with the open's error.
   */
  setDataBaseName(accountUserId: string | number, tenantId: string | number): void {
    this.current = this.entryOf(databaseNameOf(accountUserId, tenantId));
  }

  /**
   * Starts opening the database of the pair without making it the current one: a start with a
   * stored session opens it while the splash waits, and `setDataBaseName` then finds it under way.
   */
  openAhead(accountUserId: string | number, tenantId: string | number): void {
    this.entryOf(databaseNameOf(accountUserId, tenantId));
  }

  private entryOf(name: string): OpenDatabase {
    let entry = this.opened.get(name);
    if (!entry) {
      const { stopSaving, ...copy } = openCopy(name);
      const created: OpenDatabase = {
        name,
        ...copy,
        tail: Promise.resolve(),
        // Each tab of the web build keeps its own copy over one file store: one writer per file.
        lock: getTabLock().hold(name),
        writable: Promise.resolve(false),
      };
      created.writable = created.lock.then((lock) => {
        if (lock.isWriter() && !lock.waited) return true;
        // The copy of a tab that only reads is never saved, and is read afresh before it may
        // write: the writing tab changes the file under it.
        stopSaving();
        // Handed over while asking (the last holder was going away): it may have saved since.
        if (lock.isWriter()) return this.readAfresh(created);
        return lock.whenWriter().then(async () => {
          await this.readAfresh(created);
          // What the closed tab left unsent now waits on this one.
          if (this.current === created) getAppEvents().emit(DATABASE_TAKEN_OVER, { name });
          return true;
        });
      });
      // A file that can't be read again fails the writes that wait on it, not the page.
      created.writable.catch(() => {});
      entry = created;
      this.opened.set(name, entry);
      // A file that fails to open may be retried at the next open of the pair, which must not
      // find this copy's hold and take it for another tab's.
      copy.ready.catch(() => {
        if (this.opened.get(name) !== created) return;
        this.opened.delete(name);
        void created.lock.then((lock) => lock.release());
      });
    }
    return entry;
  }

  /** Replaces the entry's copy by one read from storage now; true once it is open. */
  private async readAfresh(entry: OpenDatabase): Promise<boolean> {
    const copy = openCopy(entry.name);
    await copy.ready;
    Object.assign(entry, {
      adapter: copy.adapter,
      journal: copy.journal,
      ready: copy.ready,
      persist: copy.persist,
      database: copy.database,
    });
    return true;
  }

  /** True while this copy may write: it is the writer and, after a takeover, was read afresh. */
  private async mayWrite(entry: OpenDatabase): Promise<boolean> {
    // A file that can't be opened fails as such: its copy has let go of its hold.
    await entry.ready;
    if (!(await entry.lock).isWriter()) return false;
    return entry.writable;
  }

  /** Waits until the current database is open; fails when none is, or when it could not be opened. */
  async ready(): Promise<Database> {
    const entry = this.requireOpen();
    await entry.ready;
    return entry.database;
  }

  /**
   * Runs `work` as one unit of writing: units run one at a time in the order asked, a unit that
   * fails leaves nothing of what it wrote, and one that ends has its writes on storage.
   */
  async action<T>(work: () => Promise<T> | T): Promise<T> {
    const entry = this.requireOpen();
    // Units wait their turn here rather than in the database's own queue, whose check for a stuck
    // writer leaves a timer behind for every unit that had to wait.
    const unit = entry.tail.then(async () => {
      // The file is open by then: the check waits for it.
      if (!(await this.mayWrite(entry))) throw new ReadOnlyDatabaseError();
      const result = await entry.database.write(async () => {
        entry.journal.begin();
        try {
          const value = await work();
          entry.journal.commit();
          return value;
        } catch (error) {
          await entry.journal.rollback(entry.adapter, entry.database);
          throw error;
        }
      });
      // Only then is the unit done: a page closed or reloaded right after a save keeps it.
      await entry.persist();
      this.writes += 1;
      return result;
    });
    entry.tail = unit.then(
      () => undefined,
      () => undefined,
    );
    return unit;
  }

  /** The text stored under `key` in the open database's own key-value area, or null. */
  async getLocal(key: string): Promise<string | null> {
    const database = await this.ready();
    const value = await database.adapter.getLocal(key);
    return value ?? null;
  }

  /** Stores a text under `key` in the open database's key-value area (per account and tenant). */
  setLocal(key: string, value: string): Promise<void> {
    return this.writeLocal((adapter) => adapter.setLocal(key, value));
  }

  removeLocal(key: string): Promise<void> {
    return this.writeLocal((adapter) => adapter.removeLocal(key));
  }

  /** A write of the key-value area, done once it is on storage. */
  private async writeLocal(write: (adapter: Database['adapter']) => Promise<unknown>): Promise<void> {
    const entry = this.requireOpen();
    // A tab that only reads keeps nothing (its writes are replies it caches).
    if (!(await this.mayWrite(entry))) return;
    await write(entry.database.adapter);
    await entry.persist();
  }

  /** True when this copy may change the open database (no other tab writes it). */
  async isWriter(): Promise<boolean> {
    return this.mayWrite(this.requireOpen());
  }

  /** Forgets every opened database; the next `setDataBaseName` opens its file afresh. */
  releaseAll(): void {
    this.opened.forEach((entry) => void entry.lock.then((lock) => lock.release()));
    this.opened.clear();
    this.current = undefined;
  }

  private requireOpen(): OpenDatabase {
    if (!this.current) throw new Error(NO_DATABASE_ERROR);
    return this.current;
  }
}
