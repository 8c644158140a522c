import React from 'react';
import { ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import Text from '../Kit/Text';
import { Colors } from '../Theme';
import TabButton from './TabButton';

export interface SegmentedTabsProps {
  /** Translation keys; each also identifies its segment, so they must differ. */
  values: readonly string[];
  /** A position, or with `isMultiple` a list of positions. */
  selectedIndex?: number | readonly number[];
  onChange?: (selected: any) => void;
  style?: StyleProp<ViewStyle>;
  isMultiple?: boolean;
  horizontal?: boolean;
  /** Set inside modal windows; the look stays the same. */
  overflow?: boolean;
  isTransparent?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
}

export function isSegmentSelected(
  index: number,
  selectedIndex: number | readonly number[] | undefined,
  isMultiple: boolean,
): boolean {
  if (isMultiple) return Array.isArray(selectedIndex) ? selectedIndex.includes(index) : false;
  return selectedIndex === index;
}

/** What a press on `index` reports: the toggled list with `isMultiple`, else the position itself. */
export function nextSelection(
  index: number,
  selectedIndex: number | readonly number[] | undefined,
  isMultiple: boolean,
): number | number[] {
  if (!isMultiple) return index;
  const current = Array.isArray(selectedIndex) ? [...selectedIndex] : [];
  return current.includes(index) ? current.filter((i) => i !== index) : [...current, index];
}

/** A pill-shaped segmented control, single or multiple choice. */
export default function SegmentedTabs({
  values,
  selectedIndex,
  onChange,
  style,
  isMultiple = false,
  horizontal = true,
  isTransparent = false,
  scrollEnabled = true,
  testID = 'segmented-tabs',
}: SegmentedTabsProps) {
  return (
    <View style={[styles.row, isTransparent ? styles.rowTransparent : null, style]} testID={testID}>
      <ScrollView
        horizontal={horizontal}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {values.map((value, index) => {
          const selected = isSegmentSelected(index, selectedIndex, isMultiple);
          return (
            <TabButton
              key={value}
              selected={selected}
              testID={`${testID}-${index}`}
              onPress={() => onChange?.(nextSelection(index, selectedIndex, isMultiple))}
              style={[
                styles.segment,
                selected ? styles.selected : null,
                isTransparent ? (selected ? styles.outlineSelected : styles.outline) : null,
              ]}
            >
              <Text
                preset={isTransparent ? 'default' : 'medium'}
                text={value}
                numberOfLines={1}
                style={selected ? styles.textSelected : styles.text}
              />
            </TabButton>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 46, borderRadius: 23, backgroundColor: '#EEEEEE', padding: 5, overflow: 'hidden' },
  rowTransparent: { backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
  segment: {
    flex: 1,
    minWidth: 50,
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.azure },
  outline: { borderWidth: 1, borderColor: Colors.border },
  outlineSelected: { borderWidth: 1, borderColor: Colors.azure },
  text: { color: 'black', textAlign: 'center' },
  textSelected: { color: 'white', textAlign: 'center' },
});
