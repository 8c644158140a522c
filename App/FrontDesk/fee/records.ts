import { dynamicLinkPath } from '../../Foundation/Navigation/deepLink';

/** A receipt to check: its code and kind ("receipt", "cashAdvanceReceipt", or any text a code brought). */
export interface FeeReceiptCode {
  code: string;
  feeType: string;
}

export const CASH_ADVANCE_RECEIPT = 'cashAdvanceReceipt';

/**
 * The receipt in a scanned text: after the last "dynamic/" up to the first "&", the kind before
 * the first "/" and the code after it; without a "/" the whole piece is a code of no kind.
 */
export function receiptOfScan(text: string): FeeReceiptCode {
  const piece = dynamicLinkPath(text);
  const slash = piece.indexOf('/');
  if (slash === -1) return { code: piece, feeType: '' };
  return { feeType: piece.slice(0, slash), code: piece.slice(slash + 1) };
}
