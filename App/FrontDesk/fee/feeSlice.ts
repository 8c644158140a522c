/*
 * Keeps the state of one receipt check. A request clears the last receipt and starts loading, a
 * success stores the reply and raises the modal flag together, and a failure stores the error.
 * Closing the modal lowers only its flag, so the stored reply stays until the next request.
 */
import { defineSlice } from '../../Foundation/State/defineSlice';

export interface FeeSliceState {
  feeReceipt: unknown;
  isShowSuccessModal: boolean;
  isLoading: boolean;
  error: unknown;
}

/**
 * Builds a new object on each call, so the exported `INITIAL_STATE` is not the object another call
 * returns.
 */
function createInitialState(): FeeSliceState {
  return { feeReceipt: null, isShowSuccessModal: false, isLoading: false, error: '' };
}

const fee = defineSlice(
  'fee',
  createInitialState,
  {
    // The family's success and failure types carry the request's name whole.
    CHECK_FEE_RECEIPT_REQUEST: (_s, _code: unknown) => ({ feeReceipt: null, isLoading: true }),
    CHECK_FEE_RECEIPT_REQUEST_SUCCESS: (_s, feeReceipt: unknown) => ({
      feeReceipt,
      isShowSuccessModal: true,
      isLoading: false,
    }),
    CHECK_FEE_RECEIPT_REQUEST_FAILURE: (_s, error: unknown) => ({ error, isLoading: false }),
    CLOSE_SUCCESS_MODAL: (_s, _p: void) => ({ isShowSuccessModal: false }),
  },
  {},
  {
    creators: {
      CHECK_FEE_RECEIPT_REQUEST_SUCCESS: 'checkFeeReceiptSuccess',
      CHECK_FEE_RECEIPT_REQUEST_FAILURE: 'checkFeeReceiptFailure',
      CLOSE_SUCCESS_MODAL: 'closeModalRequest',
    },
  },
);

export const INITIAL_STATE: FeeSliceState = createInitialState();
export const feeReducer = fee.reducer;
export default feeReducer;
export const createFeeInitialState = fee.createInitialState;
export const FeeTypes = fee.types;
/** One creator per type. */
export const feeActions = fee.actions;
