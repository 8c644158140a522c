import { countText, t } from '../../../Foundation/I18n';
import { showAlert } from '../../../Platform/alert';

/** The words of the batch question around the number of other waiting parcels. */
export function batchQuestion(others: number): string {
  return `${t('DELIVERY_BATCH_PICK_UP_MODAL_CONTENT1')} ${others} ${countText('DELIVERY_BATCH_PICK_UP_MODAL_CONTENT2', others)}`;
}

/** Asks whether the unit's other waiting parcels go along: no keeps the choice, yes takes them. */
export function askBatch(others: number, onNo: () => void, onYes: () => void) {
  showAlert('', batchQuestion(others), [
    { text: t('AD_COMMON_CANCEL'), style: 'cancel' },
    { text: t('AD_COMMON_NO'), onPress: onNo },
    { text: t('AD_COMMON_YES'), onPress: onYes },
  ]);
}
