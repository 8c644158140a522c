/*
 * Defines a state slice that starts as not loading with a null error, and hands out its reducer,
 * types and initial-state factory; its index signature admits further members of unknown type.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface MeterReadingSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): MeterReadingSliceState {
  return { isLoading: false, error: null };
}

const meterReading = defineSlice('meterReading', createInitialState, {});

export const INITIAL_STATE: MeterReadingSliceState = createInitialState();
export const meterReadingReducer = meterReading.reducer;
export const createMeterReadingInitialState = meterReading.createInitialState;
export const MeterReadingTypes = meterReading.types;
