/*
 * Lets tests swap the scanner: install creates a fresh fake, puts it in the port and returns that
 * same object to be steered.
 */
import type { FakeRegistration } from '../testing';
import { createFakeBarcodeScanner, FakeBarcodeScanner } from './fakeBarcodeScanner';
import { barcodeScannerPort } from './index';

declare module '../testing' {
  interface TestPorts {
    barcodeScanner: FakeBarcodeScanner;
  }
}

const registration: FakeRegistration<'barcodeScanner'> = {
  key: 'barcodeScanner',
  install() {
    const fake = createFakeBarcodeScanner();
    barcodeScannerPort.install(fake);
    return fake;
  },
};

export default registration;
