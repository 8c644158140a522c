/*
 * Keeps the loaded property detail in the state, with request, success and failure actions that
 * are all derived from one type name.
 */
import { loadingCases } from '../Foundation/State/caseHelpers';
import { defineSlice } from '../Foundation/State/defineSlice';

export interface PropertySliceState {
  propertyDetail: unknown;
  isLoading: boolean;
  error: unknown;
}

/**
 * A function and not a shared constant, so each call gives a fresh object.
 */
function createInitialState(): PropertySliceState {
  return { propertyDetail: null, isLoading: false, error: null };
}

type S = PropertySliceState;

/**
 * On success the payload is stored as propertyDetail; the previous state is not needed for that.
 */
const property = defineSlice('property', createInitialState, {
  ...loadingCases<S, 'GET_PROPERTY_DETAIL'>('GET_PROPERTY_DETAIL', (_s, propertyDetail) => ({ propertyDetail })),
});

export const INITIAL_STATE: PropertySliceState = createInitialState();
export const propertyReducer = property.reducer;
export const createPropertyInitialState = property.createInitialState;
export const PropertyTypes = property.types;
export const getPropertyDetailRequest = property.actions.GET_PROPERTY_DETAIL_REQUEST;
export const getPropertyDetailSuccess = property.actions.GET_PROPERTY_DETAIL_SUCCESS;
export const getPropertyDetailFailure = property.actions.GET_PROPERTY_DETAIL_FAILURE;
