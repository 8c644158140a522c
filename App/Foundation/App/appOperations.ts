import { getCrashReporter } from '../../Platform/crashReporter';
import { getNetworkState } from '../../Platform/networkState';
import { RequestApi } from '../Api/RequestApi';
import { ApiConfig } from '../Api/ApiConfig';
import { getAppConfig } from '../Config';
import { I18n, type LanguageEntry } from '../I18n';
import type { RouteName } from '../Navigation/routeTable';
import NavigationService from '../Navigation/NavigationService';
import { handleCacheRequestFromDeviceStore, NetWork } from '../Network';
import type { StateAction } from '../State/defineSlice';
import { createOperationRunner, familyOf } from '../State/operation';
import { appActions, buildPasswordRegex, type Notice, type PasswordComplexitySetting } from './appSlice';
import { clearAuth } from './clearAuth';
import { compareVersion } from './compareVersion';
import { readDeviceValue, saveDeviceValue } from './deviceStore';

export interface SystemVersionInfo {
  version: string;
  buildNumber: number | string;
}

/** What start-up needs of the session and home services. */
export interface SessionOperations {
  getEmailRegex(): unknown;
  getAllHostSetting(): unknown;
  boostrapUser(record: { user: unknown; accountUserId: unknown; isLoggedIn: boolean }): unknown;
  getSecuritySetting(): unknown;
  getHomeModules(): unknown;
  /** Shows the lock when the stored session was left locked or idle past its time-out. */
  restoreLock(): unknown;
}

export interface AppOperationDeps {
  dispatch(action: StateAction): unknown;
  session: SessionOperations;
  installedVersion(): { version: string; buildNumber: string | number };
  showError(message: string): void;
  navigate?: (route: RouteName) => void;
  /** Why this build must not start (its hosts); the running flavour's by default. */
  hostError?: () => string | undefined;
  requests?: Pick<typeof RequestApi, 'requestGetLanguage' | 'getSystemVersion' | 'getPasswordComplexitySetting'>;
}

export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'object' && !Array.isArray(value)) return Object.keys(value as object).length === 0;
  return false;
}

/** A start with these stored goes to the signed-in screens, not to the sign-in. */
export function isStoredSession(accessToken: unknown, tenant: unknown): boolean {
  return !isEmptyValue(accessToken) && !isEmptyValue(tenant);
}

/** Whether the device holds a session the next start resumes. */
export async function hasStoredSession(): Promise<boolean> {
  const [accessToken, tenant] = await Promise.all([
    readDeviceValue('ACCESSTOKEN_ACCOUNT'),
    readDeviceValue('TANENTSELECTED'),
  ]);
  return isStoredSession(accessToken, tenant);
}

// Operations started without waiting must never end in an unhandled rejection.
function start(work: () => unknown) {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).catch === 'function')
      (result as Promise<unknown>).catch(() => {});
  } catch {
    // Their failures are handled inside.
  }
}

function whole(n: unknown): number {
  return parseInt(String(n ?? ''), 10);
}

