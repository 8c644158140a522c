import { SecureStore } from './SecureStore';

export interface MemorySecureStore extends SecureStore {
  readonly entries: Map<string, string>;
  failWith(error: Error | null): void;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  let failure: Error | null = null;
  const guard = () => {
    if (failure) throw failure;
  };
  return {
    entries,
    failWith(error) {
      failure = error;
    },
    async getItem(key) {
      guard();
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      entries.set(key, value);
    },
    async removeItem(key) {
      guard();
      entries.delete(key);
    },
  };
}
