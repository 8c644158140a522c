import { LokiMemoryAdapter } from 'lokijs';

import type { DatabaseAdapterFactory, OpenDatabaseOptions, OpenedAdapter } from './DatabaseAdapterFactory';
import { openLokiAdapter, saveLoki } from './lokiAdapter';

export interface MemoryDatabaseAdapterFactory extends DatabaseAdapterFactory {
  /** Names opened so far, in order. */
  readonly opened: string[];
  /** Writes every open store to its in-memory "disk", so a later open of the name finds the rows. */
  flush(): Promise<void>;
}

/**
 * LokiJS in memory: one "disk" per name, kept for the life of the factory. Autosave stays off (its
 * timer hangs jest). `stored: false` leaves the disk out of each unit of writing (only `flush`
 * writes it): the engine alone, as throughput figures want it, since this disk is written whole.
 */
export function createMemoryDatabaseAdapterFactory({
  stored = true,
}: { stored?: boolean } = {}): MemoryDatabaseAdapterFactory {
  const disks = new Map<string, LokiMemoryAdapter>();
  const engines: (() => Parameters<typeof saveLoki>[0])[] = [];
  const opened: string[] = [];
  return {
    opened,
    open(options: OpenDatabaseOptions): OpenedAdapter {
      opened.push(options.name);
      let disk = disks.get(options.name);
      if (!disk) {
        disk = new LokiMemoryAdapter();
        disks.set(options.name, disk);
      }
      const result = openLokiAdapter(options, {
        _testLokiAdapter: disk,
        useIncrementalIndexedDB: true,
        extraLokiOptions: { autosave: false },
      } as never);
      let saving = true;
      engines.push(() => (saving ? result.engine() : undefined));
      // Like the web store: a unit of writing is on the "disk" once it has ended.
      const persist = stored ? () => (saving ? saveLoki(result.engine()) : Promise.resolve()) : undefined;
      return { adapter: result.adapter, ready: result.ready, persist, stopSaving: () => (saving = false) };
    },
    async flush() {
      await Promise.all(engines.map((engine) => saveLoki(engine())));
    },
  };
}
