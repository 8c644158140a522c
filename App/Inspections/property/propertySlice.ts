/*
 * Defines the property state and how each action changes it, then exports the reducer, types and
 * creators derived from that one definition. Shared helpers supply the usual request, success and
 * failure cases for lists, saves and option lists, and the cases written out here adjust them. The
 * operations dispatch these actions as a load or save proceeds, and the screens read the result.
 */
import { busyCases, family, pagedCases, turnPage, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type { InspectionPropertyRecord, PropertyListQuery } from './records';

/** A type of property, unit or building, as the pickers offer it. */
export interface PropertyOption {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface PropertySliceState {
  properties: PagedData<InspectionPropertyRecord>;
  /** What the list asked for last: a save reloads page 1 with the same search and sort. */
  propertiesQuery: PropertyListQuery | null;
  offlineProperties: PagedData<InspectionPropertyRecord>;
  propertyTypes: PropertyOption[];
  /** Empty while none is open. */
  propertyDetail: Partial<InspectionPropertyRecord>;
  /**
   * Shared by create, update, photo upload and detail load; the lists carry their own flags.
   */
  isLoading: boolean;
  unitTypes: PropertyOption[];
  propertyBuildingTypes: PropertyOption[];
  error?: unknown;
}

/**
 * Builds new lists and arrays on each call, so two states never share them.
 */
function createInitialState(): PropertySliceState {
  return {
    properties: new PagedData(),
    propertiesQuery: null,
    offlineProperties: new PagedData(),
    propertyTypes: [],
    propertyDetail: {},
    isLoading: false,
    unitTypes: [],
    propertyBuildingTypes: [],
  };
}

type S = PropertySliceState;
const property = defineSlice(
  'property',
  createInitialState,
  {
    ...pagedCases<S, 'GET_PROPERTIES'>('GET_PROPERTIES', 'properties'),
    // Must stay below the spread, since the later key wins: it replaces the standard request case
    // to remember the query as well, or null when none came.
    GET_PROPERTIES_REQUEST: (s, query?: PropertyListQuery | null) => ({
      ...turnPage(s, 'properties', query?.page),
      propertiesQuery: query ?? null,
    }),
    ...pagedCases<S, 'GET_OFFLINE_PROPERTIES'>('GET_OFFLINE_PROPERTIES', 'offlineProperties'),
    // The only case for this load, so a failed one has no action to dispatch; a null reply becomes
    // an empty list.
    GET_PROPERTY_TYPES_SUCCESS: (_s, propertyTypes: PropertyOption[]) => ({ propertyTypes: propertyTypes ?? [] }),
    ...busyCases<S, 'CREATE_PROPERTY'>('CREATE_PROPERTY'),
    ...busyCases<S, 'UPDATE_PROPERTY'>('UPDATE_PROPERTY'),
    ...family<S, 'DELETE_PROPERTY'>('DELETE_PROPERTY'),
    ...busyCases<S, 'UPLOAD_PROPERTY_PHOTO'>('UPLOAD_PROPERTY_PHOTO'),
    ...busyCases<S, 'GET_PROPERTY_DETAIL'>('GET_PROPERTY_DETAIL', {
      // Clears the previous property as loading starts, so it is not shown during the load or
      // after a failure.
      request: () => ({ propertyDetail: {} }),
      success: (_s, propertyDetail: InspectionPropertyRecord) => ({ propertyDetail: propertyDetail ?? {} }),
    }),
    ...valueCases<S, 'GET_ALL_PROPERTY_UNIT_TYPE'>('GET_ALL_PROPERTY_UNIT_TYPE', 'unitTypes', { clear: false }),
    ...valueCases<S, 'GET_ALL_PROPERTY_BUILDING_TYPE'>('GET_ALL_PROPERTY_BUILDING_TYPE', 'propertyBuildingTypes', {
      clear: false,
    }),
    // Returns the state unchanged.
    UPLOAD_PROPERTY_IMAGE: (s, _p?: unknown) => s,
  },
  {},
  { stems: { GET_PROPERTY_DETAIL: 'getDetailProperty' } },
);

export const INITIAL_STATE: PropertySliceState = createInitialState();
export const propertyReducer = property.reducer;
export default propertyReducer;
export const createPropertyInitialState = property.createInitialState;
export const PropertyTypes = property.types;
/** One creator per type. */
export const propertyActions = property.actions;
