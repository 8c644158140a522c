import { appActions, type Notice } from './appSlice';
import { dispatchToState } from '../State';
import { noticeModalRef } from './noticeModalRef';

function raise(notice: Notice) {
  if (noticeModalRef.current) noticeModalRef.current.setVisibleNotice(notice);
  // Before the modal has mounted the notice waits in the state and shows once it does.
  else dispatchToState(appActions.setVisibleNoticeRequest(notice));
}

/** Success and error notices, from anywhere; the kit's global notice modal draws them. */
const modal = {
  showError(message?: string | null, callback?: () => void) {
    raise({ isSuccess: false, message: message ?? '', callback });
  },
  showSuccess(message?: string | null, callback?: () => void) {
    raise({ isSuccess: true, message: message ?? '', callback });
  },
};

export default modal;
