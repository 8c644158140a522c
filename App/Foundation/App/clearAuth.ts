import { getAppLifecycle } from '../../Platform/appLifecycle';
import { ApiConfig } from '../Api/ApiConfig';
import { removeAccountReplies } from '../Network/NetWork';
import { readDeviceValue, removeDeviceValues } from './deviceStore';
import { SESSION_KEYS } from './keyDeviceStore';

export const RESTART_DELAY_MS = 500;

let signingOut: Promise<void> | null = null;

/**
 * Signs out: forgets the tokens at once, removes the stored session keys and the account's
 * cached replies (its profile, module settings, in every tenant) and restarts the app once they
 * are gone, so the fresh start can never find the old session and the next user of the device
 * reads nothing of it. The language and the shared replies stay, and so do the local database
 * files, which hold work not sent yet.
 */
export function clearAuth(): Promise<void> {
  const config = ApiConfig.getInstance();
  config.accessToken = '';
  config.accessTokenAPI = '';
  config.encToken = '';
  // Several replies may end the session at once: one sign-out, one restart.
  if (!signingOut) {
    signingOut = readDeviceValue('ACCOUNT_USER_ID')
      .catch(() => null)
      .then((account) =>
        Promise.all([
          removeDeviceValues(SESSION_KEYS).catch(() => undefined),
          removeAccountReplies(account).catch(() => undefined),
        ]),
      )
      .then(
        () =>
          new Promise<void>((resolve) => {
            setTimeout(() => {
              signingOut = null;
              getAppLifecycle().restart();
              resolve();
            }, RESTART_DELAY_MS);
          }),
      );
  }
  return signingOut;
}

/** The sign-out under way, if any: it ends with the restart. */
export function signOutUnderWay(): Promise<void> | null {
  return signingOut;
}
