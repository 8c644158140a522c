import React, { memo } from 'react';
import { LayoutChangeEvent, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Colors } from '../Theme';
import Button from './Button';

export interface ItemWrapperProps {
  onPress?: () => void;
  disabled?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A pressable list card (a `Button` with children, so the re-press guard applies). */
function ItemWrapper({
  onPress,
  disabled,
  onLayout,
  style,
  contentContainerStyle,
  testID,
  children,
}: ItemWrapperProps) {
  return (
    <Button
      // A card that does nothing on a press (a skeleton's) is no control to a screen reader.
      accessibilityRole={onPress ? 'button' : 'none'}
      onPress={onPress}
      disabled={disabled}
      onLayout={onLayout}
      testID={testID}
      style={[styles.card, style] as StyleProp<ViewStyle>}
    >
      <View style={[styles.content, contentContainerStyle]}>{children}</View>
    </Button>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.bgWhite, borderRadius: 10, marginHorizontal: 12, marginBottom: 10 },
  content: { padding: 12 },
});

export default memo(ItemWrapper);
