import { useMemo } from 'react';

import { readDeviceValue } from '../../Foundation/App/deviceStore';
import { RequestApi } from '../../Foundation/Api';
import { OFFLINE_INSPECTION_ID } from '../../Foundation/Constants';
import { LocaleSetting, type TenantLocaleSettings } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  tenantEntered,
  useStateDispatch,
  type StateDispatch,
} from '../../Foundation/State';
import { homeActions, type HomeSliceState, type OrderModuleEntry } from './homeSlice';
import {
  DEFAULT_MODULE_SETTING,
  pickBottomModules,
  standAloneInspectionModules,
  transformBuildings,
  transformHomeModules,
  type HomeModuleSetting,
} from './homeModules';
import { showErrorNotice } from '../notice';
import { createDashboardOperations } from './dashboard';
import { createWeatherOperations } from './weather';
import { PermissionRegistry } from './PermissionRegistry';

const NO_INTERNET_FALLBACK = 'There is no internet detected. Please check your network and try again.';
const MODAL_ERROR_FALLBACK = 'An error ocurred while loading, Please try again later';

/** What the home-module load reaches beyond the request tables. */
export interface HomeLoadServices {
  initLocale(settings: unknown): void;
  /** Opens the local database of the account and tenant; not waited for. */
  openDatabase(accountUserId: string, tenantId: string): Promise<unknown> | void;
}

const homeLoadServices: HomeLoadServices = {
  initLocale: (settings) => LocaleSetting.getInstance().init(settings as TenantLocaleSettings | null),
  openDatabase: () => {},
};

/** Start-up wires the locale settings and the local database in here. */
export function setHomeLoadServices(services: Partial<HomeLoadServices>): void {
  Object.assign(homeLoadServices, services);
}

function isEmptyReply(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0;
}

function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** The stored account user id and tenant id that name the local database; null when either is missing. */
export async function storedDatabasePair(): Promise<[string, string] | null> {
  const accountUserId = await readDeviceValue<unknown>('ACCOUNT_USER_ID');
  const tenant = await readDeviceValue<{ tenantId?: unknown }>('TANENTSELECTED');
  if (!isFilled(accountUserId) || !tenant || !isFilled(tenant.tenantId)) return null;
  return [String(accountUserId), String(tenant.tenantId)];
}

/** Home operations; none of them fails to its caller. */
export function createHomeOperations(dispatch: StateDispatch) {
  const net = NetWork.getInstance();
  const run = createOperationRunner(dispatch);

  return {
    /**
     * Fills the permission registry, the locale settings and the module lists,
     * opens the tenant's local database and then the first screen.
     */
    async getHomeModules(): Promise<void> {
      await run(familyOf(homeActions, 'getHomeModules'), {
        run: async () => {
          // A new tenant's load starts with no rights: an empty reply must never leave the last tenant's in place.
          PermissionRegistry.getInstance().setPermissions({});
          let setting: HomeModuleSetting = DEFAULT_MODULE_SETTING;
          // The three replies are asked for together, in their order, and read in that order: none
          // depends on another, and the first screen waits for the last of them.
          const replies = [
            RequestApi.requestModuleHome,
            RequestApi.requestLocalSettings,
            RequestApi.requestGetDisableFeatureTenant,
          ].map((request) => net.handleCacheRequestFromDeviceStore(request));
          // A failure of an earlier one ends the load; the later ones are then read by no one.
          replies.forEach((reply) => reply.catch(() => {}));
          const [moduleReply, localeReply, disabledFeatures] = replies;
          const reply = await moduleReply;
          if (!isEmptyReply(reply)) {
            setting = reply as HomeModuleSetting;
            PermissionRegistry.getInstance().setPermissions(setting.grantedPermissions ?? {});
          }
          homeLoadServices.initLocale(await localeReply);
          const disabledReply = await disabledFeatures;
          const disabled = Array.isArray(disabledReply) ? (disabledReply as unknown[]).map(String) : [];

          const received: OrderModuleEntry[] = Array.isArray(setting.orderModule) ? setting.orderModule : [];
          const kept = received.filter((m) => !disabled.includes(m.page));

          const pair = await storedDatabasePair();
          if (!pair) throw new Error('No stored account or tenant');
          const [, tenantId] = pair;
          // Opening the database runs on; a failure there must not end the load.
          Promise.resolve(homeLoadServices.openDatabase(...pair)).catch(() => {});
          // This tenant's tokens and database are both in place: what the screens of the last one
          // loaded goes, and a screen that loads it again reads this tenant's.
          dispatch(tenantEntered(tenantId));

          const userModuleConfig = setting.userConfig ?? {};
          const isOfflineInspection = (userModuleConfig.modules ?? []).includes(OFFLINE_INSPECTION_ID);
          const moduleHome = isOfflineInspection ? standAloneInspectionModules() : transformHomeModules(kept);
          return {
            modules: received,
            moduleHome,
            bottomModules: pickBottomModules(moduleHome),
            userModuleConfig,
            isOfflineInspection,
          };
        },
        after: ({ isOfflineInspection }) => {
          if (isOfflineInspection) {
            if (!net.isConnected) net.setIsInspectionOffline(true);
            NavigationService.navigateFromRoot('inspection');
          } else {
            // Offline the main tabs still show what the request cache holds; a held splash would
            // keep the user from everything until a restart.
            NavigationService.navigateFromRoot('mainTab');
            if (!net.isConnected) showErrorNotice(dispatch, 'NO_INTERNET', NO_INTERNET_FALLBACK);
          }
        },
        onError: () => showErrorNotice(dispatch, 'MODAL_ERROR_CONTENT', MODAL_ERROR_FALLBACK),
        returns: () => undefined,
      });
    },

    /** Keeps a link that arrived on the sign-in screen for the home screen to replay; null clears it. */
    setDeepLinkAction(path: string | null): void {
      dispatch(homeActions.setDeepLinkActionRequest(path));
    },

    async getBuildings(): Promise<void> {
      await run(familyOf(homeActions, 'getBuildings'), {
        run: () => RequestApi.getBuildings(),
        success: (reply) => transformBuildings(reply as never),
        returns: () => undefined,
      });
    },

    ...createDashboardOperations(dispatch),
    ...createWeatherOperations(dispatch),
  };
}

export type HomeOperations = ReturnType<typeof createHomeOperations>;

/** The `home` slice as `home`, and the home operations. Redraws only when that slice changes. */
export function useHome(): { home: HomeSliceState } & HomeOperations {
  const home = useSlice('home');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createHomeOperations(dispatch), [dispatch]);
  return { home, ...operations };
}
