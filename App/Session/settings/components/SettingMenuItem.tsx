/*
 * Draws a pressable row of the settings menu with an icon, a translated title and, on ordinary
 * rows, a chevron. The row holds no state: what a press does comes entirely from its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { Image, Text } from '../../../UiKit';
import { Colors, platformShadow } from '../../../UiKit/Theme';

/**
 * Raises the first character of each word and leaves the others alone: "change language" becomes
 * "Change Language". The whitespace before a word is captured and put back, so the spacing
 * survives.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

export interface SettingMenuItemProps {
  /**
   * A translation key, not finished text: the row translates it and then capitalises the result.
   */
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /**
   * Swaps the white background for the primary colour and removes the chevron; false when left
   * out.
   */
  logout?: boolean;
  testID?: string;
}

/** One row of the settings menu; the sign-out row stands out and has no chevron. */
export default function SettingMenuItem({ title, icon, onPress, logout = false, testID }: SettingMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, logout ? styles.logout : styles.plain]}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <Text preset="bold" style={styles.title}>
        {capitalised(t(title))}
      </Text>
      {logout ? null : (
        <View style={styles.chevron}>
          <Ionicons name="chevron-forward" size={14} color="#ffffff" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
    ...platformShadow({ color: '#000000', offsetY: 1, opacity: 0.1, radius: 3, elevation: 2 }),
  },
  plain: { backgroundColor: '#ffffff' },
  logout: { backgroundColor: Colors.primary },
  icon: { width: 18, height: 18, tintColor: '#000000' },
  title: { flex: 1, marginLeft: 14 },
  chevron: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: '#648fca',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
