import { Q } from '@nozbe/watermelondb';
import type { Database, Model } from '@nozbe/watermelondb';
import type { BatchOperation, DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { AppSchema } from '@nozbe/watermelondb/Schema';

type Callback<T> = (result: { error: Error } | { value: T }) => void;

/** How to take one written row back: drop it, or put its earlier state back. */
type Undo = { table: string; id: string; before: RawRecord | null };

interface RecordCache {
  map: Map<string, Model>;
  add(record: Model): void;
  delete(record: Model): void;
}
interface CollectionInternals {
  _cache: RecordCache;
  modelClass: new (collection: unknown, raw: RawRecord) => Model;
}

const call = <T>(run: (cb: Callback<T>) => void) =>
  new Promise<T>((resolve, reject) => run((r) => ('error' in r ? reject(r.error) : resolve(r.value))));

/**
 * Makes a unit of writing all or nothing. The engine commits every write on its own; while a unit
 * runs, each batch first records how to take its rows back, and a failing unit takes them all back.
 */
export class WriteJournal {
  private undo: Undo[] | null = null;

  constructor(private schema: AppSchema) {}

  /** Wraps an adapter so batches made during a unit are journaled. */
  wrap(adapter: DatabaseAdapter): DatabaseAdapter {
    const wrapped = Object.create(adapter) as DatabaseAdapter;
    wrapped.batch = (operations: BatchOperation[], callback: Callback<void>) => {
      if (!this.undo) return adapter.batch(operations, callback);
      this.record(adapter, operations).then(
        () => adapter.batch(operations, callback),
        (error: Error) => callback({ error }),
      );
    };
    return wrapped;
  }

  private async record(adapter: DatabaseAdapter, operations: BatchOperation[]) {
    const undo = this.undo!;
    const existing = new Map<string, string[]>();
    for (const [type, table, rawOrId] of operations) {
      if (type === 'create') undo.push({ table, id: (rawOrId as RawRecord).id, before: null });
      else {
        const id = typeof rawOrId === 'string' ? rawOrId : rawOrId.id;
        existing.set(table, [...(existing.get(table) ?? []), id]);
      }
    }
    for (const [table, ids] of existing) {
      const rows = await call<Record<string, unknown>[]>((cb) =>
        adapter.unsafeQueryRaw(
          { table, description: Q.buildQueryDescription([Q.where('id', Q.oneOf(ids))]), associations: [] } as never,
          cb,
        ),
      );
      const tableSchema = this.schema.tables[table];
      for (const row of rows) undo.push({ table, id: String(row.id), before: sanitizedRaw({ ...row }, tableSchema) });
    }
  }

  begin() {
    this.undo = [];
  }

  commit() {
    this.undo = null;
  }

  /** Puts every row the unit wrote back as it was, in the engine and in the record cache. */
  async rollback(adapter: DatabaseAdapter, database: Database) {
    const undo = this.undo ?? [];
    this.undo = null;
    // The state before the unit is the first one recorded for each row.
    const first = new Map<string, Undo>();
    undo.forEach((u) => first.has(`${u.table}#${u.id}`) || first.set(`${u.table}#${u.id}`, u));
    if (first.size === 0) return;
    const present = await this.presentIds(adapter, [...first.values()]);
    const operations: BatchOperation[] = [];
    const cacheFixes: (() => void)[] = [];
    for (const [key, { table, id, before }] of first) {
      const collection = database.collections.get(table) as unknown as CollectionInternals;
      const cached = collection._cache.map.get(id);
      if (!before) {
        if (present.has(key)) operations.push(['destroyPermanently', table, id]);
        if (cached) cacheFixes.push(() => collection._cache.delete(cached));
      } else if (present.has(key)) {
        operations.push(['update', table, before]);
        if (cached) cacheFixes.push(() => (cached._raw = { ...before }));
      } else {
        // Removed for good in the unit: it comes back as a new row, which the engine then counts as known.
        operations.push(['create', table, before]);
        cacheFixes.push(() => collection._cache.add(new collection.modelClass(collection, { ...before })));
      }
    }
    if (operations.length) await call<void>((cb) => adapter.batch(operations, cb));
    cacheFixes.forEach((fix) => fix());
  }

  private async presentIds(adapter: DatabaseAdapter, rows: Undo[]) {
    const present = new Set<string>();
    const byTable = new Map<string, string[]>();
    rows.forEach((u) => byTable.set(u.table, [...(byTable.get(u.table) ?? []), u.id]));
    for (const [table, ids] of byTable) {
      const found = await call<Record<string, unknown>[]>((cb) =>
        adapter.unsafeQueryRaw(
          { table, description: Q.buildQueryDescription([Q.where('id', Q.oneOf(ids))]), associations: [] } as never,
          cb,
        ),
      );
      found.forEach((row) => present.add(`${table}#${row.id}`));
    }
    return present;
  }
}
