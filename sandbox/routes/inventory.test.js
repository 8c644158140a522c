const { startTestServer } = require('../testing');

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const headers = { Authorization: 'Bearer sample-tenant-1-5004' };
const APP = '/core/api/services/app/InventoryManagement';
const get = async (path) => (await server.request('GET', `${APP}${path}`, { headers })).json.result;
const move = (kind, body) =>
  server.request('POST', `${APP}/AddInventoryStock${kind}`, {
    headers,
    body: { description: 'Count', warehouseId: 1, ...body },
  });

async function balanceOf(id) {
  const item = await get(`/GetInventoryDetail?inventoryId=${id}`);
  const { items: movements } = await get(`/GetInventoryHistories?inventoryId=${id}&page=1&pageSize=1000`);
  const balance = movements.reduce((sum, m) => sum + (m.type === 'IN' ? m.quantity : -m.quantity), 0);
  return { onHand: item.quantity, balance, movements: movements.length };
}

// Items whose history starts at their first stock in: what is on hand is what the movements leave.
test.each([1901, 1902])(
  'sample item %i holds the balance of its stock movements, also after a stock in and out',
  async (id) => {
    const before = await balanceOf(id);
    expect(before.movements).toBeGreaterThan(0);
    expect(before.onHand).toBe(before.balance);

    expect((await move('In', { inventoryId: id, quantity: 1, actualQuantity: 6 })).json.success).toBe(true);
    expect((await move('Out', { inventoryId: id, quantity: 4 })).json.success).toBe(true);
    // More than is on hand is refused and moves nothing.
    expect((await move('Out', { inventoryId: id, quantity: before.onHand + 3 })).json.success).toBe(false);
    expect(await balanceOf(id)).toEqual({
      onHand: before.onHand + 2,
      balance: before.onHand + 2,
      movements: before.movements + 2,
    });
  },
);

// The list shows an item's parent category and the detail the category itself: in the sample
// both lines carry a name, and one category id stays one category under one parent.
test.each([
  ['tenant 1', headers],
  ['tenant 2', { Authorization: 'Bearer sample-tenant-2-7002' }],
])('the items of %s read the same category in the list and the detail', async (_tenant, auth) => {
  const at = async (path) => (await server.request('GET', `${APP}${path}`, { headers: auth })).json.result;
  const { items } = await at('/GetInventories?page=1&pageSize=1000');
  expect(items.length).toBeGreaterThan(0);
  const categories = new Map();
  for (const row of items) {
    const detail = await at(`/GetInventoryDetail?inventoryId=${row.id}`);
    expect({ id: row.id, category: detail.category }).toEqual({ id: row.id, category: row.category });
    expect({ id: row.id, name: row.category.name, parent: row.category.parent?.name }).toEqual({
      id: row.id,
      name: expect.stringMatching(/\S/),
      parent: expect.stringMatching(/\S/),
    });
    const seen = categories.get(row.category.id) ?? row.category;
    categories.set(row.category.id, seen);
    expect(row.category).toEqual(seen);
  }
});
