import { defineSlice } from '../../Foundation/State/defineSlice';

export interface FeeSliceState {
  feeReceipt: unknown;
  isShowSuccessModal: boolean;
  isLoading: boolean;
  error: unknown;
}

function createInitialState(): FeeSliceState {
  return { feeReceipt: null, isShowSuccessModal: false, isLoading: false, error: '' };
}

const fee = defineSlice('fee', createInitialState, {
  CHECK_FEE_RECEIPT_REQUEST: (_s, _code: unknown) => ({ feeReceipt: null, isLoading: true }),
  CHECK_FEE_RECEIPT_REQUEST_SUCCESS: (_s, feeReceipt: unknown) => ({
    feeReceipt,
    isShowSuccessModal: true,
    isLoading: false,
  }),
  CHECK_FEE_RECEIPT_REQUEST_FAILURE: (_s, error: unknown) => ({ error, isLoading: false }),
  CLOSE_SUCCESS_MODAL: (_s, _p: void) => ({ isShowSuccessModal: false }),
});

export const INITIAL_STATE: FeeSliceState = createInitialState();
export const feeReducer = fee.reducer;
export default feeReducer;
export const createFeeInitialState = fee.createInitialState;
export const FeeTypes = fee.types;
export const checkFeeReceiptRequest = fee.actions.CHECK_FEE_RECEIPT_REQUEST;
export const checkFeeReceiptSuccess = fee.actions.CHECK_FEE_RECEIPT_REQUEST_SUCCESS;
export const checkFeeReceiptFailure = fee.actions.CHECK_FEE_RECEIPT_REQUEST_FAILURE;
export const closeModalRequest = fee.actions.CLOSE_SUCCESS_MODAL;
