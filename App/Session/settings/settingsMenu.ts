import { icons } from '../../UiKit/Theme';

export interface SettingMenuRow {
  key: string;
  title: string;
  icon: (typeof icons)[keyof typeof icons];
  /** The route it opens; none for the sign-out question. */
  route?: string;
}

/** The settings menu; the password change is left out for company addresses, which sign in with Microsoft. */
export function settingMenuRows(isCompanyAddress: boolean): SettingMenuRow[] {
  const rows: (SettingMenuRow | null)[] = [
    { key: 'profile', title: 'SETTING_PROFILE', icon: icons.profile, route: 'Profile' },
    { key: 'language', title: 'ST_LANGUAGE', icon: icons.settingLanguage, route: 'ChangeLanguage' },
    { key: 'notification', title: 'PROFILE_BTN_SETTING', icon: icons.bellBlack, route: 'SettingNotification' },
    { key: 'sync', title: 'ST_INSPECTION_SYNC', icon: icons.inspection, route: 'inspectionSyncSetting' },
    isCompanyAddress
      ? null
      : { key: 'password', title: 'PROFILE_BTN_CHANGEPASS', icon: icons.lockBlack, route: 'changePassword' },
    { key: 'logout', title: 'PROFILE_BTN_LOGOUT', icon: icons.logout },
  ];
  return rows.filter((r): r is SettingMenuRow => r !== null);
}
