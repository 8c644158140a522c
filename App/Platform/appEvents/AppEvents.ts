export type AppEventHandler = (...args: any[]) => void;

export interface AppEventSubscription {
  remove(): void;
}

/** The app-wide emitter of named events ("UpdateListDelivery", "reloadPMDetail", ...). */
export interface AppEvents {
  emit(name: string, ...args: unknown[]): void;
  addListener(name: string, handler: AppEventHandler): AppEventSubscription;
  removeAllListeners(name?: string): void;
  listenerCount(name: string): number;
}

export function createAppEvents(): AppEvents {
  const listeners = new Map<string, Set<AppEventHandler>>();
  return {
    emit(name, ...args) {
      // A copy: a handler may remove itself or others while the event is delivered.
      [...(listeners.get(name) ?? [])].forEach((handler) => handler(...args));
    },
    addListener(name, handler) {
      // Each subscription is its own entry, so adding one handler twice gives two removable listeners.
      const entry: AppEventHandler = (...args) => handler(...args);
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(entry);
      return { remove: () => void listeners.get(name)?.delete(entry) };
    },
    removeAllListeners(name) {
      if (name === undefined) listeners.clear();
      else listeners.delete(name);
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
}
