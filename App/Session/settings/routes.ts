/*
 * Maps the settings routes to their screens; none of them takes parameters. The `satisfies` check
 * ties the table to the parameter list, so a route added to one and not to the other fails to
 * compile, while the table keeps its exact type.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import ChangeLanguageScreen from './screens/ChangeLanguageScreen';
import InspectionSyncSettingScreen from './screens/InspectionSyncSettingScreen';
import ProfileScreen from './screens/ProfileScreen';
import SettingNotificationScreen from './screens/SettingNotificationScreen';
import SettingScreen from './screens/SettingScreen';

export type SettingsParamList = {
  Setting: undefined;
  Profile: undefined;
  ChangeLanguage: undefined;
  SettingNotification: undefined;
  inspectionSyncSetting: undefined;
};

export const settingsRoutes = {
  Setting: SettingScreen,
  Profile: ProfileScreen,
  ChangeLanguage: ChangeLanguageScreen,
  SettingNotification: SettingNotificationScreen,
  inspectionSyncSetting: InspectionSyncSettingScreen,
} satisfies RouteTable<SettingsParamList>;
