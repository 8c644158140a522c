import type { RouteName } from '../../Foundation/Navigation';
import { icons } from '../../UiKit/Theme';

export interface SettingMenuRow {
  key: string;
  title: string;
  icon: (typeof icons)[keyof typeof icons];
  /** The route it opens; none for the sign-out question. */
  route?: RouteName;
}

/**
 * The settings menu; the password change is left out for company addresses, which sign in with
 * Microsoft, and the inspection sync choice for users without the inspection module.
 */
export function settingMenuRows(isCompanyAddress: boolean, hasInspection = true): SettingMenuRow[] {
  const rows: (SettingMenuRow | null)[] = [
    { key: 'profile', title: 'SETTING_PROFILE', icon: icons.profile, route: 'Profile' },
    { key: 'language', title: 'ST_LANGUAGE', icon: icons.settingLanguage, route: 'ChangeLanguage' },
    { key: 'notification', title: 'PROFILE_BTN_SETTING', icon: icons.bellBlack, route: 'SettingNotification' },
    hasInspection
      ? { key: 'sync', title: 'ST_INSPECTION_SYNC', icon: icons.inspection, route: 'inspectionSyncSetting' }
      : null,
    isCompanyAddress
      ? null
      : { key: 'password', title: 'PROFILE_BTN_CHANGEPASS', icon: icons.lockBlack, route: 'changePassword' },
    { key: 'logout', title: 'PROFILE_BTN_LOGOUT', icon: icons.logout },
  ];
  return rows.filter((r): r is SettingMenuRow => r !== null);
}

/** The footer's version; a build without a build number shows no empty brackets. */
export function versionLine(label: string, version: string, buildNumber: string): string {
  const build = buildNumber.trim();
  return build ? `${label} ${version} (${build})` : `${label} ${version}`;
}
