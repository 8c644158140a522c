/*
 * Draws a label and its value at opposite ends of a row, with room for a suffix such as a unit.
 * The label is translated, while the value is passed as a child and appears as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { isEmptyValue } from './isEmptyValue';

export interface LabelValueTextProps {
  /** Translation key. */
  label?: string;
  value?: unknown;
  suffixComponent?: React.ReactNode;
}

/** "Label: value" in one row; draws nothing when the value is empty or 0. */
export default function LabelValueText({ label, value, suffixComponent }: LabelValueTextProps) {
  // `isEmptyValue` lets 0 through, so it is ruled out here. The text "0" is still drawn.
  if (isEmptyValue(value) || value === 0) return null;
  return (
    <View style={styles.row} testID="label-value-text">
      <Text preset="medium" style={styles.label}>
        {`${label ? t(label) : ''}:`}
      </Text>
      <Text>{String(value)}</Text>
      {suffixComponent ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flex: 1 },
});
