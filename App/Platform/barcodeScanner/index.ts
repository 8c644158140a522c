/*
 * Provides the barcode scanner through a port whose factory builds the device scanner; the getter
 * asks that port.
 */
import { definePort } from '../port';
import { createDeviceBarcodeScanner } from './deviceBarcodeScanner';

export type { BarcodeScanner, ScannerViewProps } from './BarcodeScanner';

export const barcodeScannerPort = definePort('barcodeScanner', () => createDeviceBarcodeScanner());

export function getBarcodeScanner() {
  return barcodeScannerPort.get();
}
