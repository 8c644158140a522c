/*
 * Provides one React context whose default is a full set of empty values, so a reader can use its
 * lists and objects without checking that they exist.
 */
import { createContext } from 'react';

/** The default value every reader sees: no provider is mounted. */
export const AppDefaultValue = {
  tenantSelected: {} as Record<string, unknown>,
  listTenants: [] as unknown[],
  user: {} as Record<string, unknown>,
  initData: {} as Record<string, unknown>,
  workOrderTaskStatus: [] as unknown[],
  workOrderQuickCreateInitialSetting: {} as Record<string, unknown>,
  locationSetting: {} as Record<string, unknown>,
  languages: [] as unknown[],
  languageID: 'en',
  teams: [] as unknown[],
  groupCategories: {} as Record<string, unknown>,
  isShowNotice: false,
  errorMessageApp: '',
};

/**
 * `currentLanguage` is the one member without a default, so readers must allow for `undefined`.
 */
export type AppContextValue = typeof AppDefaultValue & { currentLanguage?: Record<string, string> };

export const AppContext = createContext<AppContextValue>(AppDefaultValue);
export const AppProvider = AppContext.Provider;
export const AppConsumer = AppContext.Consumer;
