import { Model, Q, Query } from '@nozbe/watermelondb';

import { PAGE_SIZE } from '../../Foundation/Config';

/** Newest rows first; rows made at the same time by their server id. */
export const NEWEST_FIRST: Q.Clause[] = [Q.sortBy('created_at', Q.desc), Q.sortBy('remoteId', Q.desc)];

/** One page (1-based) of the rows that meet `conditions`, in `order`, with how many meet them in all. */
export function queryPage<M extends Model>(
  collection: { query(...conditions: Q.Clause[]): Query<M> },
  conditions: Q.Clause[],
  page: number,
  order: Q.Clause[] = [],
): Promise<[M[], number]> {
  return Promise.all([
    collection.query(...conditions, ...order, Q.skip((page - 1) * PAGE_SIZE), Q.take(PAGE_SIZE)).fetch(),
    collection.query(...conditions).fetchCount(),
  ]);
}
