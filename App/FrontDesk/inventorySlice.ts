/*
 * Defines the `inventory` slice from a state that starts with nothing loading and no error, and
 * exports the reducer, state maker and types that `defineSlice` gives back.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface InventorySliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): InventorySliceState {
  return { isLoading: false, error: null };
}

const inventory = defineSlice('inventory', createInitialState, {});

export const INITIAL_STATE: InventorySliceState = createInitialState();
export const inventoryReducer = inventory.reducer;
export const createInventoryInitialState = inventory.createInitialState;
export const InventoryTypes = inventory.types;
