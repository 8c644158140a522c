/*
 * Replaces the camera in tests: the rendered view leaves its onRead in a variable of the fake, and
 * read passes a text to it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { BarcodeScanner, ScannerViewProps } from './BarcodeScanner';

export interface FakeBarcodeScanner extends BarcodeScanner {
  /** Reports a code as the camera would, to the view that is shown. */
  read(text: string): void;
  /** Whether a scanner view is shown. */
  readonly mounted: boolean;
  permission: boolean;
  permissionAsked: number;
}

export function createFakeBarcodeScanner(): FakeBarcodeScanner {
  let handler: ((text: string) => void) | null = null;
  function ScannerView({ onRead }: ScannerViewProps) {
    // Set on each render, so read reaches the newest callback.
    handler = onRead;
    useEffect(
      () => () => {
        // Unmounting clears the callback: mounted turns false and read throws.
        handler = null;
      },
      [],
    );
    return <View testID="fake-scanner-view" />;
  }
  const fake: FakeBarcodeScanner = {
    ScannerView,
    permission: true,
    permissionAsked: 0,
    get mounted() {
      return handler !== null;
    },
    read(text) {
      if (!handler) throw new Error('No scanner view is shown');
      handler(text);
    },
    async requestPermission() {
      // Counted even when the answer is a refusal.
      fake.permissionAsked++;
      return fake.permission;
    },
  };
  return fake;
}
