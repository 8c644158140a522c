import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../Foundation/App/useApp';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getBarcodeScanner } from '../../../Platform/barcodeScanner';
import Hud from '../../../UiKit/Kit/Hud';
import NoticeModal from '../../../UiKit/Notice/NoticeModal';
import ScannerFrame from '../../../UiKit/Scanner/ScannerFrame';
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
    const read = receiptOfScan(text);
    // A text that holds no code opens no modal, whose closing is what would let the camera read again.
    if (!read.code) return;
    scanning.current = false;
    setReceipt(read);
  };

  const { ScannerView } = getBarcodeScanner();
  return (
    <View style={styles.screen} testID="fee-receipt-scan">
      {cameraShown ? <ScannerView onRead={onRead} style={StyleSheet.absoluteFill} /> : null}
      <ScannerFrame onClose={() => NavigationService.goBack()} closeTestID="fee-receipt-close" />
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
});
