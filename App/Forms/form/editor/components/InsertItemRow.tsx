/*
 * Draws one tappable pick-list row, and skips drawing it again while its name and press handler
 * stay the same.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Text from '../../../../UiKit/Kit/Text';

export interface InsertItemRowProps {
  name?: string;
  onItemPress?(): void;
  testID?: string;
}

/** One pick-list row: "Insert" and the item's name, the whole row one button. */
function InsertItemRow({ name, onItemPress, testID }: InsertItemRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onItemPress} testID={testID}>
      <Text preset="medium" text="COMMON_INSERT" style={styles.insert} />
      <Text style={styles.name}>{name ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * testID is left out of the comparison, so a new testID alone does not redraw the row. onItemPress
 * is compared by identity: a parent that builds a new function on each render redraws the row each
 * time.
 */
export default memo(InsertItemRow, (a, b) => a.name === b.name && a.onItemPress === b.onItemPress);

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 1,
  },
  insert: { marginRight: 12 },
  name: { flex: 1 },
});
