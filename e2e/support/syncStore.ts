// What the stand-in's change-set store holds for the first tenant, as the browser tests check it.
import type { StandIn } from '../fixtures';

/** The live rows of one table. */
export function serverRows(standIn: StandIn, table: string): Record<string, any>[] {
  const entries = (standIn.server.currentData().synchronization.stores['1']?.tables[table] ?? []) as {
    row: Record<string, any>;
    deletedAt: number | null;
  }[];
  return entries.filter((e) => e.deletedAt === null).map((e) => e.row);
}
