import { RequestApi } from '../../Foundation/Api';
import { createOperationRunner, familyOf, useFeatureService, type StateDispatch } from '../../Foundation/State';
import { feeActions as A, type FeeSliceState } from './feeSlice';
import { CASH_ADVANCE_RECEIPT, type FeeReceiptCode } from './records';

/** Receipt checks of the tenant service; a failure stays in the slice. */
export function createFeeOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    /** A cash-advance receipt by its own request, any other kind as a fee receipt; the code goes as read. */
    checkFeeReceipt: (receipt: FeeReceiptCode): Promise<void> =>
      run(familyOf(A, 'checkFeeReceipt'), {
        payload: receipt,
        run: () =>
          (receipt.feeType === CASH_ADVANCE_RECEIPT
            ? RequestApi.checkFeeCashAdvanceReceipt(receipt.code)
            : RequestApi.checkFeeReceipt(receipt.code)) as Promise<unknown>,
        returns: () => undefined,
      }),
    closeSuccessModal: (): void => {
      dispatch(A.closeModalRequest());
    },
  };
}

export type FeeOperations = ReturnType<typeof createFeeOperations>;

/** The `fee` slice as `fee`, and its operations. */
export function useFeeReceipt(): { fee: FeeSliceState } & FeeOperations {
  return useFeatureService('fee', createFeeOperations);
}
