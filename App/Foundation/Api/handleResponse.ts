import { t } from '../I18n';
import { ApiError, ApiErrorRecord, ApiResult } from './ApiResult';
import { getApiReplyHooks } from './replyHooks';

function errorOf(data: unknown): ApiErrorRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const error = (data as { error?: unknown }).error;
  return typeof error === 'object' && error !== null ? (error as ApiErrorRecord) : null;
}

/** The envelope's `result` of a successful reply; otherwise shows the error and fails with it. */
export function handleResponse<T = any>(result: ApiResult): T {
  const data = result?.data as { success?: unknown; result?: T } | null;
  if (result?.ok && data && typeof data === 'object' && data.success === true) return data.result as T;
  const error = errorOf(data) ?? {};
  const message = error.details || error.message || t('ERROR_SOMETHING_WENT_WRONG');
  getApiReplyHooks().showError(message);
  throw new ApiError(message, result);
}

/** Shows a server error when the body has one; gives the result unchanged. */
export function handleResponseV1<T extends ApiResult>(result: T): T {
  const error = errorOf(result?.data);
  if (error) getApiReplyHooks().showError(error.message || t('MODAL_ERROR_CONTENT'));
  return result;
}
