import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

import { generateGUID } from '../Database/guid';

export type PlainRecord = Record<string, unknown> & { id: string | number };

const NOT_COPIED = new Set(['id', '_status', '_changed', 'created_at', 'updated_at']);

/** JSON fields pass their values through unchanged. */
export const sanitizeJson = <T>(value: T): T => value;

/** Leading decimal digits of a text as a whole number; NaN (equal to no id) when it has none. */
export function toInteger(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeDeep(target: Record<string, unknown>, overrides: Record<string, unknown>) {
  for (const [key, value] of Object.entries(overrides)) {
    const current = target[key];
    target[key] = isRecord(current) && isRecord(value) ? mergeDeep({ ...current }, value) : value;
  }
  return target;
}

export default abstract class BaseModel extends Model {
  @field('remoteId') remoteId!: number;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;

  /** The plain record handed to screens and to synchronisation; built anew at every call. */
  abstract getValue(): PlainRecord;

  private hasColumn(name: string): boolean {
    return Boolean(this.collection.schema.columns[name]);
  }

  /** Inside a creation: the record's id (and guid) become `guid`, or a new GUID. */
  useGuid(guid?: string | null) {
    const id = guid ? String(guid) : generateGUID();
    this._raw.id = id;
    if (this.hasColumn('guid')) this._setRaw('guid', id);
    if (this.hasColumn('remoteId')) this._setRaw('remoteId', 0);
    if (this.hasColumn('remote_id')) this._setRaw('remote_id', 0);
  }

  /** Inside a creation of `target`: copies this row's stored columns into it under a new identity. */
  useCurrentValue(target: BaseModel) {
    for (const [key, value] of Object.entries(this._raw)) {
      if (!NOT_COPIED.has(key) && target.hasColumn(key)) target._setRaw(key, value as never);
    }
    target.useGuid(null);
  }

  /** A copy of this row in the same table with `overrides` merged in; inside a unit of writing. */
  async clone(overrides: Record<string, unknown> = {}): Promise<this> {
    return (await this.collection.create((record) => {
      const copy = record as unknown as BaseModel;
      this.useCurrentValue(copy);
      mergeDeep(copy as unknown as Record<string, unknown>, overrides);
    })) as this;
  }

  /** Marking an already deleted row again is a no-op (finds still return deleted rows). */
  async markAsDeleted(): Promise<void> {
    if (this._raw._status === 'deleted') return;
    await super.markAsDeleted();
  }
}
