import { AppEvents, createAppEvents } from './AppEvents';

export interface MemoryAppEvents extends AppEvents {
  /** Every event emitted, in order. */
  readonly emitted: { name: string; args: unknown[] }[];
}

export function createMemoryAppEvents(): MemoryAppEvents {
  const inner = createAppEvents();
  const emitted: MemoryAppEvents['emitted'] = [];
  return {
    ...inner,
    emitted,
    // Recorded before delivery, so an event emitted by a handler is listed after the one that
    // caused it, and a throwing handler doesn't lose the record.
    emit(name, ...args) {
      emitted.push({ name, args });
      inner.emit(name, ...args);
    },
  };
}
