import { createDeviceDraftStore as createWebStore } from './deviceDraftStore.web';
import { createMemoryDraftStore } from './memoryDraftStore';

/** A browser storage that can be made full, as a quota reached makes it. */
function browserStorage() {
  const map = new Map<string, string>();
  const storage = {
    full: false,
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem(key: string, value: string) {
      if (storage.full) throw new DOMException('quota', 'QuotaExceededError');
      map.set(key, String(value));
    },
    removeItem: (key: string) => void map.delete(key),
  };
  return storage;
}

const stores = [
  [
    'memory fake',
    () => {
      const store = createMemoryDraftStore();
      return { store, fill: (full: boolean) => (store.full = full), corrupt: (k: string) => store.entries.set(k, '{') };
    },
  ],
  [
    'browser storage',
    () => {
      const storage = browserStorage();
      return {
        store: createWebStore(storage as unknown as Storage),
        fill: (full: boolean) => (storage.full = full),
        corrupt: (k: string) => storage.map.set(`fa-draft:${k}`, '{'),
      };
    },
  ],
] as const;

describe.each(stores)('draft store: %s', (_name, make) => {
  test('a value written is read back at once in its shape, and is gone once removed', () => {
    const { store } = make();
    const value = { values: { formPages: [{ formQuestions: [{ uaqAnswerContent: 'Rail bent' }] }] }, completing: true };
    expect(store.write('inspection:DATA_1_2:W1', value)).toBe(true);
    expect(store.read('inspection:DATA_1_2:W1')).toEqual(value);
    expect(store.read('inspection:DATA_1_2:W2')).toBeNull();
    store.remove('inspection:DATA_1_2:W1');
    expect(store.read('inspection:DATA_1_2:W1')).toBeNull();
  });

  test('a full storage refuses the write and says so, keeping what it held', () => {
    const { store, fill } = make();
    store.write('k', { first: 1 });
    fill(true);
    expect(store.write('k', { second: 2 })).toBe(false);
    expect(store.read('k')).toEqual({ first: 1 });
  });

  test('a text that is not ours to read counts as absent', () => {
    const { store, corrupt } = make();
    corrupt('k');
    expect(store.read('k')).toBeNull();
  });
});

test("the browser's drafts sit under a prefix of their own", () => {
  const storage = browserStorage();
  createWebStore(storage as unknown as Storage).write('inspection:DATA_1_2:W1', { a: 1 });
  expect([...storage.map.keys()]).toEqual(['fa-draft:inspection:DATA_1_2:W1']);
});
