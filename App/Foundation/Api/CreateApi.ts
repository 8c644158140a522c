import { Platform } from 'react-native';

import { removeDeviceValues } from '../App/deviceStore';
import { TOKEN_KEYS } from '../App/keyDeviceStore';
import { t } from '../I18n';
import { Api } from './Api';
import { mayCarryCredentials } from './credentialOrigin';
import { ApiResult, CLIENT_ERROR, NETWORK_ERROR, SERVER_ERROR, TIMEOUT_ERROR } from './ApiResult';
import { handleResponse, handleResponseV1 } from './handleResponse';
import { getApiReplyHooks } from './replyHooks';

export const LOGIN_EXPIRED_FALLBACK = 'The login session has expired, Please login again';
export const NO_INTERNET_FALLBACK = 'There is no internet detected. Please check your network and try again.';
export const MODAL_ERROR_FALLBACK = 'An error ocurred while loading, Please try again later';
export const READ_TIMEOUT_FALLBACK = 'The server did not answer in time. Please try again.';
export const WRITE_TIMEOUT_FALLBACK =
  'The server did not answer in time, so it is not known whether your change was saved. Check before trying again.';

export interface ReplyHandlingOptions {
  /** Unwrap the envelope (`handleResponse`) or give the whole result (`handleResponseV1`). */
  unwrap: boolean;
  /** A reply of an outside service (weather) never ends the session. */
  ownService: boolean;
}

function errorData(status: number | null, key: string, message: string) {
  return { error: { status, key, message }, isCustomError: true };
}

function isEmpty(data: unknown) {
  return data === null || data === undefined || data === '';
}

/** The reply handling every client made by `CreateApi` runs on each result. */
export function handleReply(result: ApiResult, { unwrap, ownService }: ReplyHandlingOptions) {
  // Only a 401 of our own services, asked with our token, ends the session.
  if (ownService && result.status === 401 && mayCarryCredentials(result.config?.url)) {
    const hooks = getApiReplyHooks();
    hooks.showLongToast(t('LOGIN_EXPIRED_ERROR', LOGIN_EXPIRED_FALLBACK));
    try {
      Promise.resolve(hooks.clearAuth()).catch(() => undefined);
    } catch {
      // Sign-out trouble must not hide the reply from its caller.
    }
  }
  if (isEmpty(result.data)) {
    if (result.problem === TIMEOUT_ERROR) {
      // A late write may still have been applied: repeating it blindly could save it twice.
      result.data =
        result.config.method === 'GET'
          ? errorData(result.status, TIMEOUT_ERROR, t('ERROR_REQUEST_TIMEOUT', READ_TIMEOUT_FALLBACK))
          : errorData(result.status, TIMEOUT_ERROR, t('ERROR_WRITE_RESULT_UNKNOWN', WRITE_TIMEOUT_FALLBACK));
    } else if (result.problem === CLIENT_ERROR || result.problem === NETWORK_ERROR) {
      result.data = errorData(result.status, TIMEOUT_ERROR, t('NO_INTERNET', NO_INTERNET_FALLBACK));
    } else if (result.problem === SERVER_ERROR) {
      result.data = errorData(result.status, SERVER_ERROR, t('MODAL_ERROR_CONTENT', MODAL_ERROR_FALLBACK));
    }
  }
  if ((result.data as { error?: { key?: unknown } } | null)?.error?.key === 'USER_TOKEN_INVALID') {
    // The stored tokens the server refuses: the next start must not offer them again.
    removeDeviceValues(TOKEN_KEYS).catch(() => undefined);
  }
  return unwrap ? handleResponse(result) : handleResponseV1(result);
}

export function deviceTypeId(): string {
  return Platform.OS === 'ios' ? '5' : '6';
}

/**
 * A client with the common headers and the shared reply handling. `ownService` false is
 * for outside services: their 401 never ends the session.
 */
export function CreateApi(baseURL = '', isMultipart = false, useHandleResponse = false, ownService = true): Api {
  const api = new Api(baseURL, {
    Accept: 'application/json',
    'Content-Type': isMultipart ? 'multipart/form-data' : 'application/json',
    deviceTypeId: deviceTypeId(),
  });
  api.setResponseTransform((result) => handleReply(result, { unwrap: useHandleResponse, ownService }));
  return api;
}

export default CreateApi;
