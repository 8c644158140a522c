/*
 * Defines a `fee` slice without actions of its own; its index signature admits members beyond the
 * loading flag and the error, typed as unknown.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface FeeSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): FeeSliceState {
  return { isLoading: false, error: null };
}

const fee = defineSlice('fee', createInitialState, {});

export const INITIAL_STATE: FeeSliceState = createInitialState();
export const feeReducer = fee.reducer;
export const createFeeInitialState = fee.createInitialState;
export const FeeTypes = fee.types;
