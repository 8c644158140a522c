import { family } from '../../Foundation/State/caseHelpers';
import type { RouteName } from '../../Foundation/Navigation';
import { defineSlice } from '../../Foundation/State/defineSlice';

/** One module of the signed-in user: drives the bottom tabs and the drawer tiles. */
export interface HomeModuleEntry {
  key: string;
  /** Route name, also the name of its tab. */
  screen: RouteName;
  /** The screen shown in its tab; absent for modules that are never a tab. */
  component?: unknown;
  moduleName?: string;
  [member: string]: unknown;
}

export interface OrderModuleEntry {
  page: string;
  module: string;
  position?: number;
}

export interface UserModuleConfig {
  modules?: string[];
  [member: string]: unknown;
}

export interface BuildingOption {
  name: string;
  id: number;
}

export interface HomeSliceState {
  homeModules: unknown[];
  unreadCount: number;
  error: unknown;
  isOfflineInspection: boolean;
  deepLinkPath: string | null;
  userModuleConfig: UserModuleConfig | null;
  moduleHome: HomeModuleEntry[];
  modules: OrderModuleEntry[];
  bottomModules: HomeModuleEntry[];
  weatherForecast: unknown;
  dailyWeatherForecast: unknown;
  dashboardStatistic: unknown[];
  buildings: BuildingOption[];
}

function createInitialState(): HomeSliceState {
  return {
    homeModules: [],
    unreadCount: 0,
    error: null,
    isOfflineInspection: false,
    deepLinkPath: null,
    userModuleConfig: null,
    moduleHome: [],
    modules: [],
    bottomModules: [],
    weatherForecast: null,
    dailyWeatherForecast: null,
    dashboardStatistic: [],
    buildings: [],
  };
}

export interface HomeModulesLoaded {
  modules: OrderModuleEntry[];
  moduleHome: HomeModuleEntry[];
  bottomModules: HomeModuleEntry[];
  userModuleConfig: UserModuleConfig | null;
  isOfflineInspection: boolean;
}

type S = HomeSliceState;
const failed = (_s: S, error: unknown) => ({ error });

const home = defineSlice(
  'home',
  createInitialState,
  {
    ...family<S, 'GET_HOME_MODULES'>('GET_HOME_MODULES', {
      // A load during a session is a tenant switch: the last tenant's cards, weather and buildings
      // must not stay on a home screen that loads none (a user without the job request page, a
      // tenant without a position in the new tenant).
      request: () => ({
        homeModules: [],
        dashboardStatistic: [],
        weatherForecast: null,
        dailyWeatherForecast: null,
        buildings: [],
      }),
      success: (_s, loaded: HomeModulesLoaded) => ({ ...loaded }),
      failure: failed,
    }),
    SET_DEEP_LINK_ACTION_REQUEST: (_s, deepLinkPath: string | null) => ({ deepLinkPath: deepLinkPath ?? null }),
    ...family<S, 'GET_WEATHER_FORECAST'>('GET_WEATHER_FORECAST', {
      request: () => ({}),
      success: (_s, p: { current?: unknown; daily?: unknown }) => ({
        weatherForecast: p?.current ?? null,
        dailyWeatherForecast: p?.daily ?? null,
      }),
      failure: failed,
    }),
    ...family<S, 'GET_DASHBOARD_STATISTIC'>('GET_DASHBOARD_STATISTIC', {
      request: () => ({}),
      success: (_s, dashboardStatistic: unknown[]) => ({ dashboardStatistic }),
      failure: failed,
    }),
    ...family<S, 'GET_BUILDINGS'>('GET_BUILDINGS', {
      request: () => ({}),
      success: (_s, buildings: BuildingOption[]) => ({ buildings }),
      failure: failed,
    }),
  },
  // Reserved, with no creators: the unread count lives in the notification slice, nothing dispatches these.
  {
    'home/GET_UNREAD_NOTIFICATION_REQUEST': () => ({}),
    'home/GET_UNREAD_NOTIFICATION_SUCCESS': (_s, unreadCount: number) => ({ unreadCount }),
    'home/GET_UNREAD_NOTIFICATION_FAILURE': failed,
  },
);

export const INITIAL_STATE: HomeSliceState = createInitialState();
export const homeReducer = home.reducer;
export const createHomeInitialState = home.createInitialState;
export const HomeTypes = home.types;
/** One creator per type. */
export const homeActions = home.actions;
