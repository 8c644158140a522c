import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../Foundation/App/useApp';
import { t } from '../../Foundation/I18n';
import { scannedCode } from '../../Foundation/Navigation/deepLink';
import { showAlert } from '../../Platform/alert';
import { getBarcodeScanner } from '../../Platform/barcodeScanner';
import ScannerFrame from './ScannerFrame';

export interface ScanQRCodeParams {
  callback?(code: string): void;
  notAllowGoBack?: boolean;
  isScanDynamicLink?: boolean;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: ScanQRCodeParams };
}

/** The code of a scanned deep link, or of a bare code, whole. */
export const codeOfDynamicLink = scannedCode;

/** The camera with a reading window; one read is accepted while reading is allowed. */
export default function ScanQRCodeScreen({ navigation, route }: Props) {
  const { callback, notAllowGoBack, isScanDynamicLink } = route.params ?? {};
  const { app, setAllowScanQRCode } = useApp();
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // Reads come faster than redraws: the flag is mirrored here and cleared at once on a read.
  const allow = useRef(app.allowScanQRCode);
  useEffect(() => {
    allow.current = app.allowScanQRCode;
  }, [app.allowScanQRCode]);
  const mounted = useRef(true);

  const setAllow = (flag: boolean) => {
    allow.current = flag;
    setAllowScanQRCode(flag);
  };

  useEffect(() => {
    mounted.current = true;
    setAllow(true);
    getBarcodeScanner()
      .requestPermission()
      .then((granted) => granted && mounted.current && setCameraAllowed(true))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!app.notice) setAllow(true);
  }, [app.notice]); // eslint-disable-line react-hooks/exhaustive-deps

  const onRead = (text: string) => {
    if (!allow.current) return;
    setAllow(false);
    // Handed on as data: callers encode it where it enters an address.
    const code = isScanDynamicLink ? codeOfDynamicLink(text) : text;
    if (code) {
      // Back first: going back after the callback opened a screen would close that screen instead.
      if (!notAllowGoBack) navigation.goBack();
      callback?.(code);
      return;
    }
    showAlert(
      t('QRCODE_INCORRECT_TITLE'),
      t('QRCODE_INCORRECT_CONTENT'),
      [
        { text: t('QRCODE_DONT_SHOW_AGAIN') },
        { text: t('AD_COMMON_CANCEL'), style: 'cancel', onPress: () => setAllow(true) },
        { text: t('AD_COMMON_YES'), onPress: () => setAllow(true) },
      ],
      { cancelable: false },
    );
  };

  const { ScannerView } = getBarcodeScanner();

  return (
    <View style={styles.screen} testID="scan-qr-code">
      {cameraAllowed ? <ScannerView onRead={onRead} style={StyleSheet.absoluteFill} /> : null}
      <ScannerFrame onClose={() => navigation.goBack()} closeTestID="scan-qr-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
