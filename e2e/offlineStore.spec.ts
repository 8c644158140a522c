import { expect, Page, test } from './fixtures';

// A stored session: the home-module load opens the tenant database DATA_101_1.
async function storedSession(page: Page) {
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 101);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', id: 5001 });
    put('USER', { id: 5001, userName: 'admin', displayName: 'Admin' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-101');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5001');
  });
}

/** Puts a record of our own beside the engine's: a store set up afresh would not have it. */
function plantMarker(page: Page, name: string) {
  return page.evaluate(
    (dbName) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onsuccess = () => {
          const db = open.result;
          const store = [...db.objectStoreNames][0];
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put({ key: 'e2emarker.chunk.0', value: '[]' });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    name,
  );
}

/** Keys of the engine's store inside the IndexedDB database of that name; null when there is none. */
function storedKeys(page: Page, name: string) {
  return page.evaluate(async (dbName) => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes(dbName)) return null;
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open(dbName);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const stores = [...db.objectStoreNames];
        if (!stores.length) return resolve([]);
        const request = db.transaction(stores[0]).objectStore(stores[0]).getAllKeys();
        request.onsuccess = () => {
          db.close();
          resolve(request.result.map(String));
        };
        request.onerror = () => reject(request.error);
      };
    });
  }, name);
}

test('the tenant database is created in IndexedDB and read again after a reload, not set up afresh', async ({
  page,
  pageErrors: errors,
}) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // Written out by the engine shortly after the open, or when the page is hidden.
  await expect
    .poll(async () => (await storedKeys(page, 'DATA_101_1'))?.some((k) => k.startsWith('workflow.')), {
      timeout: 10_000,
    })
    .toBe(true);
  const before = await storedKeys(page, 'DATA_101_1');
  await plantMarker(page, 'DATA_101_1');

  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await page.waitForTimeout(1500);
  const after = await storedKeys(page, 'DATA_101_1');
  expect(after).toEqual(expect.arrayContaining([...(before ?? []), 'e2emarker.chunk.0']));
  expect(errors).toEqual([]);
});
