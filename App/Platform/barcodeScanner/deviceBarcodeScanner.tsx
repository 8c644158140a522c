/*
 * Reads codes with the back camera through expo-camera and passes the text of a reported code to
 * onRead.
 */
import { Camera, CameraView } from 'expo-camera';

import { BarcodeScanner, ScannerViewProps } from './BarcodeScanner';

const BARCODE_TYPES = [
  'qr',
  'ean13',
  'ean8',
  'code128',
  'code39',
  'code93',
  'upc_a',
  'upc_e',
  'pdf417',
  'datamatrix',
] as const;

/**
 * Nothing here filters repeats, so a code that stays in view can reach onRead more than once.
 */
function ScannerView({ onRead, style }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}

export function createDeviceBarcodeScanner(): BarcodeScanner {
  return {
    ScannerView,
    async requestPermission() {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    },
  };
}
