/*
 * Draws a one-line title on a small coloured background, without translating it. The exported
 * component is memoized, so it redraws only when a prop changes.
 */
import React, { memo } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import Text from '../Kit/Text';

export interface TagChipProps {
  /** Shown as given. */
  title?: string;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A small coloured label. */
function TagChip({ title = '', color = '#E0EAF4', containerStyle }: TagChipProps) {
  // `containerStyle` comes last and can override the chip's own styles, the background colour
  // included.
  return (
    <View style={[styles.chip, { backgroundColor: color }, containerStyle]} testID="tag-chip">
      <Text typo="P2" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The comparison is shallow: a `containerStyle` object built anew on each render defeats it.
 */
export default memo(TagChip);

const styles = StyleSheet.create({
  chip: { height: 20, borderRadius: 4, marginRight: 12, paddingHorizontal: 8, justifyContent: 'center' },
  title: { color: '#01132D' },
});
