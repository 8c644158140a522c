/*
 * Keeps the parcel feature's state: the paged list, the lookups, the open parcel, the scanned
 * receipt and a loading flag. Shared helpers supply the cases: paged ones for the list, value ones
 * for loads that fill a single field, and busy ones for operations that chiefly turn loading on
 * and off. The parcel operations dispatch the resulting actions, and screens read the slice
 * through useDelivery.
 */
import { busyCases, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

import type { Delivery, DeliveryStatusRecord, NamedOption } from './records';

export interface DeliverySliceState {
  deliveries: PagedData<Delivery>;
  types: NamedOption[];
  listStatus: DeliveryStatusRecord[];
  deliveryDetail?: Delivery;
  parcelReceipt?: Delivery;
  parcelsInUnit: Delivery[];
  checkOutResponse?: unknown;
  error?: unknown;
  isLoading: boolean;
}

/**
 * Builds a new PagedData and new arrays at each call, so two states made here share nothing.
 */
function createInitialState(): DeliverySliceState {
  return { deliveries: new PagedData(), types: [], listStatus: [], parcelsInUnit: [], isLoading: false };
}

type S = DeliverySliceState;
const delivery = defineSlice(
  'delivery',
  createInitialState,
  {
    ...pagedCases<S, 'GET_ALL_DELIVERIES'>('GET_ALL_DELIVERIES', 'deliveries', { storeError: true }),
    ...valueCases<S, 'DETAIL_DELIVERY'>('DETAIL_DELIVERY', 'deliveryDetail', { empty: undefined, storeError: true }),
    ...valueCases<S, 'GET_DELIVERY_TYPES'>('GET_DELIVERY_TYPES', 'types', { storeError: true }),
    ...valueCases<S, 'GET_DELIVERY_STATUS'>('GET_DELIVERY_STATUS', 'listStatus', { storeError: true }),
    ...busyCases<S, 'ADD_DELIVERY'>('ADD_DELIVERY'),
    ...busyCases<S, 'UPDATE_DELIVERY'>('UPDATE_DELIVERY'),
    // The single check-out's request type has no ending.
    CHECK_OUT: (_s, _body: unknown) => ({ isLoading: true }),
    // Stored before the signature's upload starts, so the reply survives a failed upload.
    CHECK_OUT_SUCCESS: (_s, checkOutResponse: unknown) => ({ checkOutResponse, isLoading: false }),
    CHECK_OUT_FAILURE: (_s, _error: unknown) => ({ isLoading: false }),
    ...busyCases<S, 'CHECK_OUT_MULTI'>('CHECK_OUT_MULTI'),
    ...busyCases<S, 'GET_PARCELS_IN_UNIT'>('GET_PARCELS_IN_UNIT', {
      // A missing list becomes an empty one, so the field stays an array.
      success: (_s, parcelsInUnit: Delivery[]) => ({ parcelsInUnit: parcelsInUnit ?? [] }),
    }),
    ...busyCases<S, 'SCAN_PARCEL_RECEIPT'>('SCAN_PARCEL_RECEIPT', {
      // Emptied as the scan starts, so a failed scan shows no earlier parcel.
      request: () => ({ parcelReceipt: undefined }),
      // Undefined is a valid payload: clearParcelReceipt dispatches it to empty the field.
      success: (_s, parcelReceipt: Delivery | undefined) => ({ parcelReceipt }),
    }),
    // Leaves the state as it is: the check-out has already ended its loading by then.
    UPLOAD_SIGNATURE_FAILURE: (s, _error: unknown) => s,
  },
  {},
  { creators: { CHECK_OUT: 'checkOutRequest' } },
);

export const INITIAL_STATE: DeliverySliceState = createInitialState();
export const deliveryReducer = delivery.reducer;
export default deliveryReducer;
export const createDeliveryInitialState = delivery.createInitialState;
export const DeliveryTypes = delivery.types;
/** One creator per type. */
export const deliveryActions = delivery.actions;
/** The single check-out's request: the one type of the slice without "_REQUEST" ("delivery/CHECK_OUT"). */
export const CHECK_OUT_REQUEST = delivery.types.CHECK_OUT;
