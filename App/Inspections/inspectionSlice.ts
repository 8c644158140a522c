/*
 * Holds the inspection settings together with one loading flag and one error. Two request groups,
 * running an inspection and getting the setting, are built from the same helper and spread into
 * one slice, so both work on the same isLoading and error. Only the success of the setting request
 * is given a function that stores its payload.
 */
import { loadingCases } from '../Foundation/State/caseHelpers';
import { defineSlice } from '../Foundation/State/defineSlice';

/** The tenant's inspection settings. */
export interface InspectionSetting {
  /** Synchronisation may run on any network type, not only Wi-Fi. */
  isSynchronizationViaCellular?: boolean;
  [member: string]: unknown;
}

export interface InspectionSliceState {
  /** Null until loaded, which counts as "Wi-Fi only". */
  inspectionSetting: InspectionSetting | null;
  isLoading: boolean;
  error: unknown;
}

/**
 * A function rather than a constant, so each call gives a fresh object.
 */
function createInitialState(): InspectionSliceState {
  return { inspectionSetting: null, isLoading: false, error: null };
}

type S = InspectionSliceState;

/**
 * A success without a payload stores null, the same as not loaded.
 */
const inspection = defineSlice('inspection', createInitialState, {
  ...loadingCases<S, 'EXECUTE_INSPECTION'>('EXECUTE_INSPECTION'),
  ...loadingCases<S, 'GET_INSPECTION_SETTING'>('GET_INSPECTION_SETTING', (_s, inspectionSetting) => ({
    inspectionSetting: (inspectionSetting as InspectionSetting) ?? null,
  })),
});

export const INITIAL_STATE: InspectionSliceState = createInitialState();
export const inspectionReducer = inspection.reducer;
export const createInspectionInitialState = inspection.createInitialState;
export const InspectionTypes = inspection.types;
const a = inspection.actions;

export const executeInspectionRequest = a.EXECUTE_INSPECTION_REQUEST;
export const executeInspectionSuccess = a.EXECUTE_INSPECTION_SUCCESS;
export const executeInspectionFailure = a.EXECUTE_INSPECTION_FAILURE;
export const getInspectionSettingRequest = a.GET_INSPECTION_SETTING_REQUEST;
export const getInspectionSettingSuccess = a.GET_INSPECTION_SETTING_SUCCESS;
export const getInspectionSettingFailure = a.GET_INSPECTION_SETTING_FAILURE;
