/*
 * Renders a pressable pill with a text key and an icon, and hands the press straight to the
 * caller. It holds no state and checks no permission; the list screen decides whether to show it
 * and where the press leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../UiKit';
import { Colors } from '../../../UiKit/Theme';

/** The pill that opens the check-in, in place of the search field. */
export default function CheckInButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill} testID="attendance-check-in-pill">
      <Text preset="bold" style={styles.text} text="AD_CHEHCKIN_TITLE_HEADER" />
      <Ionicons name="swap-horizontal" size={18} color={Colors.text} />
    </Pressable>
  );
}

/**
 * The radius of 20 is half the height of 40, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { color: Colors.text, marginRight: 8 },
});
