/*
 * Ties the `feeReceipt` route, which takes no params, to the receipt scan screen.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import FeeReceiptScanScreen from './screens/FeeReceiptScanScreen';

export type FeeParamList = {
  feeReceipt: undefined;
};

export const feeRoutes = {
  feeReceipt: FeeReceiptScanScreen,
} satisfies RouteTable<FeeParamList>;
