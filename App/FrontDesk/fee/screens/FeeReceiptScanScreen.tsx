import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApp } from '../../../Foundation/App/useApp';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getBarcodeScanner } from '../../../Platform/barcodeScanner';
import Hud from '../../../UiKit/Kit/Hud';
import Icon from '../../../UiKit/Kit/Icon';
import Text from '../../../UiKit/Kit/Text';
import NoticeModal from '../../../UiKit/Notice/NoticeModal';
import { ImageResource } from '../../../UiKit/Theme';
import CheckReceiptModal from '../components/CheckReceiptModal';
import { useFeeReceipt } from '../feeService';
import { receiptOfScan, type FeeReceiptCode } from '../records';

const NO_RECEIPT: FeeReceiptCode = { code: '', feeType: '' };

/** The camera reads a receipt's code; the modal offers its check, and the notice tells the result. */
export default function FeeReceiptScanScreen() {
  const { fee, closeSuccessModal } = useFeeReceipt();
  const { app } = useApp();
  const [receipt, setReceipt] = useState<FeeReceiptCode>(NO_RECEIPT);
  const [cameraShown, setCameraShown] = useState(false);
  // Reads come faster than redraws: one read disables the next at once.
  const scanning = useRef(true);
  const [{ width, height }] = useState(() => Dimensions.get('window'));

  useEffect(() => {
    let mounted = true;
    // A camera that is refused (or never answers) stays hidden.
    getBarcodeScanner()
      .requestPermission()
      .then((granted) => granted && mounted && setCameraShown(true))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // A closed notice (the failure of a check) lets the camera read again.
  useEffect(() => {
    if (!app.notice) scanning.current = true;
  }, [app.notice]);

  // The success notice closed (here or on the home screen) with no code in the modal: read again.
  const hasCode = !!receipt.code;
  const successShown = useRef(fee.isShowSuccessModal);
  useEffect(() => {
    const wasShown = successShown.current;
    successShown.current = fee.isShowSuccessModal;
    if (wasShown && !fee.isShowSuccessModal && !hasCode) scanning.current = true;
  }, [fee.isShowSuccessModal, hasCode]);

  const onRead = (text: string) => {
    if (!scanning.current) return;
    scanning.current = false;
    setReceipt(receiptOfScan(text));
  };

  const frameTop = (height - 200) / 2;
  const { ScannerView } = getBarcodeScanner();
  return (
    <View style={styles.screen} testID="fee-receipt-scan">
      {cameraShown ? <ScannerView onRead={onRead} style={StyleSheet.absoluteFill} /> : null}
      <View pointerEvents="none" style={[styles.frame, { top: frameTop, width: width - 100 }]} />
      <Text style={styles.title} pointerEvents="none">
        {t('TITLE_SCREEN_SCAN_QRCODE')}
      </Text>
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="fee-receipt-close"
          onPress={() => NavigationService.goBack()}
          style={styles.close}
        >
          <Icon source={ImageResource.IC_CloseWhite} size={20} />
          <Text style={styles.closeText}>{t('CLOSE_SCAN_QRCODE')}</Text>
        </TouchableOpacity>
      </View>
      <CheckReceiptModal
        receipt={receipt}
        resetCode={() => setReceipt((r) => ({ ...r, code: '' }))}
        onCancel={() => NavigationService.goBack()}
        onClose={() => {
          scanning.current = true;
        }}
      />
      {fee.isShowSuccessModal ? (
        <NoticeModal
          textTitle="MODAL_SUCCESS_TEXT_TITLE"
          textContent="FEE_CHECK_RECEIPT_SUCCESS"
          titleButton="COMMON_CLOSE"
          onPress={closeSuccessModal}
        />
      ) : null}
      <Hud loading={fee.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  frame: { position: 'absolute', left: 50, height: 200, borderWidth: 2, borderColor: 'white' },
  title: {
    position: 'absolute',
    top: 140,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: 20,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignItems: 'center' },
  closeText: { color: 'white', fontSize: 15, marginTop: 6 },
});
