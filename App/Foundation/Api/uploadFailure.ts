import { NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from '../../Platform/transferClient';
import { UnreadableFileError } from '../File/errors';
import { t } from '../I18n';
import { ApiError } from './ApiResult';
import { READ_TIMEOUT_FALLBACK, WRITE_TIMEOUT_FALLBACK } from './CreateApi';
import { getApiReplyHooks } from './replyHooks';

/**
 * The words for a transfer that got no reply. One that ran out of time may still have been
 * applied, so the user is told to check before sending it again, as the JSON client does; a lost
 * connection gets the general notice, never the transfer client's own text. Null for any other failure.
 */
export function transferFailureText(error: unknown, isWrite = true): string | null {
  const message = error instanceof Error ? error.message : '';
  if (message === TIMEOUT_MESSAGE) {
    return isWrite
      ? t('ERROR_WRITE_RESULT_UNKNOWN', WRITE_TIMEOUT_FALLBACK)
      : t('ERROR_REQUEST_TIMEOUT', READ_TIMEOUT_FALLBACK);
  }
  if (message.startsWith(NETWORK_FAILURE_MESSAGE)) return t('ERROR_SOMETHING_WENT_WRONG');
  return null;
}

/** What to tell of a failure not shown yet: a transfer without a reply as above, else the error's own text. */
export function failureMessage(error: unknown, isWrite = true): string {
  return (
    transferFailureText(error, isWrite) ??
    ((error instanceof Error && error.message) || t('ERROR_SOMETHING_WENT_WRONG'))
  );
}

/** A failure already told: the reply handling showed the server's refusal, or the file reading its own. */
export function wasShown(error: unknown): boolean {
  return error instanceof ApiError || error instanceof UnreadableFileError;
}

/**
 * A failed upload the reply handling has not told the user about (no connection, no reply in time,
 * a reply that is no envelope) gets its notice; one the server explained was shown already.
 */
export function noticeUnshownFailure(error: unknown): void {
  if (wasShown(error)) return;
  getApiReplyHooks().showError(transferFailureText(error) ?? t('ERROR_SOMETHING_WENT_WRONG'));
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
