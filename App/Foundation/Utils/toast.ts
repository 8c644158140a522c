import { getToast } from '../../Platform/toast';
import { getAppConfig } from '../Config';

/** Short centred messages. */
export const toast = {
  showError(text: string) {
    getToast().show(text, 'short');
  },
  showSuccess(text: string) {
    getToast().show(text, 'short');
  },
  /** Only on the development builds; nothing elsewhere. */
  showDevError(text: string) {
    if (getAppConfig().showDevToasts) getToast().show(text, 'short');
  },
  /** The long toast, as the session-expiry notice uses it. */
  showLong(text: string) {
    getToast().show(text, 'long');
  },
};
