import { UnreadableFileError } from '../File/errors';
import { t } from '../I18n';
import { ApiError } from './ApiResult';
import { getApiReplyHooks } from './replyHooks';

/**
 * A failed upload the reply handling has not told the user about (no connection, a reply that
 * is no envelope) gets the general notice; one the server explained was shown already.
 */
export function noticeUnshownFailure(error: unknown): void {
  if (error instanceof ApiError || error instanceof UnreadableFileError) return;
  getApiReplyHooks().showError(t('ERROR_SOMETHING_WENT_WRONG'));
}

/** Runs an upload; false when it failed, with the notice the reply handling did not show. */
export async function uploadWithNotice(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (error) {
    noticeUnshownFailure(error);
    return false;
  }
}
