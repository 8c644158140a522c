/*
 * Runs one set of checks against both the memory store and the web store, so the fake keeps the
 * same contract as a real one. Further tests cover the key prefix, plain text left by other code,
 * and the port with its installed fake.
 */
import { testPorts } from '../testing';
import { createDeviceKeyValueStore as createWebStore } from './deviceKeyValueStore.web';
import { getKeyValueStore } from './index';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';

/**
 * A Map-backed Storage for the web store. getItem and key give null, not undefined, for what is
 * absent, as the browser's Storage does.
 */
class MemoryStorage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    return this.map.has(k) ? this.map.get(k)! : null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
}

const stores = [
  ['memory fake', () => createMemoryKeyValueStore()],
  ['web storage', () => createWebStore(new MemoryStorage() as unknown as Storage)],
] as const;

describe.each(stores)('key-value store: %s', (_name, make) => {
  // Empty text, 0 and false are here because they are falsy: a store that tested truthiness
  // instead of absence would lose them.
  const values: [string, unknown][] = [
    ['a text', 'en'],
    ['an empty text', ''],
    ['a record', { tenantId: 7, tenantName: 'North', nested: { list: [1, 2] } }],
    ['a number', 0],
    ['false', false],
  ];

  test.each(values)('reads back %s in the shape it was saved', async (_label, value) => {
    const store = make();
    await store.setItem('K', value);
    expect(await store.getItem('K')).toEqual(value);
  });

  test('a missing key reads as null; removed keys are gone', async () => {
    const store = make();
    expect(await store.getItem('none')).toBeNull();
    await store.setItem('A', 1);
    await store.setItem('B', 2);
    await store.setItem('C', 3);
    await store.removeItem('A');
    await store.multiRemove(['B']);
    expect(await store.getItem('A')).toBeNull();
    expect(await store.getItem('B')).toBeNull();
    expect(await store.getItem('C')).toBe(3);
  });

  test('lists the keys it holds, and only those', async () => {
    const store = make();
    await store.setItem('A', 1);
    await store.setItem('B@7_1', 'x');
    await store.removeItem('A');
    expect(await store.getAllKeys()).toEqual(['B@7_1']);
  });
});

test('a plain text written by other code is read as that text', async () => {
  const storage = new MemoryStorage();
  // An encoded text would carry its own quotes. Bare vi is not valid JSON, so the parse fails and
  // the raw text is returned.
  storage.setItem('fa:LANGUAGEID', 'vi');
  expect(await createWebStore(storage as unknown as Storage).getItem('LANGUAGEID')).toBe('vi');
});

test('the web store lists its own keys, not those of other scripts on the origin', async () => {
  const storage = new MemoryStorage();
  storage.setItem('other-app:USER', '{}');
  storage.setItem('fa:USER', '{}');
  expect(await createWebStore(storage as unknown as Storage).getAllKeys()).toEqual(['USER']);
});

test('the port hands out the installed fake, which can be made to fail', async () => {
  const fake = testPorts().keyValueStore;
  // Identity matters: a failure set on the fake must reach the store that callers get from the
  // port.
  expect(getKeyValueStore()).toBe(fake);
  await getKeyValueStore().setItem('USER', { id: 1 });
  expect(fake.entries.get('USER')).toBe('{"id":1}');
  fake.failWith(new Error('disk full'));
  // The read rejects although USER was stored above, because the fake's guard runs before the
  // lookup.
  await expect(getKeyValueStore().getItem('USER')).rejects.toThrow('disk full');
});
