// The inventory service against the stand-in over real HTTP.
import { createStateStore } from '../../Foundation/State';
import { holdRepliesTo, standInWithUploads } from '../testing';
import { inventoryIdOfCode } from './inventoryCode';
import { createInventoryOperations } from './inventoryService';
import type { InventoryStockInput } from './records';

const { standIn, uploads } = standInWithUploads();

/**
 * Each call builds a new store, so no slice content carries over between tests. slice is a
 * function because the state must be read again after each operation.
 */
function setUp() {
  const store = createStateStore();
  return { ops: createInventoryOperations(store.dispatch), slice: () => store.getState().inventory };
}
/**
 * The paths come in the order they were sent, so at(-1) is the latest matching request.
 */
const paths = (needle: string) => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes(needle));

describe('a scanned inventory code', () => {
  // The second row shows that the cut is by position alone: the text has 17 characters, and its
  // last ten are "00001902IN", which is what the padded expectation spells. "INV-LED-9W" is
  // exactly ten long, so it is returned uncut.
  test.each([
    ['"IN" anywhere, the last ten characters', 'QR-IN-0000001901', '0000001901'],
    ['"IN" at the end of a long text', 'xxxxx0000001902IN', '0001902IN'.padStart(10, '0')],
    ['a shorter text whole', 'IN1901', 'IN1901'],
    ['exactly ten characters', 'INV-LED-9W', 'INV-LED-9W'],
    ['small letters are no code', 'in0000001901', undefined],
    ['no "IN" at all', '0000001901', undefined],
  ])('%s', (_n, text, id) => {
    expect(inventoryIdOfCode(text)).toBe(id);
  });

  test.each([
    ['an id with its leading zeros', '0000001901'],
    ['an item code', 'INV-LED-9W'],
  ])('the stand-in finds the item by %s', async (_n, inventoryId) => {
    const { ops, slice } = setUp();
    // The id goes out as text here, as a scan gives it, while the list opens items by number.
    await ops.detailInventory({ inventoryId });
    expect(slice().inventoryDetail).toMatchObject({ id: 1901, category: { name: 'Lighting' } });
  });
});

describe('lists', () => {
  test('the list sends no page size and drops an empty keyword; a later search wins', async () => {
    const { ops, slice } = setUp();
    // Neither call is awaited before the other starts, so both are in flight together and the list
    // must end up with the second search only.
    const first = ops.getAllInventories({ page: 1, keyword: 'led' });
    const second = ops.getAllInventories({ page: 1, keyword: 'cleaner' });
    await Promise.all([first, second]);
    expect(slice().inventories.data.map((i) => i.name)).toEqual(['Floor cleaner 5 L', 'Glass cleaner 1 L']);
    await ops.getAllInventories({ page: 1 });
    await ops.getAllInventories({ page: 2 });
    // The pattern is anchored at the end, so a page size or a keyword after the page would fail
    // it.
    expect(paths('GetInventories').at(-1)).toMatch(/GetInventories\?page=2&culture=en$/);
    // Page 2 is added behind page 1, so the length counts both pages.
    expect(slice().inventories.data).toHaveLength(13);
  });

  test('histories page by ten with their cost and unit price', async () => {
    const { ops, slice } = setUp();
    await ops.getInventoryHistories({ page: 1, inventoryId: 1901, pageSize: 10 });
    expect(slice().histories.data).toHaveLength(10);
    expect(slice().histories.data[0]).toMatchObject({ cost: expect.any(Number), unitPrice: expect.any(Number) });
    await ops.getInventoryHistories({ page: 2, inventoryId: 1901, pageSize: 10 });
    // Ten rows from page 1 and two from page 2: a later page extends the list instead of replacing
    // it.
    expect(slice().histories.data).toHaveLength(12);
  });

  test('the item opened last is the detail shown, however late the one opened before it answers', async () => {
    const { ops, slice } = setUp();
    // Holds back the answer for 1901 until release is called, so 1902 is sure to be answered
    // first.
    const release = holdRepliesTo(standIn, 'inventoryId=1901');
    const left = ops.detailInventory({ inventoryId: 1901 });
    await ops.detailInventory({ inventoryId: 1902 });
    release();
    await left;
    // isLoading matters as well: the dropped reply must not leave the slice busy.
    expect(slice()).toMatchObject({ inventoryDetail: { id: 1902 }, isLoading: false });
  });

  test('a failed detail leaves none and stores the error', async () => {
    const { ops, slice } = setUp();
    // An item is loaded first, so the undefined detail below shows that the failed load removed
    // it.
    await ops.detailInventory({ inventoryId: 1901 });
    await ops.detailInventory({ inventoryId: 42 });
    expect(slice()).toMatchObject({ inventoryDetail: undefined, isLoading: false, error: expect.anything() });
  });
});

describe('movements', () => {
  // A complete body with a quantity of 1; each test overrides just the fields it is about.
  const body = (over: Partial<InventoryStockInput>): InventoryStockInput => ({
    description: 'Delivery',
    inventoryId: 1904,
    warehouse: 1,
    warehouseId: 1,
    companyId: null,
    brandId: null,
    issuedById: null,
    takenById: null,
    inputDate: '2027-01-01T09:00:00+07:00',
    inventory: null,
    images: null,
    quantity: 1,
    ...over,
  });

  test('a stock in gives the movement to upload against; a refused one gives null', async () => {
    const { ops, slice } = setUp();
    const saved = await ops.addInventoryStock(body({ actualQuantity: 3 }));
    expect(saved).toMatchObject({ id: 1904, quantity: 15, documentId: expect.any(String) });
    expect(slice().isLoading).toBe(false);
    // Even an empty file list makes a request, whose one part is the description.
    expect(await ops.uploadStockFiles(saved!.documentId, [])).toBe(true);
    expect(uploads.paths.at(-1)).toBe(`/core/api/File/UploadFileInventoryStock?guid=${saved!.documentId}`);
    expect(uploads.parts.at(-1)).toEqual(['file-description']);
    expect(await ops.addInventoryAllocate(body({ quantity: 999 }))).toBeNull();
    // The list is compared whole: the refusal gives one notice, with no general one on top, and
    // the successful calls before it give none.
    expect(standIn.calls).toEqual(['error:Not enough stock']);
  });

  test('an upload failing without a server notice gets the general one', async () => {
    const { ops } = setUp();
    // A network failure carries no message from a server, which is the case the general notice
    // covers.
    uploads.failNext('network');
    expect(await ops.uploadStockFiles('x', [uploads.picture('a.jpg')])).toBe(false);
    expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']);
  });
});
