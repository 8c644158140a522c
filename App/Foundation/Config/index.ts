export {
  AppConfig,
  DATABASE_NAME,
  DAY_FORMAT,
  getAppConfig,
  getKeyByBundle,
  LOCAL_STAND_IN,
  localBase,
  PAGE_SIZE,
  resetAppConfig,
  SERVER_DATE_FORMAT,
  SYNC_TIME,
} from './AppConfig';
export { readBuildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export { createFlavourConfig, DEFAULT_APPLICATION_IDS, FLAVOURS } from './flavours';
export type { Flavour, FlavourConfig } from './flavours';
export { checkPageRequested, checkPagesEnabled } from './checkPages';
