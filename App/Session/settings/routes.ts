import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type SettingsParamList = {
  Setting: object | undefined;
  Profile: object | undefined;
  ChangeLanguage: object | undefined;
  SettingNotification: object | undefined;
  inspectionSyncSetting: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const SettingScreen = placeholderScreen('Session', 'SettingScreen');
const ProfileScreen = placeholderScreen('Session', 'ProfileScreen');
const ChangeLanguageScreen = placeholderScreen('Session', 'ChangeLanguageScreen');
const SettingNotificationScreen = placeholderScreen('Session', 'SettingNotificationScreen');
const InspectionSyncSettingScreen = placeholderScreen('Session', 'InspectionSyncSettingScreen');

export const settingsRoutes = {
  Setting: SettingScreen,
  Profile: ProfileScreen,
  ChangeLanguage: ChangeLanguageScreen,
  SettingNotification: SettingNotificationScreen,
  inspectionSyncSetting: InspectionSyncSettingScreen,
} satisfies RouteTable<SettingsParamList>;
