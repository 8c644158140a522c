/*
 * Lays out an icon and a text side by side, centred on one line, for the person and respondent
 * cards. It holds no state, and a null or missing label becomes an empty text beside the icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../../UiKit/Kit/Text';
import { Colors } from '../../../UiKit/Theme';

export interface IconLabelRowProps {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label?: string | null;
  /**
   * Drops the 16 point gap below the row, as suits the last row of a card.
   */
  noMargin?: boolean;
  testID?: string;
}

/** A vector icon followed by its label. */
export default function IconLabelRow({ icon, label, noMargin = false, testID }: IconLabelRowProps) {
  return (
    <View style={[styles.row, !noMargin && styles.spaced]} testID={testID}>
      <Ionicons name={icon} size={20} color={Colors.text} />
      <Text style={styles.label}>{label ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginBottom: 16 },
  label: { marginLeft: 10, flex: 1 },
});
