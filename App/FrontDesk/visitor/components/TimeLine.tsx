import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '../../../Foundation/I18n';
import Text from '../../../UiKit/Kit/Text';
import { Colors } from '../../../UiKit/Theme';

/** A check-in or check-out time with its icon; nothing, icon included, when the time is missing. */
export function TimeLine({ kind, value, testID }: { kind: 'in' | 'out'; value?: string | null; testID?: string }) {
  const text = formatDateTime(value ?? null);
  if (!text) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Ionicons name={kind === 'in' ? 'log-in-outline' : 'log-out-outline'} size={18} color={Colors.azure} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The planned check-in and check-out of a registration: both, one, or nothing. */
export function plannedTimes(item: { registerTime?: string | null; registerCheckOutTime?: string | null }) {
  return [item.registerTime, item.registerCheckOutTime]
    .map((v) => formatDateTime(v ?? null))
    .filter(Boolean) as string[];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  text: { color: Colors.text },
});
