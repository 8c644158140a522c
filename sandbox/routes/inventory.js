// Inventory: items, their histories, stock in and out, warehouses, brands and suppliers.
const crypto = require('crypto');

const { fail, ok } = require('../lib/envelope');
const { by, byKeyword, missing, nextId, paged, sameId } = require('../lib/records');
const { app, core } = require('../lib/route');

const store = (data) => data.inventory;

// `inventoryId` is an id (a scanned one may keep its leading zeros) or an item code.
function itemOf(data, inventoryId) {
  const key = String(inventoryId === undefined ? '' : inventoryId).trim();
  if (!key) return undefined;
  const items = store(data).items;
  if (/^\d+$/.test(key)) return items.find((i) => Number(i.id) === Number(key));
  return items.find((i) => i.itemCode === key);
}

// The app sends untouched number fields as the text "0".
const numberOf = (value) => (value === null || value === undefined || value === '' ? NaN : Number(value));

function move(data, body, type) {
  const item = itemOf(data, body && body.inventoryId);
  if (!item) return missing();
  if (!body.description) return fail('A description is needed');
  if (!body.warehouseId) return fail('A warehouse is needed');
  // A stock in counts what arrived; a stock out what was issued.
  const quantity = numberOf(type === 'IN' ? body.actualQuantity : body.quantity);
  if (!(quantity > 0)) return fail('The quantity must be above zero');
  if (type === 'OUT' && quantity > item.quantity) return fail('Not enough stock');
  item.quantity += type === 'IN' ? quantity : -quantity;
  const histories = store(data).histories;
  const documentId = crypto.randomUUID();
  const unitPrice = type === 'IN' ? numberOf(body.unitPrice) || 0 : 0;
  const cost = type === 'IN' ? numberOf(body.cost) || 0 : 0;
  const movement = {
    id: nextId(histories),
    inventoryId: item.id,
    type,
    quantity,
    unitPrice,
    cost,
    description: body.description,
    warehouseId: body.warehouseId,
    inputDate: body.inputDate || null,
    documentId,
    creationTime: new Date().toISOString(),
  };
  histories.push(movement);
  store(data).movements.push({ ...movement, body });
  return ok({ ...item, documentId });
}

module.exports = [
  app('GET', '/InventoryManagement/GetInventories', ({ query, data }) =>
    ok(
      paged(
        byKeyword(by(store(data).items, query, 'warehouseId', 'locationId'), query.keyword, 'name', 'itemCode'),
        query,
      ),
    ),
  ),
  app('GET', '/InventoryManagement/GetInventoryDetail', ({ query, data }) => {
    const item = itemOf(data, query.inventoryId ?? query.id ?? query.code);
    return item ? ok(item) : missing();
  }),
  app('GET', '/InventoryManagement/GetInventoryHistories', ({ query, data }) => {
    const item = itemOf(data, query.inventoryId);
    const histories = store(data).histories.filter((h) => item && sameId(h.inventoryId, item.id));
    // Newest first.
    return ok(
      paged(
        [...histories].sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime))),
        query,
      ),
    );
  }),
  app('POST', '/InventoryManagement/AddInventoryStockIn', ({ body, data }) => move(data, body, 'IN')),
  app('POST', '/InventoryManagement/AddInventoryStockOut', ({ body, data }) => move(data, body, 'OUT')),
  app('GET', '/InventoryWarehouseManagement/Filter', ({ query, data }) =>
    ok(paged(byKeyword(store(data).warehouses, query.keyword, 'name'), query)),
  ),
  app('GET', '/InventoryBrandManagement/GetBrands', ({ query, data }) =>
    ok(paged(byKeyword(store(data).brands, query.keyword, 'name'), query)),
  ),
  core('GET', '/api/Contracts/filter-companies', ({ query, data }) =>
    ok(paged(byKeyword(store(data).companies, query.keyword, 'name'), query)),
  ),
];
