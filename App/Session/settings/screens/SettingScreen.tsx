/*
 * Draws the settings menu as a scrolling list with the app version in a footer below it. The
 * `user` and `home` slices decide which optional rows appear, and `settingMenuRows` turns those
 * two answers into the list. A press either opens the row's route or, for the row without one,
 * asks before signing out.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useApp } from '../../../Foundation/App/useApp';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { getDeviceInfo } from '../../../Platform/deviceInfo';
import { Text } from '../../../UiKit';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { ScreenContainer } from '../../../UiKit/Frame';
import { checkEmailBrennick } from '../../account/authService';
import SettingMenuItem from '../components/SettingMenuItem';
import { settingMenuRows, versionLine } from '../settingsMenu';

export default function SettingScreen() {
  const { user, emailRegex } = useSlice('user');
  const { moduleHome, isOfflineInspection } = useSlice('home');
  // Offline inspectors may have no module whose screen is 'inspection' (theirs can be
  // 'inspectionHome' and 'sync'), so the flag alone must be enough to show the sync row.
  const hasInspection = isOfflineInspection || moduleHome.some((m) => m.screen === 'inspection');
  const { resetApp } = useApp();
  const isCompanyAddress = checkEmailBrennick(user?.emailAddress, emailRegex?.regexEmails);
  const info = getDeviceInfo();

  // Only the confirm button gets a callback, `resetApp`; cancelling runs nothing here and the
  // session stays.
  const askSignOut = () =>
    AlertNative(
      t('PROFILE_LOGOUT_TITLE'),
      t('PROFILE_LOGOUT_CONTENT'),
      resetApp,
      t('PROFILE_LOGOUT_OK'),
      t('PROFILE_LOGOUT_CANCEL'),
    );

  return (
    <ScreenContainer title="SETTING_TITLE">
      <ScrollView contentContainerStyle={styles.body} testID="setting-menu">
        {settingMenuRows(isCompanyAddress, hasInspection).map((row) => (
          <SettingMenuItem
            key={row.key}
            title={row.title}
            icon={row.icon}
            logout={!row.route}
            testID={`setting-${row.key}`}
            onPress={() => (row.route ? NavigationService.navigate(row.route) : askSignOut())}
          />
        ))}
      </ScrollView>
      <Text typo="P3" style={styles.version} testID="setting-version">
        {versionLine(t('ST_VERSION'), info.getVersion(), info.getBuildNumber())}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  version: { textAlign: 'right', padding: 15 },
});