export function createAppOperations(deps: AppOperationDeps) {
  const { dispatch, session } = deps;
  const requests = deps.requests ?? RequestApi;
  const run = createOperationRunner(dispatch as (action: StateAction) => unknown);
  const navigate = deps.navigate ?? ((route: RouteName) => NavigationService.navigate(route));

  function setLangId(languageId: string) {
    saveDeviceValue('LANGUAGEID', languageId).catch(() => {});
    I18n.getInstance().setLanguageId(languageId);
    dispatch(appActions.setLangIdRequest(languageId));
  }

  function resetApp() {
    void clearAuth();
    dispatch(appActions.resetAppRequest());
  }

  function checkForceUpdate(): Promise<boolean> {
    return run(familyOf(appActions, 'checkForceUpdate'), {
      run: async () => {
        const info = await handleCacheRequestFromDeviceStore(requests.getSystemVersion);
        const server = (info ?? {}) as SystemVersionInfo;
        const installed = deps.installedVersion();
        const order = compareVersion(String(server.version ?? ''), String(installed.version));
        // A build without a build number (the web build) is compared by version alone.
        const installedBuild = whole(installed.buildNumber);
        return (
          order === 1 || (order === 0 && !Number.isNaN(installedBuild) && whole(server.buildNumber) > installedBuild)
        );
      },
      failed: false,
    });
  }

  async function getPasswordComplexitySetting(): Promise<void> {
    await run(familyOf(appActions, 'getPasswordComplexitySetting'), {
      run: async () => {
        const reply = (await handleCacheRequestFromDeviceStore(requests.getPasswordComplexitySetting)) as {
          setting?: PasswordComplexitySetting;
        } | null;
        const passwordSetting = reply?.setting;
        if (!passwordSetting) throw new Error('The password rules are missing');
        return { regexPassword: buildPasswordRegex(passwordSetting), passwordSetting };
      },
      returns: () => undefined,
    });
  }

  /** False when the start failed and stopped on the splash; true when it went on (or stopped for an update). */
  async function bootstrapApp(arg?: unknown): Promise<boolean> {
    dispatch(appActions.bootstrapAppRequest(arg));
    // A build whose hosts are missing or not https talks to no one: it stops on the splash, saying why.
    const hostError = (deps.hostError ?? (() => getAppConfig().hostError))();
    if (hostError) {
      deps.showError(hostError);
      getCrashReporter().captureMessage(hostError);
      dispatch(appActions.bootstrapAppFailure(new Error(hostError)));
      return true;
    }
    try {
      const accessTokenAPI = await readDeviceValue<string>('ACCESSTOKEN_API');
      const accessToken = await readDeviceValue<string>('ACCESSTOKEN_ACCOUNT');
      const encToken = await readDeviceValue<string>('ENCTOKEN');
      const tenant = await readDeviceValue('TANENTSELECTED');
      const user = await readDeviceValue('USER');
      const accountUserId = await readDeviceValue('ACCOUNT_USER_ID');
      const storedLanguage = await readDeviceValue<string>('LANGUAGEID');
      const languageId = isEmptyValue(storedLanguage) ? 'en' : String(storedLanguage);

      const signedIn = isStoredSession(accessToken, tenant);
      if (signedIn) {
        const config = ApiConfig.getInstance();
        config.accessToken = String(accessToken ?? '');
        config.accessTokenAPI = String(accessTokenAPI ?? '');
        config.encToken = String(encToken ?? '');
      }

      // A first network report slower than the splash delay must not send a connected start offline.
      const net = NetWork.getInstance();
      if (!net.hasReport) net.setConnected((await getNetworkState().fetch()).isConnected);

      const languages = await handleCacheRequestFromDeviceStore(requests.requestGetLanguage);
      if (!Array.isArray(languages)) throw new Error('The language list is not a list');
      I18n.getInstance().init(languages as LanguageEntry[], languageId);
      setLangId(languageId);

      if (net.isConnected && (await checkForceUpdate())) return true;

      start(getPasswordComplexitySetting);
      start(() => session.getEmailRegex());
      if (!signedIn) {
        start(() => session.getAllHostSetting());
        navigate('login');
      } else {
        // Before the session counts as signed in (whose activity would be stored as fresh) and before
        // the home-module load opens the main screens: they are drawn under the lock.
        await Promise.resolve(session.restoreLock()).catch(() => undefined);
        session.boostrapUser({ user, accountUserId, isLoggedIn: true });
        if (isEmptyValue(accountUserId)) {
          resetApp();
          return true;
        }
        start(() => session.getHomeModules());
        start(() => session.getSecuritySetting());
      }
      dispatch(appActions.bootstrapAppSuccess());
      return true;
    } catch (error) {
      dispatch(appActions.bootstrapAppFailure(error));
      return false;
    }
  }

  function setVisibleNotice(notice: Notice | false) {
    dispatch(appActions.setVisibleNoticeRequest(notice));
  }

  function setAllowScanQRCode(allow: boolean) {
    try {
      dispatch(appActions.setAllowScanQRCodeRequest(allow));
    } catch {
      deps.showError(I18n.getInstance().t('SOMETHING_WENT_WRONG'));
    }
  }

  return {
    bootstrapApp,
    resetApp,
    setVisibleNotice,
    setLangId,
    checkForceUpdate,
    getPasswordComplexitySetting,
    setAllowScanQRCode,
  };
}

export type AppOperations = ReturnType<typeof createAppOperations>;
