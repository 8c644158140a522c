import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type InventoryParamList = {
  detailInventory: object | undefined;
  inventory: object | undefined;
  addInventoryStock: object | undefined;
  modalAddStock: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const InventoryDetailScreen = placeholderScreen('FrontDesk', 'InventoryDetailScreen');
const InventoryListScreen = placeholderScreen('FrontDesk', 'InventoryListScreen');
const InventoryStockFormScreen = placeholderScreen('FrontDesk', 'InventoryStockFormScreen');

export const inventoryRoutes = {
  detailInventory: InventoryDetailScreen,
  inventory: InventoryListScreen,
  addInventoryStock: InventoryStockFormScreen,
  modalAddStock: InventoryStockFormScreen,
} satisfies RouteTable<InventoryParamList>;
