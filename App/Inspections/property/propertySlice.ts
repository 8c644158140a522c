import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface PropertySliceState {
  properties: PagedData<Row>;
  offlineProperties: PagedData<Row>;
  propertyTypes: Row[];
  propertyDetail: Row;
  isLoading: boolean;
  unitTypes: Row[];
  propertyBuildingTypes: Row[];
  error?: unknown;
}

function createInitialState(): PropertySliceState {
  return {
    properties: new PagedData(),
    offlineProperties: new PagedData(),
    propertyTypes: [],
    propertyDetail: {},
    isLoading: false,
    unitTypes: [],
    propertyBuildingTypes: [],
  };
}

type S = PropertySliceState;
type ListKey = 'properties' | 'offlineProperties';

const pagedFamily = <N extends string>(stem: N, key: ListKey) => pagedCases<S, N>(stem, key);

const busyWhile = <N extends string>(stem: N) =>
  family<S, N>(stem, {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false }),
    failure: () => ({ isLoading: false }),
  });

const typeList = <N extends string>(stem: N, key: 'unitTypes' | 'propertyBuildingTypes') =>
  family<S, N>(stem, {
    request: () => ({}),
    success: (_s, list: Row[]) => ({ [key]: list ?? [] }) as Partial<S>,
    failure: () => ({}),
  });

const property = defineSlice('property', createInitialState, {
  ...pagedFamily('GET_PROPERTIES', 'properties'),
  ...pagedFamily('GET_OFFLINE_PROPERTIES', 'offlineProperties'),
  GET_PROPERTY_TYPES_SUCCESS: (_s, propertyTypes: Row[]) => ({ propertyTypes: propertyTypes ?? [] }),
  ...busyWhile('CREATE_PROPERTY'),
  ...busyWhile('UPDATE_PROPERTY'),
  ...family<S, 'DELETE_PROPERTY'>('DELETE_PROPERTY'),
  ...busyWhile('UPLOAD_PROPERTY_PHOTO'),
  ...family<S, 'GET_PROPERTY_DETAIL'>('GET_PROPERTY_DETAIL', {
    request: () => ({ propertyDetail: {}, isLoading: true }),
    success: (_s, propertyDetail: Row) => ({ propertyDetail: propertyDetail ?? {}, isLoading: false }),
    failure: () => ({ isLoading: false }),
  }),
  ...typeList('GET_ALL_PROPERTY_UNIT_TYPE', 'unitTypes'),
  ...typeList('GET_ALL_PROPERTY_BUILDING_TYPE', 'propertyBuildingTypes'),
  UPLOAD_PROPERTY_IMAGE: (s, _p?: unknown) => s,
});

export const INITIAL_STATE: PropertySliceState = createInitialState();
export const propertyReducer = property.reducer;
export default propertyReducer;
export const createPropertyInitialState = property.createInitialState;
export const PropertyTypes = property.types;
/** One creator per type, keyed by the type's constant name. */
export const propertyActions = property.actions;
export const getDetailPropertyRequest = property.actions.GET_PROPERTY_DETAIL_REQUEST;
export const getDetailPropertySuccess = property.actions.GET_PROPERTY_DETAIL_SUCCESS;
export const getDetailPropertyFailure = property.actions.GET_PROPERTY_DETAIL_FAILURE;
/** Earlier names of the detail creators. */
export const getPropertyDetailRequest = getDetailPropertyRequest;
export const getPropertyDetailSuccess = getDetailPropertySuccess;
export const getPropertyDetailFailure = getDetailPropertyFailure;
