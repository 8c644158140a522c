// The front desk subsystem's door: other subsystems reach the front desk only through what is exported here.
export { useFeeReceipt } from './fee/feeService';
export type { FeeOperations } from './fee/feeService';
export { default as CheckReceiptModal } from './fee/components/CheckReceiptModal';
export type { CheckReceiptModalProps } from './fee/components/CheckReceiptModal';
