/*
 * Maps the inventory route names to their screens and types their parameters. Two names open the
 * same stock form. The satisfies check ties the table to the parameter list while keeping the
 * exact component types.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import InventoryDetailScreen from './screens/InventoryDetailScreen';
import InventoryListScreen from './screens/InventoryListScreen';
import InventoryStockFormScreen from './screens/InventoryStockFormScreen';

export type InventoryParamList = {
  // `inventoryId` is not read: the detail shows the item its opener loaded.
  detailInventory: { inventoryId?: number | string } | undefined;
  inventory: undefined;
  addInventoryStock: undefined;
  modalAddStock: undefined;
};

export const inventoryRoutes = {
  detailInventory: InventoryDetailScreen,
  inventory: InventoryListScreen,
  addInventoryStock: InventoryStockFormScreen,
  modalAddStock: InventoryStockFormScreen,
} satisfies RouteTable<InventoryParamList>;
