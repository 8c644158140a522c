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
      const persist = () => saveLoki(opened.engine());
      savers.add(() => void persist().catch(() => undefined));
      return { adapter: opened.adapter, ready: opened.ready, persist };
    },
  };
}
