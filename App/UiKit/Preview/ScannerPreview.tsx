/*
 * Runs the scanner screen outside the app's navigation and lists each code it hands over, in order
 * and with repeats.
 */
import { useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStateStore, StateProvider } from '../../Foundation/State';
import ScanQRCodeScreen from '../Scanner/ScanQRCodeScreen';

/** The code scanner with typed entry, for trying it in a browser. */
export default function ScannerPreview() {
  const [store] = useState(() => createStateStore());
  const [codes, setCodes] = useState<string[]>([]);
  // With notAllowGoBack the screen stays open after a read, so several codes can be collected.
  const [params] = useState(() => ({
    notAllowGoBack: true,
    isScanDynamicLink: true,
    // This callback is created once, so it appends through the updater form; reading codes
    // directly would see the first, empty list.
    callback: (code: string) => setCodes((c) => [...c, code]),
  }));
  return (
    <SafeAreaProvider>
      <StateProvider store={store}>
        <View style={styles.page}>
          <ScanQRCodeScreen navigation={{ goBack: () => undefined }} route={{ params }} />
        </View>
        <RNText testID="scanned-codes">{JSON.stringify(codes)}</RNText>
      </StateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { height: 700 } });
