/*
 * Defines the 'delivery' state slice, which starts with no loading and no error and leaves room
 * for further members, and exports its reducer and types.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface DeliverySliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): DeliverySliceState {
  return { isLoading: false, error: null };
}

const delivery = defineSlice('delivery', createInitialState, {});

export const INITIAL_STATE: DeliverySliceState = createInitialState();
export const deliveryReducer = delivery.reducer;
export const createDeliveryInitialState = delivery.createInitialState;
export const DeliveryTypes = delivery.types;
