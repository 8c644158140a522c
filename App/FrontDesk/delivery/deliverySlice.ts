import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface DeliverySliceState {
  deliveries: PagedData<Row>;
  types: Row[];
  listStatus: Row[];
  deliveryDetail?: Row;
  parcelReceipt?: Row;
  parcelsInUnit: Row[];
  checkOutResponse?: unknown;
  error?: unknown;
  isLoading: boolean;
}

function createInitialState(): DeliverySliceState {
  return { deliveries: new PagedData(), types: [], listStatus: [], parcelsInUnit: [], isLoading: false };
}

type S = DeliverySliceState;
const busy = () => ({ isLoading: true });
const idle = () => ({ isLoading: false });
const failed = (_s: S, error: unknown) => ({ error });
const busyWhile = <N extends string>(stem: N, success?: (s: S, p: any) => Partial<S>) =>
  family<S, N>(stem, {
    request: busy,
    success: (s, p) => ({ ...(success?.(s, p) ?? {}), isLoading: false }),
    failure: idle,
  });

const delivery = defineSlice('delivery', createInitialState, {
  ...pagedCases<S, 'GET_ALL_DELIVERIES'>('GET_ALL_DELIVERIES', 'deliveries', { storeError: true }),
  ...family<S, 'DETAIL_DELIVERY'>('DETAIL_DELIVERY', {
    request: () => ({ deliveryDetail: undefined }),
    success: (_s, deliveryDetail: Row) => ({ deliveryDetail }),
    failure: failed,
  }),
  ...family<S, 'GET_DELIVERY_TYPES'>('GET_DELIVERY_TYPES', {
    request: () => ({ types: [] }),
    success: (_s, types: Row[]) => ({ types: types ?? [] }),
    failure: failed,
  }),
  ...family<S, 'GET_DELIVERY_STATUS'>('GET_DELIVERY_STATUS', {
    request: () => ({ listStatus: [] }),
    success: (_s, listStatus: Row[]) => ({ listStatus: listStatus ?? [] }),
    failure: failed,
  }),
  ...busyWhile('ADD_DELIVERY'),
  ...busyWhile('UPDATE_DELIVERY'),
  CHECK_OUT: (_s, _body: unknown) => busy(),
  CHECK_OUT_SUCCESS: (_s, checkOutResponse: unknown) => ({ checkOutResponse, isLoading: false }),
  CHECK_OUT_FAILURE: (_s, _error: unknown) => idle(),
  ...busyWhile('CHECK_OUT_MULTI'),
  ...busyWhile('GET_PARCELS_IN_UNIT', (_s, parcelsInUnit) => ({ parcelsInUnit: parcelsInUnit ?? [] })),
  ...family<S, 'SCAN_PARCEL_RECEIPT'>('SCAN_PARCEL_RECEIPT', {
    request: () => ({ parcelReceipt: undefined, isLoading: true }),
    success: (_s, parcelReceipt: Row) => ({ parcelReceipt, isLoading: false }),
    failure: idle,
  }),
  UPLOAD_SIGNATURE_FAILURE: (s, _error: unknown) => s,
});

export const INITIAL_STATE: DeliverySliceState = createInitialState();
export const deliveryReducer = delivery.reducer;
export default deliveryReducer;
export const createDeliveryInitialState = delivery.createInitialState;
export const DeliveryTypes = delivery.types;
/** One creator per type, keyed by the type's constant name. */
export const deliveryActions = delivery.actions;
