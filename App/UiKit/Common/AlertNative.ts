import { showAlert } from '../../Platform/alert';

const noop = () => {};

/**
 * Two-button confirmation: cancel first, then confirm. It can only be left through a
 * button (no tap outside, no back key).
 */
export default function AlertNative(
  title: string | null | undefined,
  message: string | null | undefined,
  onConfirm: (() => void) | undefined,
  confirmLabel: string | null | undefined,
  cancelLabel: string | null | undefined,
  onCancel: () => void = noop,
): void {
  showAlert(
    title ?? '',
    message ?? '',
    [
      { text: cancelLabel ?? '', style: 'cancel', onPress: onCancel },
      { text: confirmLabel ?? '', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
