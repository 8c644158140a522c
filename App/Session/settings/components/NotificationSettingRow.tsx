/*
 * Draws one line of the notification settings form: icon, module name and two switches. The
 * switches are bound by path alone, so the row must stand inside the form's provider; with the
 * name "settings.2" the first one edits "settings.2.isSubscribedInApp".
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Image, Text } from '../../../UiKit';
import { FormSwitch } from '../../../UiKit/Form';

/** One module's notification switches: in the app and by e-mail. */
export default function NotificationSettingRow({
  displayName,
  icon,
  name,
}: {
  displayName: string;
  icon: ImageSourcePropType;
  /** The row's path in the form, e.g. "settings.2". */
  name: string;
}) {
  return (
    <View style={styles.row} testID={`notification-setting-${name}`}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.name}>{displayName}</Text>
      <FormSwitch name={`${name}.isSubscribedInApp`} />
      <FormSwitch name={`${name}.isSubscribedEmail`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#EEF1F4' },
  icon: { width: 18, height: 18, tintColor: '#000000' },
  name: { flex: 1, marginLeft: 12 },
});
