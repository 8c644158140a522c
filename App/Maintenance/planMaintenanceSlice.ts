/*
 * Defines the planMaintenance slice from a state factory and an empty object, then exports its
 * reducer, types and factory.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface PlanMaintenanceSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): PlanMaintenanceSliceState {
  return { isLoading: false, error: null };
}

const planMaintenance = defineSlice('planMaintenance', createInitialState, {});

/**
 * One shared object; createPlanMaintenanceInitialState is the factory.
 */
export const INITIAL_STATE: PlanMaintenanceSliceState = createInitialState();
export const planMaintenanceReducer = planMaintenance.reducer;
export const createPlanMaintenanceInitialState = planMaintenance.createInitialState;
export const PlanMaintenanceTypes = planMaintenance.types;
