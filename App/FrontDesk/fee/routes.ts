import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type FeeParamList = {
  feeReceipt: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const FeeReceiptScanScreen = placeholderScreen('FrontDesk', 'FeeReceiptScanScreen');

export const feeRoutes = {
  feeReceipt: FeeReceiptScanScreen,
} satisfies RouteTable<FeeParamList>;
