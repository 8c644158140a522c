/*
 * Sets up the jobRequest state, which starts idle and without an error, and exports what
 * defineSlice builds from it.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface JobRequestSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

/**
 * Each call returns a new object, so changing one starting state cannot reach another.
 */
function createInitialState(): JobRequestSliceState {
  return { isLoading: false, error: null };
}

const jobRequest = defineSlice('jobRequest', createInitialState, {});

export const INITIAL_STATE: JobRequestSliceState = createInitialState();
export const jobRequestReducer = jobRequest.reducer;
export const createJobRequestInitialState = jobRequest.createInitialState;
export const JobRequestTypes = jobRequest.types;
