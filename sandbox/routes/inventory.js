// Inventory: items, their histories, stock in and out, warehouses, brands and suppliers.
const { fail, ok } = require('../lib/envelope');
const { by, byKeyword, create, detail, missing, paged, sameId } = require('../lib/records');
const { app, core } = require('../lib/route');

module.exports = [
  app('GET', '/InventoryManagement/GetInventories', ({ query, data }) =>
    ok(paged(byKeyword(by(data.inventory.items, query, 'warehouseId'), query.keyword, 'name', 'code'), query)),
  ),
  app('GET', '/InventoryManagement/GetInventoryDetail', ({ query, data }) =>
    query.code !== undefined
      ? detail(data.inventory.items, query.code, 'code')
      : detail(data.inventory.items, query.id),
  ),
  app('GET', '/InventoryManagement/GetInventoryHistories', ({ query, data }) =>
    ok(paged(by(data.inventory.histories, query, 'inventoryId'), query)),
  ),
  ...[
    ['AddInventoryStockIn', 'IN', 1],
    ['AddInventoryStockOut', 'OUT', -1],
  ].map(([action, type, sign]) =>
    app('POST', `/InventoryManagement/${action}`, ({ body, data }) => {
      const item = data.inventory.items.find((i) => sameId(i.id, body && body.inventoryId));
      const quantity = Number(body && body.quantity);
      if (!item) return missing();
      if (!(quantity > 0)) return fail('The quantity must be above zero');
      if (sign < 0 && quantity > item.quantity) return fail('Not enough stock');
      item.quantity += sign * quantity;
      create(data.inventory.histories, {
        inventoryId: item.id,
        type,
        quantity,
        creationTime: new Date().toISOString(),
      });
      return ok(item);
    }),
  ),
  app('GET', '/InventoryWarehouseManagement/Filter', ({ query, data }) =>
    ok(paged(byKeyword(data.inventory.warehouses, query.keyword, 'name'), query)),
  ),
  app('GET', '/InventoryBrandManagement/GetBrands', ({ query, data }) =>
    ok(paged(byKeyword(data.inventory.brands, query.keyword, 'name'), query)),
  ),
  core('GET', '/api/Contracts/filter-companies', ({ query, data }) =>
    ok(paged(byKeyword(data.inventory.companies, query.keyword, 'name'), query)),
  ),
];
