import { createTextDraftStore, DraftStore } from './DraftStore';

export interface MemoryDraftStore extends DraftStore {
  /** Raw stored texts, for tests that look at what was kept. */
  readonly entries: Map<string, string>;
  /** While true every write is refused, as a full storage does. */
  full: boolean;
}

export function createMemoryDraftStore(): MemoryDraftStore {
  const entries = new Map<string, string>();
  const fake = {
    entries,
    full: false,
    ...createTextDraftStore(
      {
        getItem: (key) => entries.get(key) ?? null,
        setItem: (key, value) => {
          if (fake.full) throw new Error('QuotaExceededError');
          entries.set(key, value);
        },
        removeItem: (key) => void entries.delete(key),
      },
      '',
    ),
  };
  return fake;
}
