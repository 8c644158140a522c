import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface InventorySliceState {
  inventories: PagedData<Row>;
  histories: PagedData<Row>;
  inventoryDetail?: Row;
  error?: unknown;
  isLoading: boolean;
}

function createInitialState(): InventorySliceState {
  return { inventories: new PagedData(), histories: new PagedData(), isLoading: false };
}

type S = InventorySliceState;
type ListKey = 'inventories' | 'histories';

const pagedFamily = <N extends string>(stem: N, key: ListKey) => pagedCases<S, N>(stem, key, { storeError: true });

const stockMove = <N extends string>(stem: N) =>
  family<S, N>(stem, {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false }),
    failure: () => ({ isLoading: false }),
  });

const inventory = defineSlice('inventory', createInitialState, {
  ...pagedFamily('GET_ALL_INVENTORIES', 'inventories'),
  ...family<S, 'DETAIL_INVENTORY'>('DETAIL_INVENTORY', {
    request: () => ({ inventoryDetail: undefined, isLoading: true }),
    success: (_s, inventoryDetail: Row) => ({ inventoryDetail, isLoading: false }),
    failure: (_s, error) => ({ error, isLoading: false }),
  }),
  ...pagedFamily('GET_INVENTORY_HISTORIES', 'histories'),
  ...stockMove('ADD_INVENTORY_ALLOCATE'),
  ...stockMove('ADD_INVENTORY_STOCK'),
});

export const INITIAL_STATE: InventorySliceState = createInitialState();
export const inventoryReducer = inventory.reducer;
export default inventoryReducer;
export const createInventoryInitialState = inventory.createInitialState;
export const InventoryTypes = inventory.types;
/** One creator per type, keyed by the type's constant name. */
export const inventoryActions = inventory.actions;
