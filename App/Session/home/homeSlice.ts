import { defineSlice } from '../../Foundation/State/defineSlice';

/** One module of the signed-in user: drives the bottom tabs and the drawer tiles. */
export interface HomeModuleEntry {
  key: string;
  /** Route name, also the name of its tab. */
  screen: string;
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

const home = defineSlice('home', createInitialState, {
  GET_HOME_MODULES_REQUEST: (_s, _p: void) => ({ homeModules: [] }),
  GET_HOME_MODULES_SUCCESS: (_s, loaded: HomeModulesLoaded) => ({ ...loaded }),
  GET_HOME_MODULES_FAILURE: failed,
  SET_DEEP_LINK_ACTION_REQUEST: (_s, deepLinkPath: string | null) => ({ deepLinkPath: deepLinkPath ?? null }),
  GET_WEATHER_FORECAST_REQUEST: (_s, _coordinates?: unknown) => ({}),
  GET_WEATHER_FORECAST_SUCCESS: (_s, p: { current?: unknown; daily?: unknown }) => ({
    weatherForecast: p?.current ?? null,
    dailyWeatherForecast: p?.daily ?? null,
  }),
  GET_WEATHER_FORECAST_FAILURE: failed,
  GET_DASHBOARD_STATISTIC_REQUEST: (_s, _pageKeys?: unknown) => ({}),
  GET_DASHBOARD_STATISTIC_SUCCESS: (_s, dashboardStatistic: unknown[]) => ({ dashboardStatistic }),
  GET_DASHBOARD_STATISTIC_FAILURE: failed,
  GET_BUILDINGS_REQUEST: (_s, _p: void) => ({}),
  GET_BUILDINGS_SUCCESS: (_s, buildings: BuildingOption[]) => ({ buildings }),
  GET_BUILDINGS_FAILURE: failed,
  // Reserved: the unread count lives in the notification slice, nothing dispatches these.
  GET_UNREAD_NOTIFICATION_REQUEST: (_s, _p: void) => ({}),
  GET_UNREAD_NOTIFICATION_SUCCESS: (_s, unreadCount: number) => ({ unreadCount }),
  GET_UNREAD_NOTIFICATION_FAILURE: failed,
});

export const INITIAL_STATE: HomeSliceState = createInitialState();
export const homeReducer = home.reducer;
export const createHomeInitialState = home.createInitialState;
export const HomeTypes = home.types;
const a = home.actions;

export const getHomeModulesRequest = a.GET_HOME_MODULES_REQUEST;
export const getHomeModulesSuccess = a.GET_HOME_MODULES_SUCCESS;
export const getHomeModulesFailure = a.GET_HOME_MODULES_FAILURE;
export const setDeepLinkActionRequest = a.SET_DEEP_LINK_ACTION_REQUEST;
export const getWeatherForecastRequest = a.GET_WEATHER_FORECAST_REQUEST;
export const getWeatherForecastSuccess = a.GET_WEATHER_FORECAST_SUCCESS;
export const getWeatherForecastFailure = a.GET_WEATHER_FORECAST_FAILURE;
export const getDashboardStatisticRequest = a.GET_DASHBOARD_STATISTIC_REQUEST;
export const getDashboardStatisticSuccess = a.GET_DASHBOARD_STATISTIC_SUCCESS;
export const getDashboardStatisticFailure = a.GET_DASHBOARD_STATISTIC_FAILURE;
export const getBuildingsRequest = a.GET_BUILDINGS_REQUEST;
export const getBuildingsSuccess = a.GET_BUILDINGS_SUCCESS;
export const getBuildingsFailure = a.GET_BUILDINGS_FAILURE;
