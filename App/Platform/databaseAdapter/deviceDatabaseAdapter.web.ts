import type { DatabaseAdapterFactory, OpenDatabaseOptions, OpenedAdapter } from './DatabaseAdapterFactory';
import { openLokiAdapter, saveLoki } from './lokiAdapter';

type Saver = () => void;

const savers = new Set<Saver>();
let listening = false;

// Loki writes reach IndexedDB up to ~500 ms late: write everything out when the page is hidden or left.
function saveOnHide() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const flush = () => savers.forEach((save) => save());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  window.addEventListener('pagehide', flush);
}

/** LokiJS over IndexedDB (incremental: only changed chunks are written), one IndexedDB store per name. */
export function createDeviceDatabaseAdapterFactory(): DatabaseAdapterFactory {
  return {
    open(options: OpenDatabaseOptions): OpenedAdapter {
      saveOnHide();
      const opened = openLokiAdapter(options, { useIncrementalIndexedDB: true });
      let saving = true;
      const persist = () => (saving ? saveLoki(opened.engine()) : Promise.resolve());
      const save: Saver = () => void persist().catch(() => undefined);
      savers.add(save);
      const stopSaving = () => {
        saving = false;
        savers.delete(save);
        // Loki's own timer would save this copy too; a copy that never opened has none.
        void opened.ready.then(
          () =>
            opened
              .engine()
              ?.unsafeExecute({ loki: (loki: { autosaveDisable(): void }) => loki.autosaveDisable() }, () => undefined),
          () => undefined,
        );
      };
      return { adapter: opened.adapter, ready: opened.ready, persist, stopSaving };
    },
  };
}
