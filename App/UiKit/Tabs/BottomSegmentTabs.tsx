import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Text from '../Kit/Text';
import { Colors } from '../Theme';
import TabButton from './TabButton';

export interface BottomSegmentTabsProps {
  values: readonly string[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width segment bar at the bottom of a list screen, over the device's bottom inset. */
export default function BottomSegmentTabs({
  values,
  selectedIndex,
  onChange,
  style,
  testID = 'bottom-segment-tabs',
}: BottomSegmentTabsProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID={testID}>
      <View style={[styles.row, style]}>
        {values.map((value, index) => {
          const selected = index === selectedIndex;
          return (
            <TabButton
              key={value}
              selected={selected}
              testID={`${testID}-${index}`}
              onPress={() => onChange?.(index)}
              style={[styles.segment, selected ? styles.selected : null]}
            >
              <Text preset="medium" text={value} numberOfLines={1} style={styles.text} />
            </TabButton>
          );
        })}
      </View>
      <View style={[styles.inset, { height: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', backgroundColor: Colors.border },
  segment: { flex: 1, minWidth: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.bgWhite },
  text: { textAlign: 'center' },
  inset: { backgroundColor: Colors.bgWhite },
});
