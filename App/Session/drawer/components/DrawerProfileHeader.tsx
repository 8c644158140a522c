/*
 * Draws a dark bar with a round avatar, the user's display name over the tenant's name, and a
 * round edit button. All that it shows comes from the user slice, so a change there redraws it;
 * the tap goes to the caller through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { Image, Text } from '../../../UiKit';
import { icons } from '../../../UiKit/Theme';

/** Who is signed in, in which tenant, and the way to the settings. */
export default function DrawerProfileHeader({ onPress }: { onPress: () => void }) {
  // Both user and tenant may be missing, in which case each name is drawn as an empty text. An
  // empty or missing profilePicture selects the default avatar, and the image's testID changes
  // with that choice.
  const { user, tenant, profilePicture } = useSlice('user');
  return (
    <View style={styles.bar} testID="drawer-profile-header">
      <Image
        source={profilePicture ? { uri: profilePicture } : icons.avatarDefault}
        style={styles.avatar}
        testID={profilePicture ? 'drawer-avatar-picture' : 'drawer-avatar-default'}
      />
      <View style={styles.names}>
        <Text preset="bold" typo="H1" style={styles.name} numberOfLines={1}>
          {user?.displayName ?? ''}
        </Text>
        <Text typo="P2" style={styles.tenant} numberOfLines={1}>
          {tenant?.name ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('SETTING_PROFILE')}
        onPress={onPress}
        style={styles.edit}
        testID="drawer-profile"
      >
        <Image source={icons.edit} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Each borderRadius is half its side (26 of 52, 15 of 30), which makes the circles; change them
 * together.
 */
const styles = StyleSheet.create({
  bar: { height: 81, backgroundColor: '#001335', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  names: { flex: 1, marginHorizontal: 12 },
  name: { color: '#ffffff' },
  tenant: { color: '#D3D8E0' },
  edit: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 16, height: 16 },
});
