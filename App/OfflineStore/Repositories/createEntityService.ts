import type { Collection, Query } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

import LocalDatabase, { NO_DATABASE_ERROR } from '../Database/LocalDatabase';
import type { TableName } from '../Database/schema';
import type BaseModel from '../Models/BaseModel';

export type Data = Record<string, any>;

/** The table's collection as repositories see it: query and find only. */
export interface EntityCollection<M extends BaseModel> {
  query(...conditions: Clause[]): Query<M>;
  find(id: string): Promise<M>;
}

export interface BaseOperations<M extends BaseModel> {
  find(id: string): Promise<M>;
  queryOne(...conditions: Clause[]): Promise<M | null>;
  create(fill: (record: M & Data) => void): Promise<M>;
  update(id: string, fill: (record: M & Data) => void): Promise<M>;
  remove(id: string): Promise<void>;
  /** Gone for good: no deleted mark is left for a push to send. */
  removePermanently(id: string): Promise<void>;
  batchCreate(items: Data[]): Promise<M[]>;
  batchUpdate(items: Data[]): Promise<M[]>;
  batchRemove(ids: string[]): Promise<void>;
}

export type Repository<M extends BaseModel, E> = Omit<E, keyof BaseOperations<M> | 'collection'> &
  BaseOperations<M> & { collection: EntityCollection<M> };

const NOT_MERGED = new Set(['id', 'guid', 'remoteId', 'created_at', 'updated_at']);

function isReadOnly(target: object, key: string): boolean {
  for (let proto = target; proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) return Boolean(descriptor.get && !descriptor.set) || descriptor.writable === false;
  }
  return false;
}

/**
 * Copies the members of `data` into `record`, leaving its identity and time stamps alone. Members
 * that name no column stay on the object only (`uid`, read by `create`); relations and other
 * read-only members of a model are skipped.
 */
export function mergeEntityWith<T extends object>(record: T, data: Data | null | undefined): T {
  if (!data) return record;
  for (const [key, value] of Object.entries(data)) {
    if (NOT_MERGED.has(key) || isReadOnly(record, key)) continue;
    (record as Data)[key] = value;
  }
  return record;
}

export async function getEntityValue(pending: Promise<BaseModel | null | undefined> | BaseModel | null | undefined) {
  const record = await pending;
  return record ? record.getValue() : null;
}

export async function getChildrenValues(pending: Promise<BaseModel[]> | BaseModel[]) {
  return (await pending).map((record) => record.getValue());
}

/** The record behind a relation (or a record still being fetched), or null when that fails. */
export async function fetchRelationAllowNull<M>(
  relation: { fetch(): Promise<M | null> } | Promise<M | null> | M | null | undefined,
): Promise<M | null> {
  try {
    const value =
      relation && typeof (relation as { fetch?: unknown }).fetch === 'function'
        ? await (relation as { fetch(): Promise<M | null> }).fetch()
        : await relation;
    return (value as M | null | undefined) ?? null;
  } catch {
    return null;
  }
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** Splits a new list against an old one by `key`: new items without it, kept items, and dropped old ones. */
export function differenceTwoArrayObject<T extends Data, U extends Data>(oldList: T[], newList: U[], key = 'id') {
  const kept = new Set(newList.filter((item) => !isEmpty(item[key])).map((item) => item[key]));
  return {
    created: newList.filter((item) => isEmpty(item[key])),
    updated: newList.filter((item) => !isEmpty(item[key])),
    deleted: oldList.filter((item) => !kept.has(item[key])),
  };
}

function collectionOf<M extends BaseModel>(table: TableName): Collection<M> {
  const database = LocalDatabase.getInstance().database;
  if (!database) throw new Error(NO_DATABASE_ERROR);
  return database.get<M>(table);
}

/**
 * A repository over one table: the table's own operations (`extension`) with the base operations
 * on top. The collection is looked up at every call, so it follows whichever database is open.
 */
export function createEntityService<M extends BaseModel>(table: TableName) {
  return <E extends object = object>(
    extension?: (collection: EntityCollection<M>, base: BaseOperations<M>) => E,
  ): Repository<M, E> => {
    const collection: EntityCollection<M> = {
      query: (...conditions) => collectionOf<M>(table).query(...conditions),
      find: (id) => collectionOf<M>(table).find(id),
    };
    const identify = (record: M & Data) => record.useGuid(record.uid);
    const base: BaseOperations<M> = {
      find: (id) => collection.find(id),
      async queryOne(...conditions) {
        const [first] = await collection.query(...conditions).fetch();
        return first ?? null;
      },
      create: (fill) =>
        collectionOf<M>(table).create((record) => {
          fill(record as M & Data);
          identify(record as M & Data);
        }),
      async update(id, fill) {
        const record = await collection.find(id);
        await record.update((r) => fill(r as M & Data));
        return record;
      },
      async remove(id) {
        await (await collection.find(id)).markAsDeleted();
      },
      async removePermanently(id) {
        await (await collection.find(id)).destroyPermanently();
      },
      async batchCreate(items) {
        const target = collectionOf<M>(table);
        const records = items.map((item) =>
          target.prepareCreate((record) => {
            (record as Data).uid = item.uid;
            identify(record as M & Data);
            mergeEntityWith(record, item);
          }),
        );
        if (records.length) await target.database.batch(records);
        return records;
      },
      async batchUpdate(items) {
        const target = collectionOf<M>(table);
        const records = await Promise.all(items.map((item) => target.find(item.id)));
        records.forEach((record, i) => record.prepareUpdate((r) => mergeEntityWith(r, items[i])));
        if (records.length) await target.database.batch(records);
        return records;
      },
      async batchRemove(ids) {
        const records = await Promise.all(ids.map((id) => collection.find(id)));
        await Promise.all(records.map((record) => record.markAsDeleted()));
      },
    };
    const own = extension ? extension(collection, base) : ({} as E);
    return { ...own, ...base, collection } as Repository<M, E>;
  };
}
