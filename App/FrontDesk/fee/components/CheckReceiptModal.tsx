/*
 * Shows a receipt code as text and as a QR code, and lets the user copy it, have it checked or
 * leave. The modal has no open flag of its own: it is there as long as the receipt has a code, so
 * closing, cancelling and checking all work by calling resetCode on the screen that holds the
 * code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { toast } from '../../../Foundation/Utils/toast';
import { getClipboard } from '../../../Platform/clipboard';
import Modal from '../../../UiKit/Common/Modal';
import Button from '../../../UiKit/Kit/Button';
import Icon from '../../../UiKit/Kit/Icon';
import QRCode from '../../../UiKit/Kit/QRCode';
import Text from '../../../UiKit/Kit/Text';
import { icons } from '../../../UiKit/Theme';
import { useFeeReceipt } from '../feeService';
import type { FeeReceiptCode } from '../records';
import { dialogCard } from '../../../UiKit/Notice/dialogCard';

export interface CheckReceiptModalProps {
  /**
   * May be missing or incomplete: without a code nothing is drawn, and without a kind the check
   * gets an empty one.
   */
  receipt?: Partial<FeeReceiptCode>;
  /** Clears the code held by the screen that shows the modal. */
  resetCode: () => void;
  onCancel?: () => void;
  onClose?: () => void;
}

/** Shows a receipt's code while there is one; the check starts from here. */
export default function CheckReceiptModal({ receipt = {}, resetCode, onCancel, onClose }: CheckReceiptModalProps) {
  const { checkFeeReceipt } = useFeeReceipt();
  const code = receipt.code ?? '';
  // Stands after the hook, because hooks have to run on every render, whether or not there is a
  // code.
  if (!code) return null;

  const copy = async () => {
    try {
      await getClipboard().setText(code);
      // Reached only when the clipboard took the text, so the toast never reports a copy that
      // failed.
      toast.showSuccess(t('COMMON_COPY_TO_CLIP_BOARD'));
    } catch {
      // A clipboard the page may not use copies nothing; the modal stays as it is.
    }
  };
  const close = () => {
    resetCode();
    onClose?.();
  };
  // Differs from close only in the callback that follows, which lets the screen stay open after
  // one and leave after the other.
  const cancel = () => {
    resetCode();
    onCancel?.();
  };
  const check = () => {
    // The modal closes while the check runs; its notice follows.
    checkFeeReceipt({ code, feeType: receipt.feeType ?? '' });
    // The check is not awaited. It already has its code and kind from this render, so clearing
    // them now does not change the request.
    resetCode();
  };

  return (
    <Modal onRequestClose={close}>
      <View style={styles.card} testID="check-receipt-modal">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('COMMON_CLOSE')}
          style={styles.close}
          onPress={close}
          testID="check-receipt-close"
        >
          <Icon source={icons.closeBlack} size={18} />
        </TouchableOpacity>
        <QRCode value={code} size={120} testID="check-receipt-qr" />
        <Text preset="bold" style={styles.title} text="FEE_CHECK_RECEIPT_MODAL_TITLE" />
        <TouchableOpacity accessibilityRole="button" style={styles.code} onPress={copy} testID="check-receipt-code">
          <Text testID="check-receipt-code-text">{code}</Text>
          <Ionicons name="copy-outline" size={18} />
        </TouchableOpacity>
        <View style={styles.buttons}>
          <Button
            rounded
            title="CANCEL"
            onPress={cancel}
            containerStyle={styles.button}
            testID="check-receipt-cancel"
          />
          <Button
            primary
            rounded
            title="FEE_CHECK_RECEIPT_CHECK_IN_APP"
            onPress={check}
            containerStyle={styles.button}
            testID="check-receipt-check"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: dialogCard,
  close: { position: 'absolute', top: 12, right: 12, padding: 6 },
  title: { marginTop: 15 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
