/*
 * Holds the inventory state: the item list, the movement history of one item, the item in the
 * detail, and the busy flag and last error. Case helpers build the reducer from one action family
 * per operation, and the operations dispatch through inventoryActions.
 */
import { busyCases, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type { Inventory, InventoryHistory } from './records';

export interface InventorySliceState {
  inventories: PagedData<Inventory>;
  histories: PagedData<InventoryHistory>;
  inventoryDetail?: Inventory;
  error?: unknown;
  isLoading: boolean;
}

/**
 * A function, so that each call gives new PagedData objects instead of sharing them between
 * states.
 */
function createInitialState(): InventorySliceState {
  return { inventories: new PagedData(), histories: new PagedData(), isLoading: false };
}

type S = InventorySliceState;
const inventory = defineSlice('inventory', createInitialState, {
  ...pagedCases<S, 'GET_ALL_INVENTORIES'>('GET_ALL_INVENTORIES', 'inventories', { storeError: true }),
  ...busyCases<S, 'DETAIL_INVENTORY'>('DETAIL_INVENTORY', {
    // The old item goes as soon as another is requested, so it is not shown during the load, nor
    // after a failure.
    request: () => ({ inventoryDetail: undefined }),
    success: (_s, inventoryDetail: Inventory) => ({ inventoryDetail }),
    storeError: true,
  }),
  ...pagedCases<S, 'GET_INVENTORY_HISTORIES'>('GET_INVENTORY_HISTORIES', 'histories', { storeError: true }),
  ...busyCases<S, 'ADD_INVENTORY_ALLOCATE'>('ADD_INVENTORY_ALLOCATE'),
  ...busyCases<S, 'ADD_INVENTORY_STOCK'>('ADD_INVENTORY_STOCK'),
});

export const INITIAL_STATE: InventorySliceState = createInitialState();
export const inventoryReducer = inventory.reducer;
export default inventoryReducer;
export const createInventoryInitialState = inventory.createInitialState;
export const InventoryTypes = inventory.types;
/** One creator per type. */
export const inventoryActions = inventory.actions;
