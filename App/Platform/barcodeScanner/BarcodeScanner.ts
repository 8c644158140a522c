import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerViewProps {
  /** Called with the text of every code the camera reads, one after another. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

export interface BarcodeScanner {
  /** A live view that reads QR codes and barcodes continuously. */
  ScannerView: ComponentType<ScannerViewProps>;
  /** Asks for the camera; true when it may be used. */
  requestPermission(): Promise<boolean>;
}
