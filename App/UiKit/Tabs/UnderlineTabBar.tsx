/*
 * Draws a row of equal-width text tabs and marks one of them with a line. It keeps no selection of
 * its own: a press only reports the tab's index through `onChange`, and the line moves once the
 * owner passes a new `selectedIndex`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../Kit/Text';
import { Colors } from '../Theme';
import TabButton from './TabButton';

export interface UnderlineTabBarProps {
  /**
   * Each title is also the React key of its tab, so the titles must differ from one another.
   */
  values: readonly string[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  testID?: string;
}

/** Tab titles with a black underline under the selected one. */
export default function UnderlineTabBar({
  values,
  selectedIndex = 0,
  onChange,
  testID = 'underline-tab-bar',
}: UnderlineTabBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      {values.map((value, index) => {
        // An index outside the list matches no tab, and then no underline is drawn.
        const selected = index === selectedIndex;
        return (
          <TabButton
            key={value}
            selected={selected}
            testID={`${testID}-${index}`}
            style={styles.tab}
            onPress={() => onChange?.(index)}
          >
            <Text preset="bold" text={value} numberOfLines={1} style={styles.title} />
            {selected ? <View style={styles.underline} testID={`${testID}-underline`} /> : null}
          </TabButton>
        );
      })}
    </View>
  );
}

/**
 * The underline starts 10% in and spans 80%, which centres it in its tab.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: Colors.bgWhite,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
    zIndex: 1,
    elevation: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'black', textAlign: 'center' },
  // Rests on the row's bottom border.
  underline: { position: 'absolute', bottom: -1, left: '10%', width: '80%', height: 2, backgroundColor: 'black' },
});
