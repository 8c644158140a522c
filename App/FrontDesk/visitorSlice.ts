/*
 * Defines a `visitor` slice without any cases: its state starts as not loading with a null error,
 * and the index signature admits further members of unknown type.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface VisitorSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): VisitorSliceState {
  return { isLoading: false, error: null };
}

const visitor = defineSlice('visitor', createInitialState, {});

export const INITIAL_STATE: VisitorSliceState = createInitialState();
export const visitorReducer = visitor.reducer;
export const createVisitorInitialState = visitor.createInitialState;
export const VisitorTypes = visitor.types;
